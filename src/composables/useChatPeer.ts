import { ref } from 'vue'
import { answered, api, isOk } from '@/api'
import { asRecord, asText, msgOf } from '@/api/reply'
import { buildUrl, navigateTo } from '@/frame'
import { showToast } from '@/platform/feedback'
import { bookingBody, firstChoice, identitiesOf, nextIdentity, orderAction, queryIdentity, servicesOf, type BookingChoice } from '@/domain/booking'
import type { ConversationInfo } from '@/types/message'
import type { ServiceType } from '@/types/social'
import { useSendOnce } from './useSendOnce'

/**
 * The chat's peer as the app knows it: the user behind the chat name, the verified identity that
 * ordering works from (with switching round them), the companion's online switch and services, and
 * booking one of them from the popup.
 */
export function useChatPeer() {
  /** the peer's chat name */
  const chatName = ref('')
  /** the peer's app user id as the chat was opened with it */
  const openerUserId = ref('')
  /** the peer's provider kind (`UserIdentity`); ordering from the chat works from it */
  const type = ref(1)
  /** the peer's verified identities and where `type` stands among them */
  const typeList = ref<number[]>([])
  const typeIndex = ref(0)
  const conversationInfo = ref<ConversationInfo>({})
  /** the peer's app user id as the lookup gave it */
  const userID = ref('')
  /** the peer's companion switch, "Y" online */
  const playStatus = ref('N')
  const services = ref<ServiceType[]>([])
  /** the booking popup's last choice, kept while the chat lives */
  const booking = ref<BookingChoice>(firstChoice())
  const bookingShow = ref(false)
  const bookingWanted = ref(false)

  function open(peer: string, query: { userId?: string; type?: string }) {
    chatName.value = peer
    if (query.userId) openerUserId.value = query.userId
    type.value = queryIdentity(query.type)
    void getUserByHx()
  }

  /** `getUserByHx`: the app user behind the peer's chat name */
  async function getUserByHx() {
    const reply = await answered(api.message.getUserByHx({ hx_username: chatName.value }))
    if (!reply || !isOk(reply)) return showToast('获取失败', 2000)
    conversationInfo.value = asRecord<ConversationInfo>(reply.data)
    userID.value = asText(conversationInfo.value.id)
    changeUserIdentity()
  }

  /** `changeUserIdentity`: the peer's first verified role replaces the opener's kind; without any the opener's stays */
  function changeUserIdentity() {
    typeList.value = identitiesOf(conversationInfo.value)
    if (typeList.value.includes(3)) void getPlayWithSet()
    if (typeList.value.length) {
      type.value = typeList.value[0]
      typeIndex.value = 0
    }
  }

  /** `getPlayWithSet`: the companion's online switch and services */
  async function getPlayWithSet() {
    const reply = await answered(api.provider.playHomepage({ user_id: openerUserId.value }))
    if (!reply) return
    const play = asRecord<{ play?: unknown }>(reply.data).play
    playStatus.value = asText(asRecord<{ switch?: unknown }>(play).switch) || 'N'
    services.value = servicesOf(play)
  }

  /** `changeOrderType`: "点击切换" */
  function changeOrderType() {
    const next = nextIdentity(typeList.value, typeIndex.value)
    if (!next) return showToast('该用户暂无更多身份')
    typeIndex.value = next.index
    type.value = next.type
  }

  /** `immediatelyOrder`: "立即下单" */
  function immediatelyOrder() {
    const action = orderAction(type.value, services.value)
    if (action.kind === 'notice') showToast(action.text)
    else if (action.kind === 'popup') {
      bookingWanted.value = true
      bookingShow.value = true
    } else if (action.kind === 'form') navigateTo(buildUrl('pageIndex/manitoPublishOrder/manitoPublishOrder', { id: openerUserId.value, type: action.type }))
  }

  /** "确认下单": books the chosen service once; the popup closes on any reply and stays on a failed transport */
  const bookingSend = useSendOnce((body: NonNullable<ReturnType<typeof bookingBody>>) => api.chatOrder.appointPlayOrder(body), {
    notice: '发布订单成功',
    done: () => (bookingShow.value = false),
    refused: (reply) => {
      bookingShow.value = false
      showToast(msgOf(reply))
    },
  })
  function confirmBooking() {
    const body = bookingBody(openerUserId.value, services.value, booking.value)
    if (body) void bookingSend.run(body)
  }

  return {
    type,
    conversationInfo,
    userID,
    playStatus,
    services,
    booking,
    bookingShow,
    bookingWanted,
    open,
    changeOrderType,
    immediatelyOrder,
    confirmBooking,
  }
}
