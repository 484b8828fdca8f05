import { ref } from 'vue'

// the kit's dialogs load on first use, off the first screen
const kit = () => import('./feedbackKit')

/** short notice; empty or missing texts show nothing */
export function showToast(text: unknown, duration = 1500) {
  if (text === undefined || text === null || text === '') return
  void kit().then((k) => k.showToast({ message: String(text), duration, forbidClick: false, className: 'app-toast' }))
}
/** short notice with the success mark */
export function showSuccess(text: unknown, duration = 1500) {
  if (text === undefined || text === null || text === '') return
  void kit().then((k) => k.showSuccessToast({ message: String(text), duration, className: 'app-toast' }))
}
export const hideToast = () => void kit().then((k) => k.closeToast())

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** modal confirm; resolves true on confirm */
export async function confirm(options: ConfirmOptions | string): Promise<boolean> {
  const o = typeof options === 'string' ? { content: options } : options
  const { showConfirmDialog } = await kit()
  try {
    await showConfirmDialog({
      title: o.title ?? '提示',
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      showCancelButton: o.showCancel ?? true,
      confirmButtonColor: '#3591fa',
    })
    return true
  } catch {
    return false
  }
}

// The loading mask is its own overlay: the client hides it 500 ms after a reply, which must not close a notice.
export const loadingState = ref<{ visible: boolean; text: string }>({ visible: false, text: '' })
export const showLoading = (text: string) => {
  loadingState.value = { visible: true, text }
}
export const hideLoading = () => {
  loadingState.value = { visible: false, text: '' }
}

// A mask that lifts while a request is pending would let a second send through: it stays up
// while any request is pending and hides 500 ms after the last pending reply.
let pendingRequests = 0
let hideTimer: ReturnType<typeof setTimeout> | undefined
export const LOADING_HIDE_MS = 500

interface QuietWaiter {
  ms: number
  task: () => void
  timer?: ReturnType<typeof setTimeout>
}
const quietWaiters = new Set<QuietWaiter>()
function armQuiet(waiter: QuietWaiter) {
  clearTimeout(waiter.timer)
  waiter.timer = setTimeout(() => {
    quietWaiters.delete(waiter)
    waiter.task()
  }, waiter.ms)
}

/**
 * runs task once no client request has been pending for ms: a reply's handler that sends the next one
 * keeps it waiting. Gives the way to drop it.
 */
export function whenQuietFor(ms: number, task: () => void): () => void {
  const waiter: QuietWaiter = { ms, task }
  quietWaiters.add(waiter)
  if (pendingRequests === 0) armQuiet(waiter)
  return () => {
    clearTimeout(waiter.timer)
    quietWaiters.delete(waiter)
  }
}

/** a request went out: the mask shows (or stays) */
export function requestStarted(text: string) {
  pendingRequests += 1
  clearTimeout(hideTimer)
  for (const waiter of quietWaiters) clearTimeout(waiter.timer)
  showLoading(text)
}
/** a request was answered or failed */
export function requestEnded() {
  pendingRequests = Math.max(0, pendingRequests - 1)
  if (pendingRequests > 0) return
  quietWaiters.forEach(armQuiet)
  clearTimeout(hideTimer)
  hideTimer = setTimeout(hideLoading, LOADING_HIDE_MS)
}

/** full-screen preview of pictures from an index */
export function previewImages(urls: string[], index = 0) {
  if (!urls.length) return
  void kit().then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, index), urls.length - 1), closeable: true }))
}
