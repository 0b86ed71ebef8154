// One unit from a card's own add button: the toast and the new count only once the cart has answered.
import { $emit, hideLoading, hideToast, showToast } from '@/platform'
import { addShoppingCart, cartChangedEvent, refreshCartCount, type CartChange } from './cart'

export async function addOneUnit(goodsId: number | string): Promise<void> {
  hideLoading()
  hideToast()
  const answer = await addShoppingCart(goodsId, 1)
  hideLoading()
  if (answer.type !== 'success') {
    showToast({ title: answer.msg })
    return
  }
  showToast({ title: '加入购物车成功' })
  const change: CartChange = { goodsId, selectedNum: answer.result ?? 0 }
  $emit(cartChangedEvent, change)
  void refreshCartCount()
}
