// The older standard order form: grades from the server, a summed recommended price,
// a typed time limit and truncated amounts; it stays on the screen after publishing.
import { computed, reactive, watch } from 'vue'
import { api } from '@/api'
import { asRecord, asText } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useSendOnce } from '@/composables/useSendOnce'
import { amountOrZero, cmp, dec, gradeSum, mul, olderFee, olderSentDeposits, olderTotal, olderTypedAmounts, toText, typedAmount, typedAmountOrZero } from '@/domain/pricing'
import { NINETY_PERCENT_NOTICE, loadList, patternList, releaseParams, useHallOrderForm } from './useHallOrderForm'
import type { DanGrading } from '@/types/publish'
import { logInfo } from '@/platform/log'

/** 0.9 × R against the typed price read as a number (empty: 0; not a number: refused) */
export function olderMeetsNinety(recommend: ReturnType<typeof gradeSum>, typed: string): boolean {
  const a = typedAmount(typed)
  return !!a && cmp(mul(dec('0.9')!, recommend), a) <= 0
}

export interface OlderView {
  recommend: ReturnType<typeof gradeSum>
  typed: string
  quality: number
  credit: number
  districtIndex: string | number
  ranked: boolean
  startGradeIndex: string | number
  targetGradeIndex: string | number
}

/** checks 1 to 6 of publishing, in order (the game check follows) */
export function olderNotice(v: OlderView): string | undefined {
  if (!olderMeetsNinety(v.recommend, v.typed)) return NINETY_PERCENT_NOTICE
  if (v.quality > 150 || v.quality < 20) return '质量保证金为订单金额的40%，且大于等于20，小于等于150'
  if (v.credit > 100 || v.credit < 15) return '信誉保证金为订单金额的30%，且大约等于15，小于等于100'
  if (String(v.districtIndex) === '-1') return '请选择游戏区服'
  if (v.ranked && String(v.startGradeIndex) === '-1') return '请选择目前段位'
  if (v.ranked && String(v.targetGradeIndex) === '-1') return '请选择目标段位'
  return undefined
}

const place = (v: string | number) => (String(v) === '-1' ? -1 : Number(v))

export function useOlderOrderForm() {
  const base = useHallOrderForm(
    releaseParams({ set_time_limit: '', recommended_price: 0, total_prices: '', service_price: 0, quality_guarantee_deposit: 0, credit_margin: 0 }),
  )
  const { state, ranked } = base
  const params = state.params
  const form = reactive({
    gradingList: [] as DanGrading[],
    startGradeIndex: '-1' as string | number,
    targetGradeIndex: '-1' as string | number,
    /** the typed "实际价格", sent as typed */
    total_prices: '',
    grading: false,
    grading2: false,
  })

  const recommendPrice = computed(() =>
    gradeSum(
      form.gradingList.map((g) => g.price),
      place(form.startGradeIndex),
      place(form.targetGradeIndex),
    ),
  )
  const serviceCharge = computed(() => toText(olderFee(recommendPrice.value)))
  const totalPrice = computed(() => olderTotal(recommendPrice.value, state.surcharged, form.total_prices))

  // the total asks for a price whenever it is worked out with the surcharge on and none typed
  watch([() => toText(recommendPrice.value), () => state.surcharged, () => form.total_prices], () => {
    if (state.surcharged && form.total_prices === '') showToast('请输入实际价格')
  })

  async function getGradingList() {
    form.gradingList = (await loadList(api.publish.danGrading)).map((g) => asRecord<DanGrading>(g))
  }

  /** a change of the typed price writes the fee and both deposits (emptied: from R) */
  function setTypedPrice(text: string) {
    if (text === form.total_prices) return
    form.total_prices = text
    logInfo('price typed:', text)
    const a = olderTypedAmounts(text !== '' ? typedAmountOrZero(text) : recommendPrice.value)
    params.quality_guarantee_deposit = a.quality
    params.credit_margin = a.credit
    params.service_price = a.service
  }

  function choosePattern(i: number) {
    state.patternIndex = i
    params.game_pattern = patternList[i].name
    form.startGradeIndex = form.targetGradeIndex = '-1'
    params.now_dan_grading = params.target_dan_grading = ''
    params.now_score = params.target_score = ''
  }
  function chooseStartGrade(i: number) {
    form.grading = false
    form.startGradeIndex = i
    params.now_dan_grading = asText(form.gradingList[i]?.name)
  }
  function chooseTargetGrade(i: number) {
    form.grading2 = false
    form.targetGradeIndex = i
    params.target_dan_grading = asText(form.gradingList[i]?.name)
  }
  function chooseGame(i: number) {
    base.chooseGame(i)
    logInfo('game chosen:', state.params.game_category_name)
  }
  /** the switch needs no hero name here */
  function switchChange(on: boolean) {
    state.checked = state.surcharged = on
  }

  /** `targetScore`: a warning only */
  function setScore(field: 'now_score' | 'target_score', text: string) {
    params[field] = text
    if (ranked.value || params.now_score === '' || params.target_score === '') return
    if (cmp(amountOrZero(params.now_score), dec(1000)!) < 0) showToast('目前分数不能低于1000')
  }

  function judgeActualPrice() {
    if (form.total_prices !== '' && !olderMeetsNinety(recommendPrice.value, form.total_prices)) showToast(NINETY_PERCENT_NOTICE)
  }

  // the screen stays as it is after "发布成功"; another tap publishes again
  const publish = useSendOnce(() => base.request(), { notice: '发布成功' })

  async function release() {
    const sent = olderSentDeposits(recommendPrice.value)
    params.quality_guarantee_deposit = sent.quality
    params.credit_margin = sent.credit
    params.total_prices = form.total_prices
    const notice = olderNotice({
      recommend: recommendPrice.value,
      typed: form.total_prices,
      quality: sent.quality,
      credit: sent.credit,
      districtIndex: state.districtIndex,
      ranked: ranked.value,
      startGradeIndex: form.startGradeIndex,
      targetGradeIndex: form.targetGradeIndex,
    })
    if (notice) return showToast(notice)
    const game = base.gameNotice()
    if (game !== undefined) return showToast(game)
    await publish.run()
  }

  return { ...base, chooseGame, form, recommendPrice, serviceCharge, totalPrice, getGradingList, setTypedPrice, choosePattern, chooseStartGrade, chooseTargetGrade, switchChange, setScore, judgeActualPrice, release }
}
