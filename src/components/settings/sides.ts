// What the two sides' settings pages differ in. The recruiter's records join these beside the job
// seeker's; every page takes its side's record.
import type { Component } from 'vue'
import * as companyGreetApi from '@/api/company/greetContent'
import * as companyUserInfo from '@/api/company/userInfo'
import { RestUserInfoExchangeGetMobile as companyGetMobile } from '@/api/company/UserInfoExchange'
import * as recruitBaseSet from '@/api/recruit/baseSet'
import type { Id } from '@/api/types'
import * as jobUserInfo from '@/api/job/userInfo'
import { RestUserInfoExchangeGetMobile } from '@/api/job/userInfoExchange'
import * as jobBaseSet from '@/api/job/baseSet'
import * as companySso from '@/api/passport/company'
import * as jobSso from '@/api/passport/job'
import type { SendSmsCodeParams } from '@/api/passport/types'
import type { ResponseEnvelope } from '@/api/request/types'
import type { RoutePath, RouteUrl } from '@/app/routes'
import LinkIcon from '@/components/icons/LinkIcon.vue'
import LogoutDialog from '@/components/login/LogoutDialog.vue'
import LogoutRecruit from '@/components/login/LogoutRecruit.vue'
import { COMPANY_SMS_LOGIN, JOB_SMS_LOGIN } from '@/composables/login/pages'
import { initPasswordCode } from '@/constants'
import { clearMsgAndConversation } from '@/im/job/im'
import { clearMessages } from '@/im/shared/app-conversations'
import type { Reconnect } from '@/im/shared/retry'
import { showMessageBar, showToast, type ToastIcon } from '@/platform/feedback'
import { logout as jobLogout, setUserInfo as jobSetUserInfo, type LogoutOptions } from '@/utils/job/system'
import * as recruitUserInfo from '@/api/recruit/userInfo'
import { logout as companyLogout, setUserInfo as companySetUserInfo } from '@/utils/system'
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
  /** A page drawing its own bar, whose back arrow opens `backTo` on top of the stack. */
  ownBar?: { title: string; backTo: RouteUrl }
  /** The rows' arrow; the plain grey arrow when absent. */
  rowArrow?: Component
}

/** The password page's rules: the job seeker's leave judging to the backend. */
export interface PasswordRules {
  /** The fields' length limit. */
  maxlength?: number
  /** Checked on "完成"; the toast tells the rule. */
  pattern?: { test: RegExp; toast: string }
  /** Each filled field needs this many characters before "完成" is enabled. */
  minLength: number
  /** "完成" also waits until the repeat equals the new password. */
  enableNeedsMatch: boolean
  /** A mismatching repeat keeps its text. */
  keepRepeat: boolean
  /** The new password's blur warns when it equals the old one. */
  warnSameAsOld: boolean
  /** The outcome is told in a message bar, a refusal with the backend's message. */
  messageBars: boolean
  successText: { set: string; change: string }
  backDelay: number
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
  changePhoneQuery: Record<string, string>
  passwordPage: RoutePath
  smsLoginPage: RoutePath
  /** The side's logout routine, run on the phone page after a change. */
  logout(options: LogoutOptions): void
  /** The password row's text before the check answers, and after it for the answer's code. */
  passwordRowText: { initial: string; of(code: number): string }
  /** The account rows' arrow; the plain grey arrow when absent. */
  rowArrow?: Component
  passwordRules: PasswordRules
  phoneChange: PhoneChangeRules
}

export interface GreetEntry {
  id: Id
  dictText: string
}
/** The recruiter's record also carries its own `id`, sent back with each choice. */
export interface GreetSetting {
  id?: Id
  enabledGreet?: number
  greetId?: Id
  dictionaryItemList?: GreetEntry[]
}
export interface GreetChoiceBody {
  content?: string
  greetId?: number | string
  id?: Id
}

export interface GreetToast {
  text: string
  icon: ToastIcon
}

export interface GreetSide {
  list(): Answer<GreetSetting | null | undefined>
  switchGreet(on: 0 | 1): Answer
  choose(entry: GreetChoiceBody): Answer
  /** The body of a choice: the chosen radio value, its entry (if any) and the setting record's id. */
  choiceBody(value: string, entry: GreetEntry | undefined, recordId: Id | undefined): GreetChoiceBody
  switchOk: GreetToast
  /** Silent when absent: the request layer has said why. */
  switchFailed?: GreetToast
  /** Switching on asks for the list again. */
  reloadOnSwitchOn: boolean
  chooseOk: string
}

export interface NoticeSide {
  query(): Answer<number | null | undefined>
  switchNotice(on: 0 | 1): Answer
  switchOk: string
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

/**
 * Every conversation keeps its entry; only its messages go. Told once every clear has settled, at once
 * when there is none.
 */
async function clearEveryHistory(targetIds: string[]): Promise<void> {
  const outcomes = await Promise.allSettled(targetIds.map((id) => clearMessages(id)))
  if (outcomes.some((o) => o.status === 'rejected')) showToast('清除消息失败', { icon: 'none' })
  else showToast('聊天记录清除成功', { icon: 'none' })
}

/** The rows both menus end with. */
const SHARED_ROWS: readonly MenuRow[] = [
    { name: '清空聊天记录', target: 'clearChat' },
    { name: '用户协议', target: 'agreement/userAgreement' },
    { name: '隐私政策', target: 'agreement/privacyPolicy' },
    { name: '检查更新', target: 'checkUpdate' },
    { name: '注销账号', target: 'cancelAccount' },
]

export const jobSettingsMenu: SettingsMenuSide = {
  rows: [
    { name: '账号与绑定', target: '/jobMine/setting/accountInfo' },
    { name: '打招呼语', target: '/jobMine/setting/greet' },
    { name: '帮助与反馈', target: '/jobMine/helpBack/index' },
    ...SHARED_ROWS,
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
  changePhoneQuery: { type: 'change' },
  passwordPage: '/jobMine/setting/setPassword',
  smsLoginPage: JOB_SMS_LOGIN,
  logout: (options) => jobLogout(options),
  passwordRowText: { initial: '去设置', of: (code) => (code === 200 ? '去修改' : '去设置') },
  passwordRules: {
    minLength: 1,
    enableNeedsMatch: false,
    keepRepeat: false,
    warnSameAsOld: false,
    messageBars: false,
    successText: { set: '设置成功', change: '修改成功' },
    backDelay: 500,
  },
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

export const jobGreet: GreetSide = {
  list: jobBaseSet.RestBaseSetList,
  switchGreet: jobBaseSet.RestBaseSetUpdateEnabledHideByEnabledHideGreet,
  choose: jobBaseSet.RestBaseSetSave,
  choiceBody: (_value, entry) => (entry ? { content: entry.dictText, greetId: entry.id } : {}),
  switchOk: { text: '设置成功', icon: 'none' },
  reloadOnSwitchOn: true,
  chooseOk: '选择成功',
}

export const jobNotice: NoticeSide = {
  query: jobBaseSet.RestBaseSetQuery,
  switchNotice: jobBaseSet.RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice,
  switchOk: '设置成功',
}

export const companySettingsMenu: SettingsMenuSide = {
  rows: [
    { name: '账号与绑定', target: '/pages/recruit/setting/account/account' },
    { name: '打招呼语', target: '/pages/recruit/setting/greet' },
    ...SHARED_ROWS,
  ],
  reconnect: companySetUserInfo,
  needsLogin: false,
  clearChats: clearEveryHistory,
  logoutDialog: LogoutRecruit,
  ownBar: { title: '设置', backTo: '/pages/recruit/mine' },
  rowArrow: LinkIcon,
}

const isElevenLong = (phone: string) => phone.length === 11

/** Letters, digits and the signs the recruiter's backend accepts. */
export const COMPANY_PASSWORD_PATTERN = /^[A-Za-z0-9!#$%^&*.~@,]{6,20}$/

export const companyAccount: AccountSide = {
  getMobile: companyGetMobile,
  checkInitPassword: companyUserInfo.RestUserInfoCheckUserInitPassword,
  setPassword: companyUserInfo.RestUserInfoSetPassword,
  updatePassword: companyUserInfo.RestUserInfoUpdatePassword,
  updateMobile: recruitUserInfo.RestUserInfoUpdateMobile,
  sendSmsCode: companySso.RestPassportSendSmsCode,
  loginRegisterSource: 1,
  changePhonePage: '/pageMine/userInfo/changePhone',
  changePhoneQuery: {},
  passwordPage: '/pages/recruit/setting/account/password',
  smsLoginPage: COMPANY_SMS_LOGIN,
  logout: (options) => companyLogout(options),
  passwordRowText: { initial: '去修改', of: (code) => (code === initPasswordCode ? '去设置' : '去修改') },
  rowArrow: LinkIcon,
  passwordRules: {
    maxlength: 20,
    pattern: { test: COMPANY_PASSWORD_PATTERN, toast: '密码为6-20位数字与字母组合' },
    minLength: 6,
    enableNeedsMatch: true,
    keepRepeat: true,
    warnSameAsOld: true,
    messageBars: true,
    successText: { set: '密码设置成功', change: '密码设置成功' },
    backDelay: 1000,
  },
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

export const companyGreet: GreetSide = {
  list: companyGreetApi.RestGreetContentList,
  switchGreet: companyGreetApi.RestGreetContentUpdateEnabledHideByEnabledHideGreet,
  choose: companyGreetApi.RestGreetContentUpdateById,
  choiceBody: (value, entry, recordId) => ({ greetId: Number(value), id: recordId, content: entry?.dictText }),
  switchOk: { text: '切换成功', icon: 'success' },
  switchFailed: { text: '切换失败', icon: 'error' },
  reloadOnSwitchOn: false,
  chooseOk: '修改成功',
}

export const companyNotice: NoticeSide = {
  query: recruitBaseSet.RestBaseSetQuery,
  switchNotice: recruitBaseSet.RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice,
  switchOk: '修改成功~',
}
