import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { useUserInfoStore } from '@/store'
import { mountWithShell } from '../../../tests/kit/shell'
import PosterPage from './canvas.vue'

const platform = vi.hoisted(() => ({
  saveImageToPhotosAlbum: vi.fn(),
  showToast: vi.fn(),
  getImageInfo: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: platform.showToast }))
vi.mock('@/platform/imageSave', async (original) => ({
  ...(await original<typeof import('@/platform/imageSave')>()),
  saveImageToPhotosAlbum: platform.saveImageToPhotosAlbum,
}))
vi.mock('@/platform/imageCompress', () => ({ getImageInfo: platform.getImageInfo }))

function posterPage() {
  const wrapper = mountWithShell(PosterPage)
  useUserInfoStore().userInfoMobile = '13800138000'
  return wrapper
}

describe('saving the invite poster', () => {
  beforeEach(() => setStorageSync('jwttoken', 'token'))
  afterEach(() => vi.clearAllMocks())

  it.each([
    ['saved', { width: 750, height: 1266 }, { type: 'success' }, '保存成功', false],
    ['refused by the browser', { width: 750, height: 1266 }, { type: 'error', msg: 'x', denied: true }, '保存失败', true],
    ['failed otherwise', { width: 750, height: 1266 }, { type: 'error', msg: 'x' }, '保存失败', false],
  ])('%s: toasts and shows the settings prompt only on a refusal', async (_name, info, saved, title, prompt) => {
    platform.getImageInfo.mockResolvedValue(info)
    platform.saveImageToPhotosAlbum.mockResolvedValue(saved)
    const wrapper = posterPage()
    await wrapper.setData({ shareImgPath: 'blob:poster' })
    await wrapper.find('.invite-poster-page__save').trigger('click')
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title })))
    expect(platform.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster', fileName: 'velmora-invite.png' })
    await vi.waitFor(() => expect(wrapper.find('.open-setting').exists()).toBe(prompt))
  })

  it('says the save failed when the image cannot be read, and saves nothing', async () => {
    platform.getImageInfo.mockResolvedValue(null)
    const wrapper = posterPage()
    await wrapper.setData({ shareImgPath: 'blob:poster' })
    await wrapper.find('.invite-poster-page__save').trigger('click')
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith({ title: '保存失败' }))
    expect(platform.saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })
})
