// The signed-in member as the $user store keeps it, and what a sign-in answers.

export interface UserInfo {
  /** "Bearer " and the access token, as stored at sign-in. */
  token?: string
  /** 1 job seeker, 0 recruiter. */
  iden?: number
  id?: number | string
  imAccount?: string
  imTechAccount?: string
  [field: string]: unknown
}

export interface HelperInfo {
  helperEnable?: number
  [field: string]: unknown
}

/** A sign-in's answer: the access token, or for a WeChat user not known yet, the ids to bind. */
export interface SignInData {
  access_token?: string
  wxOpenId?: string
  dyOpenId?: string
  wxUnionId?: string
  [field: string]: unknown
}
