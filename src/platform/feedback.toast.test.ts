// Toasts before the control kit's toast has loaded: the screen ends as the last call says, and without the
// chunk a text toast still reaches the user.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drained } from '../../tests/kit/wait'

/**
 * vi.hoisted creates these before the imports run. The same mocks serve each freshly loaded
 * feedback module, while the gate's functions are replaced for each load.
 */
const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  /** Settles the chunk's fetch: it arrives, or it fails as without network. */
  gate: { arrive: () => {}, fail: () => {} },
}))

type Feedback = typeof import('./feedback')

/** A fresh feedback module whose kit chunk is still on its way. */
async function feedbackWhileKitLoads(): Promise<Feedback> {
  // The loaded kit, the pending toast and the showing state are module variables of feedback, so
  // without a reset a kit loaded by one test would still be there in the next.
  vi.resetModules()
  const chunk = new Promise<void>((resolve, reject) => {
    kit.gate.arrive = resolve
    kit.gate.fail = () => reject(new Error('Failed to fetch dynamically imported module'))
  })
  // Unlike vi.mock, doMock is not hoisted, so the factory can use the chunk promise made just
  // above. It holds back feedback's import of the kit until the gate is settled.
  vi.doMock('./toastKit', async () => {
    await chunk
    return { showToast: kit.showToast, showLoadingToast: kit.showLoadingToast, closeToast: kit.closeToast }
  })
  return import('./feedback')
}

// The kit mocks outlive a test, so their recorded calls are cleared to keep the counts below
// exact.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.unstubAllGlobals())

describe('toasts while the toast chunk loads', () => {
  // Each row makes its calls before the chunk arrives, and only the last one is kept as pending.
  // For a loading that is closed at once, the pending call is closeToast, so neither show function
  // runs.
  it.each<[string, (feedback: Feedback) => void, { toast?: string; loading?: string }]>([
    ['a toast shows once the chunk is in', (f) => f.showToast('已加入购物车'), { toast: '已加入购物车' }],
    ['a loading closed before the chunk came never shows', (f) => (f.showLoading({ title: '加载中' }), f.hideLoading()), {}],
    ['a loading that replaced a toast shows alone', (f) => (f.showToast('保存成功'), f.showLoading({ title: '提交中' })), { loading: '提交中' }],
    ['a toast after a closed loading shows', (f) => (f.showLoading(), f.hideLoading(), f.showToast({ title: '网络不给力 请稍后重试' })), { toast: '网络不给力 请稍后重试' }],
  ])('%s', async (_case, calls, shown) => {
    const feedback = await feedbackWhileKitLoads()
    calls(feedback)
    kit.gate.arrive()
    await drained()
    expect(kit.showToast.mock.calls.map(([options]) => options.message)).toEqual(shown.toast ? [shown.toast] : [])
    expect(kit.showLoadingToast.mock.calls.map(([options]) => options.message)).toEqual(shown.loading ? [shown.loading] : [])
  })

  it('goes straight to the kit once it is in, closing what it shows', async () => {
    const feedback = await feedbackWhileKitLoads()
    // The gate opens before the first call, yet the import starts only with showLoading, so that
    // loading still waits as pending. After the drain the kit is set, and hideLoading reaches
    // closeToast directly.
    kit.gate.arrive()
    feedback.showLoading({ title: '加载中' })
    await drained()
    feedback.hideLoading()
    expect(kit.showLoadingToast).toHaveBeenCalledOnce()
    expect(kit.closeToast).toHaveBeenCalledOnce()
    expect(feedback.currentFeedback()).toBe('none')
  })

  it('without the chunk shows a text toast in an alert and no loading at all', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const feedback = await feedbackWhileKitLoads()
    // showLoading passes no fallback for a missing kit, so the failed load stays silent. The
    // failure also clears the stored load promise, which lets the toast below try again.
    feedback.showLoading()
    kit.gate.fail()
    await drained()
    expect(alert).not.toHaveBeenCalled()

    // The retry fails as well, since the chunk promise stays rejected. This time the fallback
    // runs: it sets the state back to none, then alerts the title.
    feedback.showToast('网络不给力 请稍后重试')
    await drained()
    expect(alert).toHaveBeenCalledWith('网络不给力 请稍后重试')
    expect(feedback.currentFeedback()).toBe('none')
  })
})
