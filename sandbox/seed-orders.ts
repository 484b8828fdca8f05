/*
 * Builds the starting hall orders and, on request, a long run of extra open ones. Both go through
 * one factory whose defaults the caller overrides; for orders past status 1, a helper adds the
 * taker and whatever that status needs. The starting set uses fixed ids, while the extra orders
 * draw theirs from the sandbox's shared id counter.
 */
import type { Sandbox } from './context'
import { hoursAgo, seededLogin, type SandboxOrder } from './orders'

type Fields = Partial<SandboxOrder> & Pick<SandboxOrder, 'id' | 'order_type' | 'order_status' | 'publisher_user_id'>

function hallOrder(f: Fields): SandboxOrder {
  // f comes last, so its values win over the defaults, even the null accepter_user_id and sale
  // that phaseFields replaces for taken orders.
  return {
    order_no: `VO2024${String(f.id).padStart(6, '0')}`,
    accepter_user_id: null,
    game_category_id: 1,
    create_time: hoursAgo(30),
    game_pattern: '排位赛',
    now_dan_grading: '钻石',
    target_dan_grading: '星耀',
    now_score: '',
    target_score: '',
    specify_the_role: '',
    content: '',
    game_area: '微信区-安卓',
    total_prices: '60.00',
    set_time_limit: 24,
    quality_guarantee_deposit: '20.00',
    credit_margin: '10.00',
    ...seededLogin(f.id, 'gp'),
    remark: '晚上十点后勿扰',
    is_anomaly: 'N',
    accept_time: '',
    sale: null,
    ...f,
  } as SandboxOrder
}

/** what each status needs beyond a taker: times, the open claim, the exception flag */
function phaseFields(status: number, publisher: number, taker: number, first: boolean): Partial<SandboxOrder> {
  const taken = { accepter_user_id: taker, accept_time: hoursAgo(2) }
  switch (status) {
    // Of the two orders in status 2, 1102 is flagged and 1202 is not, so both cases exist side by
    // side.
    case 2:
      return { ...taken, is_anomaly: first ? 'Y' : 'N' }
    case 3:
      // The id is built from the taker to stay distinct: 3002 for order 1103 and 3001 for order
      // 1203.
      return { ...taken, sale: { id: 3000 + taker, type: 1, createtime: hoursAgo(1), to_user_id: publisher, title: '已打到目标段位', images_list: [], content: '请确认' } }
    case 5:
      // Status 5 comes in two forms. Order 1105 gets claim 5002 of type 2, addressed to its taker,
      // user 2; order 1205 gets claim 5101 of type 3, addressed to its publisher, also user 2.
      return first
        ? { ...taken, sale: { id: 5000 + taker, type: 2, createtime: hoursAgo(1), to_user_id: taker, title: '未达到目标段位', images_list: [], content: '申请售后', total_prices: '30', quality_guarantee_deposit: '10', credit_margin: '0' } }
        : { ...taken, sale: { id: 5100 + taker, type: 3, createtime: hoursAgo(1), to_user_id: publisher, title: '不同意售后', images_list: [], content: '已按要求完成', total_prices: '10', quality_guarantee_deposit: '0', credit_margin: '0' } }
    case 10:
      return { ...taken, is_anomaly: 'Y' }
    // The remaining statuses need no more than a taker and an accept time.
    default:
      return taken
  }
}

/**
 * Hall orders: open ones of several games and types, and, for users 1 and 2 each as publisher with the
 * other as taker, one order in every later status (ids 1102–1111 and 1202–1211, by status).
 */
export function seedHallOrders(): SandboxOrder[] {
  const open = [
    hallOrder({ id: 1001, order_type: 1, order_status: 1, publisher_user_id: 1, game_category_id: 1, now_dan_grading: '钻石', target_dan_grading: '王者', specify_the_role: '李白', total_prices: '88.00', quality_guarantee_deposit: '30.00', credit_margin: '20.00' }),
    hallOrder({ id: 1002, order_type: 2, order_status: 1, publisher_user_id: 1, game_category_id: 1, content: '陪练上分 全程语音', game_pattern: '', set_time_limit: 0 }),
    hallOrder({ id: 1003, order_type: 1, order_status: 1, publisher_user_id: 1, game_category_id: 2, game_pattern: '排位赛', now_dan_grading: '铂金', target_dan_grading: '皇冠', game_area: 'QQ区-苹果', total_prices: '120.00', set_time_limit: 48, quality_guarantee_deposit: 30, credit_margin: '20' }),
    hallOrder({ id: 1004, order_type: 1, order_status: 1, publisher_user_id: 2, game_category_id: 1, game_pattern: '巅峰赛', now_dan_grading: '', target_dan_grading: '', now_score: '1200', target_score: '1500', specify_the_role: '韩信' }),
    hallOrder({ id: 1005, order_type: 2, order_status: 1, publisher_user_id: 5, game_category_id: 2, content: '和平精英 陪练压枪', set_time_limit: 6 }),
  ]
  const later: SandboxOrder[] = []
  for (const [publisher, taker, base] of [
    [1, 2, 1100],
    [2, 1, 1200],
  ] as const) {
    for (let status = 2; status <= 11; status++) {
      const first = publisher === 1
      // Odd statuses become order type 2 and even ones type 1, so 1103 is type 2 and 1104 type 1.
      // The phase fields are spread after the basic ones and must not repeat id or status.
      later.push(hallOrder({ id: base + status, order_type: status % 2 ? 2 : 1, order_status: status, publisher_user_id: publisher, ...phaseFields(status, publisher, taker, first) }))
    }
  }
  return [...open, ...later]
}

/** count more open account orders of the first game, for measuring long hall lists */
export function moreHallOrders(sb: Sandbox, count: number): SandboxOrder[] {
  return Array.from({ length: count }, (_, i) => {
    // Advancing the shared counter first keeps ids unique: from 10000 the first new order is
    // 10001. The orders are returned, not added to the state, so the caller has to store them.
    const id = ++sb.state.nextId
    // Publishers alternate between users 1 and 2. Prices run from 60.00 to 99.00 and start again
    // at the 41st order.
    return hallOrder({ id, order_type: 1, order_status: 1, publisher_user_id: 1 + (i % 2), total_prices: `${60 + (i % 40)}.00`, specify_the_role: `英雄${i + 1}` })
  })
}
