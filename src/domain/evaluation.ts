// The evaluation of a finished addressed order: stars, comment, pictures and an optional gift.
import { asNumber } from '@/api/reply'

export interface GiftItem {
  /** one of the app's own pictures, by its path under static/ */
  image: string
  title: string
  /** in Skarn coins, as text */
  price: string
}

export const giftList: GiftItem[] = [
  { title: '送你花花', price: '9', image: 'flower' },
  { title: '一箭倾心', price: '28', image: 'sparkles' },
  { title: '坠入爱河', price: '99', image: 'heart' },
]

export const DEFAULT_SCORE = 5

/** `selectGift`: tapping the chosen gift clears the choice, any other gift replaces it */
export const selectGift = (selected: number | null, index: number): number | null => (selected === index ? null : index)

/** `give_reward`: the chosen gift's price as text, else the number 0 */
export const giveReward = (selected: number | null): string | 0 => (selected === null ? 0 : (giftList[selected]?.price ?? 0))

/** the Skarn balance shown in the gift popup: 0 when missing, empty or no number */
export const skarnBalance = (v: unknown) => asNumber(v, 0)

/** the only check: the comment */
export const evaluationCheck = (content: string) => (content === '' ? '请输入评论内容' : null)

/** a star value for the request: a whole number from 1 to 5 */
export const scoreOf = (value: unknown) => Math.min(5, Math.max(1, Math.round(asNumber(value, DEFAULT_SCORE))))
