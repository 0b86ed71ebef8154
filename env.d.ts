/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Mall API host, with scheme. */
  readonly VITE_API_HOST: string
  /** Host that answers the launch advert settings. */
  readonly VITE_ADVERT_HOST: string
  /** Zone host, without scheme. */
  readonly VITE_ZONE_HOST: string
  /** Scheme put in front of the zone host; "https://" unless set. */
  readonly VITE_ZONE_SCHEME?: string
  /** The zone's fixed AES IV text. */
  readonly VITE_ZONE_AES_IV: string
  /** Key of the route-map web service. */
  readonly VITE_ROUTE_MAP_KEY: string
  /** Base URL of the driving-route web service of the rider map. */
  readonly VITE_ROUTE_MAP_HOST: string
  /** Base URL of the map provider's web service (reverse geocoding, place search). */
  readonly VITE_MAP_SERVICE_HOST: string
  /** Map tile URL template with {z}, {x} and {y} (and {s} for subdomains). */
  readonly VITE_MAP_TILE_URL: string
  /** Browser-test builds only: stand-in pages for routes not built yet. */
  readonly VITE_STAND_IN_PAGES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
