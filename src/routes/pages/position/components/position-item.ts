import type { WorkData } from '@/api/types'

/** "不限" when both bounds are -1, else "start-endK". */
export function positionItemSalary({ startSalary, endSalary }: WorkData): string {
  if (startSalary === -1 && endSalary === -1) return '不限'
  if (startSalary === undefined || endSalary === undefined) return ''
  return `${startSalary}-${endSalary}K`
}
