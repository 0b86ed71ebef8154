// Named one-shot timers of a page: starting a name again replaces its timer, and a hidden page clears
// them all, so nothing a page scheduled runs while another page is on top.
export class PageTimers {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>()

  after(name: string, ms: number, run: () => void): void {
    this.clear(name)
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name)
        run()
      }, ms),
    )
  }

  clear(name: string): void {
    clearTimeout(this.timers.get(name))
    this.timers.delete(name)
  }

  clearAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer)
    this.timers.clear()
  }

  get size(): number {
    return this.timers.size
  }
}
