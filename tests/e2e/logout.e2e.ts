// The mall logout leaves nothing of the zone user on the device: the zone record and the key material go with
// the login.
import { describe, expect, it } from 'vitest'
import { openSignedIn, stored, topRoute } from './kit'

const zoneUser = { id: 1001, realname: '林晓', mobile: '13800001234', alipay: 'xiaolin@example.com', bankname: '工商银行' }
const keyMaterial = { AESKEY: '0123456789abcdef0123456789abcdef', AESENCRYPTKEY: 'cnNhLW9mLXRoZS1rZXk=', PUBLICKEY: '-----BEGIN PUBLIC KEY-----', aeskey_time: 1798675200000 }

describe('mall logout', () => {
  it('clears the login, the zone user record and the zone key material', async () => {
    const { page, view, uncaught } = await openSignedIn('/packageA/set/set', {
      initScript: () => {
        // only on the first load, so that what the logout clears is not put back
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        const seed = (window as unknown as { __seed: Record<string, unknown> }).__seed
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value))
      },
      prepare: (at) => at.addInitScript((seed) => Object.assign(window, { __seed: seed }), { userInfo: JSON.stringify(zoneUser), ...keyMaterial }),
    })
    await expect.poll(() => stored(page, 'userInfo')).toBe(JSON.stringify(zoneUser))
    await view.getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    for (const key of ['token', 'jwttoken', 'userInfo', ...Object.keys(keyMaterial)]) {
      await expect.poll(() => stored(page, key), { message: key }).toBeNull()
    }
    const text = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    for (const personal of [zoneUser.realname, zoneUser.mobile, zoneUser.alipay, zoneUser.bankname]) expect(text).not.toContain(personal)
    expect(uncaught).toEqual([])
  })
})
