// The servers the client talks to, from the build settings; the one place they are read. A setting may say
// "{origin}" (scheme and host) or "{host}" (host only) for the server the page itself came from, so one
// browser-test build works against a fixture server on any port.

function resolved(setting: unknown): string {
  if (typeof setting !== 'string') return ''
  return setting.replace(/\{(origin|host)\}/g, (_, part: 'origin' | 'host') => window.location[part])
}

/** Mall API host, with scheme. */
export const apiHost = (): string => resolved(import.meta.env.VITE_API_HOST)

/** Host that answers the launch advert settings, with scheme. */
export const advertHost = (): string => resolved(import.meta.env.VITE_ADVERT_HOST)

/** Zone host, without scheme. */
export const zoneHost = (): string => resolved(import.meta.env.VITE_ZONE_HOST)

/** Base URL of the map provider's web service. */
export const mapServiceHost = (): string => resolved(import.meta.env.VITE_MAP_SERVICE_HOST)

/** Map tile URL template with {z}, {x} and {y}. */
export const mapTileUrl = (): string => resolved(import.meta.env.VITE_MAP_TILE_URL)

/** Base URL of the driving-route web service of the rider map. */
export const routeMapHost = (): string => resolved(import.meta.env.VITE_ROUTE_MAP_HOST)
