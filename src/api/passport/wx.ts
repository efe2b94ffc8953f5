// WeChat group of the job-side sign-on service.
import { passportRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { LoginResult, WxCheckSignatureParams, WxLoginParams, WxOpenIdParams } from './types'

/** Sends only its eight fields, whatever else the argument holds. */
export const RestWxWxLogin = (params: WxLoginParams) =>
  passportRequest.post<LoginResult>({
    url: '/rest/wx/wx-login',
    data: pick(params, ['avatarUrl', 'code', 'encryptedData', 'iv', 'loginRegisterSource', 'nickName', 'sex', 'type']),
  })

export const RestWxCheckSignature = (params: WxCheckSignatureParams) =>
  passportRequest.get<unknown>({ url: '/rest/wx/check/signature', data: pick(params, ['list']) })

export const RestWxGetQrConnectUrl = () => passportRequest.get<unknown>({ url: '/rest/wx/getQrConnectUrl', data: none() })

export const RestWxGetWxConfig = () => passportRequest.get<unknown>({ url: '/rest/wx/getWxConfig', data: none() })

export const RestWxGetWxOpenId = (params: WxOpenIdParams) =>
  passportRequest.get<unknown>({ url: '/rest/wx/getWxOpenId', data: pick(params, ['code', 'type']) })

export const RestWxGetWxUserInfo = () => passportRequest.get<unknown>({ url: '/rest/wx/getWxUserInfo', data: none() })
