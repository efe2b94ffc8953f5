// Named constants numbered from one sequence that every instance shares for the whole run.
let sequence = 0

export class EnumType {
  [key: string]: string

  constructor(keys: unknown = [], prefix = '') {
    if (!Array.isArray(keys) || keys.length === 0) return
    for (const raw of keys) {
      const key = String(raw)
      if (Object.prototype.hasOwnProperty.call(this, key)) throw new Error(`EnumType 中重复定义 key: ${key}`)
      sequence += 1
      Object.defineProperty(this, key, { value: `${prefix}${sequence}`, enumerable: true, writable: true, configurable: true })
    }
  }
}

export const mineEnumType = Object.freeze(new EnumType(['editCompany'], 'mine'))
