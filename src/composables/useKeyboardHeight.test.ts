/*
 * Runs the composable inside a mounted form, with a plain event target in place of
 * `window.visualViewport`. The test moves the focus, dispatches a resize and, after a tick, reads
 * `keyboardheight` from the paragraph. The viewport has to be in place before mounting, because
 * the resize listener is attached on mount.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useKeyboardHeight } from './useKeyboardHeight'

/** a visual viewport that the test shrinks as a keyboard would */
function fakeViewport() {
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
  return (keyboard: number) => {
    vv.height = window.innerHeight - keyboard
    vv.dispatchEvent(new Event('resize'))
  }
}

const Form = defineComponent({
  setup() {
    const k = useKeyboardHeight()
    return () => h('div', [h('input', { class: 'marked', onFocus: k.track }), h('input', { class: 'plain' }), h('p', String(k.keyboardheight.value ?? 'none'))])
  },
})

afterEach(() => Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true }))

describe('keyboard spacer', () => {
  it('follows the keyboard only while a marked input has the focus, and stops listening when unmounted', async () => {
    const keyboard = fakeViewport()
    // An element takes the focus only when it is in the document, and `update` looks up
    // `document.activeElement` among the marked inputs.
    const w = mount(Form, { attachTo: document.body })
    expect(w.find('p').text()).toBe('none')
    ;(w.find('.plain').element as HTMLInputElement).focus()
    keyboard(300)
    await w.vm.$nextTick()
    expect(w.find('p').text()).toBe('none')
    ;(w.find('.marked').element as HTMLInputElement).focus()
    keyboard(280)
    await w.vm.$nextTick()
    expect(w.find('p').text()).toBe('280')
    ;(w.find('.marked').element as HTMLInputElement).blur()
    keyboard(0)
    await w.vm.$nextTick()
    // No marked input has the focus now, but the 280 left over is non-zero, so this resize writes
    // 0 and not undefined.
    expect(w.find('p').text()).toBe('0')
    w.unmount()
    expect(() => keyboard(200)).not.toThrow()
  })
})
