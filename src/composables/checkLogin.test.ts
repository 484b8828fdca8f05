/*
 * Runs gated actions against a fresh store and a reset screen stack, then checks whether the
 * action ran or the sign-in screen was pushed. The session store's token alone decides, at each
 * call.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { checkLogin } from './checkLogin'
import { useSessionStore } from '@/store'
import { frame, reLaunch, resetFrame } from '@/frame/stack'

const routes = () => frame.stack.map((e) => e.route)

beforeEach(() => {
  setActivePinia(createPinia())
  resetFrame()
  // Gives the stack one known screen, so a pushed sign-in is entry 1.
  reLaunch('/pages/user/user')
})

describe('checkLogin', () => {
  it('without a token opens sign-in on top instead of the action, and remembers nothing', () => {
    const action = vi.fn()
    const gated = checkLogin(action)
    gated(1)
    expect(action).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/user/user', 'pageMy/login/login'])
    expect(frame.stack[1].query).toEqual({})
  })

  it('reads the token at the moment of the tap, not when the gate was made', () => {
    const action = vi.fn()
    const gated = checkLogin(action)
    useSessionStore().token = 't'
    gated('a', 2)
    expect(action).toHaveBeenCalledWith('a', 2)
    // The same gate closes again once the token is gone, so the call count stays at 1.
    useSessionStore().token = null
    gated('b', 3)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('looks at the token only: a stored record without a token still opens sign-in', () => {
    useSessionStore().userInfo = { id: 1, token: 'record-token' }
    // Neither the token inside userInfo nor one written straight to localStorage counts.
    localStorage.setItem('token', '"t"')
    const action = vi.fn()
    checkLogin(action)()
    expect(action).not.toHaveBeenCalled()
    localStorage.clear()
  })
})
