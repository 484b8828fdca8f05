import { getCurrentInstance, onUnmounted, type Ref } from 'vue'
import { anchorOf } from '@/chat/bubbles'
import type { StoredMessage } from '@/chat/cache'

/** the chat list's scrolling: to its end, or a message brought up to the list's bottom edge */
export function useChatScroll(list: Ref<HTMLElement | undefined>, messages: Ref<StoredMessage[]>) {
  function scrollToEnd() {
    const el = list.value
    if (el) el.scrollTop = el.scrollHeight
  }

  function bringIntoView(anchor: string) {
    const el = list.value
    const row = el && [...el.children].find((c) => c.id === anchor)
    if (!el || !(row instanceof HTMLElement)) return
    el.scrollTop = Math.max(0, row.offsetTop + row.offsetHeight - el.clientHeight)
  }

  /** the last message at the list's bottom edge, now */
  function showLast() {
    const i = messages.value.length - 1
    if (i >= 0) bringIntoView(anchorOf(messages.value[i], i))
  }

  /** the same once the list has drawn what just changed */
  let soon: ReturnType<typeof setTimeout> | undefined
  const showLastSoon = () => {
    clearTimeout(soon)
    soon = setTimeout(showLast, 100)
  }
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(soon))

  return { scrollToEnd, showLast, showLastSoon }
}
