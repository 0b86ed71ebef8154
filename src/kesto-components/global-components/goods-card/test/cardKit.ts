// Test kit of the goods cards and the spec popup: stand-ins for the global image and member price
// components, a card record factory, and a fake HTTP peer that hands the cart calls to the fixture server.
import http from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { setStorageSync } from '@/platform'
import { useRootStore } from '@/store'
import type { ConfigInfo } from '@/common/configInfo'
import type { GoodsCardInfo } from '@/tools/services/goodsCard'
import { readLoginState } from '@/tools/services/session'
import { startFixtureServer, type FixtureServer } from '../../../../../fixture/server.mjs'
import { mountWithShell } from '../../../../../tests/kit/shell'
import { fakeHttpPeer, type HttpPeer, type PeerReply, type SentRequest } from '../../../../../tests/kit/httpPeer'

export const globalStubs = {
  'img-bg-css': defineComponent({ props: { src: { type: String, default: '' } }, render() { return h('i', { class: 'img-bg-css', 'data-src': this.src }) } }),
  'vip-price': defineComponent({ render() { return h('i', { class: 'vip-price' }, this.$slots.default?.()) } }),
}

export function goodsCard(overrides: Partial<GoodsCardInfo> & { page?: string } = {}): GoodsCardInfo & { page?: string } {
  return {
    goodsId: 101,
    goodsImage: '/upload/goods/101.svg',
    isHot: false,
    isNew: false,
    goodsName: '有机菠菜 500g',
    goodsDescription: '产地直发',
    goodsTag: '',
    isVipPrice: false,
    goodsPrice: '6.80',
    vipPrice: '8.50',
    linePrice: '8.50',
    selectedNum: 0,
    isSpec: false,
    tagImg: '',
    ...overrides,
  }
}

export function logIn(): void {
  setStorageSync('token', 'velmora-demo-token')
  setStorageSync('jwttoken', 'velmora-demo-token')
}


function forward(port: number) {
  return (request: SentRequest): Promise<PeerReply> =>
    new Promise((resolve, reject) => {
      const body = request.method === 'GET' ? '' : JSON.stringify(request.body ?? {})
      const headers: Record<string, string> = { 'content-type': 'application/json' }
      for (const name of ['authorization', 'token']) if (request.headers[name]) headers[name] = request.headers[name]
      const call = http.request({ host: '127.0.0.1', port, method: request.method, path: request.url.pathname + request.url.search, headers }, (reply) => {
        let text = ''
        reply.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')))
        reply.on('end', () => resolve({ status: reply.statusCode, body: text }))
      })
      call.on('error', reject)
      call.end(body)
    })
}

export const fixtureRoutes = ['POST /api/Cart/addCart', 'POST /api/Cart/delCartGoods', 'GET /api/Cart/cartNum', 'GET /api/Goods/goodsSpec']

export interface FixtureMall {
  readonly url: string
  /** A peer whose cart and spec routes are answered by the fixture server. */
  peer(): HttpPeer
}

/** Runs the fixture mall for a test file, with fresh state and a logged-in user before each test. */
export function useFixtureMall(): FixtureMall {
  let fixture: FixtureServer | undefined
  beforeAll(async () => {
    fixture = await startFixtureServer({ port: 0, quiet: true })
  })
  afterAll(() => fixture?.close())
  beforeEach(async () => {
    fixture?.reset()
    // the demo user starts with a filled cart; these tests count from nothing (past any stubbed fetch)
    if (fixture) await forward(fixture.port)({ method: 'GET', url: new URL(`${fixture.url}/__fixture/emptyCart`), headers: {}, body: null })
    logIn()
  })
  const running = () => fixture as FixtureServer
  return {
    get url() {
      return running().url
    },
    peer: () => fakeHttpPeer(Object.fromEntries(fixtureRoutes.map((route) => [route, forward(running().port)]))),
  }
}

/** Mounts a card or a host with the stand-ins, then fills the fresh store: configuration and login. */
export async function mountCard(component: Component, props: object = {}, config: Record<string, unknown> = {}) {
  const wrapper = mountWithShell(component, { props: props as Record<string, unknown>, global: { stubs: globalStubs } })
  useRootStore().setConfigInfo(config as ConfigInfo)
  // the store mirrors the stored login as the app's start-up does
  readLoginState()
  await nextTick()
  return wrapper
}
