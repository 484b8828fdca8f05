import { api, answered } from '@/api'
import { codeOf } from '@/api/reply'
import { afterLoad, messagesOf, type StoredMessage } from '@/chat/cache'
import { chatClient } from '@/chat'
import { buildUrl, navigateTo } from '@/frame'
import { showToast } from '@/platform/feedback'
import { globalData } from '@/store/globalData'
import { VISIT_NOTICE, type ConsultPlan } from '@/domain/consult'
import type { GreetingCard } from '@/types/provider'
import { logError, logInfo } from '@/platform/log'

/** appends the card to the own chat list of the provider; it reaches storage with the next whole write of the cache */
export function pushGreetingCard(card: GreetingCard) {
  afterLoad(() => messagesOf(globalData.imData, card.to, card.from).push(card as unknown as StoredMessage))
}

/** the automatic text to the provider, with a push once the chat service has taken it; not kept in the own cache */
export function profileVisitNotice(peer: string) {
  const id = chatClient.getUniqueId()
  chatClient
    .sendText({ id, to: peer, msg: VISIT_NOTICE, ext: { msgType: 1, count: 0, isPlay: false } })
    .then(() => {
      void answered(api.message.gtPush({ hx_username: peer, title: '消息', content: VISIT_NOTICE })).then(logged('gt_push'))
    })
    .catch((e: { type?: unknown }) => logError('chat send', String(e?.type ?? '')))
}

/** the reply's code in the log; a request without a reply was logged by the client */
const logged = (name: string) => (reply: unknown) => void (reply && logInfo(name, codeOf(reply)))

/** runs a consult: card, server notices, visit notice, then the chat, none of them waiting for a reply */
export function runConsult(plan: ConsultPlan | undefined) {
  if (!plan) return
  if (plan.notice) return showToast(plan.notice)
  if (plan.card) pushGreetingCard(plan.card)
  if (plan.bidding) {
    void answered(api.provider.updateBidding({ user_id: plan.bidding.user_id })).then(logged('update_bidding'))
    void answered(api.provider.playHomepageMessageSend({ user_id: plan.bidding.message_user_id })).then(logged('play_homepage_message_send'))
  }
  if (plan.visitPeer) profileVisitNotice(plan.visitPeer)
  if (plan.chat) navigateTo(buildUrl('pages/temporary/chat', plan.chat))
}
