import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { showToast } from '@/platform/feedback'

export const UPLOADING_NOTICE = '图片上传中，请稍候'

/** the pictures of a form that are still on their way to the server */
export interface UploadGuard {
  /** counts one hand-made upload until it settles */
  track<T>(upload: Promise<T>): Promise<T>
  /** true, with the notice, while any upload runs: a send now would leave that picture out */
  refuse(): boolean
  /** the same refusal as a send's check: the notice while any upload runs */
  notice(): string | undefined
}

const GUARD: InjectionKey<{ watch(pending: () => number): () => void }> = Symbol('uploadGuard')

/**
 * A form's guard over its uploads: the picture grids inside the form report their pending tiles here,
 * and the form's send handler asks `refuse()` first.
 */
export function useUploadGuard(): UploadGuard {
  let running = 0
  const sources = new Set<() => number>()
  provide(GUARD, {
    watch(pending) {
      sources.add(pending)
      return () => sources.delete(pending)
    },
  })
  const busy = () => running > 0 || [...sources].some((pending) => pending() > 0)
  return {
    track(upload) {
      running++
      return upload.finally(() => running--)
    },
    refuse() {
      if (!busy()) return false
      showToast(UPLOADING_NOTICE)
      return true
    },
    notice: () => (busy() ? UPLOADING_NOTICE : undefined),
  }
}

/** for a grid: reports its pending tiles to the form's guard while it is mounted */
export function reportPending(pending: () => number) {
  const stop = inject(GUARD, null)?.watch(pending)
  if (stop) onBeforeUnmount(stop)
}
