/*
 * Checks that the host readers swap "{origin}" and "{host}" for the location of the test page and
 * hand back other settings untouched. Each case stubs one build setting, calls its reader and
 * compares the text; the stubs are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advertHost, apiHost, mapServiceHost, mapTileUrl, routeMapHost, zoneHost } from './serverHosts'

describe('server hosts', () => {
  const { origin, host } = window.location
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['VITE_API_HOST', '{origin}', apiHost, origin],
    ['VITE_ADVERT_HOST', '{origin}', advertHost, origin],
    ['VITE_ZONE_HOST', '{host}', zoneHost, host],
    ['VITE_MAP_SERVICE_HOST', '{origin}/map', mapServiceHost, `${origin}/map`],
    ['VITE_ROUTE_MAP_HOST', '{origin}/route', routeMapHost, `${origin}/route`],
    // the tile template's own fields stay for the map to fill
    ['VITE_MAP_TILE_URL', '{origin}/map/tiles/{z}/{x}/{y}.png', mapTileUrl, `${origin}/map/tiles/{z}/{x}/{y}.png`],
  ])('%s "%s" names the server the page came from', (name, setting, read, expected) => {
    // Stubbing after the import works because the readers look the setting up on each call, not
    // when the module loads.
    vi.stubEnv(name, setting)
    expect(read()).toBe(expected)
  })

  it.each([
    ['VITE_API_HOST', 'https://api.velmora.shop', apiHost],
    ['VITE_ZONE_HOST', 'zone.velmora.shop', zoneHost],
    ['VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', mapTileUrl],
  ])('%s "%s" stays as it is', (name, setting, read) => {
    vi.stubEnv(name, setting)
    expect(read()).toBe(setting)
  })
})
