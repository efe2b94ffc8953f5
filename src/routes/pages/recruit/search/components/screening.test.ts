/*
 * Checks the rules behind the recruiter's picks and then the storage keys they are kept under. The
 * first group builds the four blocks from a small in-memory dictionary, replays label taps through
 * the toggle function, and compares the resulting selection and search parameters. The second
 * group writes through the stores for the feed, the talent search and the job seeker, and checks
 * which of them see each other's values. Storage is emptied only before the second group, as the
 * first works on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DataDictionaryItem } from '@/api/types'
import { DEFAULT_SCREEN_PARAMS as JOB_DEFAULTS, getKeywordParams, getSearchScreenIds as getJobSearchScreenIds, getScreenIds as getJobScreenIds, setKeywordParams, setScreenIds as setJobScreenIds } from '@/utils/job/screen'
import {
  clearStorageParams,
  DEFAULT_SCREEN_PARAMS,
  filterStoreOf,
  getKeywordContentId,
  getScreenIds,
  getScreenParams,
  getSearchKeywordContentId,
  getSearchScreenIds,
  getSearchScreenParams,
  resetFilters,
  SEARCH_FILTERS,
} from '@/utils/recruit/screen'
import { clearStorage } from '@/platform/storage'
import { keywordPicksOf, keywordsOf, restoreTalentKeywords, restoreTalentSelection, talentScreenBlocks, talentScreenParamsOf, toggleTalentLabel } from './screening'

/**
 * The text joins code and id, and the value stays empty except for salaries, whose value is parsed
 * into a start and an end.
 */
const entry = (id: number, code: string, dictValue = ''): DataDictionaryItem => ({ id, code, dictText: `${code}${id}`, dictValue })
const DICT: Record<string, DataDictionaryItem[]> = {
  education: [entry(62, 'education'), entry(63, 'education')],
  // an id that another dictionary uses too
  salaryRange: [entry(66, 'salaryRange', '3KYX'), entry(69, 'salaryRange', '10-20K'), entry(71, 'salaryRange', '50KYS'), entry(63, 'salaryRange', '5-10K')],
  workExperience: [entry(54, 'workExperience')],
  jobSearchingStatus: [{ id: 72, dictText: '离职-随时到岗', dictValue: 'LZSSDG' }],
}
const blocks = talentScreenBlocks((code) => DICT[code] ?? [])
/**
 * Looks up by id and code together because 63 is both a degree and a salary here; by id alone the
 * degree would be found for either.
 */
const find = (id: number, code: string) => blocks.flatMap((b) => b.list).find((e) => e.id === id && e.code === code)!
/**
 * Replays the taps from an empty selection, so their order decides the order of the result.
 */
const pick = (taps: [number, string][]) => taps.reduce<DataDictionaryItem[]>((selection, [id, code]) => toggleTalentLabel(selection, find(id, code)), [])

describe('recruiter screening picks', () => {
  it('keeps the four blocks in page order and gives an entry its block code', () => {
    expect(blocks.map((b) => b.title)).toEqual(['学历要求', '薪资待遇（单选）', '经验要求', '求职状态'])
    // The status entry in the dictionary has no code of its own, so this one comes from its block.
    expect(blocks[3].list[0].code).toBe('jobSearchingStatus')
  })

  it.each<[string, [number, string][], string[], Partial<typeof DEFAULT_SCREEN_PARAMS>]>([
    ['several degrees in picking order', [[63, 'education'], [62, 'education']], ['education63', 'education62'], { educationIds: [63, 62] }],
    ['a salary replaced by a later one', [[66, 'salaryRange'], [62, 'education'], [69, 'salaryRange']], ['education62', 'salaryRange69'], { educationIds: [62], startSalary: 10, endSalary: 20 }],
    ['a salary above 50K without an end', [[71, 'salaryRange']], ['salaryRange71'], { startSalary: 50, endSalary: null }],
    ['one id in two dictionaries as two picks', [[63, 'education'], [63, 'salaryRange']], ['education63', 'salaryRange63'], { educationIds: [63], startSalary: 5, endSalary: 10 }],
    ['experience and status', [[54, 'workExperience'], [72, 'jobSearchingStatus']], ['workExperience54', 'jobSearchingStatus72'], { experienceIds: [54], positionWantedDictionaryIds: [72] }],
    ['a pick tapped again removed', [[62, 'education'], [63, 'education'], [62, 'education']], ['education63'], { educationIds: [63] }],
    ['no picks, the defaults', [], [], {}],
  ])('stores %s', (_n, taps, codes, params) => {
    const selection = pick(taps)
    expect(selection.map((e) => `${e.code}${e.id}`)).toEqual(codes)
    expect(talentScreenParamsOf(selection)).toEqual({ ...DEFAULT_SCREEN_PARAMS, ...params })
  })

  it('restores stored whole entries by id and code, in block order', () => {
    // The JSON round trip yields new objects, as storage does, so a match by object identity would
    // find nothing.
    const stored = JSON.parse(JSON.stringify(pick([[72, 'jobSearchingStatus'], [63, 'salaryRange']]))) as DataDictionaryItem[]
    // The salary was tapped second but comes first, since its block stands before the status
    // block. The extra pick matches nothing: 62 exists as a degree, not as work experience.
    expect(restoreTalentSelection(blocks, [...stored, { id: '62', code: 'workExperience' }]).map((e) => `${e.code}${e.id}`)).toEqual(['salaryRange63', 'jobSearchingStatus72'])
    expect(Object.isFrozen(DEFAULT_SCREEN_PARAMS)).toBe(true)
  })

  it('turns keyword groups into coded keywords and restores picks by id', () => {
    const groups = keywordsOf([{ keywordTitle: '技术', contentList: [{ id: 1, title: 'Vue' }, { id: 2, title: 'React' }] }, { keywordTitle: '行业', contentList: [{ id: 3, title: '电商' }] }])
    const restored = restoreTalentKeywords(groups, [{ id: 3 }, { id: '1' }])
    // Picks stored as 3 then '1' come back as 1 then 3, in group order, and with the groups' own
    // numeric id.
    expect(keywordPicksOf(restored)).toEqual([{ id: 1, code: '技术' }, { id: 3, code: '行业' }])
  })
})

describe('filter keys', () => {
  beforeEach(() => clearStorage())

  it('keeps the feed, the talent search and the job seeker apart', () => {
    // Written before the recruiter's reset, so the last check also proves that the reset spares
    // the job seeker's keys.
    setKeywordParams([9])
    setJobScreenIds([7])
    clearStorageParams()
    const search = filterStoreOf('search')
    search.setKeywords([{ id: 1, code: '技术' }])
    search.setIds([entry(62, 'education')])
    search.setParams({ ...DEFAULT_SCREEN_PARAMS, educationIds: [62] })
    expect([getKeywordContentId(), getScreenIds(), getScreenParams()]).toEqual([[], [], { ...DEFAULT_SCREEN_PARAMS }])
    // No mode means the feed's store, so the search picks read next must still be the earlier
    // ones.
    filterStoreOf(undefined).setKeywords([{ id: 2, code: '行业' }])
    expect(getSearchKeywordContentId()).toEqual([{ id: 1, code: '技术' }])
    expect(getSearchScreenParams()).toEqual({ ...DEFAULT_SCREEN_PARAMS, educationIds: [62] })
    // the job seeker's own keys stay as the job seeker left them
    expect([getKeywordParams(), getJobScreenIds()]).toEqual([[9], [7]])
  })

  it('shares the talent search strings with the job seeker search, each page resetting them when built', () => {
    resetFilters(SEARCH_FILTERS)
    // One reset through the recruiter's filters shows up in both getters, which is why each page
    // has to reset the picks before using them.
    expect([getSearchScreenIds(), getJobSearchScreenIds()]).toEqual([[], []])
    expect(getSearchScreenParams()).not.toEqual(JOB_DEFAULTS)
  })
})
