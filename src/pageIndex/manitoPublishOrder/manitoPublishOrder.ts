// The order addressed from the chat to one manito ("4") or studio ("5"), at a price agreed beforehand.
import { computed, reactive } from 'vue'
import { api } from '@/api'
import { useSendOnce } from '@/composables/useSendOnce'
import { confirm, showToast } from '@/platform/feedback'
import { addressedTotal, hasTimeLimit, isPlainPrice } from '@/domain/pricing'
import { gameId, gameName, loadGames } from '@/composables/useHallOrderForm'
import type { Query } from '@/frame'
import type { GameCategory } from '@/types'
import type { AppointOrderParams } from '@/types/publish'
import { emptyHandOver, handOverNotice, type HandOverFields } from '@/domain/handOver'

export const HINT_TEXT
  = '为了让您指定的大神或工作室顺利接单，请您下单前先与对方沟通并协商好价格后再下单。'
    + '请勿相信任何私下交易，私下交易平台无法保障您的虚拟财产安全；在平台下单，平台将竭力保障您的权益不受侵害。'
    + '感谢您对Vorla平台的信任与选择！'

/** the provider and kind the chat hands over; anything else is not an addressed order */
export function addressee(query: Query): { id: string; type: '4' | '5' } | undefined {
  // The defaults let a missing key fall under the same test as an empty one.
  const { id = '', type = '' } = query
  if (id === '' || (type !== '4' && type !== '5')) return undefined
  // The guard above has narrowed type to '4' or '5', so no cast is needed.
  return { id, type }
}

export interface AddressedFields extends HandOverFields {
  /**
   * Position in the loaded game list, not the game's id; -1 until one is chosen.
   */
  gameIndex: number
  content: string
  set_time_limit: string
  game_area: string
  actualPrice: string
}

/** the checks of publishing, in order; the price must be a plain amount, 0 included */
export function addressedNotice(f: AddressedFields): string | undefined {
  if (f.gameIndex < 0) return '请选择游戏类型'
  if (f.content === '') return '请输入游戏内容'
  // Both '' and '0' are refused.
  if (!hasTimeLimit(f.set_time_limit)) return '请输入游戏时限'
  if (f.game_area === '') return '请输入游戏区服'
  if (!isPlainPrice(f.actualPrice)) return '请输入发布价格'
  // The hand-over fields come last, so their notices appear only once the order itself is
  // complete.
  return handOverNotice(f)
}

/**
 * Holds the state of one form. load stores the receiver, the page writes the other fields, and
 * release asks, then lets modalConfirm check and send.
 */
export function useAddressedOrderForm() {
  const state = reactive({
    accepter_user_id: '',
    order_type: '',
    gameList: [] as GameCategory[],
    gameIndex: -1,
    content: '',
    set_time_limit: '',
    game_area: '',
    actualPrice: '',
    ...emptyHandOver(),
  })
  const totalPrice = computed(() => addressedTotal(state.actualPrice))
  // Also undefined while the list is still empty, even if an index is already set.
  const chosenGame = computed(() => (state.gameIndex >= 0 ? state.gameList[state.gameIndex] : undefined))

  /** takes the query; false when it names no manito or studio */
  function load(query: Query): boolean {
    const to = addressee(query)
    // Leaves before anything is stored or requested, so a refused query has no effect.
    if (!to) return false
    state.accepter_user_id = to.id
    state.order_type = to.type
    // Not awaited, so the caller gets its true or false at once and the list fills in later.
    void getGamelist()
    return true
  }
  async function getGamelist() {
    state.gameList = await loadGames()
  }
  function chooseGame(i: number) {
    state.gameIndex = i
  }

  const body = (): AppointOrderParams => ({
    accepter_user_id: state.accepter_user_id,
    game_category_id: gameId(chosenGame.value),
    game_category_name: gameName(chosenGame.value),
    set_time_limit: state.set_time_limit,
    order_type: state.order_type,
    content: state.content,
    game_area: state.game_area,
    total_prices: state.actualPrice,
    game_account: state.game_account,
    game_password: state.game_password,
    gram_nickname: state.gram_nickname,
    contact_phone: state.contact_phone,
    remark: state.remark,
  })

  // body() is built inside the callback, so the request carries the state at the moment of
  // sending. The callback's own argument goes unused; it is there so that run accepts onPublished
  // and passes it to leave.
  const publish = useSendOnce((_onPublished: () => void) => api.publish.appointMantioOrStudio(body()), {
    notice: '发布成功',
    leave: (_reply, onPublished) => onPublished(),
  })
  async function modalConfirm(onPublished: () => void) {
    const notice = addressedNotice(state)
    // A failed check sends nothing and leaves the fields as they are.
    if (notice) return showToast(notice)
    await publish.run(onPublished)
  }
  /** "立即发布" asks first */
  async function release(onPublished: () => void) {
    // once sent, the form only waits to close
    if (publish.active.value) return
    // The question comes before the checks: an incomplete form is first asked about and only then
    // gets its notice. Cancelling skips both the checks and the request.
    if (await confirm({ title: '指定订单', content: '是否立刻发布', confirmText: '立即发布', cancelText: '取消' })) await modalConfirm(onPublished)
  }

  // Calling modalConfirm directly skips the question and the early return of release.
  return { state, totalPrice, chosenGame, load, chooseGame, release, modalConfirm }
}
