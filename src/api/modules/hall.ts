import { post } from '../request'
import type { Paged, SlideshowItem } from '@/types'
import type { ManitoItem, StudioItem } from '@/types/hall'

type HallPage = { game_category_id: number; page: number; keyword: string }

export const slideshow = () => post<SlideshowItem[]>('/api/index/slideshow')
/** the real-name switch: 1 means taking a hall order needs a verified real name */
export const realNameSwitch = () => post<number | string>('/api/index/switch', {})
export const gameManito = (data: HallPage) => post<Paged<ManitoItem>>('/api/manito/get_game_manito', data)
export const gameStudio = (data: HallPage) => post<Paged<StudioItem>>('/api/studio/get_game_studio', data)
