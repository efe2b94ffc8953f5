// Argument packing of the REST functions: every function is one call built from these.
export type Scalar = string | number | boolean

/** Fills each `{name}` of a path (or of its own query string) with the URL-encoded value. */
export function path(template: string, values: Record<string, Scalar | null | undefined> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const v = values[name]
    return encodeURIComponent(v === undefined || v === null ? '' : String(v))
  })
}

/** Copies exactly the listed fields; a listed field the record lacks is left out. */
export function pick<T extends object, K extends keyof T>(record: T | null | undefined, keys: readonly K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {}
  if (!record) return out
  for (const k of keys) {
    if (Object.prototype.hasOwnProperty.call(record, k) && record[k] !== undefined) out[k] = record[k]
  }
  return out
}

/** Nests the caller's record under a fixed key. */
export function wrap<K extends string, T>(key: K, record: T): { [P in K]: T } {
  return { [key]: record } as { [P in K]: T }
}

/** The empty `data` of a function without argument. */
export const none = (): Record<string, never> => ({})
