/*
 * Drives IdentityForm through its two inputs and checks the button's look, the toast for a missing
 * name and the emitted submit payload.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IdentityForm from './IdentityForm.vue'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

describe('identityForm', () => {
  it('lights the button only while both fields hold text, and sends both as typed', async () => {
    const w = mount(IdentityForm, { props: { idPlaceholder: '请输入身份证号码', buttonText: '验证' } })
    const [name, id] = w.findAll('input')
    const button = w.find('button')
    expect(button.text()).toBe('验证')
    expect(id.attributes('placeholder')).toBe('请输入身份证号码')
    await name.setValue(' 李 ')
    expect(button.classes('active')).toBe(false)
    await id.setValue('x')
    expect(button.classes('active')).toBe(true)
    await name.setValue('')
    expect(button.classes('active')).toBe(false)
    // The unlit button still takes the tap: it answers with the toast for the empty field and
    // emits nothing.
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入姓名')
    expect(w.emitted('submit')).toBeUndefined()
    await name.setValue(' 李 ')
    await button.trigger('click')
    // The spaces around the name survive, so the form does not trim what it sends.
    expect(w.emitted('submit')).toEqual([[{ name: ' 李 ', id_number: 'x' }]])
  })
})
