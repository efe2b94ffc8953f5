// System notices.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id, PageParams, PageResult } from '@/api/types'

export interface NoticeInfo {
  id?: Id
  title?: string
  content?: string
  releaseTime?: string
}

export interface NoticeRow extends NoticeInfo {
  readStatus?: unknown
}

/** The app's platform code (4) on every notice call. */
export interface NoticePlatform {
  currentPlatform?: number
}

/** `data` is the latest notice or nothing; the page shows it only when it has an `id`. */
export const RestNoticeInformationMessageListGetSystem = (params: NoticePlatform) =>
  userRequest.get<NoticeInfo | null>({
    url: '/rest/noticeInformation/message-list/get-system',
    data: pick(params, ['currentPlatform']),
    istip: false,
  })

export const RestNoticeInformationPageSystemNotice = (params: NoticePlatform & PageParams) =>
  userRequest.post<PageResult<NoticeRow>>({
    url: '/rest/noticeInformation/page-system-notice',
    data: pick(params, ['currentPlatform', 'pageNo', 'pageSize']),
  })

// "deatil" is the backend's spelling.
export const RestNoticeInformationGetDeatilByMessageId = (messageId: Id) =>
  userRequest.get<NoticeInfo>({
    url: path('/rest/noticeInformation/get-deatil/{messageId}', { messageId }),
    data: { messageId },
  })

export const RestNoticeInformationListPopUpsNotice = () =>
  userRequest.get<unknown>({ url: '/rest/noticeInformation/list-popUps-notice', data: none() })

export const RestNoticeInformationReadMessageByMessageId = (messageId: Id) =>
  userRequest.get<unknown>({
    url: path('/rest/noticeInformation/read-message/{messageId}', { messageId }),
    data: { messageId },
  })

export const RestNoticeInformationUnreadNum = () =>
  userRequest.get<unknown>({ url: '/rest/noticeInformation/unread-num', data: none() })
