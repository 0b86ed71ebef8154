// The eight picture layouts of the home page's banner blocks. A layout is a row of columns, a column a
// stack of rows, a row a list of slot numbers; slot i shows entry i of the block and has size sizes[i]
// (width x height in rpx, a class of the layout's stylesheet).
export type SlotSize = '700x182' | '274x336' | '424x336' | '424x166' | '210x166' | '172x172' | '349x176' | '349x224' | '231x231'

export interface BannerLayout {
  sizes: SlotSize[]
  columns: number[][][]
}

const singleColumns = (count: number): number[][][] => Array.from({ length: count }, (_, i) => [[i]])

export const bannerLayouts: Record<string, BannerLayout> = {
  style1: { sizes: ['700x182'], columns: singleColumns(1) },
  style2: { sizes: ['274x336', '424x336'], columns: singleColumns(2) },
  style3: { sizes: ['274x336', '424x166', '424x166'], columns: [[[0]], [[1], [2]]] },
  style4: { sizes: ['274x336', '424x166', '210x166', '210x166'], columns: [[[0]], [[1], [2, 3]]] },
  style5: { sizes: ['172x172', '172x172', '172x172', '172x172'], columns: singleColumns(4) },
  // two rows of two: the columns hold entries 0 and 2, 1 and 3
  style6: { sizes: ['349x176', '349x176', '349x176', '349x176'], columns: [[[0], [2]], [[1], [3]]] },
  style7: { sizes: ['349x224', '349x224'], columns: singleColumns(2) },
  style8: { sizes: ['231x231', '231x231', '231x231'], columns: singleColumns(3) },
}

/** The layout of a block's number (numbers and numeric texts alike), or null. */
export function bannerLayoutOf(styleId: unknown): BannerLayout | null {
  const id = typeof styleId === 'string' && styleId.trim() !== '' ? Number(styleId) : styleId
  if (typeof id !== 'number' || !Number.isInteger(id)) return null
  return bannerLayouts[`style${id}`] ?? null
}
