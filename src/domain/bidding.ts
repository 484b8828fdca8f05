// A companion's bid for a place in the hall and the top-up of its bidding balance.
import { asNumber } from '@/api/reply'
import { parseAmount } from './amount'

/** the bid popup's checks, in order: a notice, or undefined when the bid may go out */
export function bidRefusal(bid: string, balanceBidding: unknown): string | undefined {
  if (parseAmount(bid) === undefined) return '请输入我的竞价数量'
  // only a balance that reads as a number can stop the bid; its whole part counts
  const balance = asNumber(balanceBidding, NaN)
  if (Number.isFinite(balance) && Math.trunc(balance) <= 4) return '请先充值竞价余额'
  return undefined
}

/** the bid is sent as the whole-number part of what was typed (a bid that passed its check) */
export const bidIoc = (bid: string) => Math.trunc(parseAmount(bid) ?? 0)

/** the top-up popup's checks, in order */
export function topUpRefusal(amount: string, payPassword: string): string | undefined {
  if (parseAmount(amount) === undefined) return '请输入竞价数量'
  if (payPassword === '') return '请输入支付密码'
  return undefined
}
