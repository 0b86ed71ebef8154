// The eight add-to-cart controls of the goods cards: four styles, each in a grid and a row variant.
// A row variant is its style with the row layout as its default.
import type { Component } from 'vue'
import { anniushuzi, type GoodsAddCartStyle } from '@/common/constants'
import No1NgysNremove from './No1NgysNremove.vue'
import No2NgysYremove from './No2NgysYremove.vue'
import No3YgysNremove from './No3YgysNremove.vue'
import No4YgysYremove from './No4YgysYremove.vue'
import { addCartControlProps, type ControlLayout } from './controlProps'

export { addCartControlProps, type AddCartControlProps, type ControlLayout } from './controlProps'

function rowVariant<C extends Component>(style: C, name: string): C {
  return { ...style, name, props: { ...addCartControlProps, layout: { ...addCartControlProps.layout, default: 'row' } } } as C
}

export const No1NgysNremoveClass = rowVariant(No1NgysNremove, 'No1NgysNremoveClass')
export const No2NgysYremoveClass = rowVariant(No2NgysYremove, 'No2NgysYremoveClass')
export const No3YgysNremoveClass = rowVariant(No3YgysNremove, 'No3YgysNremoveClass')
export const No4YgysYremoveClass = rowVariant(No4YgysYremove, 'No4YgysYremoveClass')
export { No1NgysNremove, No2NgysYremove, No3YgysNremove, No4YgysYremove }

const controls: Record<ControlLayout, Record<'own' | 'supplier', Record<GoodsAddCartStyle, Component>>> = {
  grid: {
    own: { anniushuzi: No1NgysNremove, shuanganniushuzi: No2NgysYremove },
    supplier: { anniushuzi: No3YgysNremove, shuanganniushuzi: No4YgysYremove },
  },
  row: {
    own: { anniushuzi: No1NgysNremoveClass, shuanganniushuzi: No2NgysYremoveClass },
    supplier: { anniushuzi: No3YgysNremoveClass, shuanganniushuzi: No4YgysYremoveClass },
  },
}

/** The control a card draws, from supplier mode and the add-cart style. */
export function addCartControlFor(layout: ControlLayout, supplierMode: boolean, style: GoodsAddCartStyle = anniushuzi): Component {
  return controls[layout][supplierMode ? 'supplier' : 'own'][style]
}
