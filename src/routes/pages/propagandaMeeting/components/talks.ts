// Rules of the career-talk pages that live outside their markup: banner targets, talk ways and
// hold states, and the talk time and salary texts.
import dayjs from '@/utils/date'
import type { Banner } from '@/api/job/banner'
import type { Id } from '@/api/types'
import type { RouteUrl } from '@/app/routes'
import { pageUrl } from '@/platform/navigation'

/** `teachInWay`: 2 online, 1 offline; the online tab comes first. */
export const TALK_TABS = [
  { type: 2, name: '线上宣讲' },
  { type: 1, name: '线下宣讲' },
] as const
export const ONLINE = 2
export const OFFLINE = 1

export interface TabRecord {
  type: number
  name: string
}

export const HOLD_STATUSES = [
  { value: 0, name: '未开始' },
  { value: 1, name: '进行中' },
  { value: 2, name: '已结束' },
] as const

export function holdStatusText(status?: number): string {
  return HOLD_STATUSES.find((s) => s.value === status)?.name ?? ''
}

const text = (v: Id | undefined | null) => (v === undefined || v === null ? '' : String(v))

/** A banner as fetched, or a placeholder picture's address before the first answer. */
export type Slide = Banner | string

/** The page a banner opens; none for a banner with its own address or of another kind. */
export function bannerTarget(banner: Banner): RouteUrl | null {
  if (banner.url) return null
  const id = text(banner.bizId)
  switch (banner.bizCode) {
    case 'teach-in-offline':
      return pageUrl('/pages/propagandaMeeting/offlineDetail', { id })
    case 'teach-in-online':
      return pageUrl('/pages/propagandaMeeting/onLineDetail', { id })
    case 'company':
      return pageUrl('/pages/position/companyDetail', { companyId: id, companyUserId: '' })
    case 'job':
      return pageUrl('/pages/position/positionDetail', { id })
    default:
      return null
  }
}

/** "MM-DD HH:mm-HH:mm"; a missing time shows nothing. */
export function talkTime(startTime?: string, endTime?: string): string {
  const start = startTime ? dayjs(startTime) : null
  const end = endTime ? dayjs(endTime) : null
  const head = start?.isValid() ? `${start.format('MM-DD')} ${start.format('HH:mm')}` : ''
  const tail = end?.isValid() ? end.format('HH:mm') : ''
  return head && tail ? `${head}-${tail}` : head || tail
}

/** A university and its place: "浙江大学·报告厅", or the name alone without a place. */
export function siteLine(universityName?: string, planSite?: string): string {
  return planSite ? `${universityName ?? ''}·${planSite}` : (universityName ?? '')
}

/** Thousands per month; either bound -1 is negotiable. */
export function talkSalary(startSalary?: number, endSalary?: number): string {
  if (startSalary === -1 || endSalary === -1) return '面议'
  if (startSalary === undefined || endSalary === undefined) return ''
  return `${startSalary}-${endSalary}k`
}
