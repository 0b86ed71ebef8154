// The trade commands of "vok/trade/action_3": 0 withdraw, 5 payment proof, 8 confirm receipt, 9 appeal.
import type { ZoneReply } from '@/common/api/http'
import { zonePost } from './zoneCall'

export type TradeCommand = 0 | 5 | 8 | 9

export function sendTradeCommand(command: TradeCommand, fields: Record<string, unknown>): Promise<ZoneReply | undefined> {
  return zonePost('vok/trade/action_3', { encryption: 0, command, ...fields }, 1)
}
