/*
 * Types into PayPasswordEntry's one input and checks the dots drawn, the cleaned input value and
 * the finish events. An entry fires finish on becoming full, and has to lose a digit or be cleared
 * before it can fire again. While busy is set, edits change neither the dots nor the events.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PayPasswordEntry from './PayPasswordEntry.vue'

/** the entry in the document, and its one input */
function mountEntry(props: { busy?: boolean } = {}) {
  // Attached to the document because an element outside it cannot take focus, which the clear()
  // test checks.
  const w = mount(PayPasswordEntry, { attachTo: document.body, props })
  return { w, input: w.get('input') }
}
const dots = (w: ReturnType<typeof mountEntry>['w']) => w.findAll('.pin-dot').length

describe('PayPasswordEntry', () => {
  it('shows six boxes and a dot per typed digit, never the digits', async () => {
    const { w } = mountEntry()
    expect(w.findAll('.pin-box')).toHaveLength(6)
    const input = w.get('input[aria-label="支付密码"]')
    expect(input.attributes('type')).toBe('password')
    // The letter and the space are dropped from the input's own value too, leaving 123 and three
    // dots.
    await input.setValue('1a2 3')
    expect(dots(w)).toBe(3)
    expect((input.element as HTMLInputElement).value).toBe('123')
    expect(w.text()).not.toMatch(/\d/)
  })

  it('fires once when full, keeps only six digits, and again after a delete and retype', async () => {
    const { w, input } = mountEntry()
    await input.setValue('12345')
    expect(w.emitted('finish')).toBeUndefined()
    await input.setValue('123456')
    // The seventh digit is cut, which leaves the same full entry, so no second finish follows.
    await input.setValue('1234567')
    expect(w.emitted('finish')).toEqual([['123456']])
    expect(dots(w)).toBe(6)
    await input.setValue('12345')
    expect(dots(w)).toBe(5)
    await input.setValue('123459')
    expect(w.emitted('finish')).toEqual([['123456'], ['123459']])
  })

  it('clear() empties the boxes and lets a full entry fire again', async () => {
    const { w, input } = mountEntry()
    await input.setValue('111111')
    ;(w.vm as unknown as { clear(): void }).clear()
    await w.vm.$nextTick()
    expect(dots(w)).toBe(0)
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(document.activeElement).toBe(input.element)
    await input.setValue('111111')
    expect(w.emitted('finish')).toEqual([['111111'], ['111111']])
  })

  it('takes no input and cannot complete while its PIN is being sent, and is empty once the send ends', async () => {
    const { w, input } = mountEntry()
    await input.setValue('123456')
    await w.setProps({ busy: true })
    // a backspace and a digit while the check is in flight
    await input.setValue('12345')
    await input.setValue('123457')
    ;(w.vm as unknown as { resend(): void }).resend()
    // Neither the edits nor resend() may send a second PIN while the first is being checked.
    expect(w.emitted('finish')).toEqual([['123456']])
    expect(dots(w)).toBe(6)
    await w.setProps({ busy: false })
    expect(dots(w)).toBe(0)
    expect((input.element as HTMLInputElement).value).toBe('')
  })
})
