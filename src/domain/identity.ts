/** the name and ID-number form's checks, in order; a field is empty only when its text is empty */
export function identityNotice(name: string, idCode: string): string | null {
  if (name === '') return '请输入姓名'
  if (idCode === '') return '请输入身份证号码'
  return null
}
