// Ordering from the chat: the peer's identities and booking a companion.
import { asNumber, asRecord, asRecords, asText } from '@/api/reply'
import type { ConversationInfo } from '@/types/message'
import type { ServiceRule, ServiceType } from '@/types/social'
import type { PlayOrderRequest } from '@/types/chatOrder'

/** `UserIdentity`: 1 none, 3 companion, 4 manito, 5 studio; 3 to 5 are also the order type ordering creates */
export type UserIdentity = number

const LABELS: Record<number, string> = { 3: '陪玩', 4: '认证大神', 5: '工作室' }
/** the name after "当前身份：" */
export const identityName = (type: UserIdentity) => LABELS[type] ?? ''

/** the starting identity from the chat's query: 1 when absent */
export const queryIdentity = (v: unknown) => Number(v) || 1

const verified = (role: unknown) => asText(asRecord<{ status?: unknown }>(role).status) === 'Y'

/** `changeUserIdentity`: the peer's verified roles, companion, manito, studio in that order */
export function identitiesOf(info: ConversationInfo): UserIdentity[] {
  const list: UserIdentity[] = []
  if (verified(info.play_with)) list.push(3)
  if (verified(info.manito)) list.push(4)
  if (verified(info.studio)) list.push(5)
  return list
}

/** `changeOrderType`: the next identity of the list, round; none when there is nothing to switch to */
export function nextIdentity(list: UserIdentity[], index: number): { index: number; type: UserIdentity } | null {
  if (list.length < 2) return null
  const next = (index + 1) % list.length
  return { index: next, type: list[next] }
}

export type OrderAction = { kind: 'popup' } | { kind: 'notice'; text: string } | { kind: 'form'; type: 4 | 5 } | { kind: 'none' }

/** `immediatelyOrder`: what "立即下单" does under the current identity */
export function orderAction(type: UserIdentity, services: ServiceType[]): OrderAction {
  if (type === 3) return services.length ? { kind: 'popup' } : { kind: 'notice', text: '该陪玩暂未设置服务类型' }
  if (type === 4 || type === 5) return { kind: 'form', type }
  return { kind: 'none' }
}

/** the services of a homepage reply's `data.play`, leaving out entries that are no records */
export function servicesOf(play: unknown): ServiceType[] {
  return asRecords<ServiceType>(asRecord<{ server?: unknown }>(play).server).map((s) => ({ ...s, rule: asRecords<ServiceRule>(s.rule) }))
}

/** the popup's choice: service and price by index, and the quantity; kept for the life of the chat */
export interface BookingChoice {
  service: number
  price: number
  quantity: number
}
export const firstChoice = (): BookingChoice => ({ service: 0, price: 0, quantity: 1 })

/** choosing a service starts again from its first price */
export const chooseService = (choice: BookingChoice, service: number): BookingChoice => ({ ...choice, service, price: 0 })

/** the number box: whole numbers from 1, no upper limit */
export const quantityOf = (v: unknown) => Math.max(1, Math.floor(asNumber(v, 1)) || 1)

export const ruleOf = (services: ServiceType[], choice: BookingChoice): ServiceRule | undefined => services[choice.service]?.rule?.[choice.price]

/** a price chip: 20币/局 */
export const priceLabel = (rule: ServiceRule) => `${asText(rule.price)}币/${asText(rule.unit)}`

/** price times quantity, as numbers, to the cent; 0 without a price */
export function totalOf(rule: ServiceRule | undefined, quantity: number): number {
  if (!rule) return 0
  return Math.round(asNumber(rule.price) * quantity * 100) / 100
}

/** `submitplayOrder`'s body; none while there is nothing to book */
export function bookingBody(accepter: string, services: ServiceType[], choice: BookingChoice): PlayOrderRequest | null {
  const service = services[choice.service]
  const rule = ruleOf(services, choice)
  if (!service || !rule) return null
  return {
    accepter_user_id: accepter,
    game_category_name: asText(service.game_name),
    unit_price: rule.price ?? '',
    unit: asText(rule.unit),
    quantity: choice.quantity,
    total_prices: totalOf(rule, choice.quantity),
  }
}
