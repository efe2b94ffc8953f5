// Choosing rules of the industry picker, apart from its view.
import { RestIndustryTypeList as jobIndustryList } from '@/api/job/industryType'
import { RestIndustryTypeList as companyIndustryList } from '@/api/company/industryType'
import type { Id } from '@/api/types'
import type { ResponseEnvelope } from '@/api/request/types'
import { getIndustryData, type ActiveIndustry } from '@/utils/industry'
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

/** How one side's industry picker differs. */
export interface IndustryPickerSide {
  list(parentId: Id): Promise<ResponseEnvelope<unknown>>
  /** How many industries may be chosen when the page names no number. */
  defaultLimit: number
  /** The choices the picker opens with. */
  preselect(): IndustryChoice[]
  /** A tap on an industry before any category is active is refused with a toast. */
  needsCategory: boolean
  /** What a tap on an industry of the right column does to the choices. */
  tap(choices: IndustryChoice[], record: IndustryRecord, limit: number): TapResult
}

export const INDUSTRY_SIDES: Readonly<Record<IndustrySide, IndustryPickerSide>> = {
  job: {
    list: jobIndustryList,
    defaultLimit: 3,
    preselect: () => preselection(getIndustryData()),
    needsCategory: false,
    tap(choices, record, limit) {
      if (limit === 1) return { choices: [choiceOf(record)], emit: true }
      if (choices.some((c) => sameIndustry(c, record))) return { choices: choices.filter((c) => !sameIndustry(c, record)), emit: false }
      if (choices.length >= limit) return { choices, emit: false }
      return { choices: [...choices, choiceOf(record)], emit: false }
    },
  },
  company: {
    list: companyIndustryList,
    defaultLimit: 1,
    preselect: () => [],
    needsCategory: true,
    // The recruiter copy only appends, twice if tapped twice, and reports at once for a single choice.
    tap(choices, record, limit) {
      const next = choices.length < limit ? [...choices, choiceOf(record)] : choices
      return { choices: next, emit: limit === 1 }
    },
  },
}
