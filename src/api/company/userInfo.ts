// The recruiter's account: IM user id, passwords, e-mail and user lookups.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { UserInfo } from '@/api/types'
import type {
  EmailUpdate,
  Id,
  InvitingUser,
  MobileUpdate,
  PasswordForget,
  PasswordSet,
  PasswordUpdate,
  UserMoreDetails,
} from './types'

/** `data` is the recruiter's IM user id itself. */
export const RestGetUserRoleId = () => companyRequest.get<Id>({ url: '/rest/userInfo/getUserRoleId' })

/** Only the code tells: 1001001015 no password yet, 200 one is set. */
export const RestUserInfoCheckUserInitPassword = () =>
  companyRequest.get<unknown>({ url: '/rest/userInfo/check-userInitPassword', data: none() })

export const RestUserInfoSetPassword = (record: PasswordSet) =>
  companyRequest.put<unknown>({ url: '/rest/userInfo/set-password', data: record })

export const RestUserInfoUpdatePassword = (record: Partial<PasswordUpdate>) =>
  companyRequest.put<unknown>({ url: '/rest/userInfo/update-password', data: pick(record, ['oldPassword', 'password']) })

export const RestUserInfoForgetPassword = (record: Partial<PasswordForget>) =>
  companyRequest.put<unknown>({
    url: '/rest/userInfo/forget-password',
    data: pick(record, ['code', 'mobile', 'oldPassword', 'password']),
  })

/** The address travels in the query of a POST without body. */
export const RestUserInfoSendEmailCode = (email: string) =>
  companyRequest.post<unknown>({ url: path('/rest/userInfo/send-email-code?email={email}', { email }) })

export const RestUserInfoUpdateEmail = (record: Partial<EmailUpdate>) =>
  companyRequest.put<unknown>({ url: '/rest/userInfo/update-email', data: pick(record, ['code', 'email']) })

export const RestUserInfoGetByUserId = (userId: Id) =>
  companyRequest.get<InvitingUser>({ url: '/rest/userInfo/get-by-userId', data: { userId } })

/** The job seeker's user id; `blackSwitch` 1 when on the blacklist. */
export const RestUserInfoMoreDetails = (userId: Id) =>
  companyRequest.get<UserMoreDetails>({ url: '/rest/userInfo/more-details', data: { userId } })

export const RestUserInfoGet = () => companyRequest.get<UserInfo>({ url: '/rest/userInfo/get', data: none() })

export const RestUserInfoGetStatistic = () =>
  companyRequest.get<unknown>({ url: '/rest/userInfo/get-statistic', data: none() })

export const RestUserInfoUpdate = (record: Partial<UserInfo>) =>
  companyRequest.put<unknown>({
    url: '/rest/userInfo/update',
    data: pick(record, ['avatarUrl', 'birthday', 'gender', 'identityType', 'joinJob', 'realName', 'weixin']),
  })

export const RestUserInfoUpdateMobile = (record: Partial<MobileUpdate>) =>
  companyRequest.put<unknown>({ url: '/rest/userInfo/update-mobile', data: pick(record, ['code', 'mobile', 'scene']) })
