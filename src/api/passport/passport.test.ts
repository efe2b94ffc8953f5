import { describe, expect, it, vi } from 'vitest'
import { useFakeTransport } from '@/test/http'
import { PASSPORT_BASE_URL, COMPANY_SSO_URL } from '@/api/request/config'
import * as job from './job'
import * as company from './company'
import * as wx from './wx'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const JOB = PASSPORT_BASE_URL
const CO = COMPANY_SSO_URL
const sms = { code: '123456', loginRegisterSource: 1, mobile: '13800000000' } as const
const pwd = { loginRegisterSource: 2, mobile: '13800000000', password: 'p@ss' } as const
const smsCode = { loginRegisterSource: 1, mobile: '13800000000', scene: 3 } as const
const third = { avatarUrl: 'a.png', loginRegisterSource: 1, mobile: '138', nickName: 'n', openId: 'o', sex: 1, thirdType: 2 } as const
const extra = { extra: 'x', userId: 9 }

// [function, argument, base, method, path with query, body or query data]
const calls: [string, () => Promise<unknown>, string, string, string, unknown][] = [
  ['job RestPassportLoginBySms', () => job.RestPassportLoginBySms({ ...sms, ...extra }), JOB, 'POST', '/rest/passport/login-by-sms', sms],
  ['job RestPassportLoginByAccountPassword', () => job.RestPassportLoginByAccountPassword({ ...pwd, ...extra }), JOB, 'POST', '/rest/passport/login-by-account-password', pwd],
  ['job RestPassportSendSmsCode', () => job.RestPassportSendSmsCode({ ...smsCode, ...extra }), JOB, 'POST', '/rest/passport/send-sms-code', smsCode],
  ['job RestPassportLogout', () => job.RestPassportLogout('ab+c/d=&e'), JOB, 'DELETE', '/rest/passport/logout?token=ab%2Bc%2Fd%3D%26e', undefined],
  ['job RestPassportLogout without token', () => job.RestPassportLogout(''), JOB, 'DELETE', '/rest/passport/logout?token=', undefined],
  ['changeUserRole job', () => job.changeUserRole('job'), JOB, 'PUT', '/rest/passport/changeUserRole?authClient=job', undefined],
  ['changeUserRole company', () => job.changeUserRole('company'), JOB, 'PUT', '/rest/passport/changeUserRole?authClient=company', undefined],
  ['job RestPassportLoginByThirdParty', () => job.RestPassportLoginByThirdParty({ ...third, ...extra }), JOB, 'POST', '/rest/passport/login-by-third-party', third],
  ['job RestPassportRefreshToken', () => job.RestPassportRefreshToken(), JOB, 'GET', '/rest/passport/refresh-token', {}],
  ['job RestPassportVerifyToken', () => job.RestPassportVerifyToken({ token: 't1' }), JOB, 'GET', '/rest/passport/verify-token', { token: 't1' }],
  ['job RestUserInfoForgetPassword', () => job.RestUserInfoForgetPassword({ code: '1', mobile: '2', password: '3' }), JOB, 'PUT', '/rest/userInfo/forget-password', { code: '1', mobile: '2', password: '3' }],

  ['RestWxWxLogin', () => wx.RestWxWxLogin({ avatarUrl: 'a', code: 'c', encryptedData: 'e', iv: 'i', loginRegisterSource: 1, nickName: 'n', sex: 1, type: 2, ...extra }), JOB, 'POST', '/rest/wx/wx-login', { avatarUrl: 'a', code: 'c', encryptedData: 'e', iv: 'i', loginRegisterSource: 1, nickName: 'n', sex: 1, type: 2 }],
  ['RestWxCheckSignature', () => wx.RestWxCheckSignature({ list: ['a', 'b'] }), JOB, 'GET', '/rest/wx/check/signature', { list: ['a', 'b'] }],
  ['RestWxGetQrConnectUrl', () => wx.RestWxGetQrConnectUrl(), JOB, 'GET', '/rest/wx/getQrConnectUrl', {}],
  ['RestWxGetWxConfig', () => wx.RestWxGetWxConfig(), JOB, 'GET', '/rest/wx/getWxConfig', {}],
  ['RestWxGetWxOpenId', () => wx.RestWxGetWxOpenId({ code: 'c', type: 1 }), JOB, 'GET', '/rest/wx/getWxOpenId', { code: 'c', type: 1 }],
  ['RestWxGetWxUserInfo', () => wx.RestWxGetWxUserInfo(), JOB, 'GET', '/rest/wx/getWxUserInfo', {}],

  ['company RestPassportLoginBySms', () => company.RestPassportLoginBySms({ ...sms, loginRegisterSource: 2 }), CO, 'POST', '/rest/passport/login-by-sms', { ...sms, loginRegisterSource: 2 }],
  ['company RestPassportLoginByAccountPassword', () => company.RestPassportLoginByAccountPassword({ ...pwd, ...extra }), CO, 'POST', '/rest/passport/login-by-account-password', pwd],
  ['company RestPassportSendSmsCode', () => company.RestPassportSendSmsCode({ ...smsCode, scene: 1 }), CO, 'POST', '/rest/passport/send-sms-code', { ...smsCode, scene: 1 }],
  ['company RestPassportRefreshToken', () => company.RestPassportRefreshToken(), CO, 'GET', '/rest/passport/refresh-token', {}],
  ['RestCompanyCheckLogin', () => (company.RestCompanyCheckLogin as (a?: unknown) => Promise<unknown>)({ loginRegisterSource: 1 }), CO, 'POST', '/rest/company/check-login', { loginRegisterSource: 2 }],
  ['RestPassportCheckPhoneExists', () => company.RestPassportCheckPhoneExists(), CO, 'GET', '/rest/passport/check-phone-exists', {}],
  ['company RestPassportLoginByThirdParty', () => company.RestPassportLoginByThirdParty({ ...third, ...extra }), CO, 'POST', '/rest/passport/login-by-third-party', third],
  ['company RestPassportLogout', () => company.RestPassportLogout('t 1'), CO, 'DELETE', '/rest/passport/logout?token=t%201', undefined],
  ['RestPassportRegisterByPc', () => company.RestPassportRegisterByPc({ ...sms, ...extra }), CO, 'POST', '/rest/passport/register-by-pc', sms],
  ['company RestPassportVerifyToken', () => company.RestPassportVerifyToken({ token: 't2' }), CO, 'GET', '/rest/passport/verify-token', { token: 't2' }],
  ['RestCompanyCheckLoginByApplet', () => company.RestCompanyCheckLoginByApplet(), CO, 'POST', '/rest/company/check-login-by-applet', { loginRegisterSource: 2 }],
  ['RestCompanyLoginBySmsPc', () => company.RestCompanyLoginBySmsPc(sms), CO, 'POST', '/rest/company/login-by-sms-pc', sms],
  ['RestCompanyRegisterByPc', () => company.RestCompanyRegisterByPc(sms), CO, 'POST', '/rest/company/register-by-pc', sms],
]

describe('sign-on calls', () => {
  it.each(calls)('%s', async (_name, call, base, method, url, data) => {
    const fake = useFakeTransport()
    await call()
    expect(fake.requests).toHaveLength(1)
    const sent = fake.requests[0]
    expect({ url: sent.url, method: sent.method, data: sent.data }).toEqual({ url: base + url, method, data })
  })

  it('leaves out a listed field the argument lacks', async () => {
    const fake = useFakeTransport()
    await job.RestPassportSendSmsCode({ mobile: '138', scene: 2 } as Parameters<typeof job.RestPassportSendSmsCode>[0])
    expect(fake.requests[0].data).toEqual({ mobile: '138', scene: 2 })
  })

  it('resolves with the envelope', async () => {
    useFakeTransport(() => ({ statusCode: 200, header: {}, data: { code: 200, data: { register: true, assessToken: 'x' }, message: '' } }))
    await expect(job.changeUserRole('job')).resolves.toEqual({ code: 200, data: { register: true, assessToken: 'x' }, message: '' })
  })
})
