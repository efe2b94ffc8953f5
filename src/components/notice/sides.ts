// What the two sides' notice pages do differently: their backend and their detail page.
import * as companyNotices from '@/api/company/noticeInformation'
import * as jobNotices from '@/api/job/noticeInformation'
import type { PageResult, ResponseEnvelope } from '@/api/request/types'
import type { Id, PageParams } from '@/api/types'
import type { RoutePath } from '@/app/routes'

/** The app's platform code on every notice call. */
export const CURRENT_PLATFORM = 4

export interface NoticeRow {
  id?: Id
  title?: string
  content?: string
  releaseTime?: string
  /** 0 unread. */
  readStatus?: unknown
}

export interface NoticeDetailData {
  title?: string
  content?: string
}

export interface NoticeSide {
  page(params: PageParams & { currentPlatform: number }): Promise<ResponseEnvelope<PageResult<NoticeRow> | null>>
  detail(messageId: Id): Promise<ResponseEnvelope<NoticeDetailData | null>>
  /** The latest notice, for the message tab; silent on error. */
  latest(): Promise<ResponseEnvelope<NoticeRow | null>>
  detailPage: RoutePath
  listPage: RoutePath
}

export const jobNoticeSide: NoticeSide = {
  page: jobNotices.RestNoticeInformationPageSystemNotice,
  detail: jobNotices.RestNoticeInformationGetDeatilByMessageId,
  // the job backend takes a record, the company backend the bare value
  latest: () => jobNotices.RestNoticeInformationMessageListGetSystem({ currentPlatform: CURRENT_PLATFORM }),
  detailPage: '/jobNews/notice/detail',
  listPage: '/jobNews/notice/noticeList',
}

export const companyNoticeSide: NoticeSide = {
  page: companyNotices.RestNoticeInformationPageSystemNotice,
  detail: companyNotices.RestNoticeInformationGetDeatilByMessageId,
  latest: () => companyNotices.RestNoticeInformationMessageListGetSystem(CURRENT_PLATFORM),
  detailPage: '/pageNews/notice/detail',
  listPage: '/pageNews/notice/noticeList',
}
