// Banner blocks: which layout a number draws, which entries it shows, and where each tap leads.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routeLink } from '@/tools/services/links'
import { mountWithShell } from '../../../../tests/kit/shell'
import AllComponents, { type BannerEntry } from '..'

const entries: BannerEntry[] = Array.from({ length: 5 }, (_, i) => ({ type: 1, content: `/pages/list-page/index?id=${i}`, image: `https://img.example/b${i}.png` }))

// the link router behind the mixin's swiperClickFn
vi.mock('@/tools/services/links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/tools/services/links')>()),
  routeLink: vi.fn(async () => {}),
}))

beforeEach(() => vi.clearAllMocks())

function mountBlock(styleId: unknown, list: BannerEntry[] = entries) {
  const wrapper = mountWithShell(AllComponents, { props: { styleId, list } as never })
  return { wrapper, link: vi.mocked(routeLink) }
}

/** The entries the layout's pictures show, in page order (top to bottom inside a column, columns left to right). */
const shownImages = (wrapper: ReturnType<typeof mountBlock>['wrapper']) =>
  wrapper.findAll('.banner-layout__slot img').map((img) => entries.findIndex((e) => e.image === img.attributes('src')))

describe('banner blocks', () => {
  it.each([
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 1, 2]],
    // the large left picture, then the top right, then the two under it
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 2, 3]],
    // two rows of two: the left column holds the first picture of each row
    [6, [0, 2, 1, 3]],
    [7, [0, 1]],
    [8, [0, 1, 2]],
  ])('style%i shows its first entries and hands the tapped one to the link router', async (styleId, order) => {
    const { wrapper, link } = mountBlock(styleId)

    expect(wrapper.get('[data-layout]').attributes('data-layout')).toBe(`style${styleId}`)
    expect(shownImages(wrapper)).toEqual(order)
    for (const slot of wrapper.findAll('.banner-layout__slot')) await slot.trigger('click')
    expect(link.mock.calls.map(([entry]) => entries.findIndex((e) => e.image === (entry as BannerEntry).image))).toEqual(order)
  })

  it('reads a numeric text as the layout number', () => {
    const { wrapper } = mountBlock('4')
    expect(wrapper.get('[data-layout]').attributes('data-layout')).toBe('style4')
  })

  it.each([[9], [0], [undefined], ['x'], [''], [2.5]])('draws nothing for the number %j', (styleId) => {
    const { wrapper } = mountBlock(styleId)
    expect(wrapper.html()).toBe('<!--v-if-->')
  })

  it('keeps a slot without an entry as an empty box that does nothing on tap', async () => {
    const { wrapper, link } = mountBlock(4, entries.slice(0, 2))

    const slots = wrapper.findAll('.banner-layout__slot')
    expect(slots).toHaveLength(4)
    await slots[3].trigger('click')

    expect(slots[3].find('img').exists()).toBe(false)
    expect(link).not.toHaveBeenCalled()
  })
})
