// A modal whose dialog chunk cannot be fetched (no network) still reaches the user, through the browser's dialog.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from './feedback'

// Vitest hoists this above the imports. The throwing factory makes the dynamic import in feedback
// reject, which sends openModal into its browserModal branch.
vi.mock('./dialogs', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

afterEach(() => vi.unstubAllGlobals())

describe('showModal without its dialog chunk', () => {
  it('shows a notice in an alert and answers a confirm', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    // With no content, the text is the title alone, without a trailing line break.
    await expect(showModal({ title: '网络不给力 请稍后重试', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
    expect(alert).toHaveBeenCalledWith('网络不给力 请稍后重试')
  })

  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('asks a question with the browser confirm, the user answering %s', async (answer, result) => {
    const confirm = vi.fn(() => answer)
    vi.stubGlobal('confirm', confirm)
    // showCancel is left out and defaults to true, so window.confirm is asked instead of
    // window.alert.
    await expect(showModal({ title: '温馨提示', content: '需要登录才能领取' })).resolves.toEqual(result)
    expect(confirm).toHaveBeenCalledWith('温馨提示\n需要登录才能领取')
  })
})
