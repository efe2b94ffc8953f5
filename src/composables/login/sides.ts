// What the job seeker's and the recruiter's sides do differently: login, logout, entry and home.
import * as jobSso from '@/api/passport/job'
import * as companySso from '@/api/passport/company'
import type { LoginRegisterSource, LoginResult, PasswordLoginParams, SendSmsCodeParams, SmsLoginParams } from '@/api/passport/types'
import { RestUserInfoForgetPassword as jobForgetPassword } from '@/api/job/userInfo'
import { RestUserInfoForgetPassword as companyForgetPassword } from '@/api/company/userInfo'
import type { ResponseEnvelope } from '@/api/request/types'
import type { RoutePath } from '@/app/routes'
import type { Identity, TabbarItem } from '@/app/tabbar'
import { openPage, redirectPage } from '@/platform/navigation'
import { setDictData } from '@/utils/dict'
import { setCityData, setProvinceData } from '@/utils/region'
import * as jobSystem from '@/utils/job/system'
import * as recruitSystem from '@/utils/system'
import { sideEntries, sideNameOf, type SideName } from './entry-choice'
import { ROLE_PAGE } from './pages'

export type { SideName }
export type LoginKind = 'sms' | 'password'

export interface ForgetPasswordBody {
  code: string
  mobile: string
  password: string
}

export interface LoginSide {
  name: SideName
  loginRegisterSource: LoginRegisterSource
  sendSmsCode(params: SendSmsCodeParams): Promise<ResponseEnvelope<unknown>>
  loginBySms(params: SmsLoginParams): Promise<ResponseEnvelope<LoginResult>>
  loginByPassword(params: PasswordLoginParams): Promise<ResponseEnvelope<LoginResult>>
  forgetPassword(body: ForgetPasswordBody): Promise<ResponseEnvelope<unknown>>
  smsPage: RoutePath
  passwordPage: RoutePath
  resetPage: RoutePath
  /** How the two login pages and the reset page open one another. */
  swap(url: RoutePath): Promise<void>
  /** The password login shows the backend's refusal in the page toast as well. */
  toastPasswordRefusal: boolean
  /** Started without waiting once the token and the login flag are stored. */
  afterLogin(kind: LoginKind): void
  /** The password login's button shows its spinner while the request runs. */
  busyOnPasswordLogin: boolean
  /** The code field takes the numeric keyboard even before a code is on its way. */
  smsCodeAlwaysNumeric: boolean
  /** The reset page draws its own bar instead of living under the container's. */
  resetPageOwnBar: boolean
  /** The identity the entry page stores when this side is chosen. */
  identity: Identity
  tabbarList: readonly TabbarItem[]
  home: RoutePath
  /** The side's logout routine (the logout dialogs run it). */
  logout(options?: jobSystem.LogoutOptions): void
}

const ignore = () => {}

/** Starts a step without waiting for it; its failure is not the login page's concern. */
export function start(step: () => unknown): void {
  try {
    const result = step()
    if (result instanceof Promise) result.catch(ignore)
  } catch {
    // ignored as a rejection would be
  }
}

function startLoads(withCity: boolean): void {
  start(setDictData)
  start(setProvinceData)
  if (withCity) start(setCityData)
}

export const jobSide: LoginSide = {
  name: 'job',
  loginRegisterSource: 1,
  sendSmsCode: jobSso.RestPassportSendSmsCode,
  loginBySms: jobSso.RestPassportLoginBySms,
  loginByPassword: jobSso.RestPassportLoginByAccountPassword,
  forgetPassword: jobForgetPassword,
  ...sideEntries.job,
  passwordPage: '/pages/login/loginBySmsPwd',
  resetPage: '/pages/login/setNewPassword',
  swap: redirectPage,
  toastPasswordRefusal: false,
  afterLogin() {
    start(jobSystem.setUserInfo)
    startLoads(false)
    start(jobSystem.userLinkAfterLogin)
  },
  busyOnPasswordLogin: true,
  // The ordinary keyboard until a code is on its way.
  smsCodeAlwaysNumeric: false,
  resetPageOwnBar: false,
  logout: (options) => jobSystem.logout(options),
}

export const companySide: LoginSide = {
  name: 'company',
  loginRegisterSource: 2,
  sendSmsCode: companySso.RestPassportSendSmsCode,
  loginBySms: companySso.RestPassportLoginBySms,
  loginByPassword: companySso.RestPassportLoginByAccountPassword,
  forgetPassword: companyForgetPassword,
  ...sideEntries.company,
  passwordPage: '/pages/recruit/login/loginBySmsPwd',
  resetPage: '/pages/recruit/login/setNewPassword',
  swap: openPage,
  toastPasswordRefusal: true,
  afterLogin(kind) {
    start(recruitSystem.setUserInfo)
    startLoads(true)
    // The password login goes to the role page, which runs its own check-login.
    if (kind === 'password') void openPage(ROLE_PAGE)
    else start(recruitSystem.userLinkAfterLogin)
  },
  busyOnPasswordLogin: false,
  smsCodeAlwaysNumeric: true,
  resetPageOwnBar: true,
  logout: (options) => recruitSystem.logout(options),
}

export const loginSides: Readonly<Record<SideName, LoginSide>> = { job: jobSide, company: companySide }

/** The side a stored identity belongs to: the recruiter's for "company", else the job seeker's. */
export function sideOfIdentity(identity: string): LoginSide {
  return loginSides[sideNameOf(identity)]
}
