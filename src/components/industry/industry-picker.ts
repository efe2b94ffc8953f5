// Choosing rules of the industry picker, apart from its view.
import type { ActiveIndustry } from '@/utils/industry'
import type { IndustryChoice, IndustryRecord, IndustrySide } from './types'

export const choiceOf = (record: IndustryRecord): IndustryChoice => ({ sid: record.id ?? '', sname: String(record.typeName ?? '') })

/** "active_industry" as choices; the empty text (nothing held) gives none. */
export function preselection(stored: ActiveIndustry[] | ''): IndustryChoice[] {
  if (!Array.isArray(stored)) return []
  return stored.map((item) => ({ ...item, sid: item.industryId, sname: item.industryName }))
}

// Ids come as numbers from the tree and often as text from a saved form.
export const sameIndustry = (a: IndustryChoice, record: IndustryRecord) => record.id !== undefined && String(a.sid) === String(record.id)

export interface TapResult {
  choices: IndustryChoice[]
  /** Emit `change` with the choices at once. */
  emit: boolean
}

/** What a tap on an industry of the right column does to the choices. */
export function tapIndustry(side: IndustrySide, choices: IndustryChoice[], record: IndustryRecord, limit: number): TapResult {
  if (side === 'company') {
    // The recruiter copy only appends, twice if tapped twice, and reports at once for a single choice.
    const next = choices.length < limit ? [...choices, choiceOf(record)] : choices
    return { choices: next, emit: limit === 1 }
  }
  if (limit === 1) return { choices: [choiceOf(record)], emit: true }
  if (choices.some((c) => sameIndustry(c, record))) return { choices: choices.filter((c) => !sameIndustry(c, record)), emit: false }
  if (choices.length >= limit) return { choices, emit: false }
  return { choices: [...choices, choiceOf(record)], emit: false }
}
