import type { DynamicComment } from '@/types/social'

type Id = number | string | null | undefined

/** ids are equal when they denote the same number, as numbers or as texts */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  const x = Number(a)
  return Number.isFinite(x) && x === Number(b)
}

/** a comment or reply shows "删除" to its author and to the post's owner; nobody without an id */
export const canDelete = (viewer: Id, author: Id, owner: Id) => sameId(viewer, author) || sameId(viewer, owner)

/** the viewer's id from the session: none when empty or 0 */
export const viewerIdOf = (id: Id): number | string | undefined => (id === undefined || id === null || id === '' || Number(id) === 0 ? undefined : id)

/** level 0: a top-level comment; level 1: a reply (which always hangs under its top-level comment) */
export type TargetLevel = 0 | 1

export function replyBody(target: DynamicComment, level: TargetLevel, dynamicId: number | string, content: string) {
  return {
    p_id: (level === 0 ? target.id : target.p_id) ?? '',
    dynamic_id: dynamicId,
    to_user_id: target.from_user_id ?? '',
    content,
  }
}

export const replyLine = (target: DynamicComment | null | undefined) =>
  target ? `回复 ${target.formNickname ?? ''}:${target.content ?? ''}` : ''
