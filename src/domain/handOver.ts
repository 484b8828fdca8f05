export interface HandOverFields {
  game_account: string
  game_password: string
  gram_nickname: string
  contact_phone: string
  remark: string
}

/** a form's hand-over before anything is typed */
export const emptyHandOver = (): HandOverFields => ({ game_account: '', game_password: '', gram_nickname: '', contact_phone: '', remark: '' })

const CHECKED: readonly (keyof HandOverFields)[] = ['game_account', 'game_password', 'gram_nickname', 'contact_phone', 'remark']

/** each form's notice for an empty field, in the order of CHECKED: the custom and addressed forms, then the standard one */
export const HAND_OVER_NOTICES = {
  typed: ['请输入游戏账号', '请输入游戏密码', '请输入游戏昵称', '请输入联系手机号', '请输入备注信息'],
  filled: ['请填写游戏账号', '请填写游戏密码', '请填写游戏昵称', '请填写联系手机号', '请填写特别备注'],
} as const

/** the account hand-over checks that close the order forms: the first empty field's notice (a text of blanks counts as filled) */
export function handOverNotice(f: HandOverFields, notices: readonly string[] = HAND_OVER_NOTICES.typed): string | undefined {
  const empty = CHECKED.findIndex((field) => f[field] === '')
  return empty < 0 ? undefined : notices[empty]
}
