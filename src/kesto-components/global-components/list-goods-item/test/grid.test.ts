// A grid of 200 cards: a tap on add redraws the tapped card only.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { $off, $on } from '@/platform'
import { mountWithShell } from '../../../../../tests/kit/shell'
import { drained, eventually } from '../../../../../tests/kit/wait'
import { readLoginState } from '@/tools/services/session'
import { fakeHttpPeer, mallOk } from '../../../../../tests/kit/httpPeer'
import { globalStubs, goodsCard, logIn } from '../../goods-card/test/cardKit'
import ListGoodsItem from '..'

describe('a grid of 200 cards', () => {
  it('renders them all and redraws only the tapped card after an add', async () => {
    logIn()
    fakeHttpPeer({ 'POST /api/Cart/addCart': mallOk({ num: 1 }) })
    // Counts runs of Vue's updated hook, which a first mount does not trigger, so the 200 initial
    // renders leave it at 0.
    let cardUpdates = 0
    const grid = defineComponent({
      data: () => ({ list: Array.from({ length: 200 }, (_, i) => goodsCard({ goodsId: i + 1, goodsName: `商品 ${i + 1}` })) }),
      created() {
        // Off comes before on; the other way round could remove the handler this grid has just
        // added.
        $off('goodsAddCartEd')
        $on('goodsAddCartEd', ({ goodsId, selectedNum }: { goodsId: number; selectedNum: number }) => {
          // Writes the count onto the one matching entry in place. An id that is not in the list
          // changes nothing.
          const goods = this.list.find((g) => g.goodsId === goodsId)
          if (goods) goods.selectedNum = selectedNum
        })
      },
      render() {
        // The spread reads the fields of the entries here, so one changed count reruns this whole
        // render. The other 199 cards are spared because Vue compares their props one by one and
        // finds them equal.
        return h('div', this.list.map((goods) => h(ListGoodsItem, { ...goods, key: goods.goodsId })))
      },
    })
    const wrapper = mountWithShell(grid, {
      global: {
        stubs: globalStubs,
        mixins: [{ updated(this: ComponentPublicInstance) { if (this.$options.name === 'ListGoodsItem') cardUpdates++ } }],
      },
    })
    // Runs after the mount, so a card redraw it set off would also count towards the total below.
    readLoginState()
    const cards = wrapper.findAll('.list-goods-item')
    expect(cards).toHaveLength(200)
    // Index 99 is the card with goodsId 100, since ids start at 1.
    await cards[99].find('.plus-badge-button').trigger('click')
    await eventually(() => expect(cards[99].find('.plus-badge-button__count').text()).toBe('1'))
    // Lets outstanding work finish first, so a late redraw of another card would still be counted.
    await drained()
    expect(wrapper.findAll('.plus-badge-button__count')).toHaveLength(1)
    expect(cardUpdates).toBe(1)
  })
})
