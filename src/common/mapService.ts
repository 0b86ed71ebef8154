// The map provider's web service: reverse geocoding of a position. Its base URL is a build setting so
// development and tests can answer it locally; its key comes from the server configuration.
import { request } from '@/platform/http'
import { assertObject, assertString } from '@/tools/utils'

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
  return `${assertString(import.meta.env.VITE_MAP_SERVICE_HOST).replace(/\/+$/, '')}${path}`
}

/** Resolves the provider's payload, or null for any failure (no key, no reply, a status other than success). */
export async function callMapService<T>(path: string, params: Record<string, string>): Promise<MapReply<T> | null> {
  if (!params.key) return null
  const reply = await request({ url: serviceUrl(path), data: params })
  if (reply.statusCode !== 200) return null
  const body = assertObject<MapReply<T>>(reply.data)
  return body.status === successStatus ? body : null
}

export async function reverseGeocode(position: { latitude: number; longitude: number }, key: string): Promise<ReverseGeocode | null> {
  const body = await callMapService<ReverseGeocode>('/ws/geocoder/v1/', {
    location: `${position.latitude},${position.longitude}`,
    key,
  })
  const result = assertObject<Partial<ReverseGeocode>>(body?.result)
  if (!body || !result.address) return null
  return { address: result.address, address_component: assertObject(result.address_component) }
}
