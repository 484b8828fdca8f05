import { ref, onUnmounted } from 'vue'
import { api } from '@/api'
import { isOk, msgOf } from '@/api/reply'
import { checkMobile, type SmsEvent } from '@/domain/mobile'
import { showToast, showSuccess } from '@/platform/feedback'

export interface SmsCodeOptions {
  event: SmsEvent
  /** the sign-in screen sends any non-empty number */
  checkPattern?: boolean
  emptyNotice?: string
  patternNotice?: string
  /** the sign-in screen shows the reply without the success mark */
  successIcon?: boolean
}

/**
 * One SMS-code button: `sendSmsCode` and its 60-second `codeCountdown`.
 * The countdown stops when the screen goes away; screens may also stop it themselves.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const showCode = ref(false)
  const count = ref(60)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    showCode.value = false
    count.value = 60
  }

  function start() {
    stop()
    showCode.value = true
    timer = setInterval(() => {
      if (count.value <= 1) stop()
      else count.value -= 1
    }, 1000)
  }

  /** the button's text: "60s" … "1s", else "点击获取验证码" */
  const label = () => (showCode.value ? `${count.value}s` : '点击获取验证码')

  async function send(mobile: string) {
    if (mobile === '') return showToast(options.emptyNotice ?? '请输入手机号')
    if (options.checkPattern !== false && !checkMobile(mobile)) return showToast(options.patternNotice ?? '手机号格式有误')
    if (showCode.value) return
    const reply = await api.sms.send({ mobile, event: options.event })
    if (isOk(reply)) {
      if (options.successIcon === false) showToast(msgOf(reply))
      else showSuccess(msgOf(reply))
      start()
    } else showToast(msgOf(reply))
  }

  onUnmounted(stop)
  return { showCode, count, label, send, start, stop }
}

export type SmsCode = ReturnType<typeof useSmsCode>
