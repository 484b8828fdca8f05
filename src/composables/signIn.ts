import { ref, type Ref } from 'vue'
import { api, answered } from '@/api'
import { asRecord, asText, isOk } from '@/api/reply'
import { chatClient, type ChatProfile } from '@/chat'
import { onLoad } from '@/frame'
import { getClientId } from '@/platform/push'
import { openChat } from '@/startup'
import { useSessionStore } from '@/store'
import type { UserInfo } from '@/types'

// Steps shared by the two ways a session begins: sign-in and the first password.

export interface PushClientId {
  /** null until the push client has answered */
  push_clientid: Ref<string | null>
  /** settles with the id (or null) once the push client answers */
  answer: Promise<string | null>
}

/** asks the push client for its id when the screen loads, without waiting for it */
export function usePushClientId(): PushClientId {
  const push_clientid = ref<string | null>(null)
  let settle: (id: string | null) => void = () => {}
  const answer = new Promise<string | null>((r) => (settle = r))
  onLoad(() => {
    getClientId().then(
      (id) => settle((push_clientid.value = id || null)),
      () => settle(null),
    )
  })
  return { push_clientid, answer }
}

/**
 * "/api/user/set_cid" with the id known now. When the push client had not answered yet, the id
 * goes out again once it arrives, as long as the same session holds.
 */
export function setCid(push: PushClientId) {
  const store = useSessionStore()
  const token = store.token
  const cid = push.push_clientid.value
  void answered(api.auth.setCid({ cid }))
  if (cid !== null || !token) return
  void push.answer.then((late) => {
    if (late && store.token === token) void answered(api.auth.setCid({ cid: late }))
  })
}

/**
 * The user record fetched directly with the new token; undefined when refused or unanswered, and
 * when the session of that token has ended (or never began) by the time it answers.
 */
export async function fetchUserRecord(token: string): Promise<UserInfo | undefined> {
  const store = useSessionStore()
  const reply = await answered(api.user.getUserinfoOutside(token))
  return reply && isOk(reply) && store.token === token ? asRecord<UserInfo>(reply.data) : undefined
}

/** opens the app-wide chat connection with the record's account and updates the own chat profile */
export function connectChat(record: UserInfo) {
  const name = asText(record.hx_username)
  if (!name) return
  openChat(name.toLowerCase(), record.password)
  updateChatProfile(name.toLowerCase(), { nickname: asText(record.nickname), avatarurl: asText(record.avatar) })
}

function updateChatProfile(user: string, fields: ChatProfile) {
  const send = () => void chatClient.updateOwnUserInfo(fields).catch(() => undefined)
  if (chatClient.isOpened) return send()
  // the connection was only asked for: the update goes out once it opens, even after failed tries,
  // and only while it is still this account's connection
  const off = chatClient.addListener({
    onOpened: () => {
      off()
      if (chatClient.user === user) send()
    },
    onError: () => {
      if (chatClient.user !== user) off()
    },
  })
}
