// The two sides of the chat partner settings: where the partner and the settings come from, where
// they are saved, where the header leads and where a deletion lands.
import { textOf } from '@/utils/text'
import { RestPositionGetPositionDetailEs } from '@/api/job/position'
import { RestUserSetMoreDetails, RestUserSetSave as RestJobUserSetSave } from '@/api/job/userSet'
import { RestUserResumeGetResumeEs } from '@/api/company/userResume'
import { RestUserSetGetById, RestUserSetSave as RestRecruitUserSetSave } from '@/api/recruit/userSet'
import type { ResponseEnvelope } from '@/api/request/types'
import type { UserSetDetail } from '@/api/types'
import { DEFALUT_AVATAR_SRC } from '@/constants'
import * as jobIm from '@/im/job/im'
import * as recruitIm from '@/im/recruit/im'
import type { RouteUrl } from '@/app/routes'
import { pageUrl } from '@/platform/navigation'
import { getFullAvatarUrl } from '@/utils/url'

export interface PartnerHeader {
  avatar: string
  name: string
  /** The line under the name. */
  detail: string
}

export interface PartnerLoad {
  header: PartnerHeader
  /** Ids the settings record is about; they win over what a loaded record holds. */
  ids: Partial<UserSetDetail>
  /** Where a tap on the header leads. */
  headerUrl: RouteUrl
}

type Conversations = Pick<typeof jobIm, 'setConversationStatus' | 'clearMessages' | 'destoryConversation'>

export interface PartnerSide {
  /** Reads the partner; undefined stops the page loading (the header stays empty). */
  loadPartner(query: { targetId: string; positionId: string }): Promise<PartnerLoad | undefined>
  /** Undefined when the side cannot name the record yet. */
  loadSettings(ids: Partial<UserSetDetail>, targetId: string): Promise<ResponseEnvelope<UserSetDetail | null> | undefined>
  saveSettings(detail: Partial<UserSetDetail>): Promise<ResponseEnvelope<unknown>>
  conversations: Conversations
  /** The report entry, where the side has one. */
  reportUrl?: RouteUrl
  newsUrl: RouteUrl
}

const known = (value: unknown) => value !== undefined && value !== null && value !== ''


export const JOB_PARTNER: PartnerSide = {
  async loadPartner({ positionId }) {
    if (!positionId) return undefined
    const answer = await RestPositionGetPositionDetailEs(positionId)
    if (answer.code !== 200 || !answer.data) return undefined
    const company = answer.data.searchCompanyVO ?? {}
    const recruiter = answer.data.searchCompanyUserVO ?? {}
    const companyName = textOf(company.shortName) || textOf(company.companyName)
    return {
      header: { avatar: getFullAvatarUrl(textOf(recruiter.avatarUrl)) || DEFALUT_AVATAR_SRC, name: textOf(recruiter.realName), detail: `${companyName} · ${textOf(recruiter.position)}` },
      ids: { companyId: company.companyId, companyUserId: recruiter.companyUserId },
      headerUrl: pageUrl('/pages/position/positionList', { positionId, companyUserId: textOf(recruiter.companyUserId) }),
    }
  },
  // Without both ids the backend cannot tell which recruiter the record is about.
  loadSettings: async (ids) => (known(ids.companyUserId) && known(ids.companyId) ? RestUserSetMoreDetails({ companyUserId: ids.companyUserId, companyId: ids.companyId }) : undefined),
  saveSettings: (detail) => RestJobUserSetSave(detail),
  conversations: jobIm,
  reportUrl: '/jobMine/helpBack/report',
  newsUrl: '/pages/news',
}

export const COMPANY_PARTNER: PartnerSide = {
  async loadPartner({ targetId, positionId }) {
    const answer = await RestUserResumeGetResumeEs({ userRoleId: targetId, userExpectedPositionId: positionId })
    if (answer.code !== 200 || !answer.data) return undefined
    const card = answer.data
    const companyName = textOf(card.searchCompanyVO?.companyName)
    const position = textOf(card.searchCompanyUserVO?.position)
    return {
      header: { avatar: getFullAvatarUrl(textOf(card.avatarUrl)) || DEFALUT_AVATAR_SRC, name: textOf(card.realName), detail: [companyName, position].filter(Boolean).join(' · ') },
      ids: { userId: card.userId },
      // The expectation id is fixed: this page knows none of the job seeker's own.
      headerUrl: pageUrl('/pageMine/resume/userDetail', { userId: textOf(card.userId), positionTypeId: textOf(card.positionTypeId), userExpectedPositionId: 2 }),
    }
  },
  loadSettings: (_ids, targetId) => RestUserSetGetById(targetId),
  saveSettings: (detail) => RestRecruitUserSetSave(detail),
  conversations: recruitIm,
  newsUrl: '/pages/recruit/news',
}
