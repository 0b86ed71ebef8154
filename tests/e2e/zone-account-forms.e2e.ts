/*
 * Walks six account forms in a browser page and checks what each refuses, what it sends and where
 * it leads afterwards. A table keyed by form name gives the button that opens a form, its route,
 * its request path and whether the user record is fetched around it. openForm clicks through to
 * the form and returns the page with a list that fills as requests to that path leave. The tests
 * fill inputs by name, tap 提交, wait for a toast and then read that list. Sent bodies are decrypted
 * with the key in the page's own storage, so that key must still be the one the request used.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import crypto from 'node:crypto'
import { baseUrl, skipAdvert, toast, topPage, topRoute } from './kit'
import { bodyOf, demoSafeword, fixture, openZone, stored, zoneButton, zoneSent } from './zoneKit'

/**
 * The fixture has to accept this as the account's current password: the success cases send it,
 * while another value is answered with 原密码错误.
 */
const loginPassword = 'velmora123'
const NO_KEY_TEXT = '安全连接准备中，请稍后再试'

type FormName = 'login' | 'trade' | 'alipay' | 'bank' | 'identity' | 'nickname'

/**
 * The path serves both to collect requests and, behind /api/v2/, to tell the fixture which answer
 * to delay. Setting refreshes makes openForm and the success test wait for a user record response,
 * so a form marked true that fetches none would hang until the wait times out.
 */
const forms: Record<FormName, { opener: string; route: string; path: string; refreshes: boolean }> = {
  login: { opener: '登录密码', route: '/pages/vok/user/set/updatelogopwd', path: 'db/vok/user/restpwd', refreshes: false },
  trade: { opener: '交易密码', route: '/pages/vok/user/set/updetepaypwd', path: 'db/vok/user/restpaaywd', refreshes: false },
  alipay: { opener: '收款信息（支付宝）', route: '/pages/vok/user/set/insert_zfb', path: 'db/vok/user/restzfb', refreshes: true },
  bank: { opener: '收款信息（银行卡）', route: '/pages/vok/user/set/bankcard', path: 'db/vok/user/restbrank', refreshes: true },
  identity: { opener: '实名', route: '/pages/vok/user/identity', path: 'db/vok/account/authen', refreshes: true },
  nickname: { opener: '个人信息', route: '/pages/vok/user/set/updateusername', path: 'db/vok/account/upnickname', refreshes: false },
}

/** The form opened as a user does: centre, then settings (identity: the centre's cell); after its record. */
async function openForm(name: FormName) {
  const form = forms[name]
  const client = await openZone('/pages/vok/user/user')
  const { page } = client
  // The identity form is opened straight from the centre; the other five have one more page, the
  // settings, beneath them, which changes where a successful submit returns to.
  if (name !== 'identity') {
    await topPage(page).locator('.vm-page__button', { hasText: '设置' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/set/index')
  }
  // Registered before the click, because a response that arrives before anyone waits for it is
  // missed. For forms without a refresh this is null, and awaiting null below passes at once.
  const refreshed = form.refreshes ? page.waitForResponse((r) => r.url().endsWith('/api/v2/db/vok/user/info')) : null
  // Role names match by substring unless exact is set, so a short label such as 实名 could otherwise
  // also hit a longer button name that contains it.
  await topPage(page).getByRole('button', { name: form.opener, exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(form.route)
  // Letting this response finish here also keeps a later wait for the same address from being
  // satisfied by the opening fetch instead of the one after the submit.
  await refreshed
  // Collecting starts once the form is open, so the list holds what the test itself causes from
  // here on.
  return { ...client, sent: zoneSent(page, form.path) }
}

const input = (page: Page, field: string) => topPage(page).locator(`input[name="${field}"]`)

/**
 * Fields are filled one after another in the order the object lists them. Filling replaces the old
 * text, so several cases can reuse one open form without clearing it.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) await input(page, field).fill(value)
}

// the fixture's IV, as the browser build has it
const zoneIv = process.env.VITE_ZONE_AES_IV ?? 'velmora-fixture!'

/**
 * Reverses the page's encryption: the base64 text in parma is decrypted with AES-256-CBC and
 * parsed as JSON. Key and IV are taken as UTF-8 bytes and must come to 32 and 16 bytes, or
 * createDecipheriv throws.
 */
async function decrypted(page: Page, request: Request) {
  // A missing key becomes the text "null", which is four bytes long, so the test stops with a key
  // length error on the next line.
  const key = String(await stored(page, 'AESKEY'))
  const decipher = crypto.createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(zoneIv, 'utf8'))
  // final() checks the padding, so a key that does not belong to this request normally throws here
  // instead of yielding garbage.
  const plain = Buffer.concat([decipher.update(Buffer.from(String(bodyOf(request).parma), 'base64')), decipher.final()])
  return JSON.parse(plain.toString('utf8')) as Record<string, unknown>
}

describe('zone account forms', () => {
  // Each form lists input sets with the one message expected for them. The words null and
  // undefined count as not filled in. Login with new passwords b and undefined is both unequal and
  // unfilled, and the unfilled message is expected, so that check has to run before the
  // comparison.
  it.each<[FormName, Array<[Record<string, string>, string]>]>([
    [
      'login',
      [
        [{ oldpass: '', newpass1: 'a', newpass2: 'a' }, '请填写原密码'],
        [{ oldpass: 'a', newpass1: 'null', newpass2: 'a' }, '请填写新密码'],
        [{ oldpass: 'a', newpass1: 'b', newpass2: 'undefined' }, '请填写新密码'],
        [{ oldpass: 'a', newpass1: 'b', newpass2: 'c' }, '新密码不一致'],
      ],
    ],
    [
      'trade',
      [
        [{ newpass2: 'x', newpass1: '', loginpass: 'a' }, '请填写新交易密码'],
        [{ newpass2: '', newpass1: 'x', loginpass: 'a' }, '请填写交易新密码'],
        [{ newpass2: 'x', newpass1: 'y', loginpass: 'a' }, '新交易密码不一致'],
        [{ newpass2: 'x', newpass1: 'x', loginpass: 'null' }, '请填写登录密码'],
      ],
    ],
    [
      'alipay',
      [
        [{ realname: 'undefined', alipay: 'a', paypass: '1' }, '请填写支付宝姓名'],
        [{ realname: 'a', alipay: '', paypass: '1' }, '请填写支付宝帐号'],
        [{ realname: 'a', alipay: 'b', paypass: '' }, '请填写交易新密码'],
      ],
    ],
    [
      'bank',
      [
        [{ bankname: '', bankcard: '1', paypass: '1' }, '请填写开户行'],
        [{ bankname: 'a', bankcard: 'null', paypass: '1' }, '请填写银行卡号'],
        [{ bankname: 'a', bankcard: '1', paypass: '' }, '请填写交易密码'],
      ],
    ],
    [
      'identity',
      [
        [{ realname: '', idcard: '1' }, '请填写支付宝姓名'],
        [{ realname: 'a', idcard: 'undefined' }, '请填写证件号码'],
      ],
    ],
    ['nickname', [[{ nickname: 'null' }, '请填写昵称']]],
  ])('%s form: the first failing check is shown and nothing is sent', async (name, cases) => {
    const { page, sent, uncaught } = await openForm(name)
    for (const [values, message] of cases) {
      await fill(page, values)
      await zoneButton(page, '提交').click()
      await toast(page, message).waitFor()
      // Two login cases in a row expect the same text, 请填写新密码. Without waiting for the first toast
      // to go, the second case could pass on the leftover.
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
    }
    // Checked once after the loop, so a request slipping out of any case in the row fails the
    // test.
    expect(sent).toHaveLength(0)
    expect(uncaught).toEqual([])
  })

  it('masks every password row and only those', async () => {
    const { page } = await openForm('alipay')
    expect(await input(page, 'paypass').getAttribute('type')).toBe('password')
    expect(await input(page, 'realname').getAttribute('type')).toBe('text')
    expect(await input(page, 'alipay').getAttribute('type')).toBe('text')
    // This opens a second zone page of its own, which is why the loop below looks its fields up on
    // login.page and not on page.
    const login = await openForm('trade')
    for (const field of ['newpass1', 'newpass2', 'loginpass']) expect(await input(login.page, field).getAttribute('type')).toBe('password')
  })

  // Each row gives the typed values, the fields expected after decryption, and a number that must
  // not reach storage. Names can change on the way: for login newpass1 and newpass2 become one
  // newpass, and for trade the repeated new password becomes paypass. The nickname of two spaces
  // must arrive untrimmed.
  it.each<[FormName, Record<string, string>, Record<string, unknown>, string]>([
    ['login', { oldpass: loginPassword, newpass1: 'n1', newpass2: 'n1' }, { oldpass: loginPassword, newpass: 'n1' }, ''],
    ['trade', { newpass2: '654321', newpass1: '654321', loginpass: loginPassword }, { paypass: '654321', loginpass: loginPassword }, ''],
    ['alipay', { realname: '林晓', alipay: 'lin@example.com', paypass: demoSafeword }, { realname: '林晓', alipay: 'lin@example.com', paypass: demoSafeword }, ''],
    ['bank', { bankname: '农业银行', bankcard: '6228480000001234', paypass: demoSafeword }, { bankname: '农业银行', bankcard: '6228480000001234', paypass: demoSafeword }, '6228480000001234'],
    ['identity', { realname: '林晓', idcard: '110101199001011234' }, { realname: '林晓', idcard: '110101199001011234', alipay: '' }, '110101199001011234'],
    ['nickname', { nickname: '  ' }, { nickname: '  ' }, ''],
  ])('%s form sends its fields as typed, says "操作成功" and goes back', async (name, values, fields, secret) => {
    const { page, sent, uncaught } = await openForm(name)
    // The page beneath the form, where a successful submit has to land.
    const opener = name === 'identity' ? '/pages/vok/user/user' : '/pages/vok/user/set/index'
    await fill(page, values)
    // Set up before the tap for the same reason as in openForm: the record may be fetched again
    // before the toast and route checks are through.
    const refreshed = forms[name].refreshes ? page.waitForResponse((r) => r.url().endsWith('/api/v2/db/vok/user/info')) : null
    await zoneButton(page, '提交').click()
    await toast(page, '操作成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe(opener)
    expect(sent).toHaveLength(1)
    // The encrypted text must be the sole key of the body, so no field travels in the clear beside
    // it.
    expect(Object.keys(bodyOf(sent[0]))).toEqual(['parma'])
    // toEqual rejects extra fields as well as missing ones. The two time values differ from run to
    // run, so a number and a non-null value are enough for them.
    expect(await decrypted(page, sent[0])).toEqual({ encryption: 1, ...fields, timestamp: expect.any(Number), aeskey_time: expect.anything() })
    // Awaited before storage is read, so the check below runs after the new record has arrived.
    await refreshed
    if (secret) {
      // the refreshed record holds the number; storage does not
      expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(secret)
    }
    expect(uncaught).toEqual([])
  })

  // Both rows pass the form's own checks and are turned down by the server, so a request does
  // leave before the message appears.
  it.each<[FormName, Record<string, string>, string]>([
    ['login', { oldpass: 'wrong', newpass1: 'n1', newpass2: 'n1' }, '原密码错误'],
    ['alipay', { realname: '林晓', alipay: 'lin@example.com', paypass: '000000' }, '交易密码错误'],
  ])('%s form keeps what was typed after a refusal', async (name, values, message) => {
    const { page, sent } = await openForm(name)
    await fill(page, values)
    await zoneButton(page, '提交').click()
    await toast(page, message).waitFor()
    expect(await toast(page, '操作成功').count()).toBe(0)
    for (const [field, value] of Object.entries(values)) expect(await input(page, field).inputValue()).toBe(value)
    expect(await topRoute(page)).toBe(forms[name].route)
    // A second tap with nothing retyped must send again, which shows that the refusal released
    // whatever blocks repeated taps. The poll is needed because the click returns before the
    // request is recorded.
    await zoneButton(page, '提交').click()
    await expect.poll(() => sent.length).toBe(2)
  })

  it('a double tap sends one request and goes back one page', async () => {
    const { page, sent } = await openForm('login')
    // Holding the answer for 600 ms keeps the first request open while the second tap of the
    // double click lands.
    await fixture(`delay?path=/api/v2/${forms.login.path}&ms=600`)
    await fill(page, { oldpass: loginPassword, newpass1: 'n1', newpass2: 'n1' })
    await zoneButton(page, '提交').dblclick()
    await toast(page, '操作成功').waitFor()
    // A third tap, made after the success toast but while the form may still be on screen, must
    // not send either.
    await zoneButton(page, '提交').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/set/index')
    expect(sent).toHaveLength(1)
    // Centre, settings and form make three pages, and one step back leaves two. Going back twice
    // would leave one.
    expect(await page.evaluate(() => document.querySelectorAll('.vm-page').length)).toBe(2)
  })

  it('takes a change whose answer cannot be read as done: "操作成功" and back, never a second try', async () => {
    const { page, sent } = await openForm('login')
    // The change itself goes through but its answer is unreadable, so repeating the request could
    // apply it twice. That is why the form has to treat this as success.
    await fixture(`zone/unreadable?path=${forms.login.path}&data=text`)
    await fill(page, { oldpass: loginPassword, newpass1: 'n1', newpass2: 'n1' })
    await zoneButton(page, '提交').click()
    await toast(page, '操作成功').waitFor()
    await expect.poll(() => topRoute(page)).toBe('/pages/vok/user/set/index')
    expect(sent).toHaveLength(1)
    // The no-connection text would invite the user to try again, so it must not appear beside the
    // success message.
    expect(await toast(page, '网络无连接，请重试').count()).toBe(0)
  })

  it('without a stored key sends nothing, says so, exchanges one key; the next tap sends', async () => {
    const { page, sent } = await openForm('login')
    // Attached after the form is open, so the exchange that supplied the first key is not counted.
    const exchanges = zoneSent(page, 'inc/pkey')
    await page.evaluate(() => localStorage.removeItem('AESKEY'))
    await fill(page, { oldpass: loginPassword, newpass1: 'n1', newpass2: 'n1' })
    await zoneButton(page, '提交').click()
    await toast(page, NO_KEY_TEXT).waitFor()
    // The key has to be in storage before the second tap, or that tap would meet the same refusal.
    await expect.poll(() => stored(page, 'AESKEY')).toBeTruthy()
    expect(exchanges).toHaveLength(1)
    expect(sent).toHaveLength(0)
    // Nothing is filled in again, so this tap also relies on the form keeping its values after the
    // refusal.
    await zoneButton(page, '提交').click()
    await toast(page, '操作成功').waitFor()
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['/pages/vok/user/set/updatelogopwd', '/pages/vok/user/set/index'],
    ['/pages/vok/user/set/bankcard', '/pages/vok/user/set/index'],
    ['/pages/vok/user/identity', '/pages/vok/user/user'],
  ])('%s opened by its address gives way to %s', async (route, fallback) => {
    const { page, uncaught } = await openZone('/pages/vok/user/set/index', { keyed: false })
    // a fresh load of the app at the form's address
    await page.goto(`${baseUrl()}/__fixture/health`)
    // Changing the hash alone would stay in the loaded document. Coming from the health address
    // makes the app start anew, with no page beneath the form to go back to.
    await page.goto(`${baseUrl()}/#${route}`)
    await skipAdvert(page)
    await expect.poll(() => topRoute(page)).toBe(fallback)
    // One page in the document means the form was replaced by the fallback and not left underneath
    // it.
    expect(await page.evaluate(() => document.querySelectorAll('.vm-page').length)).toBe(1)
    expect(uncaught).toEqual([])
  })
})
