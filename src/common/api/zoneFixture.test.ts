// @vitest-environment node
// The layer and the key exchange against the fixture's zone routes, over real HTTP.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { loadZoneLayer, useMemoryStorage, type ZoneLayer } from './test/zoneLayer'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

useMemoryStorage()

interface FixtureServer {
  url: string
  port: number
  close(): Promise<void>
}

describe('the zone request layer against the fixture', () => {
  let layer: ZoneLayer
  let fixture: FixtureServer

  beforeAll(async () => {
    const { startFixtureServer } = (await import(/* @vite-ignore */ new URL('../../../fixture/server.mjs', import.meta.url).href)) as {
      startFixtureServer(options: { port: number; quiet: boolean }): Promise<FixtureServer>
    }
    fixture = await startFixtureServer({ port: 0, quiet: true })
    layer = await loadZoneLayer(`127.0.0.1:${fixture.port}`)
  })
  afterAll(() => fixture.close())

  it('exchanges a key and then reads the zone user encrypted, keeping the token handed back', async () => {
    setStorageSync('jwttoken', 'jwt-fixture')
    await layer.getPublicKey()
    expect(getStorageSync('AESKEY')).toMatch(/^[0-9a-f]{32}$/)
    expect(getStorageSync('PUBLICKEY')).toContain('BEGIN PUBLIC KEY')
    expect(getStorageSync('aeskey_time')).toEqual(expect.any(Number))
    const reply = await layer.post<{ id: number }>('vok/user/info', { encryption: 1 })
    expect(layer.isSuccess(reply)).toBe(true)
    expect(reply.data.id).toBe(1001)
    expect(getStorageSync('token')).toBe('jwt-fixture')
  })

  it('reads the web info plain', async () => {
    const reply = await layer.post('db/vok/inc/web/info', { encryption: 0 })
    expect(reply).toMatchObject({ code: 200, data: { price: expect.any(String), exchange: expect.any(Number) } })
  })

  it('rejects the user record without a login token with the numeric 401 reply', async () => {
    await expect(layer.post('vok/user/info', { encryption: 0, noLogin: 1 })).rejects.toMatchObject({ code: 401 })
  })
})
