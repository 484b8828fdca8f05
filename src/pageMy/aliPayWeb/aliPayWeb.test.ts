/*
 * Mounts the web payment screen with a query and a session token, then takes apart the address its
 * iframe loads. The console methods are replaced before mounting, so whatever the screen logs is
 * collected, and the collection is read once the screen has been left and unmounted. Fake timers
 * let the one-second layout change be crossed at will.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import AliPayWeb from './aliPayWeb.vue'
import { fromMine, mountScreen } from '@/test/screen'
import { buildUrl } from '@/frame/url'
import { navigateBack } from '@/frame/stack'
import { API_BASE_URL } from '@/config/settings'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Holds characters that would break an unencoded query: & would start another parameter, # would
 * move the rest into the hash, and + would be read back as a blank.
 */
const TOKEN = 'tk+/=&type=9#x'
const query = { type: 2, amount: 100, ioc: 1000, presented_ioc: 0, pay_type: 'alipay' }

describe('web payment screen', () => {
  it('shows the payment page of the API host with the session token, every value encoded, and logs nothing of it', async () => {
    vi.useFakeTimers()
    const logged: unknown[] = []
    for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...a) => void logged.push(...a))
    const { wrapper } = await mountScreen(AliPayWeb, buildUrl('pageMy/aliPayWeb/aliPayWeb', query), fromMine([], TOKEN))
    await nextTick()
    const frame = wrapper.get('iframe')
    const src = new URL(frame.attributes('src')!)
    expect(src.origin + src.pathname).toBe(new URL(API_BASE_URL).origin + '/api/pay/pay')
    // Spreading the entries compares order and duplicates too, and the query's numbers come back
    // as text.
    expect([...src.searchParams]).toEqual([
      ['type', '2'],
      ['amount', '100'],
      ['token', TOKEN],
      ['ioc', '1000'],
      ['presented_ioc', '0'],
      ['pay_type', 'alipay'],
    ])
    expect(src.hash).toBe('')
    // the page never learns the address of the app that opened it
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')

    // 1000 ms later it sits below the status bar
    expect(frame.attributes('style')).toContain('top: 0px')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(frame.attributes('style')).toContain(`height: ${window.innerHeight}px`)

    navigateBack()
    wrapper.unmount()
    expect(JSON.stringify(logged)).not.toContain('tk+')
  })
})
