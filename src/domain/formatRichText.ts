const IMG_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'
const SPAN_STYLE = 'font-size:24rpx;padding:20rpx;margin:40rpx auto;'

/** style, width and height attributes with a quoted value, in that order */
const SIZE_ATTRS = [/style="[^"]+"/gi, /style='[^']+'/gi, /width="[^"]+"/gi, /width='[^']+'/gi, /height="[^"]+"/gi, /height='[^']+'/gi]
const stripSizes = (tag: string) => SIZE_ATTRS.reduce((t, re) => t.replace(re, ''), tag)

/** fits a server HTML fragment to the phone's width: its own sizes go, ours come in */
export function formatRichText(html: string): string {
  return html
    .replace(/<img[^>]*>/gi, stripSizes)
    .replace(/<span[^>]*>/gi, stripSizes)
    .replace(/style="[^"]+"/gi, (style) => style.replace(/width:[^;]+;/gi, 'max-width:100%;'))
    .replace(/<img/gi, `<img style="${IMG_STYLE}"`)
    .replace(/<span/gi, `<span style="${SPAN_STYLE}"`)
}

/** inline styles know no rpx: write it the way our style sheets do */
export const rpxInStyles = (html: string) =>
  html.replace(/style="[^"]*"/gi, (style) => style.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))'))
