import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, showToast } from '@/platform'
import { chooseImage } from '@/platform/imagePicker'
import { fakeHttpPeer, mallOk, type HttpPeer } from '../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../tests/kit/shell'
import { drained, eventually } from '../../../tests/kit/wait'
import Yijian from './yijian.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const uploads = () => peer.sent.filter((r) => r.url.pathname === '/api/Upload/upload')
let peer: HttpPeer
let uploaded: number

function pick(count: number) {
  const files = Array.from({ length: count }, (_, i) => new File(['x'], `p${i + 1}.png`, { type: 'image/png' }))
  vi.mocked(chooseImage).mockResolvedValueOnce({ type: 'success', tempFilePaths: files.map(() => ''), tempFiles: files })
}

beforeEach(() => {
  vi.clearAllMocks()
  uploaded = 0
  peer = fakeHttpPeer({
    'POST /api/User/FeedbackType': mallOk({ list: [{ id: 1, name: '功能建议' }, { id: 2, name: '商品问题' }] }),
    'POST /api/Upload/upload': () => mallOk({ path: `upload\\feedback\\${++uploaded}.png` }),
  })
})
afterEach(() => vi.unstubAllGlobals())

async function openPage(images: string[] = []) {
  const wrapper = mountWithShell(Yijian, { global: { stubs: { 'login-fn': true } } })
  callPageHook(wrapper.vm, 'onShow')
  await drained()
  wrapper.vm.uploadImgList = [...images]
  return wrapper
}

async function addImages(wrapper: Awaited<ReturnType<typeof openPage>>) {
  await wrapper.find('.image-upload-grid__add').trigger('click')
  await drained()
}

describe('feedback images', () => {
  it.each([
    [[], 6, ['upload/feedback/1.png', 'upload/feedback/2.png', 'upload/feedback/3.png', 'upload/feedback/4.png']],
    [['a.png', 'b.png', 'c.png'], 3, ['a.png', 'b.png', 'c.png', 'upload/feedback/1.png']],
  ])('with %j in the list, choosing %i uploads them all and keeps what fits under 4', async (before, count, after) => {
    const wrapper = await openPage(before)
    pick(count)
    await addImages(wrapper)
    expect(uploads()).toHaveLength(count)
    expect(wrapper.vm.uploadImgList).toEqual(after)
  })

  it('with 4 images only says the limit and opens no picker', async () => {
    const wrapper = await openPage(['a', 'b', 'c', 'd'])
    await addImages(wrapper)
    expect(toasts()).toEqual(['最多上传4张'])
    expect(chooseImage).not.toHaveBeenCalled()
  })

  it('adds none of a batch in which one upload is refused', async () => {
    peer.on('POST /api/Upload/upload', () => (++uploaded === 2 ? { body: { code: 400, msg: '只能上传图片' } } : mallOk({ path: 'x.png' })))
    const wrapper = await openPage()
    pick(3)
    await addImages(wrapper)
    expect(wrapper.vm.uploadImgList).toEqual([])
    expect(toasts()).toEqual(['只能上传图片'])
  })

  it('removes a tapped image and keeps the order of the others', async () => {
    const wrapper = await openPage(['a', 'b', 'c'])
    await wrapper.findAll('.image-upload-grid__remove')[1].trigger('click')
    expect(wrapper.vm.uploadImgList).toEqual(['a', 'c'])
  })
})

describe('sending feedback', () => {
  it('sends once however often "提交" is tapped while the send is under way', async () => {
    let answer: (reply: ReturnType<typeof mallOk>) => void = () => {}
    peer.on('POST /api/User/FeedbackInfo', () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await openPage(['a.png', 'b.png'])
    await wrapper.find('input').setValue('13900001111')
    await wrapper.find('textarea').setValue('好')
    const button = wrapper.find('.yijian__submit')
    await button.trigger('click')
    await button.trigger('click')
    await drained()
    answer(mallOk(null, '提交成功'))
    await eventually(() => expect(toasts()).toContain('提交成功'))
    const sends = peer.sent.filter((r) => r.url.pathname === '/api/User/FeedbackInfo')
    expect(sends.map((r) => r.body)).toEqual([{ type_id: 1, content: '好', images: 'a.png,b.png', user_mobile: '13900001111' }])
  })

  it('refuses to send without a loaded feedback type', async () => {
    peer.on('POST /api/User/FeedbackType', { status: 500, body: {} })
    const wrapper = await openPage()
    await wrapper.find('input').setValue('13900001111')
    await wrapper.find('textarea').setValue('好')
    await wrapper.find('.yijian__submit').trigger('click')
    expect(toasts()).toContain('请选择反馈类型')
    expect(peer.sent.some((r) => r.url.pathname === '/api/User/FeedbackInfo')).toBe(false)
  })
})
