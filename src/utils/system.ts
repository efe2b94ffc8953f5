// The recruiter's session after a login: IM connection and id, the company check-login, logout.
import { RestCompanyUserGetStatistic } from '@/api/company/companyUser'
import type { AuditData, CompanyUserInfo } from '@/api/company/types'
import { RestGetUserRoleId } from '@/api/company/userInfo'
import { RestCompanyCheckLogin } from '@/api/passport/company'
import type { RouteUrl } from '@/app/routes'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { $Im } from '@/im'
import { connection } from '@/im/recruit/connection'
import { appEvents } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { getLoginStatus, getToken, setAuditStatus, setCreateCompanyStatus } from '@/utils/storage'
import {
  activeStore,
  LOGOUT_MESSAGE,
  navigate,
  reportLogoutFailure,
  storeImUserId,
  type LogoutOptions,
  type LogoutStore,
  type StepTarget,
} from '@/utils/job/system'

export type { LogoutOptions, LogoutStore } from '@/utils/job/system'

export const TALENT_PAGE = '/pages/recruit/talent/talent'

export type CheckLoginOutcome =
  | { toast: string }
  | { audit: true }
  | { url?: RouteUrl }

/** What each check-login code does after login; the first matching row wins. */
export const companyCheckLoginCode: Readonly<Record<number, CheckLoginOutcome>> = {
  1001001030: { toast: '用户没有登录权限' },
  500: { toast: '系统异常' },
  200: { audit: true },
  1001001014: { url: '/pageMine/userInfo/userBaseInfo' },
  1005003003: { url: '/pageExamine/examineCompany' },
  1005003007: { url: '/pages/recruit/enterpriseManage/company/createCompany' },
}

/** A state field holds `state` as a number or its text; a missing (null, "") field holds none. */
export function isState(value: unknown, state: number): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === state
}

/** Where a check-login of code 200 sends a recruiter who may not enter yet. */
export function auditTarget(audit: Partial<AuditData>): RouteUrl {
  if (isState(audit.auditState, 0)) return '/pageExamine/examineCompany'
  if (isState(audit.auditState, 3)) return '/pages/recruit/enterpriseManage/company/createCompany?isEdit=true'
  if (isState(audit.bandingState, 1)) return '/pages/recruit/enterpriseManage/company/createCompany'
  if (audit.submit) return '/pageExamine/examineCompany'
  return '/pageMine/userInfo/userBaseInfo'
}

/** Resolves with the connection, after which the own IM id is asked for. */
export async function connectIm(record: Partial<CompanyUserInfo> = {}): Promise<unknown> {
  const user = await connection.connect($Im, record.imToken ?? '')
  RestGetUserRoleId().then(storeImUserId, () => {})
  return user
}

export async function setUserInfo(): Promise<unknown> {
  const answer = await RestCompanyUserGetStatistic()
  // Without a record the connection is tried without a token and fails.
  return connectIm(answer.code === 200 ? (answer.data ?? {}) : {})
}

function routeAudit(audit: Partial<AuditData> | null): StepTarget {
  const record = audit ?? {}
  if (isState(record.isCheckSuccess, 1)) return { url: TALENT_PAGE, navigation: 'open' }
  setAuditStatus(record as AuditData)
  return { url: auditTarget(record), navigation: 'relaunch' }
}

/** Opens the talent page, a company page, the audit waiting page or the business card. */
export async function userLinkAfterLogin(): Promise<void> {
  if (!getLoginStatus() || !getToken()) return
  const answer = await RestCompanyCheckLogin()
  const outcome = companyCheckLoginCode[answer.code] ?? {}
  if ('toast' in outcome) {
    showToast(outcome.toast, { icon: 'none', position: 'middle' })
    return
  }
  if ('audit' in outcome) {
    const target = routeAudit(answer.data)
    navigate(target.url, target.navigation)
    return
  }
  setCreateCompanyStatus('')
  if (outcome.url) navigate(outcome.url, 'open')
}

export function logout(options: LogoutOptions = {}, store: LogoutStore | null = activeStore()): void {
  if (!store) return
  const { url = TALENT_PAGE, isLinkToIndex = true } = options
  store.logout().then(
    () => {
      appEvents.emit(EMIT_AFTER_LOGOUT, { msg: LOGOUT_MESSAGE })
      if (isLinkToIndex) navigate(url, 'open')
    },
    reportLogoutFailure,
  )
}
