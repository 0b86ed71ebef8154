// Zone server settings, fixed at build time.
import { zoneHost as zoneHostSetting } from '@/platform/serverHosts'

/** Zone host without scheme. */
export const zoneHost: string = zoneHostSetting()

/** "https://" in a release; development may point at the plain-HTTP fixture. */
export const zoneScheme: string = import.meta.env.VITE_ZONE_SCHEME || 'https://'

/** Scheme and host, as kept under the storage key `httpHost`. */
export const httpHost: string = zoneScheme + zoneHost

/** The zone's fixed AES IV text, shared with the zone server. */
export const zoneAesIv: string = import.meta.env.VITE_ZONE_AES_IV ?? ''
