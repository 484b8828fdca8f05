import { onUnmounted, ref } from 'vue'
import { api, answered } from '@/api'
import { asNumber, isZero } from '@/api/reply'
import { useFollowToggle } from './useFlagToggle'

type Id = number | string | undefined

/** a profile's follow button: the button shows the server's state, read again 1500 ms after a good follow or unfollow */
export function useProfileFollow(statusUserId: () => Id, toUserId: () => Id) {
  const is_attention = ref<number>(0)
  const toggle = useFollowToggle()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function getAttentionStatus() {
    const reply = await answered(api.attention.status({ user_id: statusUserId() ?? '' }))
    if (!reply) return
    // the code is not tested; a payload that is no flag leaves the button as it was
    const flag = asNumber(reply.data, NaN)
    if (Number.isFinite(flag)) is_attention.value = flag
  }

  const concern = () =>
    toggle(!isZero(is_attention.value), { to_user_id: toUserId() ?? '' }, () => {
      clearTimeout(timer)
      timer = setTimeout(getAttentionStatus, 1500)
    })

  onUnmounted(() => clearTimeout(timer))
  return { is_attention, getAttentionStatus, concern }
}
