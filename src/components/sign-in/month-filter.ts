// The records page's month filter: three picker columns [year, mode, month] and what they mean.

export type FilterIndexes = [year: number, mode: number, month: number]

export const FIRST_YEAR = 2011
export const ALL_MODE = '全部'

/** Year column (an empty entry, then 2011 to `currentYear`), mode column ("全部", empty), month column. */
export function filterColumns(currentYear: number): [string[], string[], string[]] {
  const years = ['']
  for (let y = FIRST_YEAR; y <= currentYear; y++) years.push(String(y))
  const months = ['', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`)]
  return [years, [ALL_MODE, ''], months]
}

type Columns = ReturnType<typeof filterColumns>

export function filterLabel([year, mode, month]: FilterIndexes, columns: Columns): string {
  if (mode === 0) return ALL_MODE
  if (year > 0) return `${columns[0][year]}年${columns[2][month] ?? ''}`
  return '请选择年份'
}

/** The `time` sent: "" for all records, else "YYYY-M". */
export function filterTime([year, mode, month]: FilterIndexes, columns: Columns): string {
  if (mode === 0 || year <= 0) return ''
  return `${columns[0][year]}-${(columns[2][month] ?? '').replace('月', '')}`
}

/** One month asked for without a month: nothing is sent. */
export function lacksMonth([, mode, month]: FilterIndexes): boolean {
  return mode !== 0 && month === 0
}
