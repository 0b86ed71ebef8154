// The rider's position, the route points and the 10-second refresh where only the latest ask counts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttpPeer, mallFail, mallOk, type HttpPeer, type PeerReply } from '../../../tests/kit/httpPeer'
import { freshStore } from '../../../tests/kit/shell'
import { drained } from '../../../tests/kit/wait'
import { RiderTracker, getDrivingRouteFn, lngLatOf, riderRefreshMs, routePointsOf, type MapPoint } from './riderMap'

let peer: HttpPeer
// The peer starts without replies; tests that expect a request register their own.
beforeEach(() => {
  freshStore()
  peer = fakeHttpPeer()
})
// Undoes the fake clock and the stubbed key even when a test fails midway, so neither carries over
// into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('positions and route points', () => {
  // Longitude comes first in the text. A blank half is refused, because Number would turn it into
  // 0 and yield a false point.
  it.each([
    ['120.13,30.28', { longitude: 120.13, latitude: 30.28 }],
    [' 120 , 30 ', { longitude: 120, latitude: 30 }],
    ['120.13', null],
    ['120.13,abc', null],
    ['1,2,3', null],
    [',30', null],
    [null, null],
  ])('reads %j as %j', (text, point) => {
    expect(lngLatOf(text)).toEqual(point)
  })

  it('joins the points of every step of the first path in step order, skipping bad ones', () => {
    // The bad pair "x,1" drops out alone and its neighbours 4 and 5 stay; the second path with 9
    // is ignored.
    const body = { route: { paths: [{ steps: [{ polyline: '1,10;2,20;3,30' }, { polyline: '4,40;x,1;5,50' }] }, { steps: [{ polyline: '9,90' }] }] } }
    expect(routePointsOf(body).map((p) => p.longitude)).toEqual([1, 2, 3, 4, 5])
    expect(routePointsOf({ route: { paths: [] } })).toEqual([])
    expect(routePointsOf('x')).toEqual([])
  })

  it('asks no route without a key', async () => {
    // The key is read inside the call, so stubbing it here takes effect.
    vi.stubEnv('VITE_ROUTE_MAP_KEY', '')
    expect(await getDrivingRouteFn({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).toBeNull()
    expect(peer.sent).toEqual([])
  })
})

describe('the rider refresh', () => {
  const path = 'GET /api/order/order_detail_show_wz'
  const tracker = (moves: MapPoint[], errors: string[]) =>
    new RiderTracker(
      (point) => moves.push(point),
      (msg) => errors.push(msg),
    )

  it('asks every 10 s after a first position, and a restart leaves one refresh', async () => {
    vi.useFakeTimers()
    let step = 0
    // Each reply moves the latitude on by one: 30, 31 and 32 for the three starts, 33 for the
    // first refresh. The longitude is a text to show that it is converted to a number.
    peer.on(path, () => mallOk({ latitude: 30 + step++, longitude: '120' }))
    const moves: MapPoint[] = []
    const rider = tracker(moves, [])
    await rider.start(5)
    await rider.start(5)
    await rider.start(5)
    expect(peer.sent).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(riderRefreshMs)
    // Each start clears the interval before it. Three surviving intervals would bring the count to
    // 6 here.
    expect(peer.sent).toHaveLength(4)
    expect(moves.at(-1)).toEqual({ latitude: 33, longitude: 120 })
    rider.stop()
    await vi.advanceTimersByTimeAsync(riderRefreshMs * 3)
    expect(peer.sent).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not refresh after a refused first ask, and keeps the marker on a bad position', async () => {
    vi.useFakeTimers()
    peer.on(path, mallFail(400, '骑手未接单'))
    const moves: MapPoint[] = []
    const errors: string[] = []
    expect(await tracker(moves, errors).start(5)).toBe(false)
    expect(errors).toEqual(['骑手未接单'])
    expect(vi.getTimerCount()).toBe(0)

    // An unreadable position still counts as a successful ask, so start resolves true and
    // refreshing goes on without a move.
    peer.on(path, mallOk({ latitude: 'x', longitude: 1 }))
    expect(await tracker(moves, errors).start(5)).toBe(true)
    expect(moves).toEqual([])
  })

  it('drops a slow reply once a later ask was made', async () => {
    // Holds every reply open so that the test can choose the order of answers.
    const replies: Array<(value: PeerReply) => void> = []
    peer.on(path, () => new Promise((resolve) => replies.push(resolve)))
    const moves: MapPoint[] = []
    const rider = tracker(moves, [])
    const first = rider.start(5)
    // The first request must have reached the peer before the second start, or replies[0] might
    // not belong to it.
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    const second = rider.start(5)
    await vi.waitFor(() => expect(replies).toHaveLength(2))
    replies[1](mallOk({ latitude: 2, longitude: 2 }))
    await second
    // Each start raises the turn twice, in stop and in ask: the first ask holds turn 2, the second
    // turn 4. This late reply finds 2 against 4 and is dropped without a move.
    replies[0](mallOk({ latitude: 1, longitude: 1 }))
    await first
    await drained()
    expect(moves).toEqual([{ latitude: 2, longitude: 2 }])
    rider.stop()
  })
})
