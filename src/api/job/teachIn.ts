// Career talks.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id, PageParams, PageResult } from '@/api/types'

/**
 * Loads career talks page by page or one by one and sets or clears the user's follow mark on them.
 * The page calls and the detail call answer with this same shape, and every field is optional, so
 * readers must cope with a field that is absent. A talk's id from a page row is what the detail
 * and follow calls take.
 */
export interface TeachIn {
  id?: Id
  title?: string
  coverUrl?: string
  companyName?: string
  follow?: boolean
  /** 0 not started, 1 in progress, 2 over. */
  holdStatus?: number
  status?: number
  teachInIntro?: string
  userRoleId?: Id
  universityLogo?: string
  universityName?: string
  universityInfoVOList?: { universityLogo?: string; universityName?: string }[]
  recruitmentInformationVOList?: { fileName?: string; fileUrl?: string; fileSuffix?: string; download?: number }[]
  companyPositionVOList?: TeachInPosition[]
  planSite?: string
  startTime?: string
  endTime?: string
}

/** A position a career talk recruits for. */
export interface TeachInPosition {
  id?: Id
  positionName?: string
  keywordContentList?: { title?: string }[]
  /** Thousands per month; -1 negotiable. */
  startSalary?: number
  endSalary?: number
  /** Region code. */
  areaCode?: string
  businessDistrict?: string
  positionTypeId?: Id
}

export interface TeachInPageParams extends PageParams {
  /** 2 online, 1 offline. */
  teachInWay?: number
  holdStatus?: number
}

/**
 * The list leaves out holdStatus although the parameter type accepts it; RestTeachInMyTeachInPage
 * is the call that names it.
 */
export const RestTeachInPage = (params: TeachInPageParams) =>
  userRequest.post<PageResult<TeachIn>>({ url: '/rest/teachIn/page', data: pick(params, ['teachInWay', 'pageNo', 'pageSize']) })

export const RestTeachInMyTeachInPage = (params: TeachInPageParams) =>
  userRequest.post<PageResult<TeachIn>>({
    url: '/rest/teachIn/my-teach-in-page',
    data: pick(params, ['teachInWay', 'holdStatus', 'pageNo', 'pageSize']),
  })

export const RestTeachInDetail = (id: Id) =>
  userRequest.get<TeachIn>({ url: path('/rest/teachIn/{id}', { id }), data: none() })

/**
 * The id travels in the path alone. Following and unfollowing are separate endpoints, not a
 * toggle, and the answer is typed unknown, so the new follow value has to come from elsewhere.
 */
export const RestTeachInAddFocusTeachIn = (id: Id) =>
  userRequest.put<unknown>({ url: path('/rest/teachIn/add-focus-teach-in/{id}', { id }), data: none() })

export const RestTeachInCancelFocusTeachIn = (id: Id) =>
  userRequest.put<unknown>({ url: path('/rest/teachIn/cancel-focus-teach-in/{id}', { id }), data: none() })
