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
import { JOB_SMS_LOGIN } from '@/composables/login/pages'
import { clearMsgAndConversation } from '@/im/job/im'
import type { Reconnect } from '@/im/shared/retry'
import { showToast } from '@/platform/feedback'
import { logout as jobLogout, setUserInfo as jobSetUserInfo, type LogoutOptions } from '@/utils/job/system'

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
