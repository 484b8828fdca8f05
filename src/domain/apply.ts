// Checks of the manito and studio applications, in the order the forms run them.
import { parseAmount } from './amount'

export const MIN_QUALIFICATION = 10000

export interface ApplyState {
  /** upload paths of the picture grid */
  images: string[]
  gameChosen: boolean
  description: string
}
export interface StudioState extends ApplyState {
  name: string
  headPortrait: string
  /** the number 10000 until edited, then the typed text */
  qualification: number | string
}

/** the qualification as a number; an empty field, or one that is no plain amount ("1e5"), counts as 0 */
export const qualificationValue = (q: number | string): number => parseAmount(q) ?? 0

function commonNotice(s: ApplyState, noPictures: string): string | null {
  if (!s.images.length) return noPictures
  if (!s.gameChosen) return '请选择游戏类别'
  if (s.description === '') return '请输入申请描述'
  return null
}

export const manitoNotice = (s: ApplyState): string | null => commonNotice(s, '请上传申请图片')

export function studioNotice(s: StudioState): string | null {
  if (qualificationValue(s.qualification) < MIN_QUALIFICATION) return '资质最少需要10000Skarn币'
  const common = commonNotice(s, '请上传工作室图片')
  if (common) return common
  if (s.name === '') return '请输入工作室姓名'
  if (s.headPortrait === '') return '请上传工作室头像'
  return null
}

/** the grid's paths as the server takes them */
export const joinImages = (paths: string[]) => paths.join(',')
