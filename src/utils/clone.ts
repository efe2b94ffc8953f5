/** Copies arrays and records to any depth; other objects become plain records of their own keys. */
export function deepClone<T>(source: T): T {
  if (!source) throw new Error('error arguments')
  return copy(source) as T
}

function copy(source: object): unknown {
  const target: Record<string, unknown> | unknown[] = Array.isArray(source) ? [] : {}
  for (const key of Object.keys(source)) {
    // An own "__proto__" key (from parsed JSON) would set the copy's prototype instead of a field.
    if (key === '__proto__') continue
    const value = (source as Record<string, unknown>)[key]
    ;(target as Record<string, unknown>)[key] = value !== null && typeof value === 'object' ? copy(value) : value
  }
  return target
}
