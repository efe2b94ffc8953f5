/*
 * Checks how the dictionaries are loaded, snapshotted and looked up, with the backend replaced by
 * a fake transport. The module reads storage once while it is evaluated, so tests about the
 * snapshot write storage first and then call start(), which evaluates it anew. What is written
 * after start() shows only for codes the snapshot lacks. Loads are judged by the requests sent and
 * by what storage holds under "dict" afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequestOptions } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { fakeFeedback } from '@/test/fakes'
import {  } from '@/test/http'
import { fakeTransport, ok, type FakeTransport } from '@/test/http'
import type { DataDictionaryItem } from '@/api/types'

type DictModule = typeof import('./dict')

let http: FakeTransport

/** A fresh copy of the module, as at an app start with whatever storage holds now. */
async function start(): Promise<DictModule> {
  // Without the reset the import below would return the module already evaluated, with a dictList
  // fixed by the storage of an earlier start.
  vi.resetModules()
  // The fresh copy brings fresh platform modules: the fakes go into those.
  ;(await import('@/platform/http')).setHttpTransport(http)
  ;(await import('@/platform/feedback')).setFeedback(fakeFeedback())
  return import('./dict')
}

/**
 * The default dictValue follows the id, so item(1, ...) carries "V1" and rows with different ids
 * also differ in value.
 */
const item = (id: number, code: string, dictText: string, dictValue = `V${id}`): DataDictionaryItem => ({ id, code, dictText, dictValue })
/**
 * Adds the fields storeGroups writes on every row, value from dictValue and label from dictText,
 * so expected lists can be built from raw rows.
 */
const withFields = (i: DataDictionaryItem) => ({ ...i, value: i.dictValue, label: i.dictText })

beforeEach(() => {
  http = fakeTransport()
  // setDictData calls useStore outside any component, which needs an active pinia.
  setActivePinia(createPinia())
})

describe('built-in lists and the start-up snapshot', () => {
  it('holds the two built-in lists, "不限" first', async () => {
    const dict = await start()
    expect(dict.getDictList('customEducation').map((o) => [o.id, o.dictValue, o.label])).toEqual([
      [-1, 'BX', '不限'],
      [59, 'CZJYX', '初中及以下'],
      [60, 'ZZ/ZJ', '中专/中技'],
      [61, 'GZ', '高中'],
      [62, 'DZ', '大专'],
      [63, 'BK', '本科'],
      [64, 'SS', '硕士'],
      [65, 'BS', '博士'],
    ])
    expect(dict.getDictList('customWorkExperience').map((o) => o.value)).toEqual(['BX', '1NN', '1-3N', '3-5N', '5-10N', '10NYS'])
    expect(dict.customEducation.every((o) => o.code === 'customEducation' && o.label === o.dictText && o.value === o.dictValue)).toBe(true)
    // Importers share these arrays, so the list and its rows are both frozen; the first row stands
    // as a sample for the rest.
    expect(Object.isFrozen(dict.customEducation) && Object.isFrozen(dict.customEducation[0])).toBe(true)
  })

  it('lets the built-in lists win over stored groups of the same name', async () => {
    // The stored customEducation has one row and the built-in list eight, so the length below
    // tells which of them was used. The other stored group, education, must survive beside it.
    setStorage('dict', { customEducation: [item(1, 'customEducation', '别的')], education: [item(63, 'education', '本科')] })
    const dict = await start()
    expect(dict.getDictList('customEducation')).toHaveLength(8)
    expect(Object.keys(dict.dictList)).toEqual(['education', 'customWorkExperience', 'customEducation'])
  })

  it('answers from storage at once when nothing was stored at start', async () => {
    const dict = await start()
    // With no dictionary stored the raw getter gives "", while getDictList turns the same state
    // into an empty list that callers can iterate.
    expect(dict.getDictListByStorage('education')).toBe('')
    expect(dict.getDictList('education')).toEqual([])
    setStorage('dict', { education: [item(63, 'education', '本科')] })
    // The snapshot has no education here, so getDictList reads storage on this call and sees the
    // list without another start.
    expect(dict.getDictList('education').map((o) => o.dictText)).toEqual(['本科'])
    expect(dict.getDictListByStorage('education')).toHaveLength(1)
    expect(dict.getDictListByStorage('staffSize')).toBeUndefined()
  })

  it('keeps answering the codes stored by the previous run until the next start', async () => {
    setStorage('dict', { education: [item(63, 'education', '本科')], overtime: [] })
    const dict = await start()
    // This write stands for a load that finishes while the app is running. It changes education
    // and overtime, which the snapshot holds, and adds breakTime, which it does not.
    setStorage('dict', { education: [item(64, 'education', '硕士')], overtime: [item(1, 'overtime', '不加班')], breakTime: [item(2, 'breakTime', '双休')] })
    expect(dict.getDictList('education').map((o) => o.dictText)).toEqual(['本科'])
    // A list present in the snapshot counts even when it is empty.
    expect(dict.getDictList('overtime')).toEqual([])
    // Codes the snapshot lacks come from the new load.
    expect(dict.getDictList('breakTime').map((o) => o.dictText)).toEqual(['双休'])
    // A second start evaluates the module again, and its snapshot now takes the list written
    // above.
    expect((await start()).getDictList('education').map((o) => o.dictText)).toEqual(['硕士'])
  })
})

describe('lookups', () => {
  let dict: DictModule
  beforeEach(async () => {
    // The rows need value and label as a real load would leave them: filterLabel reads "label" by
    // default and would give "" for bare rows.
    setStorage('dict', {
      staffSize: [item(76, 'staffSize', '0-20人', 'S1'), item(77, 'staffSize', '20-99人', 'S2'), item(78, 'staffSize', '100-499人', 'S3')].map(withFields),
    })
    dict = await start()
  })

  // Matching is strict, so 53 finds its row and "53" does not. valuePath chooses the field
  // compared and labelPath the field returned: 63 with labelPath "dictValue" gives "BK". Empty
  // options search the code "", which has no list.
  it.each([
    [{ value: 53, optionName: 'customWorkExperience' }, '1年内'],
    [{ value: '53', optionName: 'customWorkExperience' }, ''],
    [{ value: -1, optionName: 'customEducation' }, '不限'],
    [{ value: 'BK', optionName: 'customEducation', valuePath: 'value' }, '本科'],
    [{ value: 63, optionName: 'customEducation', labelPath: 'dictValue' }, 'BK'],
    [{ value: 77, optionName: 'staffSize' }, '20-99人'],
    [{ value: 99, optionName: 'staffSize' }, ''],
    [{ value: 77, optionName: 'noSuchCode' }, ''],
    [{}, ''],
  ])('filterLabel(%o) is %o', (options, label) => {
    expect(dict.filterLabel(options)).toBe(label)
  })

  it('searches only the custom options when they are given', () => {
    const customOptions = [{ ...item(53, 'x', '自定义'), label: '自定义' }]
    expect(dict.filterLabel({ value: 53, optionName: 'customWorkExperience', customOptions })).toBe('自定义')
    // 54 is "1-3年" in the built-in list, but custom options replace that list instead of extending
    // it, so nothing is found.
    expect(dict.filterLabel({ value: 54, optionName: 'customWorkExperience', customOptions })).toBe('')
  })

  // The "不限" row with id -1 takes index 0, so 53 is at 1 and 57 at 5. A value without a match also
  // gives 0, so the result alone cannot tell a miss from a match on the first row.
  it.each([
    [53, 'customWorkExperience', 'id', 1],
    ['53', 'customWorkExperience', 'id', 0],
    [57, 'customWorkExperience', 'id', 5],
    ['3-5N', 'customWorkExperience', 'value', 3],
    [78, 'staffSize', 'id', 2],
    ['78', 'staffSize', 'id', 0],
    [12345, 'staffSize', 'id', 0],
    [78, 'noSuchCode', 'id', 0],
  ])('findIndexByValue(%o, %s, %s) is %d', (value, code, field, index) => {
    expect(dict.findIndexByValue(value, code, field)).toBe(index)
  })

  // customEducation has eight rows: index 7 is the last, "博士", and 8 is past the end and gives
  // undefined. An undefined field falls back to "value", hence "BX", and an undefined code becomes
  // "", whose list is empty.
  it.each([
    [0, 'customEducation', 'id', -1],
    [0, 'customEducation', undefined, 'BX'],
    [7, 'customEducation', 'label', '博士'],
    [8, 'customEducation', 'id', undefined],
    [1, 'staffSize', 'id', 77],
    [0, undefined, 'id', undefined],
  ])('filterValueByIndex(%d, %o, %o) is %o', (index, code, field, value) => {
    expect(dict.filterValueByIndex(index, code, field)).toBe(value)
  })

  it('lists one field of every option in order', () => {
    expect(dict.filterLabelList('staffSize')).toEqual(['0-20人', '20-99人', '100-499人'])
    expect(dict.filterLabelList('staffSize', 'id')).toEqual([76, 77, 78])
    expect(dict.filterLabelList('noSuchCode')).toEqual([])
  })
})

describe('setDictData', () => {
  // Both patterns are anchored at the end only, so they ignore the host but fail when anything,
  // such as a query string, follows the path.
  const JOB_DICT = /\/api\/job\/rest\/dataDictionaryItem\/list$/
  const COMPANY_DICT = /\/api\/company-web\/rest\/dict\/list\/groups\/by-type-codes$/
  const urls = () => http.requests.map((r: HttpRequestOptions) => r.url)

  async function withIdentity(identity: 'school' | 'sociology' | 'company'): Promise<DictModule> {
    // The identity is stored before the store is first used, because setDictData takes it from the
    // store to choose the backend.
    setStorage('identity', identity)
    const dict = await start()
    setActivePinia(createPinia())
    return dict
  }

  it.each(['school', 'sociology'] as const)('stores the job backend\'s groups for "%s" with value and label added', async (identity) => {
    const dict = await withIdentity(identity)
    // The extra sort field on the second row shows that a load adds value and label without
    // dropping what else a row carries.
    const education = [item(63, 'education', '本科', 'BK'), { ...item(64, 'education', '硕士', 'SS'), sort: 2 }]
    http.answer(() => ok({ education, sexOption: [item(94, 'sexOption', '男', '1')] }))
    await dict.setDictData()
    expect(urls()).toEqual([expect.stringMatching(JOB_DICT)])
    expect(http.requests[0].method).toBe('GET')
    expect(getStorage('dict')).toEqual({
      education: [withFields(education[0]), { ...withFields(education[1]), sort: 2 }],
      sexOption: [withFields(item(94, 'sexOption', '男', '1'))],
    })
  })

  // The two cases stop at different checks: the first at the code, which is not 200, the second at
  // isGroups, which turns down null.
  it.each([
    ['a refusal', () => ok(null, 500, '系统繁忙')],
    ['an answer without groups', () => ok(null)],
  ])('leaves the stored dictionary after %s', async (_, answer) => {
    setStorage('dict', { education: [] })
    const dict = await withIdentity('school')
    http.answer(answer)
    await dict.setDictData()
    expect(getStorage('dict')).toEqual({ education: [] })
  })

  it('rejects when the request fails and stores nothing', async () => {
    const dict = await withIdentity('school')
    // The transport's error object comes through unchanged, because setDictData awaits the request
    // without catching.
    http.answer(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await expect(dict.setDictData()).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(getStorage('dict')).toBeUndefined()
  })

  it('asks the company backend twice for "company" and merges the answers, the second winning', async () => {
    const dict = await withIdentity('company')
    // Both answers hold overtime. The merge works by code, not by row, so the second list replaces
    // the first whole and "旧" disappears.
    const answers = [
      { staffSize: [item(76, 'staffSize', '0-20人')], overtime: [item(1, 'overtime', '旧')] },
      { overtime: [item(2, 'overtime', '不加班')], breakTime: [item(3, 'breakTime', '双休')] },
    ]
    let release!: () => void
    // The promise keeps the second answer back until release() is called, which makes the time
    // between the two answers observable. The executor runs at once, so release is assigned before
    // it is used.
    const second = new Promise<void>((resolve) => (release = resolve))
    http.answer(async () => {
      const data = answers[http.requests.length - 1]
      if (http.requests.length === 2) await second
      return ok(data)
    })
    await dict.setDictData()
    // Settled once the second request is out; its answer has not arrived yet.
    expect(urls()).toEqual([expect.stringMatching(COMPANY_DICT), expect.stringMatching(COMPANY_DICT)])
    // The first answer has arrived, but it is not stored alone; both are written together in one
    // step.
    expect(getStorage('dict')).toBeUndefined()
    release()
    // The promise of setDictData has already settled and does not cover the second answer, so the
    // test has to poll storage for it.
    await vi.waitFor(() => expect(getStorage('dict')).toBeDefined())
    expect(getStorage('dict')).toEqual({
      staffSize: [withFields(item(76, 'staffSize', '0-20人'))],
      overtime: [withFields(item(2, 'overtime', '不加班'))],
      breakTime: [withFields(item(3, 'breakTime', '双休'))],
    })
  })

  it('makes no second request and changes nothing when the first company answer fails', async () => {
    setStorage('dict', { education: [] })
    const dict = await withIdentity('company')
    // The first answer's code is not 200, so setDictData returns before it sends the second
    // request.
    http.answer(() => ok(null, 401001, '未登录'))
    await dict.setDictData()
    expect(http.requests).toHaveLength(1)
    expect(getStorage('dict')).toEqual({ education: [] })
  })

  // Spreading null adds nothing, so one usable answer is stored by itself, and it replaces the old
  // dictionary: education is gone in the first two cases. With two nulls nothing is written and
  // the old one stays.
  it.each([
    ['a first answer without groups', [null, { overtime: [item(2, 'overtime', '不加班')] }], { overtime: [withFields(item(2, 'overtime', '不加班'))] }],
    ['a second answer without groups', [{ staffSize: [item(76, 'staffSize', '0-20人')] }, null], { staffSize: [withFields(item(76, 'staffSize', '0-20人'))] }],
    ['two answers without groups', [null, null], { education: [] }],
  ])('still asks the second time after %s and stores what the answers hold', async (_, answers, stored) => {
    setStorage('dict', { education: [] })
    const dict = await withIdentity('company')
    http.answer(() => ok(answers[http.requests.length - 1]))
    await dict.setDictData()
    await vi.waitFor(() => expect(http.requests).toHaveLength(2))
    // The request being out does not mean its answer was handled. A timer runs after the pending
    // promise callbacks, so storage is read only once they are done.
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorage('dict')).toEqual(stored)
  })

  it('stores nothing when the second company answer is refused', async () => {
    const dict = await withIdentity('company')
    // The first answer is good, yet it is lost with the second: storing happens only in the second
    // answer's handler, after its code was checked.
    http.answer(() => (http.requests.length === 1 ? ok({ staffSize: [] }) : ok(null, 500, '系统繁忙')))
    await dict.setDictData()
    await vi.waitFor(() => expect(http.requests).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorage('dict')).toBeUndefined()
  })
})
