// Loaded by the document ahead of the app's entry, so the first requests go out while the entry is on its way.
import { sendFirstRequestsAhead } from '@/tools/services/firstRequests'

sendFirstRequestsAhead()
