export interface HandOverFields {
  game_account: string
  game_password: string
  gram_nickname: string
  contact_phone: string
  remark: string
}

/** the account hand-over checks that close the custom and the addressed forms, in order */
export function handOverNotice(f: HandOverFields): string | undefined {
  if (f.game_account === '') return '请输入游戏账号'
  if (f.game_password === '') return '请输入游戏密码'
  if (f.gram_nickname === '') return '请输入游戏昵称'
  if (f.contact_phone === '') return '请输入联系手机号'
  if (f.remark === '') return '请输入备注信息'
  return undefined
}
