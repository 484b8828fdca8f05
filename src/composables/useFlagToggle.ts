import { answered, api } from '@/api'
import { isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import type { ApiReply } from '@/types'
import { useTapGuard } from './useTapGuard'

type Send<B> = (body: B) => Promise<ApiReply<unknown>>

/**
 * A follow or like button. A tap within 2000 ms of the last accepted one sends nothing; otherwise
 * `on` goes out while the flag is off and `off` while it is on. A refusal shows its msg for 2000 ms;
 * a success shows its msg, then `done` (the screen flips its row or reads the state again).
 */
export function useFlagToggle<B>(on: Send<B>, off: Send<B>) {
  const guard = useTapGuard()
  return async function toggle(isOn: boolean, body: B, done: () => unknown) {
    if (!guard.pass()) return
    const reply = await answered(isOn ? off(body) : on(body))
    if (!reply) return
    if (!isOk(reply)) return showToast(msgOf(reply), 2000)
    showToast(msgOf(reply))
    await done()
  }
}

export const useFollowToggle = () => useFlagToggle(api.attention.addAttention, api.attention.removeAttention)
export const useLikeToggle = () => useFlagToggle(api.social.addLike, api.social.removeLike)
export const useCommentLikeToggle = () => useFlagToggle(api.social.addCommentLike, api.social.removeCommentLike)
