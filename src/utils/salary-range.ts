/** Salary bounds in thousands a month; null where a range names no bound. */
export interface SalaryRange {
  startSalary: number | null
  endSalary: number | null
}

/** Bounds of a salary dictionary value: "3KYX" below 3K, "50KYS" from 50K, "a-bK" a range. */
export function formatSalaryRange(value: string): SalaryRange {
  const range: SalaryRange = { startSalary: null, endSalary: null }
  if (value === '3KYX') return { startSalary: 0, endSalary: 3 }
  if (value === '50KYS') return { startSalary: 50, endSalary: null }
  if (value.endsWith('K')) {
    const [start, end] = value.slice(0, -1).split('-')
    const startSalary = Number(start)
    range.startSalary = start !== '' && Number.isFinite(startSalary) ? startSalary : null
    if (end !== undefined) {
      const endSalary = Number(end)
      range.endSalary = end !== '' && Number.isFinite(endSalary) ? endSalary : null
    }
  }
  return range
}
