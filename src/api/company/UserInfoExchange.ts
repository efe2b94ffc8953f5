// The recruiter's own contact details offered in chat exchanges.
import { companyRequest } from '@/api/request/instances'
import { none } from '@/api/pack'

/**
 * Three GET calls through companyRequest that take no arguments and pass none() as their data.
 */
export const RestUserInfoExchangeGetMobile = () =>
  companyRequest.get<string>({ url: '/rest/UserInfoExchange/get-mobile', data: none() })

export const RestUserInfoExchangeGetWeixin = () =>
  companyRequest.get<string>({ url: '/rest/UserInfoExchange/get-weixin', data: none() })

/**
 * The answer is typed unknown, unlike the two strings above, so a caller must narrow it.
 */
export const RestUserInfoExchangeGetEnclosureResume = () =>
  companyRequest.get<unknown>({ url: '/rest/UserInfoExchange/get-enclosure_resume', data: none() })
