// System notices; the app sends the platform code 4.
import { companyRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { Id, LatestNotice, NoticeDetail, NoticePageParams, SystemNotice } from './types'

/** Silent: the message tab shows no toast when there is no notice to read. */
export const RestNoticeInformationMessageListGetSystem = (currentPlatform: number) =>
  companyRequest.get<LatestNotice | null>({
    url: '/rest/noticeInformation/message-list/get-system',
    data: { currentPlatform },
    istip: false,
  })

/**
 * Carries the platform code in the body beside the paging fields, and has no `istip: false`,
 * unlike the latest-notice read above.
 */
export const RestNoticeInformationPageSystemNotice = (params: Partial<NoticePageParams>) =>
  companyRequest.post<PageResult<SystemNotice>>({
    url: '/rest/noticeInformation/page-system-notice',
    data: pick(params, ['currentPlatform', 'pageNo', 'pageSize']),
  })

/**
 * The spelling `get-deatil` is part of the path that is sent; message 7 gives
 * `get-deatil/7?messageId=7`.
 */
export const RestNoticeInformationGetDeatilByMessageId = (messageId: Id) =>
  companyRequest.get<NoticeDetail>({
    url: path('/rest/noticeInformation/get-deatil/{messageId}', { messageId }),
    data: { messageId },
  })

/**
 * A POST, so the platform code goes into the body, while `RestNoticeInformationUnreadNum` sends
 * the same field in the query.
 */
export const RestNoticeInformationListPopUpsNotice = (currentPlatform: number) =>
  companyRequest.post<unknown>({ url: '/rest/noticeInformation/list-popUps-notice', data: { currentPlatform } })

/**
 * Issued as a GET with the id in path and query, `read-message/7?messageId=7`; nothing is sent as
 * a body.
 */
export const RestNoticeInformationReadMessageByMessageId = (messageId: Id) =>
  companyRequest.get<unknown>({
    url: path('/rest/noticeInformation/read-message/{messageId}', { messageId }),
    data: { messageId },
  })

/**
 * Code 4 gives `unread-num?currentPlatform=4`; the answer is typed `unknown`, so the caller has to
 * narrow it.
 */
export const RestNoticeInformationUnreadNum = (currentPlatform: number) =>
  companyRequest.get<unknown>({ url: '/rest/noticeInformation/unread-num', data: { currentPlatform } })
