// The custom order form: any game, a free title, a typed price and the amounts derived from it.
import { computed, reactive } from 'vue'
import { api } from '@/api'
import { useSendOnce } from '@/composables/useSendOnce'
import { showToast } from '@/platform/feedback'
import { customAmounts, customQualityInRange, isPositivePrice } from '@/domain/pricing'
import { gameId, gameName, gameTypeList, loadGames } from '@/composables/useHallOrderForm'
import type { GameCategory } from '@/types'
import type { CustomOrderParams } from '@/types/publish'
import { emptyHandOver, handOverNotice, type HandOverFields } from '@/domain/handOver'

export const NOTICE_TITLE = '自定义发单需知'
export const NOTICE_TEXT
  = '自定义发单请在标题中写明您的需求及所有必要的游戏属性（如铭文、英雄数量、积分等），这样有助于打手接单。'
    + '若因发单人未如实或未完整填写相关属性导致打手退单，打手无需承担保证金；'
    + '若订单后续需要平台客服仲裁，客服将视具体情况处理。'
    + '请您如实、准确地填写相关属性及需求，给您带来的不便敬请谅解。'

export interface CustomFields extends HandOverFields {
  gameIndex: number
  content: string
  game_area: string
  actualPrice: string
  quality_guarantee_deposit: number | string
}

/** the checks of publishing, in order; the first failing one gives the notice */
export function customNotice(f: CustomFields): string | undefined {
  if (f.gameIndex < 0) return '请选择游戏类型'
  if (f.content === '') return '请输入标题'
  if (f.game_area === '') return '请输入游戏区服'
  // a price that is not a number above 0 would publish a negative or NaN order
  if (!isPositivePrice(f.actualPrice)) return '请输入发布价格'
  if (!customQualityInRange(f.quality_guarantee_deposit)) return '质量保证金为订单金额的40%，且大于等于20，小于等于150'
  return handOverNotice(f)
}

export function useCustomOrderForm() {
  const state = reactive({
    gameList: [] as GameCategory[],
    gameIndex: -1,
    demandTypeIndex: 0,
    content: '',
    game_area: '',
    actualPrice: '',
    quality_guarantee_deposit: 0 as number | string,
    credit_margin: 0 as number | string,
    ...emptyHandOver(),
  })
  const amounts = computed(() => customAmounts(state.actualPrice))
  const chosenGame = computed(() => (state.gameIndex >= 0 ? state.gameList[state.gameIndex] : undefined))

  async function getGamelist() {
    state.gameList = await loadGames()
  }
  function chooseGame(i: number) {
    state.gameIndex = i
  }
  function chooseDemandType(i: number) {
    state.demandTypeIndex = i
  }
  /** every change of the price overwrites both deposits, edits included */
  function setPrice(text: string) {
    if (text === state.actualPrice) return
    state.actualPrice = text
    state.quality_guarantee_deposit = amounts.value.quality
    state.credit_margin = amounts.value.credit
  }

  const body = (): CustomOrderParams => ({
    game_category_id: gameId(chosenGame.value),
    game_category_name: gameName(chosenGame.value),
    order_type: gameTypeList[state.demandTypeIndex].id,
    content: state.content,
    game_area: state.game_area,
    total_prices: state.actualPrice,
    quality_guarantee_deposit: state.quality_guarantee_deposit,
    credit_margin: state.credit_margin,
    game_account: state.game_account,
    game_password: state.game_password,
    gram_nickname: state.gram_nickname,
    contact_phone: state.contact_phone,
    remark: state.remark,
  })

  const publish = useSendOnce((_onPublished: () => void) => api.publish.customOrder(body()), { notice: '发布成功', leave: (_reply, onPublished) => onPublished() })
  /** the notice's "立即发布": the first failing check as a notice, else the publication */
  async function modalConfirm(onPublished: () => void) {
    const notice = customNotice(state)
    if (notice) return showToast(notice)
    await publish.run(onPublished)
  }

  return { state, amounts, chosenGame, getGamelist, chooseGame, chooseDemandType, setPrice, modalConfirm, publishing: publish.active }
}
