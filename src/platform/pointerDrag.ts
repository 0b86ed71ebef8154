// Following one finger (or mouse) from a pointer-down to its release, with the listeners on the window so
// the drag goes on outside the element it started on.

export interface DragHandlers {
  onMove(x: number, y: number): void
  onEnd(): void
}

/** Starts following the pointer of `down`; the answer stops following without calling `onEnd`. */
export function followPointer(down: PointerEvent, handlers: DragHandlers): () => void {
  const id = down.pointerId
  const move = (event: PointerEvent) => {
    if (event.pointerId !== id) return
    event.preventDefault()
    handlers.onMove(event.clientX, event.clientY)
  }
  const end = (event: PointerEvent) => {
    if (event.pointerId !== id) return
    stop()
    handlers.onEnd()
  }
  const stop = () => {
    window.removeEventListener('pointermove', move)
    window.removeEventListener('pointerup', end)
    window.removeEventListener('pointercancel', end)
  }
  window.addEventListener('pointermove', move, { passive: false })
  window.addEventListener('pointerup', end)
  window.addEventListener('pointercancel', end)
  return stop
}
