// The picker host page and the name lookup page: what each picker hands back is written under its
// return key, and the page goes back once the write has succeeded.
import { latestOnly } from '@/composables/latest-only'
import { ref } from 'vue'
import { RestPositionKeywordListByPositionTypeId } from '@/api/job/positionKeyword'
import { goBack } from '@/platform/navigation'
import { trySetStorageAsync } from '@/platform/storage'
import type { PositionTypeRecord } from '@/components/position-type/types'
import type { IndustryChoice } from '@/components/industry/types'
import type { KeywordChoice, KeywordGroupRecord } from '@/components/keyword/types'
import type { JobCityCode } from '@/components/city/city-picker'
import type { LookupRecord, SearchBody } from '@/components/search/name-lookup'

export type HostType = 'position' | 'industry' | 'industryed' | 'workSkillTag' | 'city' | 'selectCity'

export const HOST_TYPES: readonly HostType[] = ['position', 'industry', 'industryed', 'workSkillTag', 'city', 'selectCity']

export const isHostType = (type: string): type is HostType => (HOST_TYPES as readonly string[]).includes(type)

/** The return key of each picker type; "industryed" writes "industrys". */
export const RETURN_KEYS: Readonly<Record<HostType, string>> = {
  position: 'position',
  industry: 'industry',
  industryed: 'industrys',
  workSkillTag: 'workSkillTag',
  city: 'city',
  selectCity: 'selectCity',
}

export interface CityReturn {
  cityName: string
  city_code?: string
  province?: string
}

/** The city record: the fields of the code record (none when it is absent) and the reported name. */
export const cityReturn = (cityName: string, code?: JobCityCode): CityReturn => ({ ...(code ?? {}), cityName })

/** Writes the value and goes back (true); a refused write is kept in memory, so the page below still reads it. */
export async function storeAndGoBack(key: string, value: unknown): Promise<boolean> {
  await trySetStorageAsync(key, value)
  await goBack(1)
  return true
}

export function usePickerHost() {
  const type = ref('')
  const id = ref('')
  const positionTypeId = ref('')
  const classifyList = ref<KeywordGroupRecord[]>([])
  /** The keyword groups failed to load: the picker says so, with a retry, instead of showing none. */
  const classifyFailed = ref(false)
  const groups = latestOnly()

  async function loadGroups(): Promise<void> {
    const current = groups.next()
    let answer: Awaited<ReturnType<typeof RestPositionKeywordListByPositionTypeId>> | undefined
    try {
      answer = await RestPositionKeywordListByPositionTypeId(positionTypeId.value)
    } catch {
      answer = undefined
    }
    if (!current()) return
    classifyFailed.value = answer?.code !== 200
    if (answer?.code === 200 && Array.isArray(answer.data)) classifyList.value = answer.data.map((group) => ({ ...group, contentList: group.contentList?.map((content) => ({ ...content })) }))
  }

  async function load(query: Record<string, string>) {
    type.value = query.type ?? ''
    id.value = query.id ?? ''
    positionTypeId.value = query.positionTypeId ?? ''
    if (positionTypeId.value) await loadGroups()
  }

  const write = (value: unknown) => (isHostType(type.value) ? storeAndGoBack(RETURN_KEYS[type.value], value) : Promise.resolve(false))

  return {
    type,
    id,
    positionTypeId,
    classifyList,
    classifyFailed,
    load,
    retryGroups: loadGroups,
    onPosition: (record: PositionTypeRecord) => write(record),
    onIndustry: (choices: IndustryChoice[]) => write(type.value === 'industry' ? choices[0] : choices),
    onKeywords: (choices: KeywordChoice[]) => write(choices),
    onCity: (cityName: string, code?: JobCityCode) => write(cityReturn(cityName, code)),
  }
}

/** The lookup page's configuration per query `type`. */
export const SEARCH_BODIES: Readonly<Record<string, Required<SearchBody>>> = {
  school: { type: 'school', placeholder: '请输入学校名字', colName: 'dictText' },
  companyName: { type: 'company', placeholder: '请输入公司名称', colName: 'fullName' },
  major: { type: 'major', placeholder: '请输入专业名称', colName: 'dictText' },
}

export function searchBodyOf(type: string): SearchBody {
  return Object.prototype.hasOwnProperty.call(SEARCH_BODIES, type) ? { ...SEARCH_BODIES[type] } : {}
}

/** The lookup page writes only under the three keys it exists for, never under a key a query names. */
export function saveLookup(type: string, value: LookupRecord): Promise<boolean> {
  if (!Object.prototype.hasOwnProperty.call(SEARCH_BODIES, type)) return Promise.resolve(false)
  return storeAndGoBack(type, value)
}
