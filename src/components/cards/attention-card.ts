// What the 看过我 and 对我感兴趣 cards show, and where a tap goes.
import type { CompanyCollectRow, CompanyTrackRow } from '@/api/job/userMessage'
import type { RouteUrl } from '@/app/routes'
import { DEFALUT_AVATAR_SRC, DEFALUT_COMPANY_LOGO_SRC } from '@/constants'
import { pageUrl } from '@/platform/page-url'
import { expectSalaryLabel, formatTime, getFullAvatarUrl } from '@/utils'
import { getUserExpectedPositionId } from '@/utils/chat'
import { regionName } from './region-name'

const t = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export interface LookMeView {
  logo: string
  positionName: string
  salary: string
  place: string
  avatar: string
  recruiter: string
  time: string
}

export function lookMeView(row: CompanyTrackRow): LookMeView {
  return {
    logo: getFullAvatarUrl(row.logoUrl) || DEFALUT_COMPANY_LOGO_SRC,
    positionName: t(row.positionName),
    salary: expectSalaryLabel({ startSalary: row.startSalary, endSalary: row.endSalary }),
    place: `${t(row.cityName)}·${regionName(row.areaCode)} |${t(row.developmentStage)} |${t(row.companyScope)}`,
    avatar: getFullAvatarUrl(row.avatarUrl) || DEFALUT_AVATAR_SRC,
    recruiter: `${t(row.realName)} · ${t(row.position)}`,
    time: row.updateTime ? formatTime(row.updateTime) : '',
  }
}

export interface CollectView {
  avatar: string
  title: string
  time: string
  company: string
  footer: string
}

export function collectView(row: CompanyCollectRow): CollectView {
  return {
    avatar: getFullAvatarUrl(row.avatarUrl) || DEFALUT_AVATAR_SRC,
    title: `${t(row.realName)} · ${t(row.positionName)}`,
    time: row.updateTime ? formatTime(row.updateTime) : '',
    company: `${t(row.companyName)} |${t(row.cityName)}·${regionName(row.areaCode)}`,
    footer: `在招${t(row.positionName)}等${t(row.positionNum)}个岗位`,
  }
}

/** The position of a card, for the row's expectation or else the stored current one. */
export function cardLink(row: { positionId?: unknown; userExpectedPositionId?: unknown }): RouteUrl {
  const expected = row.userExpectedPositionId === undefined || row.userExpectedPositionId === null || row.userExpectedPositionId === '' ? getUserExpectedPositionId() : row.userExpectedPositionId
  return pageUrl('/pages/position/positionDetail', { id: t(row.positionId), userExpectedPositionId: t(expected) })
}
