import { readonly, ref } from 'vue'
import { isOk, msgOf } from '@/api/reply'
import { isLeaving, useTimedSteps, usePage } from '@/frame'
import { showSuccess, showToast } from '@/platform/feedback'
import type { ApiReply } from '@/types'

/** the pause between a success notice and what follows it */
export const AFTER_NOTICE_MS = 1500

type Step = () => void

export interface SendOnceOptions<T, A extends unknown[]> {
  /** the form's own checks, before anything is sent: a text refuses the send (shown unless empty) */
  check?: (...args: A) => string | null | undefined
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
 * One send per intent: while its request is in flight, until what follows it has run, or once the
 * screen is leaving, a further `run` sends nothing (`active` says so). A refusal shows the reply's
 * `msg` and lets the user correct and send again; a success shows its notice, then leaves or
 * reloads through the screen's timed steps. `send` may return undefined to send nothing; a
 * transport failure is logged by the client and opens the send again.
 */
export function useSendOnce<T = unknown, A extends unknown[] = []>(
  send: (...args: A) => Promise<ApiReply<T> | undefined> | undefined,
  options: SendOnceOptions<T, A> = {},
) {
  const page = usePage()
  const steps = useTimedSteps()
  const active = ref(false)
  const leaveAfter = options.leaveAfter ?? AFTER_NOTICE_MS

  const settle = () => (active.value = false)
  // a leaving step keeps the send closed until it has run or was dropped
  const leaveLater = (step: Step) => steps.leave(leaveAfter, step, settle)

  async function run(...args: A): Promise<ApiReply<T> | undefined> {
    const refusal = options.check?.(...args)
    if (refusal != null) {
      if (refusal) showToast(refusal)
      return undefined
    }
    if (active.value || isLeaving(page)) return undefined
    active.value = true
    let reply: ApiReply<T> | undefined
    try {
      reply = await send(...args)
    } catch {
      reply = undefined
    }
    if (!reply) {
      settle()
      return undefined
    }
    const answered = reply
    if (!isOk(answered)) {
      const step = options.refused ? options.refused(answered, ...args) : void showToast(msgOf(answered))
      if (step) leaveLater(step)
      else settle()
      return answered
    }
    const notice = typeof options.notice === 'function' ? options.notice(answered, ...args) : options.notice === undefined ? msgOf(answered) : options.notice
    if (notice) (options.mark ? showSuccess : showToast)(notice)
    options.done?.(answered, ...args)
    const { leave, reload } = options
    if (leave) leaveLater(() => leave(answered, ...args))
    // the action stays closed until the screen shows what the server now holds
    else if (reload) steps.later(AFTER_NOTICE_MS, () => reload(answered, ...args), settle)
    else settle()
    return answered
  }

  return { active: readonly(active), run }
}
