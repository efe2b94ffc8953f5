// What the two sides' settings pages differ in. The recruiter's records join these beside the job
// seeker's; every page takes its side's record.
import type { Component } from 'vue'
import * as jobUserInfo from '@/api/job/userInfo'
import { RestUserInfoExchangeGetMobile } from '@/api/job/userInfoExchange'
import * as jobBaseSet from '@/api/job/baseSet'
import * as jobSso from '@/api/passport/job'
import type { SendSmsCodeParams } from '@/api/passport/types'
import type { ResponseEnvelope } from '@/api/request/types'
import type { RoutePath, RouteUrl } from '@/app/routes'
import LogoutDialog from '@/components/login/LogoutDialog.vue'
import { clearMsgAndConversation } from '@/im/job/im'
import type { Reconnect } from '@/im/shared/retry'
import { showMessageBar, showToast } from '@/platform/feedback'
import { logout as jobLogout, setUserInfo as jobSetUserInfo, type LogoutOptions } from '@/utils/job/system'
import * as companyUserInfo from '@/api/company/userInfo'
import * as companyExchange from '@/api/company/UserInfoExchange'
import * as recruitUserInfo from '@/api/recruit/userInfo'
import * as companySso from '@/api/passport/company'
import { COMPANY_SMS_LOGIN, JOB_SMS_LOGIN } from '@/composables/login/pages'
import { logout as companyLogout } from '@/utils/system'
import { formatPhone } from '@/utils/labels'
import ChangeSuccess from './ChangeSuccess.vue'
import RecruitChangeSuccess from './RecruitChangeSuccess.vue'
import { isPhoneNumber } from './phone-pattern'

type Answer<T = unknown> = Promise<ResponseEnvelope<T>>

/** A row's target: a route, "agreement/" and an agreement code, or one of the page's own actions. */
export type MenuTarget = RouteUrl | `agreement/${string}` | 'clearChat' | 'checkUpdate' | 'cancelAccount'

export interface MenuRow {
  name: string
  target: MenuTarget
}

export interface SettingsMenuSide {
  rows: readonly MenuRow[]
  /** The side's session set-up, which connects the IM client again. */
  reconnect: Reconnect
  /** A logged-out user's clear does nothing and the logout button says "请先登录". */
  needsLogin: boolean
  /** Clears the listed conversations and tells the outcome. */
  clearChats(targetIds: string[]): Promise<void>
  /** The side's logout confirmation (with `v-model:visible`). */
  logoutDialog: Component
}

/** How the side's phone-change page behaves where the two differ. */
export interface PhoneChangeRules {
  countdownSeconds: number
  /** The prefix shown before the new number; it is never sent. */
  prefix: string
  /** The current number as the header shows it. */
  showCurrent(phone: string): string
  /** "确认修改手机号" is enabled. */
  canConfirm(phone: string, code: string): boolean
  /** A number the code may be asked for. */
  acceptsPhone(phone: string): boolean
  /** The countdown waits for the send to succeed, then tells "验证码已发送". */
  awaitsSend: boolean
  tellError(text: string): void
  /** Told on a confirm that `canConfirm` refuses, before anything is sent; absent: no check. */
  confirmCheck?: string
  /** The backend's refusal is told on the page too. */
  tellsRefusal: boolean
  showsLoading: boolean
  /** The header keeps the new number; otherwise the fields empty and "修改成功~" is told. */
  keepsNewNumber: boolean
  /** The success popup, with the prop `loginPage`. */
  successPopup: Component
  /** The title follows the query's `type`; otherwise the route's title stands. */
  titleByQuery: boolean
  /** What follows the seconds during the countdown. */
  waitSuffix: string
  /** The code's tap text is greyed until the number has 11 characters. */
  dimsCodeTip: boolean
  /** The note under the button. */
  note: string
}

export interface AccountSide {
  getMobile(): Answer<string>
  checkInitPassword(): Answer
  setPassword(body: { password: string }): Answer
  updatePassword(body: { oldPassword: string; password: string }): Answer
  updateMobile(body: { code: string; mobile: string; scene: number }): Answer
  sendSmsCode(params: SendSmsCodeParams): Answer
  loginRegisterSource: SendSmsCodeParams['loginRegisterSource']
  changePhonePage: RoutePath
  passwordPage: RoutePath
  smsLoginPage: RoutePath
  /** The side's logout routine, run on the phone page after a change. */
  logout(options: LogoutOptions): void
  phoneChange: PhoneChangeRules
}

export type GreetSetting = jobBaseSet.GreetSetting

export interface GreetSide {
  list(): Answer<GreetSetting | null | undefined>
  switchGreet(on: 0 | 1): Answer
  choose(entry: { content?: string; greetId?: number | string }): Answer
}

export interface NoticeSide {
  query(): Answer<number | null | undefined>
  switchNotice(on: 0 | 1): Answer
}

/** Every clear at once; the first failure is told, and the rest go on. */
async function clearEveryChat(targetIds: string[]): Promise<void> {
  if (targetIds.length === 0) return
  try {
    await Promise.all(targetIds.map((id) => clearMsgAndConversation(id)))
    showToast('清除消息成功', { icon: 'none' })
  } catch {
    showToast('清除消息失败', { icon: 'none' })
  }
}

export const jobSettingsMenu: SettingsMenuSide = {
  rows: [
    { name: '账号与绑定', target: '/jobMine/setting/accountInfo' },
    { name: '打招呼语', target: '/jobMine/setting/greet' },
    { name: '帮助与反馈', target: '/jobMine/helpBack/index' },
    { name: '清空聊天记录', target: 'clearChat' },
    { name: '用户协议', target: 'agreement/userAgreement' },
    { name: '隐私政策', target: 'agreement/privacyPolicy' },
    { name: '检查更新', target: 'checkUpdate' },
    { name: '注销账号', target: 'cancelAccount' },
  ],
  reconnect: jobSetUserInfo,
  needsLogin: true,
  clearChats: clearEveryChat,
  logoutDialog: LogoutDialog,
}

export const jobAccount: AccountSide = {
  getMobile: RestUserInfoExchangeGetMobile,
  checkInitPassword: jobUserInfo.RestUserInfoCheckUserInitPassword,
  setPassword: jobUserInfo.RestUserInfoSetPassword,
  updatePassword: jobUserInfo.RestUserInfoUpdatePassword,
  updateMobile: jobUserInfo.RestUserInfoUpdateMobile,
  sendSmsCode: jobSso.RestPassportSendSmsCode,
  loginRegisterSource: 1,
  changePhonePage: '/jobMine/setting/changePhone',
  passwordPage: '/jobMine/setting/setPassword',
  smsLoginPage: JOB_SMS_LOGIN,
  logout: (options) => jobLogout(options),
  phoneChange: {
    countdownSeconds: 59,
    prefix: '+86',
    showCurrent: (phone) => phone,
    canConfirm: (phone, code) => phone !== '' && code !== '',
    acceptsPhone: isPhoneNumber,
    awaitsSend: true,
    tellError: (text) => showToast(text, { icon: 'none' }),
    tellsRefusal: false,
    showsLoading: false,
    keepsNewNumber: false,
    successPopup: ChangeSuccess,
    titleByQuery: true,
    waitSuffix: 's后重新获取',
    dimsCodeTip: false,
    note: '变更手机后，将自动同步手机号为登录账号',
  },
}

const isElevenLong = (phone: string) => phone.length === 11

export const companyAccount: AccountSide = {
  getMobile: companyExchange.RestUserInfoExchangeGetMobile,
  checkInitPassword: companyUserInfo.RestUserInfoCheckUserInitPassword,
  setPassword: companyUserInfo.RestUserInfoSetPassword,
  updatePassword: companyUserInfo.RestUserInfoUpdatePassword,
  updateMobile: recruitUserInfo.RestUserInfoUpdateMobile,
  sendSmsCode: companySso.RestPassportSendSmsCode,
  loginRegisterSource: 1,
  changePhonePage: '/pageMine/userInfo/changePhone',
  passwordPage: '/pages/recruit/setting/account/password',
  smsLoginPage: COMPANY_SMS_LOGIN,
  logout: (options) => companyLogout(options),
  phoneChange: {
    countdownSeconds: 60,
    prefix: '0086',
    showCurrent: (phone) => formatPhone(phone) ?? '',
    canConfirm: (phone, code) => isElevenLong(phone) && code.length === 6,
    acceptsPhone: isElevenLong,
    awaitsSend: false,
    tellError: (text) => showMessageBar('error', text),
    confirmCheck: '请输入正确格式的手机号码和验证码',
    tellsRefusal: true,
    showsLoading: true,
    keepsNewNumber: true,
    successPopup: RecruitChangeSuccess,
    titleByQuery: false,
    waitSuffix: 's内有效',
    dimsCodeTip: true,
    note: '变更手机号后，将自动同步手机号为登录账号',
  },
}

export const jobGreet: GreetSide = {
  list: jobBaseSet.RestBaseSetList,
  switchGreet: jobBaseSet.RestBaseSetUpdateEnabledHideByEnabledHideGreet,
  choose: jobBaseSet.RestBaseSetSave,
}

export const jobNotice: NoticeSide = {
  query: jobBaseSet.RestBaseSetQuery,
  switchNotice: jobBaseSet.RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice,
}
