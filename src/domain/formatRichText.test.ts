/*
 * Checks the rewriting of HTML fragments for a phone's width, then the separate step that turns
 * rpx into calc().
 */
import { describe, it, expect } from 'vitest'
import { formatRichText, rpxInStyles } from './formatRichText'

/**
 * Neither text closes its tag: the formatter replaces only the tag's opening, so the rest of the
 * tag follows the inserted style.
 */
const IMG = '<img style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"'
const SPAN = '<span style="font-size:24rpx;padding:20rpx;margin:40rpx auto;"'

describe('formatRichText', () => {
  // Removed attributes leave the blanks around them, hence the runs of spaces. Widths are capped
  // before the image style goes in; in the other order its own max-width would be matched too and
  // become max-max-width.
  it.each([
    ['an image loses its own style, width and height', '<img src="a.png" style="border:1px" width="300" height=\'200\'>', `${IMG} src="a.png"   >`],
    ['attribute case does not matter', '<IMG STYLE="x" Width="3" src="b.png">', `${IMG}   src="b.png">`],
    ['single-quoted style', "<img style='width:9px' src='c'>", `${IMG}  src='c'>`],
    ['a span shows the inserted style alone', '<p><span style="color:red">t</span></p>', `<p>${SPAN} >t</span></p>`],
    ['a width closed by a semicolon is capped', '<p style="width:640px;color:#333;">t</p>', '<p style="max-width:100%;color:#333;">t</p>'],
    ['an unclosed last width stays', '<p style="color:#333;width:640px">t</p>', '<p style="color:#333;width:640px">t</p>'],
    ['every occurrence', '<img src="1"><img src="2">', `${IMG} src="1">${IMG} src="2">`],
    ['text without tags stays', 'width:1px; <b>x</b>', 'width:1px; <b>x</b>'],
  ])('%s', (_name, html, out) => expect(formatRichText(html)).toBe(out))

  it('writes rpx inside styles the way the style sheets do, and nowhere else', () => {
    expect(rpxInStyles(`${IMG}>10rpx`)).toBe(
      '<img style="max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx)) auto;">10rpx',
    )
  })
})
