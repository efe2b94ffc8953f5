/*
 * Replays taps on the screening and keyword pages as pure list operations and checks both the
 * resulting picks and the parameters stored from them. A small dictionary stands in for the real
 * lookup and is turned into blocks once; since the toggles return new lists, all tests can share
 * those blocks. Restoring is checked as the way back from stored ids to picks, where the order
 * comes from the page and not from the taps.
 */
import { describe, expect, it } from 'vitest'
import type { DataDictionaryItem, KeywordContent } from '@/api/types'
import { DEFAULT_SCREEN_PARAMS } from '@/utils/job/screen'
import { POSITION_JOB_TYPES, restoreKeywords, restoreSelection, screenBlocks, screenParamsOf, toggleKeyword, toggleScreenLabel } from './screening'

const entry = (id: number, code: string, dictValue = ''): DataDictionaryItem => ({ id, code, dictText: `${code}${id}`, dictValue })
const DICT: Record<string, DataDictionaryItem[]> = {
  education: [entry(62, 'education'), entry(63, 'education')],
  salaryRange: [entry(66, 'salaryRange', '3KYX'), entry(69, 'salaryRange', '10-20K'), entry(71, 'salaryRange', '50KYS')],
  workExperience: [entry(54, 'workExperience')],
  staffSize: [entry(78, 'staffSize')],
  financingStage: [entry(85, 'financingStage')],
}
/**
 * A code missing from the dictionary gives an empty list rather than undefined.
 */
const blocks = screenBlocks((code) => DICT[code] ?? [])
const byId = (id: number) => blocks.flatMap((b) => b.list).find((e) => e.id === id)!
/**
 * Applies the taps one after another from an empty selection, so a repeated id means a second tap
 * on the same entry.
 */
const pick = (ids: number[]) => ids.reduce<DataDictionaryItem[]>((selection, id) => toggleScreenLabel(selection, byId(id)), [])

describe('screening picks', () => {
  it('keeps the blocks in the page order with the fixed 职位类型 entries', () => {
    expect(blocks.map((b) => b.title)).toEqual(['学历要求', '薪资待遇（单选）', '职位类型', '经验要求', '公司规模', '融资阶段'])
    expect(blocks[2].list.map((e) => [e.id, e.dictText, e.dictValue])).toEqual([
      [88, '不限', ''],
      [89, '校招职位', '1'],
      [90, '社招职位', '0'],
    ])
  })

  // Columns are the taps, the ids left and the parameters that differ from the defaults. Taps 66,
  // 62, 69 leave [62, 69]: the later salary drops 66 and joins at the end. '3KYX' is stored as 0
  // to 3 and '50KYS' as 50 with a null end.
  it.each([
    ['several choices in picking order', [63, 62, 54, 78, 85], [63, 62, 54, 78, 85], { educationIds: [63, 62], experienceIds: [54], scopeIds: [78], developmentStageIds: [85] }],
    ['a salary replaced by a later one', [66, 62, 69], [62, 69], { educationIds: [62], startSalary: 10, endSalary: 20 }],
    ['a salary above 50K without an end', [71], [71], { startSalary: 50, endSalary: null }],
    ['a second 职位类型 refused', [89, 90], [89], { jobType: '1' }],
    ['"不限" stored as the empty text', [88], [88], { jobType: '' }],
    ['a salary kept when 职位类型 follows', [66, 90], [66, 90], { startSalary: 0, endSalary: 3, jobType: '0' }],
    ['a pick tapped again removed', [62, 63, 62], [63], { educationIds: [63] }],
    ['no picks, the defaults', [], [], {}],
  ])('stores %s', (_name, taps, ids, params) => {
    const selection = pick(taps)
    expect(selection.map((e) => e.id)).toEqual(ids)
    expect(screenParamsOf(selection)).toEqual({ ...DEFAULT_SCREEN_PARAMS, ...params })
  })

  it('accepts another 职位类型 once the first is removed', () => {
    // The second tap on 89 removes it, so 90 no longer meets a picked entry of its kind.
    expect(pick([89, 89, 90]).map((e) => e.id)).toEqual([90])
  })

  it('never writes into the frozen defaults', () => {
    screenParamsOf(pick([62]))
    // Freezing an object does not freeze the lists inside it, so the list is checked separately: a
    // push into a shared one would show up here.
    expect(DEFAULT_SCREEN_PARAMS.educationIds).toEqual([])
    expect(Object.isFrozen(DEFAULT_SCREEN_PARAMS)).toBe(true)
  })

  // Picked as 85, 69, 62 but restored as 62, 69, 85. The parameters still match because each pick
  // fills a different field.
  it('restores stored ids in block order and saves them unchanged', () => {
    const saved = pick([85, 69, 62])
    const restored = restoreSelection(blocks, saved.map((e) => e.id))
    expect(restored.map((e) => e.id)).toEqual([62, 69, 85])
    expect(screenParamsOf(restored)).toEqual(screenParamsOf(saved))
    expect(POSITION_JOB_TYPES).toHaveLength(3)
  })
})

describe('keyword picks', () => {
  const groups = [
    { keywordTitle: 'a', contentList: [{ id: 1, title: 'Vue' }, { id: 2, title: 'React' }] },
    { keywordTitle: 'b', contentList: [{ id: 3, title: '电商' }, { id: 4, title: '社交' }] },
  ]
  const all: KeywordContent[] = groups.flatMap((g) => g.contentList)

  // With 4, 1, 3 picked, keyword 2 is refused; removing 1 leaves 4, 3, and then 2 is appended.
  it('refuses a fourth keyword and takes one again after a removal', () => {
    let selection = [4, 1, 3].reduce((s, id) => toggleKeyword(s, all.find((k) => k.id === id)!), [] as KeywordContent[])
    expect(toggleKeyword(selection, all[1]).map((k) => k.id)).toEqual([4, 1, 3])
    selection = toggleKeyword(selection, all[0])
    expect(toggleKeyword(selection, all[1]).map((k) => k.id)).toEqual([4, 3, 2])
  })

  it('restores stored keywords of any group in group order', () => {
    // Keyword 1 sits in the first group and 4 in the second, so the stored order 4, 1 is turned
    // round.
    expect(restoreKeywords(groups, [4, 1]).map((k) => k.id)).toEqual([1, 4])
  })
})
