// The app package hand-over in a browser: nothing downloaded is ever opened, and only an https package
// address is offered to the user.
import { resolveObjectURL } from 'node:buffer'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installAppPackage } from './appInstall'
import { showModal } from './feedback'

// Vitest hoists this above the imports, so `installAppPackage` gets the fake modal as well.
vi.mock('./feedback', () => ({ showModal: vi.fn() }))

/** Every address the page tried to open: links it clicked and windows it opened. */
let openedAddresses: string[]

beforeEach(() => {
  // Drops calls recorded by earlier cases; without it the check that no modal was shown could fail
  // on a previous test's call.
  vi.clearAllMocks()
  openedAddresses = []
  // A plain function, not an arrow, because `this` has to be the clicked link whose address is
  // recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    openedAddresses.push(this.href)
  })
  vi.spyOn(window, 'open').mockImplementation((url) => {
    openedAddresses.push(String(url))
    return null
  })
})

/**
 * A real object URL, so the tests can look it up afterwards and see whether it was released.
 */
const downloaded = () => URL.createObjectURL(new Blob(['apk bytes']))
const source = 'https://download.velmora.shop/velmora.apk'

describe('installAppPackage', () => {
  it.each([
    ['goes to download', true, [source]],
    ['stays', false, []],
  ])('drops the downloaded file and offers its https address; a user who %s opens %j', async (_case, confirm, opened) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    const filePath = downloaded()
    // The answer is success for both choices: it means the address was offered, not that the user
    // went to download.
    expect(await installAppPackage({ filePath, sourceUrl: source })).toEqual({ type: 'success' })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '下载安装包', confirmText: '去下载', showCancel: true }))
    expect(openedAddresses).toEqual(opened)
    // The file is released before the modal opens, so it is gone whatever the user chooses.
    expect(resolveObjectURL(filePath)).toBeUndefined()
  })

  it.each([
    ['plain http', 'http://download.velmora.shop/velmora.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/velmora.apk'],
    ['no address', ''],
  ])('refuses a package from %s and opens nothing', async (_case, sourceUrl) => {
    const filePath = downloaded()
    expect(await installAppPackage({ filePath, sourceUrl })).toEqual({ type: 'error', msg: '安装包地址无效' })
    expect(showModal).not.toHaveBeenCalled()
    expect(openedAddresses).toEqual([])
    // skip
    expect(resolveObjectURL(filePath)).toBeUndefined()
  })
})
