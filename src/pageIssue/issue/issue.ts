// The standard order form: rank pickers, server quotes, derived amounts and the publishing checks.
import { computed, reactive } from 'vue'
import { api } from '@/api'
import { asRecord, isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useSendOnce } from '@/composables/useSendOnce'
import { NO_CURRENT_RANK, NO_TARGET_RANK, currentLadder, isAbove, resolveRank, targetLadder, type PickedEntry } from '@/domain/ranks'
import { boundQualityDeposit, cmp, dec, editingDeposits, meetsNinetyPercent, retentionMoney, standardAmounts, toText, typedAmountOrZero, ZERO } from '@/domain/pricing'
import type { ApiReply } from '@/types'
import { HAND_OVER_NOTICES, handOverNotice as emptyHandOverField, type HandOverFields } from '@/domain/handOver'
import { NINETY_PERCENT_NOTICE, patternList, releaseParams, useHallOrderForm } from '@/composables/useHallOrderForm'

export const RANK_ORDER_NOTICE = '目标段位不能低于当前段位'
export const SCORE_ORDER_NOTICE = '目标分数不能低于当前分数'

/** a score as a number; one that does not read as a number counts as 0 and fails the bounds */
const score = (text: string) => dec(text) ?? ZERO
const above = (a: string, b: string) => cmp(score(a), score(b)) > 0

export interface PairView {
  ranked: boolean
  districtIndex: string | number
  now_dan_val: number
  target_dan_val: number
  now_score: string
  target_score: string
}

/** steps 4 to 6 of publishing: district, then the ranks or the scores */
export function pairNotice(v: PairView): string | undefined {
  if (String(v.districtIndex) === '-1') return '请选择游戏区服'
  if (v.ranked) {
    if (v.now_dan_val === NO_CURRENT_RANK) return '请选择目前段位'
    if (v.target_dan_val === NO_TARGET_RANK) return '请选择目标段位'
    if (!isAbove(v.target_dan_val, v.now_dan_val)) return RANK_ORDER_NOTICE
    return undefined
  }
  const { now_score: now, target_score: target } = v
  if (target === '') return '请填写目标分数'
  if (now === '') return '请填写当前分数'
  if (cmp(score(target), dec(1000)!) < 0) return '目标分数须大于999'
  if (cmp(score(target), dec(2230)!) > 0) return '目标分数须小于2231'
  if (cmp(score(now), dec(2230)!) > 0) return '目前分数须小于2231'
  if (cmp(score(now), dec(1000)!) < 0) return '目前分数须大于999'
  if (!above(target, now)) return SCORE_ORDER_NOTICE
  return undefined
}

/** step 7: the account hand-over, in this form's words */
export const handOverNotice = (p: HandOverFields) => emptyHandOverField(p, HAND_OVER_NOTICES.filled)

/** the server's value for a time limit or price; what is not a number or a text is 0 */
const serverValue = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : 0)

export function useStandardOrderForm() {
  const base = useHallOrderForm(
    releaseParams({ set_time_limit: 0, recommended_price: 0, total_prices: 0, service_price: 1, quality_guarantee_deposit: 20, credit_margin: 15 }),
  )
  const { state, ranked } = base
  const params = state.params
  const form = reactive({
    startList: currentLadder,
    endList: targetLadder,
    now_dan_val: NO_CURRENT_RANK,
    target_dan_val: NO_TARGET_RANK,
    /** R: the price of the last quote, as the server sent it */
    recommendPrice: 0 as number | string,
    /** A: the typed "实际价格" */
    total_prices: '',
    grading: false,
    grading2: false,
    /** the pair the quote in force was given for; '' when none */
    quotedPair: '',
  })

  const amounts = computed(() => standardAmounts({ recommend: form.recommendPrice, typed: form.total_prices, heroOn: state.surcharged, inscription: params.inscription_grade }))

  function applyDeposits(x: unknown) {
    const d = editingDeposits(x)
    params.quality_guarantee_deposit = d.quality
    params.credit_margin = d.credit
  }
  function setRecommend(price: number | string) {
    if (Object.is(price, form.recommendPrice)) return
    form.recommendPrice = price
    applyDeposits(price)
  }
  /** input of "实际价格" */
  function setTypedPrice(text: string) {
    if (text === form.total_prices) return
    form.total_prices = text
    applyDeposits(text !== '' ? toText(typedAmountOrZero(text)) : form.recommendPrice)
  }

  /** the pair on the screen, or undefined while one end is missing */
  function pairKey(): string | undefined {
    if (ranked.value) return params.now_dan_grading && params.target_dan_grading ? `rank|${params.now_dan_grading}|${params.target_dan_grading}` : undefined
    return params.now_score !== '' && params.target_score !== '' ? `peak|${params.now_score}|${params.target_score}` : undefined
  }

  /** the pair a quote is being asked for */
  let asking: string | undefined
  async function quote(key: string, call: () => Promise<ApiReply<unknown>>, timeField: 'minute_hour' | 'time') {
    let reply: ApiReply<unknown> | undefined
    asking = key
    try {
      reply = await call()
    } catch {
      /* logged by the client */
    } finally {
      if (asking === key) asking = undefined
    }
    // an answer for a pair no longer on the screen is not this pair's price
    if (pairKey() !== key) return
    if (reply && isOk(reply)) {
      const data = asRecord<Record<string, unknown>>(reply.data)
      const price = serverValue(data.price)
      if (dec(price) !== undefined) {
        setRecommend(price)
        params.set_time_limit = serverValue(data[timeField])
        form.quotedPair = key
        return
      }
    } else if (reply) showToast(msgOf(reply))
    // a failed quote for a new pair must not leave the previous pair's price in force
    if (form.quotedPair !== key) {
      form.quotedPair = ''
      setRecommend(0)
      params.set_time_limit = 0
    }
  }

  /** asks for a quote once both ends of the climb are set */
  function recommendPrice1() {
    const key = pairKey()
    if (!key) return
    if (ranked.value) {
      if (!isAbove(form.target_dan_val, form.now_dan_val)) return showToast(RANK_ORDER_NOTICE)
      return quote(key, () => api.publish.rankingPriceRule({ start_name: params.now_dan_grading, target_name: params.target_dan_grading }), 'minute_hour')
    }
    if (!above(params.target_score, params.now_score)) return showToast(SCORE_ORDER_NOTICE)
    return quote(key, () => api.publish.peakednessPriceRule({ start: params.now_score, end: params.target_score }), 'time')
  }

  /** a rank picked for one end of the climb closes its picker, is kept and asks for a quote */
  function chooseGrade(end: 'now' | 'target', path: readonly (PickedEntry | undefined)[]) {
    if (end === 'now') form.grading = false
    else form.grading2 = false
    const rank = resolveRank(path)
    if (!rank) return
    params[`${end}_dan_grading`] = rank.text
    form[`${end}_dan_val`] = rank.value
    return recommendPrice1()
  }
  const chooseStartGrade = (path: readonly (PickedEntry | undefined)[]) => chooseGrade('now', path)
  const chooseTargetGrade = (path: readonly (PickedEntry | undefined)[]) => chooseGrade('target', path)
  const scoreBole = () => recommendPrice1()

  /** the mode change, also to the mode already chosen, clears the climb and its prices */
  function choosePattern(i: number) {
    state.patternIndex = i
    params.game_pattern = patternList[i].name
    form.now_dan_val = NO_CURRENT_RANK
    form.target_dan_val = NO_TARGET_RANK
    params.now_dan_grading = params.target_dan_grading = ''
    params.now_score = params.target_score = ''
    form.recommendPrice = 0
    form.total_prices = ''
    form.quotedPair = ''
    params.service_price = 0
    params.quality_guarantee_deposit = 0
    params.credit_margin = 0
    params.set_time_limit = 0
    // the rule on R, then the rule on A, which with A empty is R's again
    applyDeposits(0)
  }

  /** the switch: with no hero name it stays off */
  function switchChange(on: boolean) {
    if (state.specify_the_role === '') {
      state.checked = state.surcharged = false
      return showToast('请输入指定的英雄名称')
    }
    state.checked = state.surcharged = on
  }

  function judgeActualPrice() {
    if (form.total_prices !== '' && !meetsNinetyPercent(form.recommendPrice, form.total_prices)) showToast(NINETY_PERCENT_NOTICE)
  }

  // after "发布成功" the form only waits to close, 1500 ms later
  const publish = useSendOnce((_onPublished: () => void) => base.request(), { notice: '发布成功', leave: (_reply, onPublished) => onPublished() })

  async function release(onPublished: () => void) {
    params.quality_guarantee_deposit = retentionMoney(form.recommendPrice)
    params.recommended_price = form.recommendPrice
    params.total_prices = amounts.value.price
    params.service_price = amounts.value.fee
    if (!meetsNinetyPercent(form.recommendPrice, form.total_prices)) return showToast(NINETY_PERCENT_NOTICE)
    params.quality_guarantee_deposit = boundQualityDeposit(params.quality_guarantee_deposit)
    const pair = pairNotice({ ranked: ranked.value, districtIndex: state.districtIndex, now_dan_val: form.now_dan_val, target_dan_val: form.target_dan_val, now_score: params.now_score, target_score: params.target_score })
    if (pair) return showToast(pair)
    // only the quote of the pair on the screen may go out: ask for it, then the customer taps again
    if (form.quotedPair !== pairKey()) return asking === pairKey() ? undefined : recommendPrice1()
    const handOver = handOverNotice(params)
    if (handOver) return showToast(handOver)
    const game = base.gameNotice()
    if (game !== undefined) return showToast(game)
    await publish.run(onPublished)
  }

  return { ...base, form, amounts, setTypedPrice, recommendPrice1, chooseStartGrade, chooseTargetGrade, scoreBole, choosePattern, switchChange, judgeActualPrice, release }
}
