/*
 * Builds four seed games, as a fresh array on each call, and answers the game list request with
 * the games the sandbox state holds at that moment.
 */
import type { AreaRoutes } from '../context'
import { ok } from '../reply'

export const seedGames = () => [
  { id: 1, game_name: '王者荣耀', game_image: '/static-seed/game-1.png' },
  { id: 2, game_name: '和平精英', game_image: '/static-seed/game-2.png' },
  { id: 3, game_name: '英雄联盟手游', game_image: '/static-seed/game-3.png' },
  { id: 4, game_name: '金铲铲之战', game_image: '/static-seed/game-4.png' },
]

export const gameRoutes: AreaRoutes = (app, sb) => {
  app.post('/api/game_category/game_list', (c) => ok(c, sb.state.games))
}
