/*
 * Exercises the address form through adding, editing and deleting, with the mall and the map
 * geocoder both answered by one fake peer. Toasts, the modal and navigation are mocked, so a test
 * reads the outcome from their calls and from the posted bodies. A save first looks up the city of
 * the point, then posts, then shows the toast, and goes back only after a delay. That delay runs
 * on a faked setTimeout, which the tests push forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, showModal, showToast, navigateBack } from '@/platform'
import { commit } from '@/store'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import AddressForm, { backAfterSaveMs } from './AddressForm.vue'

// The modal confirms at once, so a delete tap runs straight through to the request. Clearing the
// mocks after each test drops their calls but keeps this answer.
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn(), navigateTo: vi.fn() }))

const tags = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
]
/**
 * Its tag is 2, not the first of the tags, so an edit that fell back to the default tag 1 would
 * show in the posted body.
 */
const savedRow = {
  id: 102,
  name: '周明',
  sex: 1,
  mobile: '13900139000',
  coordinate: '120.15,30.27',
  address: '武林广场1号 武林银泰',
  housenumber: 'A座1203',
  tag: 2,
  status: 0,
}
/**
 * The two names differ on purpose of the check: the posted area must be 杭州市 from
 * address_component, not the shorter address text.
 */
const city = { body: { status: 0, result: { address: '杭州', address_component: { city: '杭州市' } } } }

let peer: HttpPeer

/**
 * An empty id gives the form for a new address, '102' the one that loads savedRow. The config is
 * committed after the mount but before the helper returns, so it is in the store by the time a
 * test taps save.
 */
function mountForm(addressId = '') {
  const wrapper = mountWithShell(AddressForm, { props: { addressId }, global: { stubs: { 'loading-css': true } } })
  commit('setConfigInfo', { tx_map_key: 'test-key', web_site_color: '#6ccc4e' })
  return wrapper
}

/**
 * Writes straight into the draft once loading has ended, without going through the inputs. Sex and
 * tag are left out so that the posted body shows the form's own defaults, 2 and 1.
 */
async function fillNewAddress(wrapper: ReturnType<typeof mountForm>) {
  await vi.waitFor(() => expect(wrapper.vm.isShowLoading).toBe(false))
  Object.assign(wrapper.vm.draft, {
    name: '王大田',
    mobile: '13700137000',
    address: '文三路100号 文三数码大厦',
    longitude: '120.13',
    latitude: '30.28',
    housenumber: '2单元302',
  })
}

/**
 * The method is part of the filter, so only submitted forms count and not the GET lookups.
 */
const posted = (path: string) => peer.sent.filter((r) => r.method === 'POST' && r.url.pathname === path)

beforeEach(() => {
  // Only setTimeout is faked. vi.waitFor moves a faked clock on by its polling interval at each
  // check, so a little time passes during waits as well.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  setStorageSync('jwttoken', 'velmora-demo-token')
  peer = fakeHttpPeer({
    'GET /api/Address/gettag': mallOk(tags),
    'GET /api/Address/edit_address': mallOk(savedRow),
    'GET /map/ws/geocoder/v1/': city,
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the address form', () => {
  it('adds the address with the first tag and the city, and goes back 1000 ms after the success toast', async () => {
    peer.on('POST /api/Address/add_address', mallOk(null, '添加成功'))
    const wrapper = mountForm()
    await fillNewAddress(wrapper)
    await wrapper.find('.address-form__save').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success' }))
    // The coordinate is joined longitude first: '120.13' and '30.28' become '120.13,30.28'.
    expect(posted('/api/Address/add_address')[0].body).toMatchObject({
      name: '王大田',
      sex: 2,
      coordinate: '120.13,30.28',
      area: '杭州市',
      tag: 1,
      status: 0,
    })
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(backAfterSaveMs)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('keeps what was typed and shows the server text when the save is refused', async () => {
    peer.on('POST /api/Address/add_address', mallFail(400, '手机号已被使用'))
    const wrapper = mountForm()
    await fillNewAddress(wrapper)
    await wrapper.find('.address-form__save').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '手机号已被使用' }))
    // Twice the delay, so a pending return would certainly have fired by now.
    vi.advanceTimersByTime(backAfterSaveMs * 2)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(wrapper.vm.draft.name).toBe('王大田')
    expect(wrapper.vm.busy).toBe(false)
  })

  it('sends one address for a double tap on save', async () => {
    peer.on('POST /api/Address/add_address', mallOk(null, '添加成功'))
    const wrapper = mountForm()
    await fillNewAddress(wrapper)
    const save = wrapper.find('.address-form__save')
    await save.trigger('click')
    await save.trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success' }))
    // The third tap falls between the success toast and the return, when the request is over but
    // the form is still on screen; it must not post again either.
    await save.trigger('click')
    expect(posted('/api/Address/add_address')).toHaveLength(1)
  })

  it('stops with "该坐标获取城市信息失败" when the city of the point cannot be found', async () => {
    // The geocoder does reply here, but with a status other than 0 and no result, which has to
    // count as no city.
    peer.on('GET /map/ws/geocoder/v1/', { body: { status: 311, message: 'key格式错误' } })
    const wrapper = mountForm()
    await fillNewAddress(wrapper)
    await wrapper.find('.address-form__save').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '该坐标获取城市信息失败' }))
    expect(posted('/api/Address/add_address')).toHaveLength(0)
  })

  it('loads the address to edit and saves it with its own tag and its id', async () => {
    peer.on('POST /api/Address/edit_address', mallOk(null, '修改成功'))
    const wrapper = mountForm('102')
    await vi.waitFor(() => expect(wrapper.vm.draft.name).toBe('周明'))
    // The saved row is converted for editing: sex 1 becomes 'nan', '120.15,30.27' is split at the
    // comma into two texts, and status 0 becomes false.
    expect(wrapper.vm.draft).toMatchObject({ sex: 'nan', longitude: '120.15', latitude: '30.27', defaultStatus: false })
    await wrapper.find('.address-form__save').trigger('click')
    await vi.waitFor(() => expect(posted('/api/Address/edit_address')).toHaveLength(1))
    // The id is the text from the prop, not the number 102 of the row, and sex is turned back from
    // 'nan' to 1.
    expect(posted('/api/Address/edit_address')[0].body).toMatchObject({ id: '102', tag: 2, sex: 1, area: '杭州市' })
  })

  it('deletes the address after the "删除收货地址" modal and stays when the server refuses', async () => {
    peer.on('GET /api/Address/del_address', mallFail(404, '地址不存在'))
    const wrapper = mountForm('102')
    await vi.waitFor(() => expect(wrapper.vm.draft.name).toBe('周明'))
    await wrapper.find('.address-form__delete').trigger('click')
    expect(showModal).toHaveBeenCalledWith({ title: '删除收货地址', showCancel: true })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '地址不存在' }))
    vi.advanceTimersByTime(backAfterSaveMs)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
