// The name lookup of the résumé forms: what it asks, when, and the value it hands back.
import { onBeforeUnmount, reactive, ref } from 'vue'
import type { ResponseEnvelope } from '@/api/request/types'
import { RestUserEduExperienceQueryMajor as jobMajors, RestUserEduExperienceQueryUniversity as jobSchools } from '@/api/job/userEduExperience'
import { RestUserWorkExperienceQuery as jobCompanies } from '@/api/job/userWorkExperience'
import { RestUserEduExperienceQueryMajor as recruitMajors, RestUserEduExperienceQueryUniversity as recruitSchools } from '@/api/recruit/userEduExperience'
import { RestUserWorkExperienceQuery as recruitCompanies } from '@/api/recruit/userWorkExperience'
import { latestOnly } from '@/composables/latest-only'

export type LookupType = 'school' | 'major' | 'company'
export type LookupSide = 'job' | 'company'

export interface SearchBody {
  type?: LookupType | string
  placeholder?: string
  /** The result field a row shows. */
  colName?: string
}

export type LookupRecord = Record<string, unknown>

type Lookup = (text: string) => Promise<ResponseEnvelope<unknown>>

const LOOKUPS: Readonly<Record<LookupSide, Readonly<Record<LookupType, Lookup>>>> = {
  job: { school: jobSchools, major: jobMajors, company: jobCompanies },
  company: { school: recruitSchools, major: recruitMajors, company: recruitCompanies },
}

export const JOB_DELAY = 500
export const JOB_MAX_LENGTH = 25

/**
 * `type` is unknown because the page body may carry any string. The three comparisons narrow it to
 * a key of the table; any other value, or none, gives undefined, and `lookUp` then stops without a
 * request.
 */
export function lookupOf(side: LookupSide, type: unknown): Lookup | undefined {
  return type === 'school' || type === 'major' || type === 'company' ? LOOKUPS[side][type] : undefined
}

/** Each character of `text`, marked when it occurs anywhere in the typed text. */
export function highlight(text: string, typed: string): { char: string; hit: boolean }[] {
  // Spreading splits by code point, so a character outside the basic plane stays whole. Position
  // and order do not count: typing 大京 marks 京 and 大 in 北京大学. Empty typed text marks nothing.
  return [...text].map((char) => ({ char, hit: typed.includes(char) }))
}

export function useNameLookup(side: LookupSide, body: () => SearchBody) {
  const text = ref('')
  const results = ref<LookupRecord[]>([])
  const saveObject = reactive<LookupRecord>({})
  const answers = latestOnly()
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancelPending() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function lookUp(typed: string): Promise<void> {
    // The type is read when the lookup runs, not when the timer was set, so a body that changed
    // during the delay counts.
    const lookup = lookupOf(side, body().type)
    if (!lookup) return
    const current = answers.next()
    let answer: ResponseEnvelope<unknown>
    try {
      answer = await lookup(typed)
    } catch {
      return
    }
    // Only the answer to the latest lookup is shown.
    if (current() && answer.code === 200) results.value = Array.isArray(answer.data) ? answer.data : []
  }

  /** Job seeker: every change of the text. */
  function onInput(value: string) {
    text.value = value
    saveObject.dictText = value
    // Restarting the timer merges fast typing: changes at 0, 200 and 400 ms give one lookup, at
    // 900 ms.
    cancelPending()
    if (value === '') {
      // Cancelling the timer does not reach a lookup already sent, whose late answer could refill
      // the emptied list.
      answers.drop()
      results.value = []
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      void lookUp(value)
    }, JOB_DELAY)
  }

  /** Recruiter: the field lost the focus. */
  function onBlur() {
    saveObject.dictText = text.value
    void lookUp(text.value)
  }

  function take(result: LookupRecord): LookupRecord {
    // Fields the picked result lacks keep their earlier values, the typed `dictText` included. The
    // caller gets a shallow copy, so later typing does not change what it received.
    Object.assign(saveObject, result)
    return { ...saveObject }
  }

  const value = (): LookupRecord => ({ ...saveObject })

  onBeforeUnmount(cancelPending)

  return { text, results, saveObject, onInput, onBlur, take, value }
}
