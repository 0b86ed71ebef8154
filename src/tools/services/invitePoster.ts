// The invite poster: the configured background, the user's share code at its configured place, and the
// avatar cut to a circle in the middle of the code, drawn on two page canvases and exported as a PNG.
import type { FnResult } from '@/common/constants'
import { revokeTempFile } from '@/platform/download'
import { canvasToTempFilePath, createCanvasContext } from '@/platform/canvas'
import { transNumFn } from '@/tools/utils'
import { url2temPath } from '@/tools/imageDownload'
import { mallRequest, toFnResult } from './request'

/** The poster is designed 320 units wide and 540 high, and drawn at the window's width. */
const designWidth = 320
const designHeight = 540
/** The avatar's side as a share of the code's side. */
const avatarShare = 192 / 430

export const avatarCanvasId = 'avatarCanvas'
export const posterCanvasId = 'sharImgCanvas'

export interface PosterGeometry {
  codeX: number
  codeY: number
  codeSize: number
  canvasBgWidth: number
  canvasBgHeight: number
  /** side of the avatar canvas */
  avatarSize: number
  /** the avatar on the poster: whole-pixel diameter and centre */
  avatarDiameter: number
  avatarCentreX: number
  avatarCentreY: number
}

export function posterGeometry(windowWidth: number, left: unknown, top: unknown, size: unknown): PosterGeometry {
  const px = (units: unknown) => (windowWidth * transNumFn(units)) / designWidth
  const codeX = px(left)
  const codeY = px(top)
  const codeSize = px(size)
  const avatarDiameter = Math.trunc(codeSize * avatarShare)
  return {
    codeX,
    codeY,
    codeSize,
    canvasBgWidth: windowWidth,
    canvasBgHeight: px(designHeight),
    avatarSize: codeSize * avatarShare,
    avatarDiameter,
    avatarCentreX: (codeSize - avatarDiameter) / 2 + codeX + avatarDiameter / 2,
    avatarCentreY: (codeSize - avatarDiameter) / 2 + codeY + avatarDiameter / 2,
  }
}

/** The address of the user's share code image; anything but an http(s) address is a failure. */
export async function loadShareCode(): Promise<FnResult<string>> {
  const answer = toFnResult(await mallRequest({ url: '/Share/xcxImg' }))
  if (answer.type !== 'success') return { type: 'error', msg: answer.msg }
  const url = answer.result
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return { type: 'error', msg: '分享码获取失败' }
  return { type: 'success', msg: answer.msg, result: url.trim() }
}

export interface PosterSources {
  geometry: PosterGeometry
  avatarSrc: string
  bgSrc: string
  /** the element holding the two canvases */
  scope: Element
  /** false once a newer build took over: this one stops and leaves nothing behind */
  isCurrent: () => boolean
}

/** Null when a newer build took over. */
export type PosterResult = FnResult<string> | null

async function downloadAll(urls: string[]): Promise<FnResult<string[]>> {
  const answers = await Promise.allSettled(urls.map((url) => url2temPath(url)))
  const paths = answers.flatMap((answer) => (answer.status === 'fulfilled' && answer.value.result ? [answer.value.result] : []))
  const failed = answers.find((answer) => answer.status === 'rejected')
  if (failed) {
    paths.forEach(revokeTempFile)
    const reason = (failed as PromiseRejectedResult).reason as { msg?: string }
    return { type: 'error', msg: reason?.msg || '图片下载失败' }
  }
  return { type: 'success', msg: '', result: paths }
}

/** Builds the poster; resolves the exported file (release it with `revokeTempFile`) or the failure text. */
export async function buildInvitePoster({ geometry, avatarSrc, bgSrc, scope, isCurrent }: PosterSources): Promise<PosterResult> {
  const code = await loadShareCode()
  if (!isCurrent()) return null
  if (code.type !== 'success' || !code.result) return { type: 'error', msg: code.msg }

  const downloads = await downloadAll([code.result, avatarSrc, bgSrc])
  if (!isCurrent()) {
    downloads.result?.forEach(revokeTempFile)
    return null
  }
  if (downloads.type !== 'success' || !downloads.result) return { type: 'error', msg: downloads.msg }
  const [codePath, avatarPath, bgPath] = downloads.result
  const temporary = [codePath, avatarPath, bgPath]
  const finish = (result: PosterResult): PosterResult => {
    temporary.forEach(revokeTempFile)
    // a build a newer one took over reports nothing, not even a failure of its page's hidden canvas
    if (!isCurrent()) {
      if (result?.type === 'success') revokeTempFile(result.result ?? '')
      return null
    }
    return result
  }

  const a = geometry.avatarSize
  const avatar = createCanvasContext(avatarCanvasId, scope)
  avatar.save()
  avatar.beginPath()
  avatar.arc(a / 2, a / 2, a / 2, 0, 2 * Math.PI)
  avatar.setStrokeStyle('rgba(0,0,0,0)')
  avatar.stroke()
  avatar.clip()
  avatar.drawImage(avatarPath, 0, 0, a, a)
  avatar.restore()
  const avatarDrawn = await avatar.draw(true)
  const avatarCode = avatarDrawn.type === 'success' ? await canvasToTempFilePath({ canvasId: avatarCanvasId, scope }) : avatarDrawn
  if (avatarCode.type !== 'success') return finish({ type: 'error', msg: '获取圆形头像路径失败' })
  temporary.push(avatarCode.result)
  if (!isCurrent()) return finish(null)

  const { canvasBgWidth, canvasBgHeight, codeX, codeY, codeSize, avatarDiameter: d, avatarCentreX: cx, avatarCentreY: cy } = geometry
  const poster = createCanvasContext(posterCanvasId, scope)
  poster.drawImage(bgPath, 0, 0, canvasBgWidth, canvasBgHeight)
  poster.drawImage(codePath, codeX, codeY, codeSize, codeSize)
  poster.beginPath()
  poster.arc(cx, cy, d / 2, 0, 2 * Math.PI)
  poster.setFillStyle('#ffffff')
  poster.fill()
  poster.drawImage(avatarCode.result, cx - d / 2, cy - d / 2, d, d)
  const posterDrawn = await poster.draw(true)
  const exported = posterDrawn.type === 'success' ? await canvasToTempFilePath({ canvasId: posterCanvasId, scope }) : posterDrawn
  if (exported.type !== 'success') return finish({ type: 'error', msg: '保存失败稍后重试' })
  return finish({ type: 'success', msg: '', result: exported.result })
}
