// Texts of the online résumé's rows, as the hub, the preview and the expectation list show them.
import type { DataDictionaryItem, UserExpectedPosition, UserResume } from '@/api/types'

type Salary = number | string | undefined | null
type Month = string | undefined | null

export const EXPECTATION_LIMIT = 3
export const SECTION_LIMIT = 10

/** The year of "YYYY-MM" or "YYYY-MM-DD hh:mm:ss": the part before the first blank, up to its first "-". */
export const yearOf = (time: string): string => time.split(' ')[0].split('-')[0]

/** "YYYY-MM" of a received date-time text. */
export function monthOf(time: Month): string {
  if (!time) return ''
  const [year, month] = time.split(' ')[0].split('-')
  return month ? `${year}-${month}` : year
}

const isOpenEnd = (end: Month) => end === '-1'

/** Hub: "2016-2020", "2019-至今", or empty when either end is missing. */
export function periodText(start: Month, end: Month): string {
  if (!start || !end) return ''
  return `${yearOf(start)}-${isOpenEnd(end) ? '至今' : yearOf(end)}`
}

/** Preview: as the hub, but an open end reads "2019- 至今" (and needs no start check first). */
export function previewPeriodText(start: Month, end: Month): string {
  if (isOpenEnd(end)) return `${yearOf(start ?? '')}- 至今`
  return start && end ? `${yearOf(start)}-${yearOf(end)}` : ''
}

const isNegotiable = (value: Salary) => value === -1 || value === '-1'

/** Hub: "面议" when either side is -1, else "8k-12k". */
export function salaryText(start: Salary, end: Salary): string {
  if (isNegotiable(start) || isNegotiable(end)) return '面议'
  return `${start}k-${end}k`
}

/** Preview and expectation list: "不限" for both sides -1, a single -1 side reads "不限". */
export function openSalaryText(start: Salary, end: Salary): string {
  if (isNegotiable(start) && isNegotiable(end)) return '不限'
  const side = (v: Salary) => (isNegotiable(v) ? '不限' : `${v}k`)
  return `${side(start)}-${side(end)}`
}

/** The "skillMastery" text of an id; empty while the dictionary is not read or has no such entry. */
export function masteryLabel(dict: Record<string, readonly DataDictionaryItem[]> | '' | undefined, id: unknown): string {
  const list = dict ? dict.skillMastery : undefined
  return list?.find((item) => item.id === id)?.dictText ?? ''
}

/** A plus icon only for a list the answer carries that is shorter than its limit. */
export const showPlus = (list: readonly unknown[] | undefined, limit: number): boolean => Array.isArray(list) && list.length < limit

/** The header's second line: "22岁 · 本科 · 3年经验". */
export const headerFacts = (resume: UserResume): string[] => [`${resume.age ?? ''}岁`, resume.education ?? '', `${resume.workYearTotal ?? ''}年经验`]

/** An expectation's second line: the city, then each industry. */
export const expectationFacts = (e: UserExpectedPosition): (string | undefined)[] => [e.cityName, ...(e.expectedPositionIndustryList ?? []).map((i) => i.industryName)]
