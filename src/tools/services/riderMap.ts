// The rider map of the order detail: the rider's position from the server, the driving route from the
// route web service, and the refresh that keeps the rider moving. Positions that are not two numbers
// are skipped; without a key or both ends no route is asked.
import { errorMsg, type FnResult } from '@/common/constants'
import { request } from '@/platform/http'
import { routeMapHost } from '@/platform/serverHosts'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'
import { isMallSuccess, mallRequest } from './request'

export const riderPositionPath = '/order/order_detail_show_wz'
export const drivingRoutePath = '/v3/direction/driving'
export const routeFailedMsg = '获取polyline数据失败'
export const riderRefreshMs = 10000

export interface MapPoint {
  latitude: number
  longitude: number
}

const isCoordinate = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && transNumFn(value) === Number(value.trim()))

/** "longitude,latitude" as a point, or null. */
export function lngLatOf(textValue: unknown): MapPoint | null {
  const parts = assertString(textValue).split(',')
  if (parts.length !== 2 || !parts.every(isCoordinate)) return null
  return { longitude: Number(parts[0]), latitude: Number(parts[1]) }
}

/** A record's latitude and longitude as a point, or null. */
export function pointOf(value: unknown): MapPoint | null {
  const record = assertObject(value)
  if (!isCoordinate(record.latitude) || !isCoordinate(record.longitude)) return null
  return { latitude: transNumFn(record.latitude), longitude: transNumFn(record.longitude) }
}

/** The rider's position; a reply without a readable position is a success without a point. */
export async function getQiLocationFn(orderId: unknown): Promise<FnResult<MapPoint | null>> {
  const reply = await mallRequest({ url: riderPositionPath, data: { id: String(orderId ?? '') } })
  if (isMallSuccess(reply)) return { type: 'success', msg: '', result: pointOf(reply.data.data) }
  if (reply.statusCode !== 200) return { type: 'error', msg: errorMsg }
  return { type: 'error', msg: assertString(assertObject(reply.data).msg) || errorMsg }
}

/** The points of the first path's steps, in step order. */
export function routePointsOf(body: unknown): MapPoint[] {
  const firstPath = assertArray(assertObject(assertObject(body).route).paths)[0]
  return assertArray(assertObject(firstPath).steps).flatMap((step) =>
    assertString(assertObject(step).polyline)
      .split(';')
      .map(lngLatOf)
      .filter((point): point is MapPoint => point !== null),
  )
}

const lngLatText = (point: MapPoint) => `${point.longitude},${point.latitude}`

/** The driving route between two points; null when the service gives none. */
export async function getDrivingRouteFn(origin: MapPoint, target: MapPoint): Promise<MapPoint[] | null> {
  const key = assertString(import.meta.env.VITE_ROUTE_MAP_KEY)
  if (!key) return null
  const host = routeMapHost().replace(/\/+$/, '')
  const reply = await request({ url: `${host}${drivingRoutePath}`, data: { origin: lngLatText(origin), destination: lngLatText(target), key } })
  if (reply.statusCode !== 200 || String(assertObject(reply.data).status) !== '1') return null
  return routePointsOf(reply.data)
}

/**
 * The 10-second refresh of the rider's position. Only the latest ask moves the rider, so a slow reply
 * never puts the marker back; stopping also drops any reply still on its way.
 */
export class RiderTracker {
  private timer: ReturnType<typeof setInterval> | undefined
  private turn = 0

  constructor(
    private readonly onPosition: (point: MapPoint) => void,
    private readonly onError: (msg: string) => void,
  ) {}

  /** Asks once now; resolves whether the first ask succeeded, and refreshes from then on if so. */
  async start(orderId: unknown): Promise<boolean> {
    this.stop()
    const ok = await this.ask(orderId)
    if (!ok) return false
    this.timer = setInterval(() => void this.ask(orderId), riderRefreshMs)
    return true
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
    this.turn += 1
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  private async ask(orderId: unknown): Promise<boolean> {
    const turn = ++this.turn
    const answer = await getQiLocationFn(orderId)
    if (turn !== this.turn) return false
    if (answer.type !== 'success') {
      this.onError(answer.msg)
      return false
    }
    if (answer.result) this.onPosition(answer.result)
    return true
  }
}
