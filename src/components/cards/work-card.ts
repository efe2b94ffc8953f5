// What a work card shows of a position, by the card's kind, and where a tap on it goes.
import type { SearchCompanyUserVO, SearchCompanyVO, WorkData } from '@/api/types'
import type { RouteUrl } from '@/app/routes'
import { DEFALUT_AVATAR_SRC } from '@/constants'
import { pageUrl } from '@/platform/page-url'
import { expectSalaryLabel, getFullAvatarUrl, salaryLabel } from '@/utils'
import type { SalaryRecord } from '@/utils/labels'
import { textOf } from '@/utils/text'
import { regionName } from './region-name'

/** "job": the job seeker's card; "company": the recruiter's chat card; "preview": the company preview's card. */
export type WorkCardVariant = 'job' | 'company' | 'preview'

/** The field naming the position: footprint rows name it `positionId`. */
export type PositionIdField = 'id' | 'positionId'

export interface WorkCardKind {
  /** The position's own fields stand in for a missing company or recruiter record. */
  flatFallback: boolean
  /** "校招" or "社招" beside the title. */
  showsKind: boolean
  salary(record: SalaryRecord): string
  requirements(data: WorkData): string[]
  /** How many keywords are shown; null for all. */
  keywordLimit: number | null
  showsCompanyLine: boolean
  /** Between the area and the business district. */
  placeJoiner: string
  showsDistance: boolean
  /** The record drawn without a position. */
  blank(): WorkData
  /** Where a tap goes; the job seeker's card lets a listening page open the detail itself. */
  tap: 'seekerDetail' | 'recruiterDetail' | null
}

const blankRecord = (): WorkData => ({
  positionName: '',
  experience: '',
  education: '',
  keywordContents: [],
  companyName: '',
  developmentStage: '',
  companyScope: '',
  areaName: '',
  businessDistrict: '',
  avatarUrl: '',
  realName: '',
  position: '',
})

const unlimited = (value: string | undefined, what: string) => (value === '不限' ? `${what}不限` : value)
const filled = (values: (string | undefined)[]): string[] => values.filter((v): v is string => Boolean(v))

export const WORK_CARDS: Readonly<Record<WorkCardVariant, WorkCardKind>> = {
  job: {
    flatFallback: true,
    showsKind: true,
    salary: expectSalaryLabel,
    requirements: ({ experience, education }) => filled([experience, education]),
    keywordLimit: 2,
    showsCompanyLine: true,
    placeJoiner: '·',
    showsDistance: true,
    blank: blankRecord,
    tap: 'seekerDetail',
  },
  company: {
    flatFallback: true,
    showsKind: true,
    // The recruiter's chat card writes the range itself, "面议" when either end is negotiable.
    salary: ({ startSalary, endSalary }) => (startSalary === -1 || endSalary === -1 ? '面议' : `${startSalary}-${endSalary}k`),
    requirements: ({ experience, education }) => filled([unlimited(experience, '经验'), unlimited(education, '学历')]),
    keywordLimit: 2,
    showsCompanyLine: false,
    placeJoiner: '·',
    showsDistance: true,
    blank: blankRecord,
    tap: 'recruiterDetail',
  },
  preview: {
    flatFallback: false,
    showsKind: false,
    salary: salaryLabel,
    requirements: () => [],
    keywordLimit: null,
    showsCompanyLine: true,
    placeJoiner: '-',
    showsDistance: false,
    blank: () => ({}),
    tap: null,
  },
}

type CompanyFields = Pick<SearchCompanyVO, 'companyName' | 'fullName' | 'developmentStage' | 'companyScope' | 'areaName' | 'areaCode' | 'businessDistrict' | 'distance'>
type RecruiterFields = Pick<SearchCompanyUserVO, 'avatarUrl' | 'realName' | 'position'>

export interface WorkCardView {
  kind: string
  salary: string
  requirements: string[]
  keywords: string[]
  companyLine: string[]
  recruiter: RecruiterFields | null
  avatar: string
  place: string
  distance: string
}

export function workCardView(card: WorkCardKind, data: WorkData): WorkCardView {
  const company: CompanyFields = data.searchCompanyVO ?? (card.flatFallback ? data : {})
  const recruiter: RecruiterFields | null = data.searchCompanyUserVO ?? (card.flatFallback ? data : null)
  const keywords = (data.keywordContents ?? []).map((k) => k.title)
  const area = company.areaName || regionName(company.areaCode) || ''
  const distance = company.distance
  return {
    kind: card.showsKind ? (data.type === 1 ? '校招' : '社招') : '',
    salary: card.salary({ startSalary: data.startSalary, endSalary: data.endSalary }),
    requirements: card.requirements(data),
    keywords: card.keywordLimit === null ? keywords : keywords.slice(0, card.keywordLimit),
    companyLine: card.showsCompanyLine ? filled([company.companyName || company.fullName, company.developmentStage, company.companyScope]) : [],
    recruiter,
    avatar: getFullAvatarUrl(recruiter?.avatarUrl ?? '') || DEFALUT_AVATAR_SRC,
    place: company.businessDistrict ? `${area}${card.placeJoiner}${company.businessDistrict}` : area,
    distance: card.showsDistance && textOf(distance) !== '' ? `${distance}m` : '',
  }
}

/** The page a tap opens; null when the card opens nothing itself. */
export function workCardLink(card: WorkCardKind, data: WorkData, idField: PositionIdField, userExpectedPositionId?: string | number): RouteUrl | null {
  const id = textOf(data[idField])
  if (card.tap === 'seekerDetail') return pageUrl('/pages/position/positionDetail', { id, userExpectedPositionId: textOf(userExpectedPositionId) })
  if (card.tap === 'recruiterDetail') return pageUrl('/pageMine/positionManage/positionDetail', { positionId: id })
  return null
}
