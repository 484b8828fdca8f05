// Replies of sign-in and the password flows; every field may be missing or of another type.

/** `data.userinfo` of a sign-in or first-password reply */
export interface SignInUserinfo {
  token?: string
  /** "N": the account has no password yet */
  is_set_pwd?: string
  [key: string]: unknown
}

export interface SignInData {
  userinfo?: SignInUserinfo
  [key: string]: unknown
}

/** the proof of a password recovery, handed whole to the reset screen */
export interface RecoveryTicket {
  user_id?: number | string
  code?: string
  [key: string]: unknown
}
