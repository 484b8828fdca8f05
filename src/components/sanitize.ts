import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
// no `class`: server classes would pick up the app's own style sheets (fixed overlays among them)
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size']

const SIDES = ['top', 'right', 'bottom', 'left']
/** presentational properties only: nothing that positions, layers, moves or hides a block over the app */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align',
  'margin', ...SIDES.map((s) => `margin-${s}`),
  'padding', ...SIDES.map((s) => `padding-${s}`),
  'width', 'max-width',
  'line-height',
  'border', 'border-width', 'border-style', 'border-color', 'border-radius', 'border-collapse', ...SIDES.map((s) => `border-${s}`),
])
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc'])

function safeValue(property: string, value: string): boolean {
  if (!value || /[\\<>{}@!]|\/\*/.test(value)) return false
  // our own length unit is the one variable a server style may use
  const bare = value.replace(/var\(--rpx\)/g, '')
  for (const [, name] of bare.matchAll(/([\w-]*)\s*\(/g)) if (!STYLE_FUNCTIONS.has(name.toLowerCase())) return false
  // a negative margin could pull the text over the screen's own bar
  if (property.startsWith('margin') && /-\s*[\d.]/.test(bare)) return false
  return true
}

/** an inline style cut down to the allowed properties; the empty text when none is left */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim().replace(/\s*!\s*important$/i, '')
    if (STYLE_PROPERTIES.has(property) && safeValue(property, value)) kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = cleanStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

/** server HTML through one allow-list: no script, no handlers, no javascript: links, no styles that cover the app */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
  }) as string
}
