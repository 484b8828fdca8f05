// The one-line summaries of an order on the hall card and on the hall-order screen.
import { asNumber, asText, isSet } from '@/api/reply'
import type { DepositPair, OrderRecord } from '@/types/order'

const t = (v: unknown) => (isSet(v) ? asText(v) : '')
const joined = (parts: string[]) => parts.filter(Boolean).join(' ')

/** hall card: the title when set, else ranks, "巅峰赛 " scores and the hero */
export function hallCardLine(o: OrderRecord): string {
  if (isSet(o.content)) return asText(o.content)
  const ranks = (t(o.now_dan_grading) && `${t(o.now_dan_grading)}-`) + t(o.target_dan_grading)
  const peak = (t(o.now_score) && `巅峰赛 ${t(o.now_score)}-`) + t(o.target_score)
  return joined([ranks, peak, t(o.specify_the_role)])
}

/** hall-order screen: mode, ranks, scores and hero, each part only when set */
export function detailCardLine(o: OrderRecord): string {
  const scores = (t(o.now_score) && `${t(o.now_score)}-`) + t(o.target_score)
  return joined([t(o.game_pattern), t(o.now_dan_grading) && `${t(o.now_dan_grading)}-`, t(o.target_dan_grading), scores, t(o.specify_the_role)])
}

/** "district-server" as one chip per part */
export const areaChips = (area: unknown): string[] => (isSet(area) ? asText(area).split('-') : [])

/** both deposits added as numbers (30 and "20" make 50), to the cent; a missing one counts 0 */
export function depositTotal(o: DepositPair): number {
  return Math.round((asNumber(o.quality_guarantee_deposit) + asNumber(o.credit_margin)) * 100) / 100
}
