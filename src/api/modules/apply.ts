/*
 * Posts the manito, studio and play applications as JSON.
 */
import { post } from '../request'

type Id = number | string

export interface ManitoApplication {
  description: string
  images: string
  game_category_id: Id
  /**
   * With `id` undefined, JSON.stringify leaves the key out of the body, so the server sees no id
   * rather than a null one.
   */
  id?: Id
}
export interface StudioApplication extends ManitoApplication {
  name: string
  head_portrait: string
  qualification: number | string
}

export const manitoAuthentication = (data: ManitoApplication) => post<null>('/api/manito/authentication', data)
export const studioAuthentication = (data: StudioApplication) => post<null>('/api/studio/authentication', data)
export const playAuthentication = (data: { name: string; id_number: string }) => post<null>('/api/play/authentication', data)
