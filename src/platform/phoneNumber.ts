// The device's own phone number (line 1 of the Android telephony service). A browser cannot read it.
export type PhoneNumberAnswer = { type: 'success'; result: string } | { type: 'error'; msg: string }

export async function getDevicePhoneNumber(): Promise<PhoneNumberAnswer> {
  return { type: 'error', msg: '当前环境无法读取本机号码，请手动输入' }
}
