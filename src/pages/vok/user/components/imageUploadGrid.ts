// The arithmetic of the image-upload grid: rows of four equal cells across the screen, the cell under a
// finger, and the texts of its toasts.

export interface GridOrigin {
  x0: number
  y0: number
  w: number
  h: number
}

export const columns = 4
/** Images wider than this are redrawn this wide before upload. */
export const uploadWidth = 700
/** What the picker may offer when the grid has no limit. */
export const unlimitedPick = 999

/** Measured at the first drag: the left margin, the cell size and the top of the first row. */
export function gridOrigin(screenWidth: number, thumbTop: number, index: number): GridOrigin {
  const x0 = Math.ceil(screenWidth * 0.024)
  const w = Math.ceil((screenWidth - 2 * x0) / columns)
  return { x0, y0: thumbTop - Math.floor(index / columns) * w, w, h: w }
}

/** The cell index under the point (may be outside the list; see `clampTarget`). */
export function findOverlapImage(x: number, y: number, { x0, y0, w, h }: GridOrigin): number {
  return columns * Math.floor((y - y0) / h) + Math.floor((x - x0) / w)
}

export function clampTarget(target: number, count: number): number {
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0))
}

/** The list with two entries traded; nothing else moves. */
export function swapImages<T>(list: readonly T[], a: number, b: number): T[] {
  const next = list.slice()
  if (a === b || a < 0 || b < 0 || a >= next.length || b >= next.length) return next
  ;[next[a], next[b]] = [next[b], next[a]]
  return next
}

export const limitText = (limit: number, room: number): string => `图片总数限制为${limit}张，当前还可以选${room}张`
export const progressText = (done: number, total: number): string => `上传进度：${done}/${total}`
