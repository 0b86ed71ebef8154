// The payment countdown of an unpaid order: one interval per page, restarted after every load and
// cleared on unload. An unreadable order time starts nothing.
import { payCountdownText } from './orderDetail'

export class PayCountdown {
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly tickMs: number,
    private readonly show: (text: string) => void,
  ) {}

  restart(addTime: unknown, windowMinutes: unknown): void {
    this.stop()
    const tick = () => this.show(payCountdownText(addTime, windowMinutes, Date.now()))
    tick()
    if (payCountdownText(addTime, windowMinutes, Date.now()) === '') return
    this.timer = setInterval(tick, this.tickMs)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  get running(): boolean {
    return this.timer !== undefined
  }
}
