/** Readers for client-sent values, whose shape is never trusted. */
export type Fields = Record<string, unknown>

export function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
}

/** Text of a field; numbers count as their digits, anything else as "". */
export function text(fields: Fields, key: string): string {
  const value = fields[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Number of a field sent as a number or as digits; NaN otherwise. */
export function num(fields: Fields, key: string): number {
  const value = fields[key]
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return Number.NaN
}

export function isMobile(mobile: string): boolean {
  return /^1\d{10}$/.test(mobile)
}
