// The status of a recruiter's position as lists show it, and the list's tabs.
import type { CompanyPosition, PositionStatus } from '@/api/company/types'
import { BRAND_COLOR } from '@/styles/tokens'
import { salaryLabel } from '@/utils'
import { CodeToText } from '@/utils/region'

export const positionStatusMap: Readonly<Record<number, { text: string; color: string }>> = Object.freeze({
  0: { text: '审核中', color: BRAND_COLOR },
  1: { text: '招聘中', color: BRAND_COLOR },
  2: { text: '审核失败', color: '#F16458' },
  3: { text: '已关闭', color: '#999999' },
})

export const CLOSED_STATUS = 3

/** Positions in audit (0) have no tab of their own: they show under "全部" only. */
export const POSITION_TABS: readonly { title: string; status?: PositionStatus }[] = Object.freeze([
  { title: '全部' },
  { title: '招聘中', status: 1 },
  { title: '审核失败', status: 2 },
  { title: '已关闭', status: 3 },
])

export type PositionRow = Pick<CompanyPosition, 'id' | 'positionName' | 'status' | 'cityCode' | 'businessDistrict' | 'experience' | 'education' | 'startSalary' | 'endSalary'>

/** The city name before the card's label row; undefined when the region map lacks the code. */
export function cardCity(row: Partial<PositionRow>): string | undefined {
  const code = row.cityCode ?? ''
  return Object.prototype.hasOwnProperty.call(CodeToText, code) ? CodeToText[code] : undefined
}

export function cardLabels(row: Partial<PositionRow>): string[] {
  return [row.businessDistrict || '', row.experience || '经验不限', row.education || '学历不限', salaryLabel(row)]
}
