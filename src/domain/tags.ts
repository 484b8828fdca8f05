import { asList, asRecord } from '@/api/reply'
import type { UserTag } from '@/types/social'

export const MAX_CUSTOM_TAG = 8

/** a custom tag longer than 8 text units is refused; the empty text is allowed */
export const customTagNotice = (text: string): string | null => (text.length > MAX_CUSTOM_TAG ? '自定义标签最多8个字' : null)

/** loaded tags keep every field the server sent and start chosen */
export const loadedTags = (list: unknown): UserTag[] =>
  asList(list)
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ ...asRecord<UserTag>(t), isSele: true }))

export const chosenTags = (list: UserTag[]) => list.filter((t) => t.isSele)
