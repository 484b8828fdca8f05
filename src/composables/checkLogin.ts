import { useSessionStore } from '@/store'
import { navigateTo } from '@/frame/stack'

/** the sign-in gate: with no token the tap opens sign-in instead of its target */
export function checkLogin<A extends unknown[]>(action: (...args: A) => unknown) {
  return (...args: A) => {
    if (!useSessionStore().token) return navigateTo('/pageMy/login/login')
    return action(...args)
  }
}
