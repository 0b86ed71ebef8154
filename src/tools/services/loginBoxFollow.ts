// Pages that draw the login box follow its open event; only the page that showed last follows it.
import { $off, $on } from '@/platform'
import { loginBoxEvent } from './session'

/** Call on every show. */
export function followLoginBox(onChange: (open: boolean) => void): void {
  $off(loginBoxEvent)
  $on(loginBoxEvent, (flag: unknown) => onChange(flag === true))
}
