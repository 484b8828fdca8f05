/*
 * Fetches the game categories, sending `{}` as the JSON body.
 */
import { post } from '../request'
import type { GameCategory } from '@/types'

export const gameList = () => post<GameCategory[]>('/api/game_category/game_list', {})
