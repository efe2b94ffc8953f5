// Job-side sign-on service; it also ends the tokens of both sides and switches roles.
import { passportRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type {
  ChangeUserRoleResult,
  ForgetPasswordParams,
  LoginResult,
  PasswordLoginParams,
  RoleSide,
  SendSmsCodeParams,
  SmsLoginParams,
  ThirdPartyLoginParams,
  VerifyTokenParams,
} from './types'

export const THIRD_PARTY_FIELDS = ['avatarUrl', 'loginRegisterSource', 'mobile', 'nickName', 'openId', 'sex', 'thirdType'] as const

export const RestPassportLoginBySms = (params: SmsLoginParams) =>
  passportRequest.post<LoginResult>({
    url: '/rest/passport/login-by-sms',
    data: pick(params, ['code', 'loginRegisterSource', 'mobile']),
  })

export const RestPassportLoginByAccountPassword = (params: PasswordLoginParams) =>
  passportRequest.post<LoginResult>({
    url: '/rest/passport/login-by-account-password',
    data: pick(params, ['loginRegisterSource', 'mobile', 'password']),
  })

export const RestPassportSendSmsCode = (params: SendSmsCodeParams) =>
  passportRequest.post<unknown>({
    url: '/rest/passport/send-sms-code',
    data: pick(params, ['loginRegisterSource', 'mobile', 'scene']),
  })

export const RestPassportLogout = (token: string) =>
  passportRequest.delete<unknown>({ url: path('/rest/passport/logout?token={token}', { token }) })

/** `side` is the side being left: "job" to become a recruiter, "company" to become a job seeker. */
export const changeUserRole = (side: RoleSide) =>
  passportRequest.put<ChangeUserRoleResult>({ url: path('/rest/passport/changeUserRole?authClient={side}', { side }) })

export const RestPassportLoginByThirdParty = (params: ThirdPartyLoginParams) =>
  passportRequest.post<LoginResult>({
    url: '/rest/passport/login-by-third-party',
    data: pick(params, THIRD_PARTY_FIELDS),
  })

/** `data` is the new access token. */
export const RestPassportRefreshToken = () =>
  passportRequest.get<string>({ url: '/rest/passport/refresh-token', data: none() })

export const RestPassportVerifyToken = (params: VerifyTokenParams) =>
  passportRequest.get<unknown>({ url: '/rest/passport/verify-token', data: pick(params, ['token']) })

export const RestUserInfoForgetPassword = (params: ForgetPasswordParams) =>
  passportRequest.put<unknown>({
    url: '/rest/userInfo/forget-password',
    data: pick(params, ['code', 'mobile', 'password']),
  })
