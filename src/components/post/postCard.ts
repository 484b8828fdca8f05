import { asList, asNumber, asRecords, asText } from '@/api/reply'
import type { Dynamic } from '@/types/social'

export type GenderBadge = 'female' | 'male' | null

/** 0 female, 1 male, any other value (or none) no badge */
export function genderOf(gender: unknown): GenderBadge {
  if (gender === null || gender === undefined || gender === '') return null
  const g = String(gender)
  return g === '0' ? 'female' : g === '1' ? 'male' : null
}

/** the parts of a post the card shows, read without trusting the record */
export function cardOf(item: Dynamic | undefined) {
  const user = item?.user ?? {}
  return {
    avatar: asText(user.avatar),
    nickname: asText(user.nickname),
    gender: genderOf(user.gender),
    /** 0 when missing */
    age: asNumber(user.age),
    /** as sent, empty when missing */
    ageText: asText(user.age),
    tags: asRecords<{ name?: unknown }>(user.tag).map((t) => asText(t.name)),
    content: asText(item?.content),
    images: asList(item?.images).map(asText).filter(Boolean),
    createtime: asText(item?.createtime),
    liked: asNumber(item?.is_like) !== 0,
    likeValue: asNumber(item?.is_like),
    comments: asNumber(item?.comment_num),
  }
}
