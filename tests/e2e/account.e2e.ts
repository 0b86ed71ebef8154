/*
 * Drives phone login, SMS registration and the profile page in a browser against the fixture
 * server, checking what the user sees, what is stored and what is sent. Tests open a client, start
 * recording requests with sentTo before the tap that may cause them, and wait for a toast or route
 * before counting. Facts the page cannot show, such as the SMS code or the saved profile, are
 * asked of the fixture directly. Profile tests begin with a token already in storage instead of
 * going through the login form. The last group listens to the console over all three flows and
 * looks for secrets.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openClient, restartAt, sentTo, skipAdvert, stored, toast, toastShownAndGone, topPage, topRoute } from './kit'

/**
 * Must match the account the fixture holds: the profile tests expect this number and nickname to
 * come back from the server.
 */
const demo = { mobile: '13800138000', password: 'velmora123', nickname: '小鹿' }
/**
 * Lets a test be signed in without the form; a real login hands out a different token, one that
 * starts with "vt-1-".
 */
const demoToken = 'velmora-demo-token'

const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)
/**
 * Exact, because a role name otherwise matches any button that merely contains the text.
 */
const button = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: true })

/**
 * Goes out from the test process and not from the page, so these calls never appear among the
 * requests sentTo records.
 */
async function fixturePost(path: string, body: Record<string, unknown>, token = demoToken) {
  const reply = await fetch(`${baseUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> }
}

/**
 * The purpose has to be the one the code was requested for: 'register' for a new account,
 * 'binmobile' for binding a number.
 */
async function smsCodeOf(mobile: string, purpose: string): Promise<string> {
  const reply = await fetch(`${baseUrl()}/__fixture/sms?mobile=${mobile}&purpose=${purpose}`)
  return String(((await reply.json()) as { data: { code: string } }).data.code)
}

/** The app logged in as the demo user, on the stand-in "我的" page, from which the profile is pushed. */
async function openProfile() {
  const client = await openClient('/e2e/start')
  // The token goes in as JSON text and under both keys, matching the pair of keys that a login
  // fills.
  await restartAt(client.page, '/e2e/start', { storage: { token: JSON.stringify(demoToken), jwttoken: JSON.stringify(demoToken) } })
  await skipAdvert(client.page)
  // Entering by a tap leaves the start page underneath, which is where a successful save is later
  // expected to return.
  await topPage(client.page).locator('.stand-in__go', { hasText: '/packageA/tel-login/user-info' }).click()
  await expect.poll(() => topRoute(client.page)).toBe('/packageA/tel-login/user-info')
  // The number arrives with the server's profile. Without this wait a test could type or compare
  // before the data is there.
  await expect.poll(() => row(client.page, '手机号').textContent()).toContain(demo.mobile)
  return client
}

/**
 * Defined below openProfile, which is fine because that function reads it only when a test runs.
 * The title matches as part of the cell's text, so first() settles on one cell if several contain
 * it.
 */
const row = (page: Page, title: string) => topPage(page).locator('.van-cell', { hasText: title }).first()

describe('phone login', () => {
  // The number is checked before the password, so with both fields empty only the message about
  // the number is expected.
  it.each([
    ['', '', '手机号码不能为空'],
    ['', demo.password, '手机号码不能为空'],
    [demo.mobile, '', '密码码不能为空'],
  ])('refuses number "%s" with password "%s" as "%s" and sends nothing', async (mobile, password, message) => {
    const { page } = await openClient('/packageA/tel-login/tel-login')
    const logins = sentTo(page, '/api/User/mobileLogin')
    await field(page, '请输入手机号').fill(mobile)
    await field(page, '请输入密码').fill(password)
    await button(page, '登录').click()
    await toast(page, message).waitFor()
    // Counted after the toast, when the page has already decided; checked earlier, an empty list
    // would prove nothing.
    expect(logins).toHaveLength(0)
  })

  it('shows the server message for a refused login, stores nothing and keeps both fields', async () => {
    const { page, uncaught } = await openClient('/packageA/tel-login/tel-login')
    await field(page, '请输入手机号').fill(demo.mobile)
    await field(page, '请输入密码').fill('wrong-password')
    await button(page, '登录').click()
    await toast(page, '手机号或密码错误').waitFor()
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'jwttoken')).toBeNull()
    expect(await field(page, '请输入手机号').inputValue()).toBe(demo.mobile)
    expect(await field(page, '请输入密码').inputValue()).toBe('wrong-password')
    expect(uncaught).toEqual([])
  })

  it('stores the token under both keys, says "登录成功" and opens the zone home tab 1000 ms later, once for a double tap', async () => {
    // The zone home is expected even though the address carries backpage=1.
    const { page, uncaught } = await openClient('/packageA/tel-login/tel-login?backpage=1')
    const logins = sentTo(page, '/api/User/mobileLogin')
    await field(page, '请输入手机号').fill(demo.mobile)
    await field(page, '请输入密码').fill(demo.password)
    // The second tap lands while the first login is in progress or just done, and must not send
    // another request.
    await button(page, '登录').dblclick()
    await toast(page, '登录成功').waitFor()
    // The clock starts when the test notices the toast, a little after it appeared, so the check
    // below asks for more than 800 ms and not the full 1000.
    const toastAt = Date.now()
    const token = await stored(page, 'token')
    expect(token).toMatch(/^vt-1-/)
    expect(await stored(page, 'jwttoken')).toBe(token)
    // Still on the login page here, which shows that the move waits for the delay and does not
    // come with the toast.
    expect(await topRoute(page)).toBe('/packageA/tel-login/tel-login')
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/home/index')
    expect(Date.now() - toastAt).toBeGreaterThan(800)
    expect(logins).toHaveLength(1)
    expect(logins[0].postDataJSON()).toEqual({ mobile: demo.mobile, password: demo.password, platform: 'App' })
    expect(uncaught).toEqual([])
  })
})

describe('SMS registration', () => {
  // Must not belong to an account, since the fixture refuses a registration code for a known
  // number. No test here completes a registration with it.
  const newMobile = '13900139000'
  const sendControl = (page: Page) => topPage(page).locator('.sms-send')

  it('counts down from 60 once a code is asked for and ignores taps while it runs', async () => {
    const { page, uncaught } = await openClient('/packageA/tel-login/reg')
    const sends = sentTo(page, '/api/inc/web/sms')
    await field(page, '请输入手机号').fill(newMobile)
    await sendControl(page).click()
    await expect.poll(() => sendControl(page).textContent()).toBe('重新获取(60)')
    // Seeing 59 proves the countdown is running before the second tap tests that it blocks.
    await expect.poll(() => sendControl(page).textContent()).toBe('重新获取(59)')
    await sendControl(page).click()
    // a code the tap had asked for would have gone out before the next tick of the countdown
    await expect.poll(() => sendControl(page).textContent()).toBe('重新获取(58)')
    expect(sends).toHaveLength(1)
    expect(sends[0].postDataJSON()).toEqual({ mobile: newMobile, msgtype: 'register' })
    expect(await smsCodeOf(newMobile, 'register')).toMatch(/^\d{6}$/)
    expect(uncaught).toEqual([])
  })

  it('sends no code for a badly formed number', async () => {
    const { page } = await openClient('/packageA/tel-login/reg')
    const sends = sentTo(page, '/api/inc/web/sms')
    await field(page, '请输入手机号').fill('1380013')
    await sendControl(page).click()
    await toast(page, '手机号码格式错误').waitFor()
    // The unchanged label shows that a refused number does not start the countdown.
    expect(await sendControl(page).textContent()).toBe('获取验证码')
    expect(sends).toHaveLength(0)
  })

  it('frees the send control at once when the code request is refused', async () => {
    const { page } = await openClient('/packageA/tel-login/reg')
    const sends = sentTo(page, '/api/inc/web/sms')
    // The demo number already has an account, so it is the server that refuses this request and
    // not the page's format check.
    await field(page, '请输入手机号').fill(demo.mobile)
    await sendControl(page).click()
    await toast(page, '该手机号已注册，请直接登录').waitFor()
    expect(await sendControl(page).textContent()).toBe('获取验证码')
    // A second request is the real proof that the control is free: a countdown still running would
    // swallow this tap.
    await sendControl(page).click()
    await expect.poll(() => sends.length).toBe(2)
  })

  it('stops at the WeChat login data, which a browser does not have, and sends no registration', async () => {
    const { page } = await openClient('/packageA/tel-login/reg')
    const registrations = sentTo(page, '/api/User/mobileRegister')
    await field(page, '请输入手机号').fill(newMobile)
    // An invented code is enough, because the page stops before any registration reaches the
    // server.
    await field(page, '请输入验证码').fill('123456')
    await button(page, '注册').click()
    await toast(page, '当前环境不支持微信').waitFor()
    expect(registrations).toHaveLength(0)
    expect(await stored(page, 'token')).toBeNull()
  })
})

describe('profile', () => {
  // Reads the server's copy, so a test can tell a real save from a page that only changed its own
  // display.
  const profileOnServer = async () =>
    (await fixturePost('/api/User/getUserinfo', { Platform: 'App' })).data.info as { nickname: string; avatar: string }

  it('applies a typed nickname on close, keeps the old one for blanks, saves it and goes back', async () => {
    const { page, uncaught } = await openProfile()
    const saves = sentTo(page, '/api/User/subUserinfo')
    await row(page, '昵称').click()
    // Blanks alone count as no nickname, whereas the later ' 青菜 ' keeps its outer spaces all the
    // way to the server.
    await field(page, '请输入新昵称').fill('   ')
    await topPage(page).locator('.profile-modal__close').last().click()
    expect(await row(page, '昵称').locator('.van-cell__value').textContent()).toBe(demo.nickname)

    await row(page, '昵称').click()
    // The field opens empty each time, neither holding the blanks typed before nor offering the
    // current nickname.
    expect(await field(page, '请输入新昵称').inputValue()).toBe('')
    await field(page, '请输入新昵称').fill(' 青菜 ')
    await topPage(page).locator('.profile-modal__close').last().click()
    expect(await row(page, '昵称').locator('.van-cell__value').textContent()).toBe(' 青菜 ')

    await button(page, '提交修改').dblclick()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    expect(saves).toHaveLength(1)
    // Without a new picture the save is plain JSON with an empty file; with one it becomes a
    // multipart upload, as the avatar test checks.
    expect(saves[0].postDataJSON()).toEqual({ nickname: ' 青菜 ', file: '' })
    expect(await profileOnServer()).toMatchObject({ nickname: ' 青菜 ' })
    expect(uncaught).toEqual([])
  })

  it('stays with the server message and the typed nickname when the save is refused', async () => {
    const { page } = await openProfile()
    // Five characters repeated five times make 25, over the limit of 20 that the server's message
    // names.
    const tooLong = '很长的昵称'.repeat(5)
    await row(page, '昵称').click()
    await field(page, '请输入新昵称').fill(tooLong)
    await topPage(page).locator('.profile-modal__close').last().click()
    await button(page, '提交修改').click()
    // Waiting until the toast has gone gives a mistaken return to the previous page time to happen
    // before the route is checked.
    await toastShownAndGone(page, '昵称不能超过20个字')
    expect(await topRoute(page)).toBe('/packageA/tel-login/user-info')
    expect(await row(page, '昵称').locator('.van-cell__value').textContent()).toBe(tooLong)
  })

  const pickAvatar = async (page: Page) => {
    // Listening starts before the tap, as the event could otherwise fire unheard; the promise is
    // handed back only after the click.
    const chooser = page.waitForEvent('filechooser')
    await row(page, '头像').click()
    return chooser
  }
  const avatarSrc = (page: Page) => row(page, '头像').locator('img').getAttribute('src')
  // A few bytes are enough, since the tests look at the image's address and never at the drawn
  // picture.
  const png = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') }

  it('shows a picked avatar at once and uploads it with the nickname on save', async () => {
    const { page, uncaught } = await openProfile()
    const before = await avatarSrc(page)
    await row(page, '昵称').click()
    await field(page, '请输入新昵称').fill('番茄')
    await topPage(page).locator('.profile-modal__close').last().click()
    await (await pickAvatar(page)).setFiles(png)
    // A blob: address is local to the browser, so the preview is on show before anything has been
    // uploaded.
    await expect.poll(() => avatarSrc(page)).toMatch(/^blob:/)
    const saves = sentTo(page, '/api/User/subUserinfo')
    await button(page, '提交修改').click()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/e2e/start')
    expect(saves[0].headers()['content-type']).toContain('multipart/form-data')
    const saved = await profileOnServer()
    expect(saved.nickname).toBe('番茄')
    expect(saved.avatar).not.toBe(before)
    expect(uncaught).toEqual([])
  })

  it('keeps the page, the picked avatar and says "网络不给力 请稍后重试" when the upload gets no reply', async () => {
    const { page } = await openProfile()
    await (await pickAvatar(page)).setFiles(png)
    await expect.poll(() => avatarSrc(page)).toMatch(/^blob:/)
    // Aborting gives the page a failed request with no reply at all, unlike a refusal, which
    // carries a message from the server.
    await page.route('**/api/User/subUserinfo', (route) => route.abort())
    await button(page, '提交修改').click()
    await toastShownAndGone(page, '网络不给力 请稍后重试')
    expect(await topRoute(page)).toBe('/packageA/tel-login/user-info')
    expect(await avatarSrc(page)).toMatch(/^blob:/)
  })

  it('changes nothing and says nothing when the pick is cancelled', async () => {
    const { page } = await openProfile()
    const before = await avatarSrc(page)
    // the picker answers a cancel as the empty choice is set, so the page has already answered it
    await (await pickAvatar(page)).setFiles([])
    expect(await avatarSrc(page)).toBe(before)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })

  it('binds another phone number with an SMS code', async () => {
    const { page, uncaught } = await openProfile()
    const newMobile = '13700137000'
    // Picked by its text, because the nickname dialog uses the same profile-modal class.
    const modal = topPage(page).locator('.profile-modal', { hasText: '修改手机号' })
    const sendControl = modal.locator('.sms-send')
    await row(page, '手机号').click()
    await modal.waitFor()
    await field(page, '请输入手机号').fill('1370013')
    await sendControl.click()
    await toast(page, '号码格式错误').waitFor()

    await field(page, '请输入手机号').fill(newMobile)
    await sendControl.click()
    await toast(page, '验证码已发送').waitFor()
    // Either number is right: a second may pass while the test waits for the toast.
    await expect.poll(() => sendControl.textContent()).toMatch(/^重新发送\((60|59)\)$/)

    await field(page, '请输入验证码').fill('000000')
    await modal.getByRole('button', { name: '修改手机号' }).click()
    await toast(page, '验证码错误').waitFor()
    // A wrong code must leave the dialog open, so the right one can be typed without asking for
    // another.
    await expect(modal.isVisible()).resolves.toBe(true)

    await field(page, '请输入验证码').fill(await smsCodeOf(newMobile, 'binmobile'))
    await modal.getByRole('button', { name: '修改手机号' }).click()
    await toast(page, '绑定成功').waitFor()
    await expect.poll(() => row(page, '手机号').textContent()).toContain(newMobile)
    await expect.poll(() => modal.isVisible()).toBe(false)

    await row(page, '手机号').click()
    // Reopening starts afresh, with the first label instead of the earlier countdown and with an
    // empty number field.
    await expect.poll(() => sendControl.textContent()).toBe('获取验证码')
    expect(await field(page, '请输入手机号').inputValue()).toBe('')
    expect(uncaught).toEqual([])
  })

  // Each row brings its own tap, since the device number sits behind a dialog that the phone row
  // has to open first.
  it.each([
    ['the device number', '当前环境无法读取本机号码', (page: Page) => row(page, '手机号').click().then(() => button(page, '获取本机手机号').click())],
    ['WeChat binding', '获取个人信息失败', (page: Page) => row(page, '绑定微信').click()],
  ])('answers a request for %s in a browser with "%s"', async (_name, message, tap) => {
    const { page } = await openProfile()
    await tap(page)
    await toast(page, message).waitFor()
  })
})

describe('secrets', () => {
  /** Everything the page writes to the console, arguments in full. */
  function consoleOf(page: Page) {
    // Holds promises because argument values are fetched from the browser asynchronously; the
    // returned function waits for them all.
    const lines: Array<Promise<string>> = []
    page.on('console', (message) => {
      // The message text can shorten an object, so a secret nested inside might not show there.
      // The arguments are read in full as well, falling back to their short form when a value
      // cannot be read.
      lines.push(Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => arg.toString()))).then((args) => `${message.text()} ${JSON.stringify(args)}`))
    })
    return () => Promise.all(lines)
  }

  it('logs no password, SMS code or token over a login, a code send and a profile save', async () => {
    const login = await openClient('/packageA/tel-login/tel-login')
    const loginLog = consoleOf(login.page)
    await field(login.page, '请输入手机号').fill(demo.mobile)
    await field(login.page, '请输入密码').fill(demo.password)
    await button(login.page, '登录').click()
    await toast(login.page, '登录成功').waitFor()
    const token = String(await stored(login.page, 'token'))

    const reg = await openClient('/packageA/tel-login/reg', { reset: false })
    const regLog = consoleOf(reg.page)
    await field(reg.page, '请输入手机号').fill('13900139000')
    await topPage(reg.page).locator('.sms-send').click()
    // The label changes once a code has been asked for, so the fixture has one to give on the next
    // line.
    await expect.poll(() => topPage(reg.page).locator('.sms-send').textContent()).toBe('重新获取(60)')
    const code = await smsCodeOf('13900139000', 'register')
    await field(reg.page, '请输入验证码').fill(code)

    const profile = await openProfile()
    const profileLog = consoleOf(profile.page)
    await row(profile.page, '昵称').click()
    await field(profile.page, '请输入新昵称').fill('番茄')
    await topPage(profile.page).locator('.profile-modal__close').last().click()
    await button(profile.page, '提交修改').click()
    await toast(profile.page, '修改成功').waitFor()

    const logged = (await Promise.all([loginLog(), regLog(), profileLog()])).flat().join('\n')
    // Looks for the values this very run used, the issued token and code included, so a leak is
    // found whatever wording surrounds it.
    for (const secret of [demo.password, token, code, demoToken]) expect(logged).not.toContain(secret)
  })
})
