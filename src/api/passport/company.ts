// Company-side sign-on service.
import { companySsoRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import { THIRD_PARTY_FIELDS } from './job'
import type {
  AuditData,
  LoginResult,
  PasswordLoginParams,
  SendSmsCodeParams,
  SmsLoginParams,
  ThirdPartyLoginParams,
  VerifyTokenParams,
} from './types'

export const RestPassportLoginBySms = (params: SmsLoginParams) =>
  companySsoRequest.post<LoginResult>({
    url: '/rest/passport/login-by-sms',
    data: pick(params, ['code', 'loginRegisterSource', 'mobile']),
  })

export const RestPassportLoginByAccountPassword = (params: PasswordLoginParams) =>
  companySsoRequest.post<LoginResult>({
    url: '/rest/passport/login-by-account-password',
    data: pick(params, ['loginRegisterSource', 'mobile', 'password']),
  })

export const RestPassportSendSmsCode = (params: SendSmsCodeParams) =>
  companySsoRequest.post<unknown>({
    url: '/rest/passport/send-sms-code',
    data: pick(params, ['loginRegisterSource', 'mobile', 'scene']),
  })

/** `data` is the new access token. */
export const RestPassportRefreshToken = () =>
  companySsoRequest.get<string>({ url: '/rest/passport/refresh-token', data: none() })

/** The answer's `code` tells where the recruiter goes next; always sent as the recruiter side. */
export const RestCompanyCheckLogin = () =>
  companySsoRequest.post<AuditData>({ url: '/rest/company/check-login', data: { loginRegisterSource: 2 } })

export const RestPassportCheckPhoneExists = () =>
  companySsoRequest.get<unknown>({ url: '/rest/passport/check-phone-exists', data: none() })

export const RestPassportLoginByThirdParty = (params: ThirdPartyLoginParams) =>
  companySsoRequest.post<LoginResult>({
    url: '/rest/passport/login-by-third-party',
    data: pick(params, THIRD_PARTY_FIELDS),
  })

export const RestPassportLogout = (token: string) =>
  companySsoRequest.delete<unknown>({ url: path('/rest/passport/logout?token={token}', { token }) })

export const RestPassportRegisterByPc = (params: SmsLoginParams) =>
  companySsoRequest.post<LoginResult>({
    url: '/rest/passport/register-by-pc',
    data: pick(params, ['code', 'loginRegisterSource', 'mobile']),
  })

export const RestPassportVerifyToken = (params: VerifyTokenParams) =>
  companySsoRequest.get<unknown>({ url: '/rest/passport/verify-token', data: pick(params, ['token']) })

export const RestCompanyCheckLoginByApplet = () =>
  companySsoRequest.post<AuditData>({ url: '/rest/company/check-login-by-applet', data: { loginRegisterSource: 2 } })

export const RestCompanyLoginBySmsPc = (params: SmsLoginParams) =>
  companySsoRequest.post<LoginResult>({
    url: '/rest/company/login-by-sms-pc',
    data: pick(params, ['code', 'loginRegisterSource', 'mobile']),
  })

export const RestCompanyRegisterByPc = (params: SmsLoginParams) =>
  companySsoRequest.post<LoginResult>({
    url: '/rest/company/register-by-pc',
    data: pick(params, ['code', 'loginRegisterSource', 'mobile']),
  })
