// What the 看过我 and 对我感兴趣 cards show, and where a tap goes.
import { textOf } from '@/utils/text'
import type { CompanyCollectRow, CompanyTrackRow } from '@/api/job/userMessage'
import type { RouteUrl } from '@/app/routes'
import { DEFALUT_AVATAR_SRC, DEFALUT_COMPANY_LOGO_SRC } from '@/constants'
import { pageUrl } from '@/platform/page-url'
import { expectSalaryLabel, formatTime, getFullAvatarUrl } from '@/utils'
import { getUserExpectedPositionId } from '@/utils/chat'
import { regionName } from './region-name'


/**
 * Every field is a finished string: a missing picture has already become the default one and a
 * missing time is already ''.
 */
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
  // The `||` also replaces an empty address with the default picture. The separators in `place`
  // are fixed, so city 杭州 with an unknown area code, stage A轮 and scope 100-499人 gives "杭州· |A轮
  // |100-499人".
  return {
    logo: getFullAvatarUrl(row.logoUrl) || DEFALUT_COMPANY_LOGO_SRC,
    positionName: textOf(row.positionName),
    salary: expectSalaryLabel({ startSalary: row.startSalary, endSalary: row.endSalary }),
    place: `${textOf(row.cityName)}·${regionName(row.areaCode)} |${textOf(row.developmentStage)} |${textOf(row.companyScope)}`,
    avatar: getFullAvatarUrl(row.avatarUrl) || DEFALUT_AVATAR_SRC,
    recruiter: `${textOf(row.realName)} · ${textOf(row.position)}`,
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
  // `positionName` goes into both the title and the footer: with 测试 and a `positionNum` of 3 the
  // footer reads "在招测试等3个岗位".
  return {
    avatar: getFullAvatarUrl(row.avatarUrl) || DEFALUT_AVATAR_SRC,
    title: `${textOf(row.realName)} · ${textOf(row.positionName)}`,
    time: row.updateTime ? formatTime(row.updateTime) : '',
    company: `${textOf(row.companyName)} |${textOf(row.cityName)}·${regionName(row.areaCode)}`,
    footer: `在招${textOf(row.positionName)}等${textOf(row.positionNum)}个岗位`,
  }
}

/** The position of a card, for the row's expectation or else the stored current one. */
export function cardLink(row: { positionId?: unknown; userExpectedPositionId?: unknown }): RouteUrl {
  // Only undefined, null and '' count as missing here. A numeric 0 is kept as the row's own
  // expectation, which a plain `||` would replace with the stored one.
  const expected = row.userExpectedPositionId === undefined || row.userExpectedPositionId === null || row.userExpectedPositionId === '' ? getUserExpectedPositionId() : row.userExpectedPositionId
  // The page's `id` is filled from `positionId`: a row with 70 and expectation 6001 opens
  // "?id=70&userExpectedPositionId=6001".
  return pageUrl('/pages/position/positionDetail', { id: textOf(row.positionId), userExpectedPositionId: textOf(expected) })
}
