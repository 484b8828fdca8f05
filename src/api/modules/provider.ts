import { post } from '../request'
import type { Paged, SlideshowItem } from '@/types'
import type { Evaluation, ManitoDesc, PlayHomepage, PlayItem, StudioHomepage } from '@/types/provider'
import type { Dynamic } from '@/types/social'

type Id = number | string

// companions
export const playList = () => post<PlayItem[]>('/api/play/play_list', {})
export const playHomepage = (data: { user_id: Id }) => post<{ play?: PlayHomepage }>('/api/play/play_homepage', data)
export const playComments = (data: { user_id: Id; page: number }) => post<Paged<Evaluation>>('/api/play/play_comments', data, true)
export const updateBidding = (data: { user_id: Id }) => post<null>('/api/play/update_bidding', data)
export const playHomepageMessageSend = (data: { user_id: Id }) => post<null>('/api/message/play_homepage_message_send', data)
export const setSwitch = () => post<null>('/api/play/set_switch', {})
export const setBidding = (data: { ioc: number }) => post<null>('/api/play/set_bidding', data)
export const addBidding = (data: { ioc: string; pay_password: string }) => post<null>('/api/play/add_bidding', data)

// manitos and studios
export const manitoDesc = (data: { id: Id }) => post<ManitoDesc>('/api/manito/desc', data)
export const manitoComments = (data: { user_id: Id }) => post<Paged<Evaluation>>('/api/manito/comments', data)
export const studioHomepage = (data: { user_id: Id }) => post<StudioHomepage>('/api/studio/get_homepage', data)

// posts in the feeds
export const attentionDynamic = (data: { page: number }) => post<Paged<Dynamic>>('/api/dynamic/attention_dynamic', data, true)
export const dynamicListMp = (data: { page: number }) => post<Paged<Dynamic>>('/api/dynamic/list_mp', data, true)
export const dynamicList = (data: { user_id?: Id; page: number }) => post<Paged<Dynamic>>('/api/dynamic/list', data, true)
export const addLike = (data: { id: Id }) => post<null>('/api/dynamic/add_like', data)
export const removeLike = (data: { id: Id }) => post<null>('/api/dynamic/remove_like', data)

// banners and the push behind a visit notice
export const slideshow = () => post<SlideshowItem[]>('/api/index/slideshow')
export const gtPush = (data: { hx_username: string; title: string; content: string }) => post<null>('/api/message/gt_push', data)
