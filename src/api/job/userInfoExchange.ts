// Contact data that the chat exchanges with a recruiter.
import { userRequest } from '@/api/request/instances'
import { none } from '@/api/pack'
import type { UserEnclosureResume } from '@/api/types'

/** `data` is the user's phone number, the empty text when none is registered. */
export const RestUserInfoExchangeGetMobile = () =>
  userRequest.get<string>({ url: '/rest/UserInfoExchange/get-mobile', data: none() })

/** `data` is the user's WeChat id, the empty text when none is registered. */
export const RestUserInfoExchangeGetWeixin = () =>
  userRequest.get<string>({ url: '/rest/UserInfoExchange/get-weixin', data: none() })

export const RestUserInfoExchangeGetEnclosureResume = () =>
  userRequest.get<UserEnclosureResume[]>({ url: '/rest/UserInfoExchange/get-enclosure_resume', data: none() })
