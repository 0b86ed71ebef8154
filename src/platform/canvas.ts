// A 2D drawing context bound to a named <canvas> of the page: calls are recorded, and `draw` decodes the
// images they name, then replays them. The canvas is drawn at the device pixel ratio (at most 3) while
// every coordinate stays in CSS px, so an export is sharp on the phone's screen.
type Op = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement>) => void

export type CanvasAnswer<T = undefined> = { type: 'success'; result: T } | { type: 'error'; msg: string }

const maxPixelRatio = 3

function pixelRatio(): number {
  return Math.min(maxPixelRatio, Math.max(1, window.devicePixelRatio || 1))
}

function findCanvas(canvasId: string, scope?: Element | null): HTMLCanvasElement | null {
  const root = scope ?? document
  const element = root.querySelector(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`)
  return element instanceof HTMLCanvasElement ? element : null
}

function decode(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`cannot decode ${path.slice(0, 60)}`))
    image.src = path
  })
}

export class CanvasContext {
  private ops: Op[] = []
  private paths = new Set<string>()

  constructor(
    private readonly canvasId: string,
    private readonly scope?: Element | null,
  ) {}

  save(): void {
    this.ops.push((ctx) => ctx.save())
  }

  restore(): void {
    this.ops.push((ctx) => ctx.restore())
  }

  beginPath(): void {
    this.ops.push((ctx) => ctx.beginPath())
  }

  arc(x: number, y: number, radius: number, start: number, end: number): void {
    this.ops.push((ctx) => ctx.arc(x, y, radius, start, end))
  }

  setStrokeStyle(colour: string): void {
    this.ops.push((ctx) => {
      ctx.strokeStyle = colour
    })
  }

  setFillStyle(colour: string): void {
    this.ops.push((ctx) => {
      ctx.fillStyle = colour
    })
  }

  stroke(): void {
    this.ops.push((ctx) => ctx.stroke())
  }

  fill(): void {
    this.ops.push((ctx) => ctx.fill())
  }

  clip(): void {
    this.ops.push((ctx) => ctx.clip())
  }

  drawImage(path: string, x: number, y: number, width: number, height: number): void {
    this.paths.add(path)
    this.ops.push((ctx, images) => {
      const image = images.get(path)
      if (image) ctx.drawImage(image, x, y, width, height)
    })
  }

  /** Replays the recorded calls, over the earlier content when `reserve`; answers whether it drew. */
  async draw(reserve: boolean): Promise<CanvasAnswer> {
    const ops = this.ops
    const paths = [...this.paths]
    this.ops = []
    this.paths = new Set()
    const canvas = findCanvas(this.canvasId, this.scope)
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return { type: 'error', msg: `canvas "${this.canvasId}" not found` }
    let images: Map<string, HTMLImageElement>
    try {
      images = new Map(await Promise.all(paths.map(async (path) => [path, await decode(path)] as const)))
    } catch (err) {
      return { type: 'error', msg: err instanceof Error ? err.message : String(err) }
    }
    const ratio = pixelRatio()
    const width = Math.round(canvas.clientWidth * ratio)
    const height = Math.round(canvas.clientHeight * ratio)
    // resizing a canvas empties it, so only a new size (or no reserve) starts afresh
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width
      canvas.height = height
    } else if (!reserve) {
      ctx.clearRect(0, 0, canvas.width, canvas.height)
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    for (const op of ops) op(ctx, images)
    return { type: 'success', result: undefined }
  }
}

export function createCanvasContext(canvasId: string, scope?: Element | null): CanvasContext {
  return new CanvasContext(canvasId, scope)
}

/** The canvas as a PNG in a temporary file (an object URL; release it with `revokeTempFile`). */
export async function canvasToTempFilePath({ canvasId, scope }: { canvasId: string; scope?: Element | null }): Promise<CanvasAnswer<string>> {
  const canvas = findCanvas(canvasId, scope)
  if (!canvas) return { type: 'error', msg: `canvas "${canvasId}" not found` }
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) return { type: 'error', msg: 'canvasToTempFilePath:fail empty canvas' }
    return { type: 'success', result: URL.createObjectURL(blob) }
  } catch (err) {
    // a canvas that drew an image of another origin cannot be read
    return { type: 'error', msg: `canvasToTempFilePath:fail ${err instanceof Error ? err.name : String(err)}` }
  }
}
