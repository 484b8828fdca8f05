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

/** the words of each application screen */
export const applyWords = {
  manito: {
    title: '认证大神',
    noticeTitle: '认证大神申请要求及注意事项：',
    notice: [
      '王者荣耀： 至少双英雄历史1.6w战以上或至少有一个英雄国服',
      'QQ飞车手游：历史传奇车神且至少500分以上',
      '英雄联盟： 历史段位在钻石III以上（1区钻V以上）',
      '和平精英： 历史达到超级王牌20星以上',
      '在您成为认证大神后仍可申请陪玩，且在陪玩页面保留您所有的空间设置、认证大神专属特效皮肤等',
    ],
    placeholder: '请输入申请描述',
    picturesLabel: '图片描述：',
  },
  studio: {
    title: '工作室入驻',
    noticeTitle: '申请入驻工作室注意事项：',
    notice: [
      '1、工作室内打手必须都具有实力',
      '2、工作室内必须包含5及5位以上的打手',
      '3、工作室资质必须在1000以上',
      '在您成立工作室之后，平台会视您工作室的接单情况进行不同程度的返点，感谢您入驻本平台',
    ],
    placeholder: '请填写申请描述',
    picturesLabel: '图片：',
  },
} as const

export type ApplyWords = (typeof applyWords)[keyof typeof applyWords]
