// What a payment asks and answers: shared by the app bridge and the test builds' stand-in sheet.

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PaymentProvider
  /** wxpay: the pay parameters record; alipay: the order text of the server */
  orderInfo: unknown
  [field: string]: unknown
}

export type PaymentOutcome = { type: 'success' } | { type: 'fail'; errMsg: string }

/** The errMsg of a payment the shopper (or the page) did not go through with. */
export const cancelErrMsg = 'requestPayment:fail cancel'
