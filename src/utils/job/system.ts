// The job seeker's session after a login: user ids, identity, IM connection, the next page, logout.
import { getActivePinia } from 'pinia'
import { RestGetUserRoleId, RestUserInfoGet, RestUserInfoGetStatistic, type UserStatistic } from '@/api/job/userInfo'
import { RestUserResumeQueryStep } from '@/api/job/userResume'
import type { RouteUrl } from '@/app/routes'
import { tabbarListOf, type Identity } from '@/app/tabbar'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { $Im } from '@/im'
import { connection } from '@/im/job/connection'
import { appEvents } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { openPage, relaunchPage } from '@/platform/navigation'
import { useStore } from '@/store'
import { getLoginStatus, getToken, setImUserId, setUserId } from '@/utils/storage'
import { toastedByRequestLayer } from '@/api/request/utils'

export const USER_INFO_ERROR = '获取用户信息失败'
export const LOGOUT_MESSAGE = '退出登录成功'
export const LOGOUT_FAILED_MESSAGE = '退出登录失败，请稍后重试'

export type Navigation = 'relaunch' | 'open'

export interface StepTarget {
  url: RouteUrl
  navigation: Navigation
}

/** Where the résumé step code sends a job seeker after login. */
export const resumeStepCode: Readonly<Record<number, StepTarget>> = {
  200: { url: '/pages/index/index', navigation: 'relaunch' },
  1001003003: { url: '/jobMine/info/basicInfo', navigation: 'open' },
  1001002015: { url: '/jobMine/info/studyInfo', navigation: 'open' },
  1001002011: { url: '/jobMine/info/workInfo', navigation: 'open' },
  1001002010: { url: '/jobMine/info/expectInfo', navigation: 'open' },
}

/** `identityType` 2 is a student; anything else an experienced worker. */
export function identityOfType(identityType: unknown): Exclude<Identity, 'company'> {
  const two = (typeof identityType === 'number' || typeof identityType === 'string') && identityType !== '' && Number(identityType) === 2
  return two ? 'school' : 'sociology'
}

/** Gives the store (and storage) the identity of `identityType` and its tab list at once. */
export function commitIdentity(identityType: unknown): void {
  const store = useStore()
  const identity = identityOfType(identityType)
  store.setIdentity(identity)
  store.setTabbarList(tabbarListOf(identity))
}

export function navigate(url: RouteUrl, navigation: Navigation): void {
  const go = navigation === 'relaunch' ? relaunchPage : openPage
  void go(url)
}

/** Written only from a 200 answer that carries an id, so a failed call never wipes a good one. */
export function storeImUserId(answer: { code: number; data: unknown }): void {
  const id = answer.data
  if (answer.code === 200 && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) setImUserId(id)
}

export function connectIm(record: Partial<UserStatistic> = {}): Promise<unknown> {
  return connection.connect($Im, record.imToken ?? '')
}

/** Settles when the IM client has connected or failed to. */
export async function setUserInfo(): Promise<unknown> {
  const statistic = await RestUserInfoGetStatistic()
  if (statistic.code !== 200) throw new Error(USER_INFO_ERROR)
  const record = statistic.data ?? {}
  const profile = await RestUserInfoGet()
  // The store too, so that the mine tab, its switch and the tab bar agree with the backend at once.
  if (profile.code === 200) commitIdentity(profile.data?.identityType)
  if (record.userId !== undefined) setUserId(record.userId)
  RestGetUserRoleId().then(storeImUserId, () => {})
  return connectIm(record)
}

/** Opens the home feed or the first unfinished step of the résumé wizard. */
export async function userLinkAfterLogin(): Promise<void> {
  if (!getLoginStatus() || !getToken()) return
  const answer = await RestUserResumeQueryStep()
  const target = resumeStepCode[answer.code]
  if (target) navigate(target.url, target.navigation)
}

export interface LogoutOptions {
  url?: RouteUrl
  isLinkToIndex?: boolean
}

export interface LogoutStore {
  logout(): Promise<unknown>
}

export function activeStore(): LogoutStore | null {
  return getActivePinia() ? useStore() : null
}

export function logout(options: LogoutOptions = {}, store: LogoutStore | null = activeStore()): void {
  if (!store) return
  const { url = '/pages/index/index', isLinkToIndex = true } = options
  store.logout().then(
    () => {
      appEvents.emit(EMIT_AFTER_LOGOUT, { msg: LOGOUT_MESSAGE })
      if (isLinkToIndex) navigate(url, 'relaunch')
    },
    reportLogoutFailure,
  )
}

/** A refused logout keeps the session; the user is told unless the request layer already said why. */
export function reportLogoutFailure(error: unknown): void {
  console.log('退出登录失败', error)
  if (!toastedByRequestLayer(error)) showToast(LOGOUT_FAILED_MESSAGE, { icon: 'none' })
}
