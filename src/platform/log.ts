const logged = new Set<string>()

/** Logs a warning the first time a key is seen, so a bad value does not flood the console. */
export function logOnce(key: string, message: string): void {
  if (logged.has(key)) return
  logged.add(key)
  console.warn(message)
}
