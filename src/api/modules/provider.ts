/*
 * Serves the public pages of companions, manitos and studios, with their evaluations, and the
 * companion's own switch and bidding settings. The changing calls return no data, so fresh values
 * need another read.
 */
import { post } from '../request'
import type { Paged } from '@/types'
import type { Evaluation, ManitoDesc, PlayHomepage, PlayItem, StudioHomepage } from '@/types/provider'

type Id = number | string

// companions
export const playList = () => post<PlayItem[]>('/api/play/play_list', {})
/**
 * The record sits under `play`, which may be missing, so test it before reading fields.
 */
export const playHomepage = (data: { user_id: Id }) => post<{ play?: PlayHomepage }>('/api/play/play_homepage', data)
/** without `user_id`: the signed-in companion's own evaluations */
export const playComments = (data: { user_id?: Id; page: number }) => post<Paged<Evaluation>>('/api/play/play_comments', data)
export const updateBidding = (data: { user_id: Id }) => post<null>('/api/play/update_bidding', data)
export const playHomepageMessageSend = (data: { user_id: Id }) => post<null>('/api/message/play_homepage_message_send', data)
/**
 * Sends no wanted state, so the caller cannot choose on or off here.
 */
export const setSwitch = () => post<null>('/api/play/set_switch', {})
export const setBidding = (data: { ioc: number }) => post<null>('/api/play/set_bidding', data)
/**
 * Here `ioc` is text and needs the pay password; `setBidding` takes a number without one.
 */
export const addBidding = (data: { ioc: string; pay_password: string }) => post<null>('/api/play/add_bidding', data)

// manitos and studios
export const manitoDesc = (data: { id: Id }) => post<ManitoDesc>('/api/manito/desc', data)
export const manitoComments = (data: { user_id: Id }) => post<Paged<Evaluation>>('/api/manito/comments', data)
export const studioHomepage = (data: { user_id: Id }) => post<StudioHomepage>('/api/studio/get_homepage', data)
