// User account functions of the job-side copy.
import { recruitUserRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { UserInfo } from '@/api/types'
import type { EmailUpdate, MobileUpdate, PasswordSet } from '@/api/company/types'
import type { PasswordChange } from './types'

/** The phone change page sends `scene` 2. */
export const RestUserInfoUpdateMobile = (record: Partial<MobileUpdate>) =>
  recruitUserRequest.put<unknown>({ url: '/rest/userInfo/update-mobile', data: pick(record, ['code', 'mobile', 'scene']) })

/**
 * Names the same four fields as `RestUserInfoUpdatePassword`; only the endpoint differs. `Partial`
 * allows leaving some out, so the compiler does not tell a caller which of them an endpoint needs.
 */
export const RestUserInfoForgetPassword = (record: Partial<PasswordChange>) =>
  recruitUserRequest.put<unknown>({
    url: '/rest/userInfo/forget-password',
    data: pick(record, ['code', 'mobile', 'oldPassword', 'password']),
  })

export const RestUserInfoGet = () => recruitUserRequest.get<UserInfo>({ url: '/rest/userInfo/get', data: none() })

export const RestUserInfoGetStatistic = () =>
  recruitUserRequest.get<unknown>({ url: '/rest/userInfo/get-statistic', data: none() })

/**
 * The address goes in the JSON body of a POST, so it does not appear in the URL.
 */
export const RestUserInfoSendEmailCode = (email: string) =>
  recruitUserRequest.post<unknown>({ url: '/rest/userInfo/send-email-code', data: { email } })

/**
 * Only `password` is listed: a code or an old password on the record is not passed on, unlike in
 * the two functions that take a `PasswordChange`.
 */
export const RestUserInfoSetPassword = (record: Partial<PasswordSet>) =>
  recruitUserRequest.put<unknown>({ url: '/rest/userInfo/set-password', data: pick(record, ['password']) })

/**
 * A whole record from `RestUserInfoGet` can be passed in, since only these seven fields go out. A
 * newly editable field has to be added to this list, or its change is dropped without an error.
 */
export const RestUserInfoUpdate = (record: Partial<UserInfo>) =>
  recruitUserRequest.put<unknown>({
    url: '/rest/userInfo/update',
    data: pick(record, ['avatarUrl', 'birthday', 'gender', 'identityType', 'joinJob', 'realName', 'weixin']),
  })

export const RestUserInfoUpdateEmail = (record: Partial<EmailUpdate>) =>
  recruitUserRequest.put<unknown>({ url: '/rest/userInfo/update-email', data: pick(record, ['code', 'email']) })

export const RestUserInfoUpdatePassword = (record: Partial<PasswordChange>) =>
  recruitUserRequest.put<unknown>({
    url: '/rest/userInfo/update-password',
    data: pick(record, ['code', 'mobile', 'oldPassword', 'password']),
  })
