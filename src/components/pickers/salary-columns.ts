// The two salary pickers: their fixed columns and what each side does with them; salaries are whole thousands per month.
import type { ColumnChange, PickerSize } from './types'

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

/** A confirmed choice: the label text and the values handed back, or the toast of a refused range. */
export type SalaryOutcome = { toast: string } | { text: string; start: SalaryValue; end: SalaryValue; months?: SalaryValue }

/** How one side's salary picker differs: its wheels, its reading of the given salaries and its choice. */
export interface SalarySide {
  columns: readonly (readonly string[])[]
  initialIndex: readonly number[]
  title: string
  /** The picker takes the full line whatever the page asks. */
  alwaysFullLine: boolean
  size: PickerSize
  /** Wheel positions, and the label to hand back, for salaries set from outside; null leaves the wheels. */
  follow(start: SalaryValue, end: SalaryValue, months: SalaryValue): { index: number[]; text?: string } | null
  /** Wheel positions after a wheel moves; null when the side lets the wheels be. */
  move(index: readonly number[], change: ColumnChange): number[] | null
  confirm(index: readonly number[]): SalaryOutcome
}

/** The months wheel position for a stored value: 不设置 for none or -1, else its 13 to 50 entry. */
function monthsIndex(n: SalaryValue | null | undefined): number {
  if (n === '' || n === null || n === undefined || Number(n) === -1) return 1
  const v = Number(n)
  return Number.isInteger(v) && v >= 13 && v <= 50 ? entryIndex(COMPANY_MONTHS, `${v}薪`) : 0
}

/** Start, 面议 and end. */
const jobSalary: SalarySide = {
  columns: [JOB_START, JOB_MIDDLE, JOB_END],
  initialIndex: [1, 1, 1],
  title: '期望薪资',
  alwaysFullLine: true,
  size: 'normal',
  follow(start, end) {
    if (start === -1 && end === -1) return { index: [0, 0, 0], text: '面议' }
    if (isSetSalary(start) && isSetSalary(end)) return { index: [entryIndex(JOB_START, `${start}K`), 1, entryIndex(JOB_END, `${end}K`)], text: `${start}-${end}K` }
    return null
  },
  // Any move of a start or end wheel takes the middle wheel off 面议.
  move([s, , e], { column, value }) {
    if (column === 1) return value === 0 ? [0, 0, 0] : [1, 1, 1]
    return column === 0 ? [value, 1, e] : [s, 1, value]
  },
  confirm([s, m, e]) {
    const start = entryNumber(JOB_START[s], 'K')
    const end = entryNumber(JOB_END[e], 'K')
    if (m === 0) return { text: '面议', start: -1, end: -1 }
    if (start > end) return { toast: '起始值不能大于结束值' }
    return { text: `${start}-${end}K`, start, end }
  },
}

/** Start, end (面议 first) and months of pay. */
const companySalary: SalarySide = {
  columns: [COMPANY_START, COMPANY_END, COMPANY_MONTHS],
  initialIndex: [0, 0, 0],
  title: '薪资范围',
  alwaysFullLine: false,
  size: 'small',
  follow(start, end, months) {
    if (!(isSetSalary(start) && isSetSalary(end))) return null
    return { index: [entryIndex(COMPANY_START, `${start}K`), entryIndex(COMPANY_END, `${end}K`), monthsIndex(months)] }
  },
  move: () => null,
  confirm([s, m, e]) {
    const endEntry = COMPANY_END[m]
    const start = entryNumber(COMPANY_START[s], 'K')
    const end = endEntry === '面议' ? -1 : entryNumber(endEntry, 'K')
    const monthsEntry = COMPANY_MONTHS[e]
    const months = monthsEntry === '不设置' ? -1 : entryNumber(monthsEntry, '薪')
    if (end === -1) return { text: '面议', start: '-1', end: '-1', months: '-1' }
    if (start > end) return { toast: '起始薪资不能大于结束薪资' }
    return { text: `${start}-${end}K`, start, end, months }
  },
}

export const SALARY_SIDES: Readonly<Record<'job' | 'company', SalarySide>> = { job: jobSalary, company: companySalary }
