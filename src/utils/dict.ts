// The data dictionaries: loaded from the backend of the identity into storage "dict", looked up by type code.
import { getCompanyDictList, RestDictList } from '@/api/company/dict'
import { RestDataDictionaryItemList } from '@/api/job/dataDictionaryItem'
import type { DataDictionaryItem } from '@/api/types'
import { DICT_STORAGE_KEY } from '@/constants'
import { useStore } from '@/store'
import { getStorageData, setStorageData } from './storage'

export type { DataDictionaryItem }
export type DictMap = Readonly<Record<string, readonly DataDictionaryItem[]>>

function builtIn(code: string, rows: readonly [number, string, string][]): readonly DataDictionaryItem[] {
  return Object.freeze(rows.map(([id, value, text]) => Object.freeze({ id, code, dictText: text, label: text, dictValue: value, value })))
}

export const customWorkExperience = builtIn('customWorkExperience', [
  [-1, 'BX', '不限'],
  [53, '1NN', '1年内'],
  [54, '1-3N', '1-3年'],
  [55, '3-5N', '3-5年'],
  [56, '5-10N', '5-10年'],
  [57, '10NYS', '10年以上'],
])

export const customEducation = builtIn('customEducation', [
  [-1, 'BX', '不限'],
  [59, 'CZJYX', '初中及以下'],
  [60, 'ZZ/ZJ', '中专/中技'],
  [61, 'GZ', '高中'],
  [62, 'DZ', '大专'],
  [63, 'BK', '本科'],
  [64, 'SS', '硕士'],
  [65, 'BS', '博士'],
])

function storedDict(): DictMap | '' {
  const stored = getStorageData<DictMap>(DICT_STORAGE_KEY)
  return stored && typeof stored === 'object' ? stored : ''
}

/** The stored dictionary as the app found it at start, with the two built-in lists; never refreshed. */
export const dictList: DictMap = Object.freeze({
  ...Object.fromEntries(Object.entries(storedDict() || {}).filter(([code]) => code !== 'customWorkExperience' && code !== 'customEducation')),
  customWorkExperience,
  customEducation,
})

type Groups = Record<string, DataDictionaryItem[]>

function storeGroups(groups: Groups): void {
  for (const list of Object.values(groups)) {
    if (!Array.isArray(list)) continue
    for (const item of list) {
      if (!item || typeof item !== 'object') continue
      item.value = item.dictValue
      item.label = item.dictText
    }
  }
  setStorageData(DICT_STORAGE_KEY, Object.freeze(groups))
}

const isGroups = (data: unknown): data is Groups => data !== null && typeof data === 'object' && !Array.isArray(data)

/**
 * Loads the dictionary of the current identity. For "company" the promise settles once the second
 * request is sent; its answer is stored when it arrives. Rejects when the (first) request fails.
 */
export async function setDictData(): Promise<void> {
  const { identity } = useStore()
  if (identity === 'company') {
    const first = await getCompanyDictList()
    if (first.code !== 200) return
    const firstGroups = isGroups(first.data) ? first.data : null
    RestDictList().then(
      (second) => {
        if (second.code !== 200) return
        const secondGroups = isGroups(second.data) ? second.data : null
        // Two answers without groups are no dictionary: the stored one stays.
        if (firstGroups || secondGroups) storeGroups({ ...firstGroups, ...secondGroups })
      },
      (error: unknown) => console.error('加载字典失败', error),
    )
    return
  }
  const answer = await RestDataDictionaryItemList()
  if (answer.code === 200 && isGroups(answer.data)) storeGroups(answer.data)
}

/** The list of a code: the start-up snapshot first, then the stored dictionary, else empty. */
export function getDictList(code: string): readonly DataDictionaryItem[] {
  if (Object.prototype.hasOwnProperty.call(dictList, code)) return dictList[code]
  const stored = storedDict()
  const list = stored ? stored[code] : undefined
  return Array.isArray(list) ? list : []
}

/** The stored list at call time; nothing for an unknown code, "" when no dictionary is stored. */
export function getDictListByStorage(code: string): readonly DataDictionaryItem[] | undefined | '' {
  const stored = storedDict()
  if (!stored) return ''
  return Object.prototype.hasOwnProperty.call(stored, code) ? stored[code] : undefined
}

export interface FilterLabelOptions {
  value?: unknown
  customOptions?: readonly DataDictionaryItem[]
  valuePath?: string
  labelPath?: string
  optionName?: string
}

/** The label of the option whose field is strictly equal to `value` (53 does not match "53"). */
export function filterLabel({ value = '', customOptions = [], valuePath = 'id', labelPath = 'label', optionName = '' }: FilterLabelOptions = {}): string {
  const options = customOptions.length ? customOptions : getDictList(optionName)
  const found = options.find((option) => option[valuePath] === value)
  const label = found?.[labelPath]
  if (!label) return ''
  return typeof label === 'string' ? label : String(label)
}

export function filterLabelList<K extends string = 'label'>(code: string, field: K = 'label' as K): DataDictionaryItem[K][] {
  return getDictList(code).map((option) => option[field])
}

export function filterValueByIndex<K extends string = 'value'>(index: number, code = '', field: K = 'value' as K): DataDictionaryItem[K] | undefined {
  return getDictList(code)[index]?.[field]
}

/** The position of the first option whose field equals the value; 0 when none does, like a match on the first. */
export function findIndexByValue(value: unknown, code = '', field = 'id'): number {
  const index = getDictList(code).findIndex((option) => option[field] === value)
  return index === -1 ? 0 : index
}
