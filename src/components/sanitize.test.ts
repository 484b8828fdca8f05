// @vitest-environment jsdom
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { cleanStyle, sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

/**
 * The payloads below write to this window property when they execute, so undefined means that
 * nothing ran.
 */
const w = window as unknown as { __ran?: number }
afterEach(() => delete w.__ran)

describe('server HTML through the allow-list', () => {
  // The output is compared exactly: a refused attribute leaves its element standing, a script or
  // style goes together with its content, and an unknown tag such as marquee leaves its text. In
  // the entity row &#115; decodes to "s", so the link is a javascript: one by the time it is
  // checked.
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
    // The styles are already in the form cleanStyle writes, with no spaces around the colon and no
    // closing semicolon, otherwise the text would not come back identical.
    const html = '<h2>协议</h2><p style="max-width:100%">一、<span style="font-size:24rpx">内容</span></p><a href="https://vorla.app/x">链接</a><img src="/a.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Declarations are judged one by one, so in the margin row "0 -1px" is dropped while
  // "margin-left:10px" stays. The !important ending is cut before the value is checked, which is
  // why "line-height:2" survives although "!" is a refused character. Likewise var(--rpx) is taken
  // out before function names are checked, leaving only calc to pass.
  it.each([
    ['a fixed block over the bar', 'position:fixed; z-index:99999; top:0; left:0; width:100%', 'width:100%'],
    ['a layer that moves, fades or lets taps through', 'transform:translateY(-50px);opacity:0;pointer-events:none;inset:0;right:0;bottom:0', ''],
    ['properties in any case, values trimmed', ' COLOR : #333 ; Position:absolute', 'color:#333'],
    ['a picture background', 'background:url(https://e.x/a.png);background-image:url(x);background-color:#fff', 'background-color:#fff'],
    ['a colour through a function, and our own length unit', 'color:rgb(1,2,3);margin:calc(10 * var(--rpx)) auto', 'color:rgb(1,2,3);margin:calc(10 * var(--rpx)) auto'],
    ['any other function or variable', 'width:expression(alert(1));color:var(--app-colour);font-size:attr(x)', ''],
    ['a negative margin', 'margin-top:-200px;margin:0 -1px;margin-left:10px', 'margin-left:10px'],
    ['escapes, comments and important', 'color:\\72 ed;font-size:1/**/2px;line-height:2 !important', 'line-height:2'],
    ['the presentational kinds', 'font:12px/1.5 "PingFang SC";text-align:center;padding:0 4px;max-width:100%;border:1px solid #eee;border-radius:4px', 'font:12px/1.5 "PingFang SC";text-align:center;padding:0 4px;max-width:100%;border:1px solid #eee;border-radius:4px'],
  ])('a style with %s keeps only presentation', (_name, style, kept) => expect(cleanStyle(style)).toBe(kept))

  it('drops a style with nothing left, and classes that would meet the app\'s style sheets', () => {
    // When cleanStyle returns the empty text the whole attribute goes, so no empty style="" is
    // left behind.
    expect(sanitizeHtml('<div style="position:fixed;z-index:99999;inset:0" class="van-overlay">活动</div>')).toBe('<div>活动</div>')
    expect(sanitizeHtml('<p style="position:fixed;color:red">t</p>')).toBe('<p style="color:red">t</p>')
  })

  // Anything but a string gives the empty text, so 12 is not rendered as "12".
  it.each([undefined, null, 12, {}, ''])('renders nothing for %j', (v) => expect(sanitizeHtml(v)).toBe(''))

  it('never runs anything once rendered', async () => {
    // Each payload stores its own number, so a failure shows which one ran last.
    const wrapper = mount(RichText, {
      props: { html: '<img src="data:," onerror="window.__ran=1"><a href="javascript:window.__ran=2">x</a><script>window.__ran=3</script>' },
      attachTo: document.body,
    })
    // An image's error handler fires some time after insertion, so the check has to wait for it.
    await new Promise((r) => setTimeout(r, 20))
    wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(w.__ran).toBeUndefined()
    expect(wrapper.html()).not.toMatch(/onerror|javascript:|script/)
    wrapper.unmount()
  })
})
