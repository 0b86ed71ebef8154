// The logged-in mall user; emptied on logout.
import { defineStore } from 'pinia'
import { assertString } from '@/tools/utils'

export interface UserInfoState {
  userInfoAvatar: string
  userInfoNickName: string
  /** empty while no phone is bound */
  userInfoMobile: string
  /** the user's share code */
  userInfoEncrypt: string
}

export const useUserInfoStore = defineStore('userInfo', {
  state: (): UserInfoState => ({
    userInfoAvatar: '',
    userInfoNickName: '',
    userInfoMobile: '',
    userInfoEncrypt: '',
  }),
  actions: {
    setUserInfoAvatar(value: string) {
      this.userInfoAvatar = assertString(value)
    },
    setUserInfoNickName(value: string) {
      this.userInfoNickName = assertString(value)
    },
    setUserInfoMobile(value: string) {
      // a number from the server is still a phone number
      this.userInfoMobile = typeof value === 'number' ? String(value) : assertString(value)
    },
    setUserInfoEncrypt(value: string) {
      this.userInfoEncrypt = assertString(value)
    },
  },
})
