// Video players addressed by element id, as the runtime's video contexts are: a page asks for the player
// of an id and starts, stops or rewinds it; the `VideoPlayer` component registers its element under its id.

export interface VideoContext {
  play(): void
  /** Pauses where it is. */
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  /** Jumps to a position in seconds. */
  seek(seconds: number): void
}

const elements = new Map<string, HTMLVideoElement>()

export function registerVideoElement(id: string, element: HTMLVideoElement): void {
  elements.set(id, element)
}

export function unregisterVideoElement(id: string, element: HTMLVideoElement): void {
  if (elements.get(id) === element) elements.delete(id)
}

/** The player of an id; an id without an element (not drawn yet, or gone) is a silent player. */
export function createVideoContext(id: string): VideoContext {
  const element = () => elements.get(id)
  return {
    play() {
      // browsers refuse autoplay with sound until the user has tapped; the swipe that follows plays
      element()?.play()?.catch(() => {})
    },
    pause() {
      element()?.pause()
    },
    stop() {
      const video = element()
      if (!video) return
      video.pause()
      video.currentTime = 0
    },
    seek(seconds: number) {
      const video = element()
      if (video) video.currentTime = Math.max(0, seconds)
    },
  }
}
