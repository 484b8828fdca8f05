import { onUnmounted, ref } from 'vue'
import { api } from '@/api'
import { asNumber, isOk, msgOf, isZero } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useTapGuard } from './useTapGuard'

type Id = number | string | undefined

/** a profile's follow button: the button shows the server's state, read again 1500 ms after a good follow or unfollow */
export function useProfileFollow(statusUserId: () => Id, toUserId: () => Id) {
  const is_attention = ref<number>(0)
  const guard = useTapGuard()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function getAttentionStatus() {
    try {
      const reply = await api.attention.status({ user_id: statusUserId() ?? '' })
      // the code is not tested; a payload that is no flag leaves the button as it was
      const flag = asNumber(reply.data, NaN)
      if (Number.isFinite(flag)) is_attention.value = flag
    } catch {
      /* logged by the client */
    }
  }

  async function concern() {
    if (!guard.pass()) return
    const body = { to_user_id: toUserId() ?? '' }
    try {
      const reply = isZero(is_attention.value) ? await api.attention.addAttention(body) : await api.attention.removeAttention(body)
      if (!isOk(reply)) return showToast(msgOf(reply), 2000)
      showToast(msgOf(reply))
      clearTimeout(timer)
      timer = setTimeout(getAttentionStatus, 1500)
    } catch {
      /* logged by the client */
    }
  }

  onUnmounted(() => clearTimeout(timer))
  return { is_attention, getAttentionStatus, concern }
}
