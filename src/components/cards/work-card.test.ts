/*
 * Checks the card rules as plain data, without mounting a component. Each table picks an entry of
 * `WORK_CARDS`, passes it with a record from `position` to `workCardView` or `workCardLink`, and
 * compares the result. The same record goes through different kinds, so a differing result comes
 * from the card's settings.
 */
import { describe, expect, it } from 'vitest'
import type { WorkData } from '@/api/types'
import { WORK_CARDS, workCardLink, workCardView, type WorkCardVariant } from './work-card'

/**
 * `id` and `positionId` differ so that a link shows which of them was read. `over` is spread last
 * and wins over the defaults.
 */
const position = (over: WorkData = {}): WorkData => ({ id: 7, positionId: 70, positionName: '前端工程师', startSalary: 8, endSalary: 12, experience: '不限', education: '不限', ...over })

describe('what each card shows', () => {
  // The recruiter's card writes a small k through its own formatter. A start of -1 must give 面议
  // there, not "-1-12k".
  it.each<[WorkCardVariant, WorkData, string]>([
    ['job', position(), '8-12K'],
    ['company', position(), '8-12k'],
    ['company', position({ startSalary: -1 }), '面议'],
    ['preview', position({ endSalary: -1 }), '面议'],
  ])('the %s card writes the salary of %j as "%s"', (variant, data, salary) => {
    expect(workCardView(WORK_CARDS[variant], data).salary).toBe(salary)
  })

  // Both fields hold 不限, which the recruiter's card must prefix to tell experience from education.
  it.each<[WorkCardVariant, string[]]>([
    ['job', ['不限', '不限']],
    ['company', ['经验不限', '学历不限']],
    ['preview', []],
  ])('the %s card names the requirements %j', (variant, requirements) => {
    expect(workCardView(WORK_CARDS[variant], position()).requirements).toEqual(requirements)
  })

  // Three keywords exceed the limit of 2 but not the preview's null limit. The preview has no
  // place or company line here because it ignores the flat fields and no `searchCompanyVO` is
  // given.
  it.each<[WorkCardVariant, number, string, boolean]>([
    ['job', 2, '思明区·软件园', true],
    ['company', 2, '思明区·软件园', false],
    ['preview', 3, '', false],
  ])('the %s card shows %i keywords, the place "%s" and a company line: %s', (variant, keywords, place, companyLine) => {
    const data = position({ keywordContents: [1, 2, 3].map((id) => ({ id, title: `k${id}` })), areaName: '思明区', businessDistrict: '软件园', companyName: '某公司' })
    const view = workCardView(WORK_CARDS[variant], data)
    expect([view.keywords.length, view.place, view.companyLine.length > 0]).toEqual([keywords, place, companyLine])
  })

  it('reads the nested company and recruiter first, and the preview nothing else', () => {
    // Distance 0 is a real value and must give "0m"; a truthiness test would drop it. The flat 张三
    // must lose to the nested 李四.
    const nested = position({ realName: '张三', searchCompanyVO: { areaName: '湖里区', businessDistrict: '五缘湾', distance: 0 }, searchCompanyUserVO: { realName: '李四' } })
    expect(workCardView(WORK_CARDS.job, nested)).toMatchObject({ place: '湖里区·五缘湾', distance: '0m', recruiter: { realName: '李四' } })
    expect(workCardView(WORK_CARDS.preview, nested)).toMatchObject({ place: '湖里区-五缘湾', distance: '', recruiter: { realName: '李四' } })
    expect(workCardView(WORK_CARDS.preview, position({ realName: '张三' })).recruiter).toBeNull()
  })
})

describe('where a tap goes', () => {
  // A missing expectation leaves its parameter in the address with an empty value.
  it.each<[WorkCardVariant, 'id' | 'positionId', string | number | undefined, string | null]>([
    ['job', 'id', 6001, '/pages/position/positionDetail?id=7&userExpectedPositionId=6001'],
    ['job', 'positionId', undefined, '/pages/position/positionDetail?id=70&userExpectedPositionId='],
    ['company', 'id', undefined, '/pageMine/positionManage/positionDetail?positionId=7'],
    ['preview', 'id', undefined, null],
  ])('the %s card by its %s with expectation %s opens %s', (variant, field, expectation, url) => {
    expect(workCardLink(WORK_CARDS[variant], position(), field, expectation)).toBe(url)
  })
})
