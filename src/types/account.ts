// Records of the account screens, as the server sends them.

export interface HelpQuestion {
  question_title?: string
  answer?: string
  [key: string]: unknown
}

export interface HelpCategory {
  /** server-relative path of the category's icon */
  image?: string
  name?: string
  question?: HelpQuestion[]
  [key: string]: unknown
}

export type ProfileField = { nickname: string } | { gender: 0 | 1 } | { birthday: string } | { avatar: string }

export interface ChangeMobileForm {
  old_mobile: string
  old_captcha: string
  new_mobile: string
  new_captcha: string
}
