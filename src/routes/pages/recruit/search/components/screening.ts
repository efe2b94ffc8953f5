// Picks of the recruiter's keyword and screening pages. An entry is named by its id and its code
// together, since the ids of two dictionaries may meet.
import type { DataDictionaryItem, Id, KeywordContent } from '@/api/types'
import type { KeywordGroup } from '@/api/company/types'
import { getDictList } from '@/utils/dict'
import { defaultScreenParams, type KeywordPick, type ScreenParams } from '@/utils/recruit/screen'
import { formatSalaryRange } from '@/utils/salary-range'

const SALARY_CODE = 'salaryRange'

type ListField = 'educationIds' | 'experienceIds' | 'positionWantedDictionaryIds'

const LIST_FIELDS: Readonly<Record<string, ListField>> = {
  education: 'educationIds',
  workExperience: 'experienceIds',
  jobSearchingStatus: 'positionWantedDictionaryIds',
}

export interface TalentScreenBlock {
  title: string
  code: string
  list: DataDictionaryItem[]
}

export function talentScreenBlocks(dict: (code: string) => readonly DataDictionaryItem[] = getDictList): TalentScreenBlock[] {
  const block = (title: string, code: string): TalentScreenBlock => ({
    title,
    code,
    // an entry without its dictionary's code still belongs to its block
    list: dict(code).map((entry) => ({ ...entry, code: entry.code ?? code })),
  })
  return [block('学历要求', 'education'), block('薪资待遇（单选）', SALARY_CODE), block('经验要求', 'workExperience'), block('求职状态', 'jobSearchingStatus')]
}

// A number and its text form name the same entry, as stored picks come back from storage.
const same = (a: { id?: unknown; code?: unknown }, b: { id?: unknown; code?: unknown }) => String(a.id) === String(b.id) && a.code === b.code

/** The stored picks as entries of the blocks, in block order. */
export function restoreTalentSelection(blocks: readonly TalentScreenBlock[], picks: readonly { id?: unknown; code?: unknown }[]): DataDictionaryItem[] {
  return blocks.flatMap((block) => block.list.filter((entry) => picks.some((pick) => same(pick, entry))))
}

/** One tap: off when picked; a second salary replaces the first; no limit elsewhere. */
export function toggleTalentLabel(selection: readonly DataDictionaryItem[], entry: DataDictionaryItem): DataDictionaryItem[] {
  if (selection.some((picked) => same(picked, entry))) return selection.filter((picked) => !same(picked, entry))
  const kept = entry.code === SALARY_CODE ? selection.filter((picked) => picked.code !== SALARY_CODE) : selection
  return [...kept, entry]
}

/** The parameters the picks stand for, built in picking order. */
export function talentScreenParamsOf(selection: readonly DataDictionaryItem[]): ScreenParams {
  const params = defaultScreenParams()
  for (const entry of selection) {
    const listField = LIST_FIELDS[entry.code ?? '']
    if (listField) params[listField].push(entry.id)
    else if (entry.code === SALARY_CODE) Object.assign(params, formatSalaryRange(entry.dictValue))
  }
  return params
}

/** A keyword of a group, with the group's title as its code. */
export interface TalentKeyword extends KeywordContent {
  code: string
}

export const keywordsOf = (groups: readonly KeywordGroup[]): { title: string; list: TalentKeyword[] }[] =>
  groups.map((group) => ({
    title: group.keywordTitle ?? '',
    list: (group.contentList ?? []).map((k) => ({ code: group.keywordTitle ?? '', id: k.id, title: k.title })),
  }))

/** The stored picks as keywords of the groups (matched by id), in group order. */
export function restoreTalentKeywords(groups: readonly { list: readonly TalentKeyword[] }[], picks: readonly { id?: Id }[]): TalentKeyword[] {
  return groups.flatMap((group) => group.list.filter((k) => picks.some((pick) => String(pick.id) === String(k.id))))
}

export const keywordPicksOf = (selection: readonly TalentKeyword[]): KeywordPick[] => selection.map((k) => ({ id: k.id, code: k.code }))
