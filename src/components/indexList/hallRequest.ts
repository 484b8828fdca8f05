import { asNumber } from '@/api/reply'

/** 0 boosting and 1 training order cards, 2 studio cards, 3 manito cards */
export type CardKind = 0 | 1 | 2 | 3

export type HallRequest =
  | { kind: 0 | 1; endpoint: 'orders'; body: { game_category_id: number; order_type: 1 | 2 }; more: false }
  | { kind: 2; endpoint: 'studios'; body: { game_category_id: number; page: number; keyword: string }; more: true }
  | { kind: 3; endpoint: 'manitos'; body: { game_category_id: number; page: number; keyword: string }; more: true }

/** the switch is off only when it reads 0; anything else, even nothing, is on */
export const switchedOff = (payStatus: unknown) => asNumber(payStatus, NaN) === 0

/**
 * What one hall tab asks for. With the switch off every tab lists the manitos of game 1
 * (the home tab then shows a single tab; a list that still sits further right does the same).
 */
export function hallRequest(payStatus: unknown, tabIndex: number, gameTypeId: number, page: number, keyword: string): HallRequest {
  if (switchedOff(payStatus)) return { kind: 3, endpoint: 'manitos', body: { game_category_id: 1, page, keyword }, more: true }
  switch (tabIndex + 1) {
    case 1:
      return { kind: 0, endpoint: 'orders', body: { game_category_id: gameTypeId, order_type: 1 }, more: false }
    case 2:
      return { kind: 1, endpoint: 'orders', body: { game_category_id: gameTypeId, order_type: 2 }, more: false }
    case 3:
      return { kind: 2, endpoint: 'studios', body: { game_category_id: gameTypeId, page, keyword }, more: true }
    default:
      return { kind: 3, endpoint: 'manitos', body: { game_category_id: gameTypeId, page, keyword }, more: true }
  }
}
