/*
 * Builds the starting orders that name their provider from the outset. A factory fills in
 * defaults, callers pass what differs, and the exported function returns the waiting orders
 * followed by the later ones. createState joins them to the hall orders in one list, so ids must
 * not overlap with that set.
 */
import { hoursAgo, seededLogin, type SandboxOrder } from './orders'

type Fields = Partial<SandboxOrder> & Pick<SandboxOrder, 'id' | 'order_type' | 'order_status' | 'publisher_user_id' | 'accepter_user_id'>

/** an order addressed to one provider: no deposits, the provider named from the start */
function addressedOrder(f: Fields): SandboxOrder {
  // Spreading f last lets a caller override any default, including the login from seededLogin:
  // order 2003 blanks its game account this way. The number derives from the id, so 2001 becomes
  // VA2024002001.
  return {
    order_no: `VA2024${String(f.id).padStart(6, '0')}`,
    game_category_id: 1,
    create_time: hoursAgo(3),
    accept_time: '',
    content: '王者荣耀 钻石带上王者',
    quantity: '',
    unit: '',
    unit_price: '',
    total_prices: '50.00',
    quality_guarantee_deposit: 0,
    credit_margin: 0,
    set_time_limit: 12,
    game_area: '微信区-安卓',
    ...seededLogin(f.id, 'ap'),
    is_comment: 'N',
    sale: null,
    ...f,
  } as SandboxOrder
}

/**
 * The three amounts are, in order, total price, quality deposit and credit margin, kept as
 * strings.
 */
const claim = (id: number, type: number, to: number, title: string, amounts: [string, string, string]) => ({
  id,
  type,
  createtime: hoursAgo(1),
  to_user_id: to,
  title,
  images: '',
  images_list: [] as string[],
  content: type === 3 ? '' : '说明见图',
  total_prices: amounts[0],
  quality_guarantee_deposit: amounts[1],
  credit_margin: amounts[2],
})

/**
 * Addressed orders of user 1: three waiting for their provider (2001 manito 2, 2002 studio 5,
 * 2003 companion 6) and one to manito 2 in every later status (21xx by status; 2114 evaluated).
 */
export function seedAddressedOrders(): SandboxOrder[] {
  const waiting = [
    addressedOrder({ id: 2001, order_type: 4, order_status: 1, publisher_user_id: 1, accepter_user_id: 2 }),
    addressedOrder({ id: 2002, order_type: 5, order_status: 1, publisher_user_id: 1, accepter_user_id: 5, content: '工作室代打 星耀到王者', total_prices: '120.00', set_time_limit: 48 }),
    addressedOrder({ id: 2003, order_type: 3, order_status: 1, publisher_user_id: 1, accepter_user_id: 6, content: '', quantity: 2, unit: '局', unit_price: '30.00', total_prices: '60.00', set_time_limit: 0, game_account: '', game_password: '', gram_nickname: '' }),
  ]
  // more is spread after accept_time so that a row can clear it, as 2107 and 2108 do.
  const taken = (id: number, status: number, more: Partial<SandboxOrder> = {}) =>
    addressedOrder({ id, order_type: 4, order_status: status, publisher_user_id: 1, accepter_user_id: 2, accept_time: hoursAgo(2), ...more })
  // Ids are 2100 plus the status; 2114 is a second order in status 4 that differs from 2104 in
  // is_comment.
  const later = [
    taken(2102, 2),
    taken(2103, 3, { sale: claim(7103, 1, 1, '已打到王者', ['50', '', '']) }),
    taken(2104, 4, { is_comment: 'Y' }),
    taken(2114, 4, { is_comment: 'S' }),
    taken(2105, 5, { sale: claim(7105, 2, 2, '未打到王者', ['20', '0', '0']) }),
    taken(2106, 6),
    taken(2107, 7, { accept_time: '' }),
    taken(2108, 8, { accept_time: '' }),
    taken(2109, 9),
    taken(2111, 11),
  ]
  return [...waiting, ...later]
}
