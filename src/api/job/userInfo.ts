// The job seeker's account: profile, statistic, passwords, phone and e-mail.
import { userRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { Id, UserInfo } from '@/api/types'

/** The job seeker's counters, user id and IM token. */
export interface UserStatistic {
  userId?: Id
  imToken?: string
  realName?: string
  avatarUrl?: string
  deliveryCount?: number
  interviewCount?: number
  collectCount?: number
  trackCount?: number
}

export interface PasswordParams {
  code?: string
  mobile?: string
  oldPassword?: string
  password?: string
}

export interface UpdateMobileParams {
  code?: string
  mobile?: string
  /** SMS code scene; 2 for a phone change. */
  scene?: number
}

export interface UpdateEmailParams {
  code?: string
  email?: string
}

export const RestUserInfoGet = () =>
  userRequest.get<UserInfo>({ url: '/rest/userInfo/get', data: none(), istip: false })

export const RestUserInfoGetStatistic = () =>
  userRequest.get<UserStatistic>({ url: '/rest/userInfo/get-statistic', data: none(), istip: false })

/** `data` is the user's IM user id. */
export const RestGetUserRoleId = () => userRequest.get<Id>({ url: '/rest/userInfo/getUserRoleId' })

/** Switches the profile between student and experienced worker. */
export const RestUserChange = () => userRequest.put<unknown>({ url: '/rest/userInfo/updateIdentityType', data: none() })

export const RestUserInfoUpdate = (info: UserInfo) =>
  userRequest.put<unknown>({
    url: '/rest/userInfo/update',
    data: pick(info, ['avatarUrl', 'birthday', 'gender', 'identityType', 'joinJob', 'realName', 'weixin']),
  })

/** Only the answer's `code` tells: 200 a password is set, 1001001015 none yet (its message shows). */
export const RestUserInfoCheckUserInitPassword = () =>
  userRequest.get<unknown>({ url: '/rest/userInfo/check-userInitPassword', data: none() })

export const RestUserInfoSetPassword = (params: Pick<PasswordParams, 'password'>) =>
  userRequest.put<unknown>({ url: '/rest/userInfo/set-password', data: pick(params, ['password']) })

export const RestUserInfoUpdatePassword = (params: PasswordParams) =>
  userRequest.put<unknown>({
    url: '/rest/userInfo/update-password',
    data: pick(params, ['code', 'mobile', 'oldPassword', 'password']),
  })

export const RestUserInfoForgetPassword = (params: PasswordParams) =>
  userRequest.put<unknown>({
    url: '/rest/userInfo/forget-password',
    data: pick(params, ['code', 'mobile', 'oldPassword', 'password']),
  })

export const RestUserInfoUpdateMobile = (params: UpdateMobileParams) =>
  userRequest.put<unknown>({ url: '/rest/userInfo/update-mobile', data: pick(params, ['code', 'mobile', 'scene']) })

export const RestUserInfoSendEmailCode = (email: string) =>
  userRequest.post<unknown>({ url: '/rest/userInfo/send-email-code', data: { email } })

export const RestUserInfoUpdateEmail = (params: UpdateEmailParams) =>
  userRequest.put<unknown>({ url: '/rest/userInfo/update-email', data: pick(params, ['code', 'email']) })
