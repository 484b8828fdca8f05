import { asNumber, asText, asRecords } from '@/api/reply'
import type { ShowcaseImage } from '@/types'

/** 100 shows a showcase picture, 0 hides it */
export const SHOWN = 100
export const MAX_SHOWN = 5

export const isShown = (img: ShowcaseImage | undefined) => asNumber(img?.sort) === SHOWN

/** a stored list as the editor works on it: numeric text counts as its number */
export const showcaseList = (list: unknown): ShowcaseImage[] =>
  asRecords<ShowcaseImage>(list).map((e) => ({ image: asText(e.image), sort: asNumber(e.sort) }))

/** a tap: 0 becomes shown, anything else hidden */
export const toggleSort = (img: ShowcaseImage): ShowcaseImage => ({ ...img, sort: asNumber(img.sort) === 0 ? SHOWN : 0 })

/** the save's checks, in order */
export function showcaseNotice(list: ShowcaseImage[]): string | null {
  if (!list.length) return '请勾选需要展示的图片'
  if (list.filter(isShown).length > MAX_SHOWN) return '最多勾选5张展示图片'
  return null
}
