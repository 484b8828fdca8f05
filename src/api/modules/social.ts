/*
 * Handles posts, their comments and likes, and the services, tags and greeting cards that a
 * companion or manito shows. Lists come back in pages, while likes, deletions and settings answer
 * with null data, so the screen has to update its own copy after a good code. The greeting calls
 * come in pairs with equal bodies, one path for play and one for manito, and the caller picks the
 * one that fits the role.
 */
import { post } from '../request'
import type { Paged, ShowcaseImage } from '@/types'
import type { Dynamic, DynamicDetail, ServiceType, UserTag } from '@/types/social'

type Id = number | string

// posts
export const dynamicList = (data: { page: number; user_id?: Id }) => post<Paged<Dynamic>>('/api/dynamic/list', data)
export const dynamicListMp = (data: { page: number }) => post<Paged<Dynamic>>('/api/dynamic/list_mp', data)
export const attentionDynamic = (data: { page: number }) => post<Paged<Dynamic>>('/api/dynamic/attention_dynamic', data)
/**
 * `images` is a single string here, while the greeting cards send an array of records.
 */
export const addDynamic = (data: { content: string; images: string }) => post<unknown>('/api/dynamic/add_dynamic', data)
export const delDynamic = (data: { id: Id }) => post<null>('/api/dynamic/del_dynamic', data)
export const addLike = (data: { id: Id }) => post<null>('/api/dynamic/add_like', data)
export const removeLike = (data: { id: Id }) => post<null>('/api/dynamic/remove_like', data)

// details and comments
export const dynamicDetail = (data: { id: Id }) => post<DynamicDetail>('/api/dynamic/detail', data)
export const addDynamicComment = (data: { dynamic_id: Id; content: string }) => post<null>('/api/dynamic/add_dynamic_comment', data)
/**
 * A reply to a user names three ids: `p_id`, the post and the addressed user; a plain comment
 * needs just the post.
 */
export const addUserComment = (data: { p_id: Id; dynamic_id: Id; to_user_id: Id; content: string }) =>
  post<null>('/api/dynamic/add_user_comment', data)
export const delDynamicComment = (data: { id: Id }) => post<null>('/api/dynamic/del_dynamic_comment', data)
/**
 * Comment likes send `comment_id`, post likes send `id`.
 */
export const addCommentLike = (data: { comment_id: Id }) => post<null>('/api/dynamic/add_comment_like', data)
export const removeCommentLike = (data: { comment_id: Id }) => post<null>('/api/dynamic/remove_comment_like', data)

// a companion's own records
export const setServer = (data: { id: Id; server: ServiceType[] }) => post<null>('/api/play/set_server', data)
export const setTag = (data: { tag: UserTag[] }) => post<null>('/api/user/set_tag', data)

// greeting cards
export const playSetImages = (data: { space_images: ShowcaseImage[] }) => post<null>('/api/play/play_set_images', data)
export const manitoSetImages = (data: { space_images: ShowcaseImage[] }) => post<null>('/api/manito/manito_set_images', data)
export const playSetGreetingText = (data: { greeting_text: string }) => post<null>('/api/play/play_set_greeting_text', data)
export const manitoSetGreetingText = (data: { greeting_text: string }) => post<null>('/api/manito/manito_set_greeting_text', data)
/**
 * The key `greetiog_video_long` is part of the request body in both video calls, so respelling it
 * changes what the server receives.
 */
export const playSetGreetingVideo = (data: { greeting_video: string; greetiog_video_long: number }) =>
  post<null>('/api/play/play_set_greeting_video', data)
export const manitoSetGreetingVideo = (data: { greeting_video: string; greetiog_video_long: number }) =>
  post<null>('/api/manito/manito_set_greeting_video', data)
