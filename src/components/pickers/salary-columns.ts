// Fixed columns of the two salary pickers; salaries are whole thousands per month.
const upTo = (from: number, to: number, suffix: string) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`)

export const JOB_START = Object.freeze(['', ...upTo(1, 250, 'K')])
export const JOB_MIDDLE = Object.freeze(['面议', ''])
export const JOB_END = JOB_START

export const COMPANY_START = Object.freeze(['', ...upTo(1, 260, 'K')])
export const COMPANY_END = Object.freeze(['面议', ...upTo(1, 260, 'K')])
export const COMPANY_MONTHS = Object.freeze(['', '不设置', ...upTo(13, 50, '薪')])

export type SalaryValue = number | string

/** "Set" means neither empty nor 0. */
export function isSetSalary(v: SalaryValue | null | undefined): v is SalaryValue {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** Position of an entry, or the first entry when the column lacks it. */
export function entryIndex(column: readonly string[], entry: string): number {
  return Math.max(0, column.indexOf(entry))
}

/** The number before the suffix; a blank entry reads as 0. */
export function entryNumber(entry: string | undefined, suffix: string): number {
  return entry ? Number(entry.replace(suffix, '')) : 0
}
