export type { AuditData } from '@/api/company/types'
/** 1 the job-seeker side, 2 the recruiter side. */
export type LoginRegisterSource = 1 | 2
/** 1 login or registration, 2 phone change, 3 password reset. */
export type SmsScene = 1 | 2 | 3

export interface SmsLoginParams {
  code: string
  loginRegisterSource: LoginRegisterSource
  mobile: string
}

export interface PasswordLoginParams {
  loginRegisterSource: LoginRegisterSource
  mobile: string
  password: string
}

export interface SendSmsCodeParams {
  loginRegisterSource: LoginRegisterSource
  mobile: string
  scene: SmsScene
}

export interface ThirdPartyLoginParams {
  avatarUrl: string
  loginRegisterSource: LoginRegisterSource
  mobile: string
  nickName: string
  openId: string
  sex: number | string
  thirdType: number | string
}

export interface VerifyTokenParams {
  token: string
}

export interface ForgetPasswordParams {
  code: string
  mobile: string
  password: string
}

export interface LoginResult {
  accessToken: string
}

/** The side being left. */
export type RoleSide = 'job' | 'company'

export interface ChangeUserRoleResult {
  register: boolean
  /** Spelled so by the backend; present when `register` is true. */
  assessToken?: string
}

export interface WxLoginParams {
  avatarUrl: string
  code: string
  encryptedData: string
  iv: string
  loginRegisterSource: LoginRegisterSource
  nickName: string
  sex: number | string
  type: number | string
}

export interface WxCheckSignatureParams {
  list: unknown
}

export interface WxOpenIdParams {
  code: string
  type: number | string
}
