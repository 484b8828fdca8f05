/*
 * Mounts the field and types into it, feeding each emitted value back as the prop, as a v-model
 * parent would, to pin which keystrokes each input kind accepts.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderField from './OrderField.vue'

describe('order form input', () => {
  it.each([
    ['digits', ['1', '12', '12a', '12.5'], ['1', '12']],
    ['decimal', ['1', '1.', '1.5', '1.5.', '-2'], ['1', '1.', '1.5']],
    ['text', ['a', ' a', '-2'], ['a', ' a', '-2']],
  ] as const)('a %s field takes only what its keyboard can type, as typed', async (input, typed, taken) => {
    const w = mount(OrderField, { props: { label: '金额', input, modelValue: '' } })
    for (const text of typed) {
      await w.find('input').setValue(text)
      // A refused text emits nothing, so after "12a" the newest emit is still "12" and that goes
      // back in.
      const last = w.emitted('update:modelValue')?.at(-1)?.[0]
      if (last !== undefined) await w.setProps({ modelValue: last as string })
    }
    expect(w.emitted('update:modelValue')?.map((e) => e[0])).toEqual(taken)
    // The digits row ends on the refused "12.5", so the box itself must show "12" again.
    expect((w.find('input').element as HTMLInputElement).value).toBe(taken.at(-1))
  })

  it('masks a password and names every input by its label', () => {
    const w = mount(OrderField, { props: { label: '游戏密码', input: 'password', modelValue: 'x' } })
    expect(w.find('input').attributes()).toMatchObject({ type: 'password', 'aria-label': '游戏密码' })
  })
})
