// Places from the map web service for the location pages: the places around a point, keyword
// suggestions and the picking of a place in the location chooser. The key is the server's `tx_map_key`.
import type { FnResult } from '@/common/constants'
import {
  fetchMapService,
  fetchPlaceSuggestion,
  isMapSuccess,
  reverseGeocoderPath,
  type MapPoi,
  type MapReply,
} from '@/common/mapService'
import { chooseLocation, chooserLeft, type ChosenPlace } from '@/platform/locationChooser'
import { useRootStore } from '@/store'
import { assertArray, assertObject, assertString, transNumFn } from '@/tools/utils'

export interface Point {
  latitude: number
  longitude: number
}

/** A place of the map picker's lists. */
export interface MapPlace extends Point {
  id: string
  title: string
  address: string
}

export const placesFoundMsg = '获取地址列表成功'
export const placesFailedMsg = '地址解析失败'

/** The provider's refusals that mean something to a user or a developer. */
export const mapStatusTexts: Record<number, string> = {
  110: '请求来源未被授权',
  306: '请求有护持信息请检查字符串',
  310: '请求参数信息有误',
  311: 'Key格式错误',
}

const mapKey = (): string => assertString(useRootStore().configInfo.tx_map_key)

function toMapPlace(row: unknown): MapPlace {
  const poi = assertObject<MapPoi>(row)
  const location = assertObject<NonNullable<MapPoi['location']>>(poi.location)
  return {
    id: assertString(poi.id),
    title: assertString(poi.title),
    address: assertString(poi.address),
    latitude: transNumFn(location.lat),
    longitude: transNumFn(location.lng),
  }
}

/** Only the success status counts: a known refusal gives its text, anything else the general one. */
function toPlacesResult<T>(body: MapReply<T> | null, rowsOf: (body: MapReply<T>) => unknown): FnResult<MapPlace[]> {
  if (!body || !isMapSuccess(body)) {
    return { type: 'error', msg: mapStatusTexts[transNumFn(body?.status)] ?? placesFailedMsg }
  }
  return { type: 'success', msg: placesFoundMsg, result: assertArray(rowsOf(body)).map(toMapPlace) }
}

interface GeocodeWithPois {
  address?: string
  address_component?: { city?: string }
  pois?: MapPoi[]
}

function geocodeAt(point: Point, extra: Record<string, string>): Promise<MapReply<GeocodeWithPois> | null> {
  return fetchMapService<GeocodeWithPois>(reverseGeocoderPath, {
    location: `${point.latitude},${point.longitude}`,
    ...extra,
    key: mapKey(),
  })
}

/** The places around the map picker's centre. */
export async function placesAround(point: Point): Promise<FnResult<MapPlace[]>> {
  const body = await geocodeAt(point, { get_poi: '1', poi_options: 'policy=1' })
  return toPlacesResult(body, (reply) => assertObject<GeocodeWithPois>(reply.result).pois)
}

/** Keyword suggestions of the map picker. */
export async function suggestPlaces(keyword: string): Promise<FnResult<MapPlace[]>> {
  return toPlacesResult(await fetchPlaceSuggestion(keyword, mapKey()), (reply) => reply.data)
}

export interface Neighbourhood {
  city: string
  places: MapPlace[]
}

/** The nearby page's city label and one page of six places within 1000 m. */
export async function neighbourhoodOf(point: Point): Promise<FnResult<Neighbourhood>> {
  const body = await geocodeAt(point, {
    get_poi: '1',
    poi_options: 'address_format=short;radius=1000;page_size=6;page_index=1;policy=2',
  })
  if (!body || !isMapSuccess(body)) return { type: 'error', msg: placesFailedMsg }
  const result = assertObject<GeocodeWithPois>(body.result)
  return {
    type: 'success',
    msg: placesFoundMsg,
    result: { city: assertString(assertObject(result.address_component).city), places: assertArray(result.pois).map(toMapPlace) },
  }
}

/** The short formatted address of a point. */
export async function shortAddressOf(point: Point): Promise<FnResult<string>> {
  const body = await geocodeAt(point, { poi_options: 'address_format=short' })
  const address = assertString(assertObject<GeocodeWithPois>(body?.result).address)
  return isMapSuccess(body) && address ? { type: 'success', msg: '', result: address } : { type: 'error', msg: placesFailedMsg }
}

/** Opens the location chooser, which searches by place suggestion; rejects when the user cancels. A chooser
 * closed because the user left the page settles nothing: the page that asked is no longer there to answer. */
export function pickPlace(): Promise<ChosenPlace> {
  return chooseLocation({
    search: async (keyword) => {
      const found = await suggestPlaces(keyword)
      return found.type === 'success' ? (found.result ?? []) : []
    },
  }).catch((err: unknown) => {
    if (err instanceof Error && err.message === chooserLeft) return new Promise<never>(() => {})
    throw err
  })
}
