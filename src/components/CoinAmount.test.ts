/*
 * Mounts CoinAmount with several props and checks the printed figure, the one currency icon and
 * the trailing unit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CoinAmount from './CoinAmount.vue'

describe('amount', () => {
  // Strings and numbers both get two decimals, a missing value counts as zero, and whole leaves
  // the decimals off, so 12 stays 12.
  it.each([
    [{ value: '30' }, '30.00', 'coin-icon--vorla'],
    [{ value: 1200, currency: 'skarn' as const }, '1200.00', 'coin-icon--skarn'],
    [{ value: undefined }, '0.00', 'coin-icon--vorla'],
    [{ value: 12, whole: true }, '12', 'coin-icon--vorla'],
  ])('%j reads %s beside its currency\'s one icon', (props, text, icon) => {
    const w = mount(CoinAmount, { props })
    expect(w.get('.coin-amount__value').text()).toBe(text)
    expect(w.findAll('svg.coin-icon')).toHaveLength(1)
    expect(w.get('svg.coin-icon').classes()).toContain(icon)
  })

  it('keeps a unit the screen writes after the figure', () => {
    expect(mount(CoinAmount, { props: { value: '88', unit: '币' } }).text()).toBe('88.00币')
  })
})
