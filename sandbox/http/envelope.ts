/**
 * Builds the code, data and message envelope for successes and failures, and cuts lists into pages
 * whose total counts all rows.
 */
export interface ResponseEnvelope<T = unknown> {
  code: number
  data: T
  message: string
}

export interface PageResult<T> {
  total: number
  rows: T[]
}

export const OK_MESSAGE = '操作成功'

export function ok<T>(data: T): ResponseEnvelope<T>
export function ok(): ResponseEnvelope<null>
export function ok<T>(data?: T): ResponseEnvelope<T | null> {
  return { code: 200, data: data ?? null, message: OK_MESSAGE }
}

export function fail(code: number, message: string): ResponseEnvelope<null> {
  return { code, data: null, message }
}

/** One page of `rows`, `pageNo` counted from 1. */
export function paged<T>(rows: readonly T[], pageNo: number, pageSize: number): PageResult<T> {
  // `|| 1` catches NaN, which Math.max would pass on, and the max lifts negatives. Page 3 of size
  // 2 starts at 4.
  const size = Math.max(1, Math.floor(pageSize) || 1)
  const start = (Math.max(1, Math.floor(pageNo) || 1) - 1) * size
  return { total: rows.length, rows: rows.slice(start, start + size) }
}
