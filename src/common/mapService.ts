// The map provider's web service: reverse geocoding of a position and place suggestion. Its base URL is a build setting so
// development and tests can answer it locally; its key comes from the server configuration.
import { request } from '@/platform/http'
import { mapServiceHost } from '@/platform/serverHosts'
import { assertObject } from '@/tools/utils'

/** The provider marks success with status 0. */
const successStatus = 0

export interface MapReply<T> {
  status?: number
  message?: string
  result?: T
  data?: T
}

export interface ReverseGeocode {
  address: string
  address_component: { city?: string; [key: string]: unknown }
}

function serviceUrl(path: string): string {
  return `${mapServiceHost().replace(/\/+$/, '')}${path}`
}

/** The provider's reply whatever its status, or null when there is no key or no reply. */
export async function fetchMapService<T>(path: string, params: Record<string, string>): Promise<MapReply<T> | null> {
  if (!params.key) return null
  const reply = await request({ url: serviceUrl(path), data: params })
  if (reply.statusCode !== 200) return null
  return assertObject<MapReply<T>>(reply.data)
}

export const isMapSuccess = (body: MapReply<unknown> | null): boolean => body?.status === successStatus

/** Resolves the provider's payload, or null for any failure (no key, no reply, a status other than success). */
export async function callMapService<T>(path: string, params: Record<string, string>): Promise<MapReply<T> | null> {
  const body = await fetchMapService<T>(path, params)
  return isMapSuccess(body) ? body : null
}

export const reverseGeocoderPath = '/ws/geocoder/v1/'

export async function reverseGeocode(position: { latitude: number; longitude: number }, key: string): Promise<ReverseGeocode | null> {
  const body = await callMapService<ReverseGeocode>(reverseGeocoderPath, {
    location: `${position.latitude},${position.longitude}`,
    key,
  })
  const result = assertObject<Partial<ReverseGeocode>>(body?.result)
  if (!body || !result.address) return null
  return { address: result.address, address_component: assertObject(result.address_component) }
}

/** A place of the provider's lists: nearby places of a reverse geocoding, rows of a place suggestion. */
export interface MapPoi {
  id?: string
  title?: string
  address?: string
  location?: { lat?: number; lng?: number }
}

export const placeSuggestionPath = '/ws/place/v1/suggestion/'

/** Places whose names match the keyword; the reply as it came, so callers can tell the status. */
export function fetchPlaceSuggestion(keyword: string, key: string): Promise<MapReply<MapPoi[]> | null> {
  return fetchMapService<MapPoi[]>(placeSuggestionPath, { keyword, page_size: '20', policy: '1', key })
}
