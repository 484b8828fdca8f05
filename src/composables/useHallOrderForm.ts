// What the standard order form and its older generation share: catalogues, choices, the hero
// name, the other-game dialog and sending the request.
import { computed, reactive } from 'vue'
import { api, answered } from '@/api'
import { asList, asRecords, asText, isOk, msgOf } from '@/api/reply'
import { navigateTo } from '@/frame'
import { confirm, showToast } from '@/platform/feedback'
import type { ApiReply, GameCategory } from '@/types'
import type { ReleaseOrderParams } from '@/types/publish'

export const RANKED_GAME = '王者荣耀'
export const CUSTOM_FORM = '/pageIssue/customIssue/customIssue'
export const OTHER_GAME_TEXT = '   若您选择的游戏不是王者荣耀，请选择自定义发单。'
export const NINETY_PERCENT_NOTICE = '实际价格不能低于推荐价格的百分之90'

export const gameTypeList = [
  { id: 2, gameType_name: '陪练' },
  { id: 1, gameType_name: '代练' },
] as const
export const patternList = [
  { id: 1, name: '排位赛' },
  { id: 2, name: '巅峰赛' },
] as const

/** the 23 fields of the request, in the order they are sent */
export function releaseParams(numbers: Pick<ReleaseOrderParams, 'set_time_limit' | 'recommended_price' | 'total_prices' | 'service_price' | 'quality_guarantee_deposit' | 'credit_margin'>): ReleaseOrderParams {
  return {
    game_category_id: '',
    game_category_name: '',
    order_type: '2',
    game_area: '',
    game_pattern: '排位赛',
    hero_num: '',
    inscription_grade: '',
    set_time_limit: numbers.set_time_limit,
    recommended_price: numbers.recommended_price,
    total_prices: numbers.total_prices,
    service_price: numbers.service_price,
    quality_guarantee_deposit: numbers.quality_guarantee_deposit,
    credit_margin: numbers.credit_margin,
    game_account: '',
    game_password: '',
    gram_nickname: '',
    specify_the_role: '',
    contact_phone: '',
    remark: '',
    now_score: '',
    target_score: '',
    now_dan_grading: '',
    target_dan_grading: '',
  }
}

/** a catalogue's rows; a refusal shows its msg, a transport failure is already logged: both leave it empty */
export async function loadList(call: () => Promise<ApiReply<unknown>>): Promise<unknown[]> {
  const reply = await answered(call())
  if (reply && isOk(reply)) return asList(reply.data)
  if (reply) showToast(msgOf(reply))
  return []
}

export const gameName = (game: GameCategory | undefined) => asText(game?.game_name)
/** a game's id as the request carries it: the server's value, or empty text */
export const gameId = (game: GameCategory | undefined): number | string => {
  const id = game?.id
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

/** the game list, the first game preset (the standard forms) */
export async function loadGames(): Promise<GameCategory[]> {
  return asRecords<GameCategory>(await loadList(api.game.gameList))
}

/** opens the custom form above this one when the customer confirms */
export async function offerCustomForm() {
  if (await confirm({ title: '', content: OTHER_GAME_TEXT, confirmText: '自定义发布', cancelText: '取消' })) navigateTo(CUSTOM_FORM)
}

export function useHallOrderForm(params: ReleaseOrderParams) {
  const state = reactive({
    gameList: [] as GameCategory[],
    gameIndex: 0,
    demandTypeIndex: 0,
    district: [] as string[],
    /** "-1" while none is chosen */
    districtIndex: '-1' as string | number,
    patternIndex: 0,
    specify_the_role: '',
    checked: false,
    surcharged: false,
    params,
  })

  const chosenGame = computed(() => state.gameList[state.gameIndex])
  const ranked = computed(() => state.patternIndex === 0)

  async function getGamelist() {
    state.gameList = await loadGames()
    if (state.gameList.length) takeGame(0)
  }
  async function getWardenList() {
    state.district = (await loadList(api.publish.district)).map(asText)
  }

  function takeGame(i: number) {
    state.gameIndex = i
    state.params.game_category_id = gameId(state.gameList[i])
    state.params.game_category_name = gameName(state.gameList[i])
  }
  function chooseGame(i: number) {
    takeGame(i)
    if (gameName(state.gameList[i]) !== RANKED_GAME) void offerCustomForm()
  }
  function chooseDemandType(i: number) {
    state.demandTypeIndex = i
    state.params.order_type = gameTypeList[i].id
  }
  function chooseDistrict(i: number) {
    state.districtIndex = i
    state.params.game_area = state.district[i] ?? ''
  }
  /** a typed hero name turns the surcharge on, an emptied one off; the name is always sent */
  function setHeroName(name: string) {
    state.specify_the_role = name
    state.checked = state.surcharged = name !== ''
    state.params.specify_the_role = name
  }

  /** a check that ends in the other-game dialog when the chosen game has no ranks here */
  function gameNotice(): string | undefined {
    if (!chosenGame.value) return '请选择游戏类型'
    if (gameName(chosenGame.value) !== RANKED_GAME) {
      void offerCustomForm()
      return ''
    }
    return undefined
  }

  /** the request of both forms, with the fields as they stand */
  const request = () => api.publish.releaseOrder({ ...state.params })

  return { state, chosenGame, ranked, getGamelist, getWardenList, chooseGame, chooseDemandType, chooseDistrict, setHeroName, gameNotice, request }
}

export type HallOrderForm = ReturnType<typeof useHallOrderForm>
