// @vitest-environment jsdom
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

const w = window as unknown as { __ran?: number }
afterEach(() => delete w.__ran)

describe('server HTML through the allow-list', () => {
  it.each([
    ['a picture handler', '<img src="x.png" onerror="window.__ran=1">', '<img src="x.png">'],
    ['a script', '<p>a</p><script>window.__ran=1</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a javascript: link', '<a href="javascript:window.__ran=1">x</a>', '<a>x</a>'],
    ['a javascript: link in odd case and with entities', '<a href="JaVa&#115;cript:alert(1)">x</a>', '<a>x</a>'],
    ['an unknown tag keeps its text', '<marquee onclick="x()">hi</marquee>', 'hi'],
    ['an iframe and a form', '<iframe src="https://e.x"></iframe><form action="/x"><input></form>', ''],
    ['an unclosed tag is closed', '<p><b>bold', '<p><b>bold</b></p>'],
    ['an unclosed attribute swallows nothing executable', '<img src="a.png" onload="window.__ran=1', ''],
    ['entities stay text', '&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;', '&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;'],
    ['a style tag', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['an svg with a handler', '<svg onload="window.__ran=1"><circle/></svg>ok', 'ok'],
  ])('%s', (_name, html, out) => expect(sanitizeHtml(html)).toBe(out))

  it('keeps the markup of a legal text', () => {
    const html = '<h2>协议</h2><p style="max-width:100%;">一、<span style="font-size:24rpx">内容</span></p><a href="https://vorla.app/x">链接</a><img src="/a.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([undefined, null, 12, {}, ''])('renders nothing for %j', (v) => expect(sanitizeHtml(v)).toBe(''))

  it('never runs anything once rendered', async () => {
    const wrapper = mount(RichText, {
      props: { html: '<img src="data:," onerror="window.__ran=1"><a href="javascript:window.__ran=2">x</a><script>window.__ran=3</script>' },
      attachTo: document.body,
    })
    await new Promise((r) => setTimeout(r, 20))
    wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(w.__ran).toBeUndefined()
    expect(wrapper.html()).not.toMatch(/onerror|javascript:|script/)
    wrapper.unmount()
  })
})
