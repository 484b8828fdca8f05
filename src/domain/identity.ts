import { required } from './formChecks'

/** the name and ID-number form's checks, in order; a field is empty only when its text is empty */
export function identityNotice(name: string, idCode: string): string | null {
  return required(name, '请输入姓名') ?? required(idCode, '请输入身份证号码')
}
