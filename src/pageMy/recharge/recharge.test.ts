import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

import Recharge from './recharge.vue'
import { showToast } from '@/platform/feedback'
import { fromMine, mountScreen, stackRoutes, topQuery } from '@/test/screen'
import { frame } from '@/frame/stack'

let w: Awaited<ReturnType<typeof mountScreen>>['wrapper']
beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  w = (await mountScreen(Recharge, '/pageMy/recharge/recharge', fromMine())).wrapper
})
afterEach(() => w.unmount())

const payButton = () => w.get('.pay')
const tile = (coins: string) => w.findAll('.tile').find((t) => t.text().startsWith(coins))!
const custom = () => w.get('input[aria-label="自定义金额"]')
const chosen = () => w.findAll('.tile.chosen').map((t) => t.text() || 'custom')
async function chooseCurrency(name: string) {
  await w.findAll('.row')[0].trigger('click')
  const row = [...document.querySelectorAll<HTMLButtonElement>('[role="radio"]')].find((b) => b.textContent?.includes(name))!
  row.click()
  await nextTick()
}
async function typeCustom(text: string) {
  await custom().trigger('focus')
  await custom().setValue(text)
}

describe('recharge', () => {
  it('a tap before any choice gives the minimum notice and opens nothing', async () => {
    expect(payButton().text()).toBe('立即充值')
    await payButton().trigger('click')
    expect(showToast).toHaveBeenCalledWith('充值的Vorla币金额最少为1')
    expect(stackRoutes()).toEqual(['pages/user/user', 'pageMy/recharge/recharge'])
  })

  it('second currency, tile of 1000 coins, opens the payment screen with the five keys', async () => {
    await chooseCurrency('Skarn币')
    expect(w.text()).toContain('Skarn币')
    await tile('1000').trigger('click')
    expect(payButton().text()).toBe('立即充值100元')
    await payButton().trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/aliPayWeb/aliPayWeb')
    expect(topQuery()).toEqual({ type: '2', amount: '100', ioc: '1000', presented_ioc: '0', pay_type: 'alipay' })
    expect(Object.keys(topQuery()!)).toEqual(['type', 'amount', 'ioc', 'presented_ioc', 'pay_type'])
  })

  it('custom 12.8: the button names the 12 yuan that are paid', async () => {
    await chooseCurrency('Skarn币')
    await typeCustom('12.8')
    expect(payButton().text()).toBe('立即充值12元')
    await payButton().trigger('click')
    expect(topQuery()).toMatchObject({ type: '2', amount: '12', ioc: '120' })
  })

  it('custom 0.5 is refused with the currency notice', async () => {
    await typeCustom('0.5')
    await payButton().trigger('click')
    expect(showToast).toHaveBeenCalledWith('充值的Vorla币金额最少为1')
    expect(frame.stack).toHaveLength(2)
  })

  it('focus on the custom tile chooses it and empties it; a tile tap keeps the typed text', async () => {
    await tile('30').trigger('click')
    await typeCustom('50')
    expect(chosen()).toEqual(['custom'])
    expect(payButton().text()).toBe('立即充值50元')
    await tile('15').trigger('click')
    expect(chosen()).toEqual(['15.0015元'])
    expect((custom().element as HTMLInputElement).value).toBe('50')
    expect(payButton().text()).toBe('立即充值15元')
    await custom().trigger('focus')
    expect((custom().element as HTMLInputElement).value).toBe('')
    expect(payButton().text()).toBe('立即充值')
    await payButton().trigger('click')
    expect(showToast).toHaveBeenCalledWith('充值的Vorla币金额最少为1')
  })

  it('each currency keeps its own choice across a switch', async () => {
    await tile('100').trigger('click')
    await chooseCurrency('Skarn币')
    expect(chosen()).toEqual([])
    expect(payButton().text()).toBe('立即充值')
    await chooseCurrency('Vorla币')
    expect(chosen()).toEqual(['100.00100元'])
    expect(payButton().text()).toBe('立即充值100元')
  })
})
