// Image addresses of the zone: server paths ("/api/static/…") live on the zone host, packaged "/static/"
// files and full URLs stay as they are.
import { FnsHelper } from '@/common/helper/fnsHelper'
import { httpHost } from '@/common/api/config'

export const zoneFns = new FnsHelper({ host: httpHost })

export const zoneFilterImg = (value: unknown): string => zoneFns.filterImg(value)
