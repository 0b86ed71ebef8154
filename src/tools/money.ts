// Sums, differences, products and quotients of amounts on exact decimals, for the order, pay and wallet
// pages: 0.1 + 0.2 is 0.3. Inputs are read as `transNumFn` reads them; anything else counts as 0.
import Big from 'big.js'
import { decimalText } from './utils'

const decimalOf = (value: unknown): Big => new Big(decimalText(value))

export function bigPlus(a: unknown, b: unknown): number {
  return decimalOf(a).plus(decimalOf(b)).toNumber()
}

export function bigMinus(a: unknown, b: unknown): number {
  return decimalOf(a).minus(decimalOf(b)).toNumber()
}

export function bigTimes(a: unknown, b: unknown): number {
  return decimalOf(a).times(decimalOf(b)).toNumber()
}

/** Quotient; a division by zero gives 0. */
export function bigDiv(a: unknown, b: unknown): number {
  const divisor = decimalOf(b)
  if (divisor.eq(0)) return 0
  return decimalOf(a).div(divisor).toNumber()
}
