// Picks of the position screening and keyword pages, and what they store for the list pages.
import type { DataDictionaryItem, Id, KeywordContent } from '@/api/types'
import type { KeywordGroup } from '@/api/job/positionKeyword'
import { getDictList } from '@/utils/dict'
import { defaultScreenParams, type ScreenParams } from '@/utils/job/screen'
import { formatSalaryRange } from '@/utils/salary-range'

export const POSITION_CODE = 'position'

/** 职位类型: fixed entries beside the dictionary blocks. */
export const POSITION_JOB_TYPES: readonly DataDictionaryItem[] = Object.freeze([
  { id: 88, code: POSITION_CODE, dictText: '不限', dictValue: '' },
  { id: 89, code: POSITION_CODE, dictText: '校招职位', dictValue: '1' },
  { id: 90, code: POSITION_CODE, dictText: '社招职位', dictValue: '0' },
])

type ListField = 'educationIds' | 'experienceIds' | 'scopeIds' | 'developmentStageIds'

/** The id list each several-choice dictionary fills. */
const LIST_FIELDS: Readonly<Record<string, ListField>> = {
  education: 'educationIds',
  workExperience: 'experienceIds',
  staffSize: 'scopeIds',
  financingStage: 'developmentStageIds',
}

const SALARY_CODE = 'salaryRange'

export interface ScreenBlock {
  title: string
  code: string
  list: readonly DataDictionaryItem[]
}

export function screenBlocks(dict: (code: string) => readonly DataDictionaryItem[] = getDictList): ScreenBlock[] {
  return [
    { title: '学历要求', code: 'education', list: dict('education') },
    { title: '薪资待遇（单选）', code: SALARY_CODE, list: dict(SALARY_CODE) },
    { title: '职位类型', code: POSITION_CODE, list: POSITION_JOB_TYPES },
    { title: '经验要求', code: 'workExperience', list: dict('workExperience') },
    { title: '公司规模', code: 'staffSize', list: dict('staffSize') },
    { title: '融资阶段', code: 'financingStage', list: dict('financingStage') },
  ]
}

/** The stored ids as picks, in block order. */
export function restoreSelection(blocks: readonly ScreenBlock[], ids: readonly Id[]): DataDictionaryItem[] {
  return blocks.flatMap((block) => block.list.filter((entry) => ids.includes(entry.id)))
}

/** One tap on an entry: off when picked; one salary at most, replaced; a second 职位类型 refused. */
export function toggleScreenLabel(selection: readonly DataDictionaryItem[], entry: DataDictionaryItem): DataDictionaryItem[] {
  if (selection.some((picked) => picked.id === entry.id)) return selection.filter((picked) => picked.id !== entry.id)
  if (entry.code === SALARY_CODE) return [...selection.filter((picked) => picked.code !== SALARY_CODE), entry]
  if (entry.code === POSITION_CODE && selection.some((picked) => picked.code === POSITION_CODE)) return [...selection]
  return [...selection, entry]
}

/** The parameters the picks stand for, built in picking order. */
export function screenParamsOf(selection: readonly DataDictionaryItem[]): ScreenParams {
  const params = defaultScreenParams()
  for (const entry of selection) {
    const listField = LIST_FIELDS[entry.code ?? '']
    if (listField) params[listField].push(entry.id)
    else if (entry.code === SALARY_CODE) Object.assign(params, formatSalaryRange(entry.dictValue))
    else if (entry.code === POSITION_CODE) params.jobType = entry.dictValue
  }
  return params
}

export const KEYWORD_LIMIT = 3

export function toggleKeyword(selection: readonly KeywordContent[], keyword: KeywordContent, limit = KEYWORD_LIMIT): KeywordContent[] {
  if (selection.some((picked) => picked.id === keyword.id)) return selection.filter((picked) => picked.id !== keyword.id)
  if (selection.length >= limit) return [...selection]
  return [...selection, keyword]
}

/** The stored keyword ids as picks, in group order. */
export function restoreKeywords(groups: readonly KeywordGroup[], ids: readonly Id[]): KeywordContent[] {
  return groups.flatMap((group) => (group.contentList ?? []).filter((keyword) => ids.includes(keyword.id)))
}
