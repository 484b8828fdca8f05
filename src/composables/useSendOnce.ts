import { readonly, ref } from 'vue'
import { isOk, msgOf } from '@/api/reply'
import { isLeaving, useTimedSteps, usePage } from '@/frame'
import { showSuccess, showToast } from '@/platform/feedback'
import type { ApiReply } from '@/types'

/** the pause between a success notice and what follows it */
export const AFTER_NOTICE_MS = 1500

type Step = () => void

export interface SendOnceOptions<T, A extends unknown[]> {
  /** the success notice: the reply's `msg` unless given; '' or false shows none */
  notice?: string | false | ((reply: ApiReply<T>, ...args: A) => string)
  /** the success notice carries the success mark */
  mark?: boolean
  /** runs at once after a success (record reloads, hand-overs) */
  done?: (reply: ApiReply<T>, ...args: A) => void
  /** how the screen leaves after a success; from then on it takes no input */
  leave?: (reply: ApiReply<T>, ...args: A) => void
  /** the pause before `leave`; 0 leaves at once */
  leaveAfter?: number
  /** reloads the screen after a success; until then the send stays closed */
  reload?: (reply: ApiReply<T>, ...args: A) => void
  /** a refusal; by default its `msg` as a notice. A step it returns leaves the screen after the pause */
  refused?: (reply: ApiReply<T>, ...args: A) => Step | void
}

/**
 * One send per intent: while its request is in flight, or once the screen is leaving, a further
 * `run` sends nothing. A refusal shows the reply's `msg` and lets the user correct and send again;
 * a success shows its notice and then leaves or reloads through the screen's timed steps.
 * `send` may return undefined to send nothing; a transport failure is logged by the client.
 */
export function useSendOnce<T = unknown, A extends unknown[] = []>(
  send: (...args: A) => Promise<ApiReply<T>> | undefined,
  options: SendOnceOptions<T, A> = {},
) {
  const page = usePage()
  const steps = useTimedSteps()
  const active = ref(false)
  const leaveAfter = options.leaveAfter ?? AFTER_NOTICE_MS

  async function run(...args: A): Promise<ApiReply<T> | undefined> {
    if (active.value || isLeaving(page)) return undefined
    active.value = true
    let reply: ApiReply<T> | undefined
    try {
      reply = await send(...args)
    } catch {
      reply = undefined
    }
    if (!reply) {
      active.value = false
      return undefined
    }
    if (!isOk(reply)) {
      const step = options.refused ? options.refused(reply, ...args) : void showToast(msgOf(reply))
      active.value = false
      if (step) steps.leave(leaveAfter, step)
      return reply
    }
    const notice = typeof options.notice === 'function' ? options.notice(reply, ...args) : options.notice === undefined ? msgOf(reply) : options.notice
    if (notice) (options.mark ? showSuccess : showToast)(notice)
    options.done?.(reply, ...args)
    const ok = reply
    if (options.leave) {
      const leave = options.leave
      steps.leave(leaveAfter, () => leave(ok, ...args))
    } else if (options.reload) {
      const reload = options.reload
      // the action stays closed until the screen shows what the server now holds
      steps.later(AFTER_NOTICE_MS, () => reload(ok, ...args), () => (active.value = false))
      return reply
    }
    active.value = false
    return reply
  }

  return { active: readonly(active), run }
}
