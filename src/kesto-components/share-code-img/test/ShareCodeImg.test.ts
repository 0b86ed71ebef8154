import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/imageSave'
import { shareToWechat } from '@/platform/wechat'
import { useRootStore } from '@/store'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import ShareCodeImg from '..'

vi.mock('@/platform/imageSave', async (original) => ({
  ...(await original<typeof import('@/platform/imageSave')>()),
  saveImageToPhotosAlbum: vi.fn(async () => ({ type: 'success' })),
}))
vi.mock('@/platform/wechat', async (original) => ({
  ...(await original<typeof import('@/platform/wechat')>()),
  shareToWechat: vi.fn(async () => ({ type: 'success', msg: '', result: null })),
}))

let peer: HttpPeer
const loginBox = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  $on('setLoginBoxFlag', loginBox)
  peer = fakeHttpPeer({ 'POST /api/Share/img_goods': mallOk({ rwmurl: '/upload/poster/1.png' }) })
})
afterEach(() => {
  $off('setLoginBoxFlag')
  vi.unstubAllGlobals()
})

function mountPoster(props: Record<string, unknown> = {}) {
  const wrapper = mountWithShell(ShareCodeImg, {
    props: { goodsId: 3003, goodsName: '五花肉', goodsImgs: ['/a.png', '/b.png'], path: 'packageB/goods-detail/goods-detail-seckill', ...props },
    global: { stubs: { VanPopup: { template: '<div class="sheet"><slot /></div>' } } },
  })
  useRootStore().setConfigInfo({ de_share_back_img: '/poster/back.png' })
  return wrapper as typeof wrapper & { vm: { canvasCreateImgFn(): Promise<void>; savePosterFn(): Promise<void>; shareFriendsFn(): void } }
}

describe('share poster', () => {
  it('opens the login box for a guest and asks for nothing', async () => {
    await mountPoster().vm.canvasCreateImgFn()
    expect(loginBox).toHaveBeenCalledWith(true)
    expect(peer.sent).toHaveLength(0)
  })

  it('saves nothing before a poster has arrived', async () => {
    await mountPoster().vm.savePosterFn()
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })

  it('shares a seckill card with pageTypeRob and the second goods image', async () => {
    setStorageSync('jwttoken', 'token')
    const wrapper = mountPoster({ isRob: true })
    await wrapper.vm.canvasCreateImgFn()
    expect(peer.sent[0].body).toEqual({ path: 'packageB/goods-detail/goods-detail-seckill', id: 3003, isRob: true })
    wrapper.vm.shareFriendsFn()
    const card = vi.mocked(shareToWechat).mock.calls[0][0]
    expect(card.path).toMatch(/^\/packageB\/goods-detail\/goods-detail-seckill\?/)
    expect(Object.fromEntries(new URLSearchParams(card.path.split('?')[1]))).toMatchObject({ goods_id: '3003', pageTypeRob: 'true', shareFn: 'true' })
    expect(card).toMatchObject({ title: '五花肉', imageUrl: expect.stringMatching(/\/api\/b\.png$/) })
    await wrapper.vm.savePosterFn()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: expect.stringMatching(/\/api\/upload\/poster\/1\.png$/) })
  })
})
