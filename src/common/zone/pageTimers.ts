// The timers a page plans, so that one call on unload (or hide) stops them all.
export class PageTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>()

  later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.ids.delete(id)
      run()
    }, ms)
    this.ids.add(id)
  }

  clear(): void {
    for (const id of this.ids) clearTimeout(id)
    this.ids.clear()
  }

  get size(): number {
    return this.ids.size
  }
}

