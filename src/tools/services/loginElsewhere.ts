// A logout or a login in another tab of the browser: this tab takes the stored login over, and its page on top
// opens afresh, alone, so nothing of the user signed in before stays on screen or goes into a request.
import { onStorageChangedElsewhere, reloadTopPage } from '@/platform'
import { useRootStore } from '@/store'
import { loadUser } from './mallUser'
import { clearUser, storedLoginToken } from './session'

export function followLoginElsewhere(): () => void {
  return onStorageChangedElsewhere((key) => {
    if (key !== null && key !== 'jwttoken') return
    const before = useRootStore().token
    if (storedLoginToken() === before) return
    if (useRootStore().token) void loadUser()
    else clearUser()
    void reloadTopPage()
  })
}
