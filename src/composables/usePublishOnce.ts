import { isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import type { ApiReply } from '@/types'

/**
 * One publishing of an order form: the first failing check as a notice, one request at a time,
 * "发布成功" and `onPublished` 1.5 s later; after that the form only waits to close.
 */
export function usePublishOnce(state: { published: boolean }) {
  let sending = false
  let closeTimer: ReturnType<typeof setTimeout> | undefined

  async function publish(check: () => string | undefined, send: () => Promise<ApiReply>, onPublished: () => void) {
    if (state.published || sending) return
    const notice = check()
    if (notice) return showToast(notice)
    sending = true
    try {
      const reply = await send()
      if (!isOk(reply)) return showToast(msgOf(reply))
      showToast('发布成功')
      state.published = true
      closeTimer = setTimeout(onPublished, 1500)
    } catch {
      /* logged by the client; the form stays */
    } finally {
      sending = false
    }
  }
  const stop = () => clearTimeout(closeTimer)

  return { publish, stop }
}
