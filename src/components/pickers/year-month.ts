// The two year-and-month pickers: what each side's wheels hold, how a value is read and what a choice gives.
import type { PickerSize } from './types'

export const NOW_TEXT = '至今'

type Column = (string | number)[]

/** Wheel positions and the label for one value. */
export interface YearMonthShown {
  index: number[]
  label: string
}

export interface YearMonthSide {
  /** The first year when the page names none. */
  firstYear(currentYear: number): number
  columns(years: number[], showNow: boolean): Column[]
  /** The value read when the picker is created; null leaves the wheels at their start. */
  initial(value: string | number | null | undefined, today: string): string | null
  /** Later values are read too (else only the first). */
  followsValue: boolean
  read(value: string, columns: Column[]): YearMonthShown
  /** The value a choice gives, and the new label where the side keeps one. */
  choose(index: number[], columns: Column[]): { value: string; label?: string }
  fullLine: boolean
  size: PickerSize
  /** The picker draws its own label row when the page gives no content. */
  drawsLabel: boolean
  /** A latest month can be set, after which nothing is offered. */
  takesLatestMonth: boolean
}

const found = (i: number) => Math.max(0, i)
const strip = (entry: string | number | undefined, suffix: string) => String(entry ?? '').replace(suffix, '')
const isEmpty = (v: unknown) => v === '' || v === null || v === undefined
const months = (pad: boolean): Column => Array.from({ length: 12 }, (_, i) => (pad ? `${String(i + 1).padStart(2, '0')}月` : i + 1))

/** "YYYY-MM", or "-1" for 至今. */
const jobYearMonth: YearMonthSide = {
  firstYear: (current) => current - 40,
  columns: (years, showNow) => [[...years.map((y) => `${y}年`), ...(showNow ? [NOW_TEXT] : [])], months(true)],
  initial: (value, today) => (isEmpty(value) ? today : String(value)),
  followsValue: true,
  read(value, [years, monthColumn]) {
    if (value === '-1') return { index: [found(years.length - 1), 0], label: NOW_TEXT }
    const [year, month] = value.split('-')
    const yi = found(years.indexOf(`${year}年`))
    const mi = found(monthColumn.indexOf(`${month}月`))
    return { index: [yi, mi], label: `${strip(years[yi], '年')}-${strip(monthColumn[mi], '月')}` }
  },
  choose([yi, mi], [years, monthColumn]) {
    const year = years[yi]
    if (year === NOW_TEXT) return { value: '-1', label: NOW_TEXT }
    const value = `${strip(year, '年')}-${strip(monthColumn[mi], '月')}`
    return { value, label: value }
  },
  fullLine: true,
  size: 'normal',
  drawsLabel: true,
  takesLatestMonth: true,
}

/** The year, "-" and the month without a leading zero; read once, on creation. */
const companyYearMonth: YearMonthSide = {
  firstYear: () => 1980,
  columns: (years) => [years, months(false)],
  initial: (value) => (value ? String(value) : null),
  followsValue: false,
  read(value, [years, monthColumn]) {
    const [year, month] = value.split('-')
    return { index: [found(years.indexOf(Number(year))), found(monthColumn.indexOf(Number(month)))], label: '' }
  },
  choose: ([yi, mi], [years, monthColumn]) => ({ value: `${years[yi]}-${monthColumn[mi]}` }),
  fullLine: false,
  size: 'small',
  drawsLabel: false,
  takesLatestMonth: false,
}

export const YEAR_MONTH_SIDES: Readonly<Record<'job' | 'company', YearMonthSide>> = { job: jobYearMonth, company: companyYearMonth }
