import { chatClient } from '@/chat'
import { api, answered } from '@/api'
import { asList, asRecord, asText, isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { logError } from '@/platform/log'

const sameName = (a: unknown, b: string) => asText(a).toLowerCase() === b.toLowerCase()
const logChat = (what: string, e: unknown) => logError('chat', what, asText((e as { type?: unknown })?.type))

/** the peer's chat attributes; empty when the service cannot say */
export async function peerProfile(peer: string): Promise<{ nickname: string; avatarurl: string }> {
  try {
    const found = asRecord<Record<string, unknown>>(asRecord<Record<string, unknown>>(await chatClient.fetchUserInfo([peer]))[peer])
    return { nickname: asText(found.nickname), avatarurl: asText(found.avatarurl) }
  } catch (e) {
    logChat('userInfo', e)
    return { nickname: '', avatarurl: '' }
  }
}

/** whether the peer is on the user's blacklist at the chat service; false when it cannot be read */
export async function isBlocked(peer: string): Promise<boolean> {
  try {
    return asList(await chatClient.getBlacklist()).some((name) => sameName(name, peer))
  } catch (e) {
    logChat('blacklist', e)
    return false
  }
}

/** blocking is asked of the API server; true once it has agreed */
export async function blockPeer(peer: string): Promise<boolean> {
  const reply = await answered(api.notice.addBlock({ hx_username: peer }))
  if (!reply) return false
  if (!isOk(reply)) {
    showToast(msgOf(reply))
    return false
  }
  showToast('屏蔽成功')
  return true
}

/** unblocking goes straight to the chat service; its success is only told once the service agreed */
export async function unblockPeer(peer: string): Promise<boolean> {
  try {
    await chatClient.removeFromBlacklist(peer)
  } catch (e) {
    logChat('unblock', e)
    return false
  }
  showToast('取消屏蔽成功')
  return true
}
