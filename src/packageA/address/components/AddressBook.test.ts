// The address book's paging inside the component: pages in turn until an empty one, and a failed page
// that keeps what is shown and is asked again on the retry tap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import { showToast } from '@/platform'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../../tests/kit/httpPeer'
import { mountWithShell } from '../../../../tests/kit/shell'
import { drained, eventually } from '../../../../tests/kit/wait'
import AddressBook from './AddressBook.vue'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const address = (id: number, name: string) => ({
  id,
  name,
  sex: 1,
  mobile: '13900139000',
  coordinate: '120.15,30.27',
  area: '杭州市',
  address: '武林广场1号',
  housenumber: `${id}室`,
  tag: 1,
  status: 0,
})
let peer: HttpPeer

/** Serves the address pages by number; a page past the table is empty. */
function serve(pages: PeerReply[]) {
  peer = fakeHttpPeer({ 'GET /api/Address/my_address': (req) => pages[Number(req.url.searchParams.get('page')) - 1] ?? mallOk([]) })
}

const pagesAsked = () => peer.sent.filter((r) => r.url.pathname === '/api/Address/my_address').map((r) => Number(r.url.searchParams.get('page')))

async function openBook() {
  const wrapper = mountWithShell(AddressBook, { props: { page: 'packageA/address/index' }, global: { stubs: { 'loading-css': true, 'null-block': true } } })
  await wrapper.vm.refresh()
  await drained()
  return wrapper
}

const names = (wrapper: Awaited<ReturnType<typeof openBook>>) => wrapper.findAll('.address-card').map((card) => card.find('.address-card__person span').text())
const list = (wrapper: Awaited<ReturnType<typeof openBook>>) => wrapper.findComponent(List)

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.unstubAllGlobals())

describe('address book paging', () => {
  it('adds each next page at the end until an empty page ends the list, and asks that page again later', async () => {
    serve([mallOk([address(1, '林一'), address(2, '林二')]), mallOk([address(3, '林三')])])
    const wrapper = await openBook()
    expect(names(wrapper)).toEqual(['林一', '林二'])

    list(wrapper).vm.$emit('load')
    await eventually(() => expect(names(wrapper)).toEqual(['林一', '林二', '林三']))
    list(wrapper).vm.$emit('load')
    await eventually(() => expect(list(wrapper).props('finished')).toBe(true))
    expect(pagesAsked().slice(0, 3)).toEqual([1, 2, 3])

    // an ended book asks the empty page again, never the one after it
    const asked = pagesAsked().length
    list(wrapper).vm.$emit('load')
    await eventually(() => expect(pagesAsked().length).toBe(asked + 1))
    await drained()
    expect(pagesAsked().slice(3)).toEqual(Array(pagesAsked().length - 3).fill(3))
    expect(names(wrapper)).toEqual(['林一', '林二', '林三'])
  })

  it('keeps the shown rows and says why when a page fails, and asks that page again on the retry tap', async () => {
    const pages = [mallOk([address(1, '林一'), address(2, '林二')]), mallFail(500, '服务繁忙')]
    serve(pages)
    const wrapper = await openBook()
    list(wrapper).vm.$emit('load')
    await eventually(() => expect(showToast).toHaveBeenCalledWith({ title: '服务繁忙' }))
    expect(list(wrapper).props('error')).toBe(true)
    expect(names(wrapper)).toEqual(['林一', '林二'])

    pages[1] = mallOk([address(3, '林三')])
    list(wrapper).vm.$emit('update:error', false)
    await eventually(() => expect(names(wrapper)).toEqual(['林一', '林二', '林三']))
    // the list itself may go on to ask for page 3 once it has drawn page 2
    expect(pagesAsked().slice(0, 3)).toEqual([1, 2, 2])
  })
})
