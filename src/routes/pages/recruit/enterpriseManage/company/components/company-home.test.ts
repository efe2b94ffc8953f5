/*
 * Checks the rules shared by the company home's field editors: what each summary row says, which
 * ids new photos and products get, when a save body exists at all, and whether a settled save lets
 * the page go back. The save cases run twice over, first with bare promises handed to
 * `settleSave`, then with a real API call over a fake transport, so that the toasts of the request
 * layer and of the editor are counted together.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyDetail } from '@/api/company/types'
import { setFeedback } from '@/platform/feedback'
import { fakeFeedback } from '@/test/fakes'
import { failure, reply, useFakeTransport } from '@/test/http'
import { RestCompanyHomeUpdateCompanyHome } from '@/api/company/companyHome'
import { mergeProduct } from '../product/product-list'
import { nextProductId, overlay, parseProduct, photoCounterOf, settleSave, summaryRows } from './company-home'

const record = (over: Partial<CompanyDetail> & Record<string, unknown> = {}) => ({ id: 2001, intro: '', startWorkTime: '', endWorkTime: '', ...over }) as CompanyDetail

describe('summary rows of the company home editor', () => {
  // Returns text and emptiness as a pair, so each case pins down both; the title must match a row
  // exactly, since the result of `find` is used unchecked.
  const row = (over: Record<string, unknown>, title: string) => {
    const found = summaryRows(record(over)).find((r) => r.title === title)!
    return [found.text, found.isEmpty]
  }
  // The start time alone decides the work time row, so an end without a start still counts as
  // empty. The album row shows its count against the limit of 20, hence "20/20".
  it.each<[string, Record<string, unknown>, string, [string, boolean]]>([
    ['a work time', { startWorkTime: '09:00', endWorkTime: '18:00' }, '工作时间', ['09:00-18:00', false]],
    ['an end without a start', { endWorkTime: '18:00' }, '工作时间', ['请添加', true]],
    ['benefits', { welfare: ['双休'] }, '公司福利', ['去修改', false]],
    ['an empty benefit list', { welfare: [] }, '公司福利', ['请添加', true]],
    ['an address', { detailAddress: '文三路478号' }, '工作地址', ['去修改', false]],
    ['a full album', { photoNum: 20 }, '公司相簿', ['20/20', false]],
    ['an empty album', { photoNum: 0 }, '公司相簿', ['请添加', true]],
    ['products', { product: [{ id: 1 }] }, '产品介绍', ['去修改', false]],
    ['no products', { product: null }, '产品介绍', ['请添加', true]],
    ['an introduction', { intro: '介绍' }, '公司简介', ['去修改', false]],
    ['no introduction', {}, '公司简介', ['请添加', true]],
  ])('%s', (_n, over, title, expected) => {
    expect(row(over, title)).toEqual(expected)
  })
})

describe('ids of new items', () => {
  it.each<[string, { id?: unknown }[], number]>([
    ['an album counts from its largest id', [{ id: 11 }, { id: 15 }, { id: 12 }], 15],
    ['an empty album from 0', [], 0],
  ])('%s', (_n, photos, counter) => {
    // The counter is the largest id itself, 15, not the next free one; the caller has to step it
    // before use.
    expect(photoCounterOf(photos)).toBe(counter)
  })

  it.each<[string, { id?: unknown }[], number]>([
    ['one above the largest product id', [{ id: 7 }, { id: 3 }], 8],
    ['2 for an empty list', [], 2],
    ['text ids count as numbers', [{ id: '5' }], 6],
  ])('%s', (_n, list, id) => {
    // Here the result is the new id itself: 7 and 3 give 8. An empty list gives 2, not 1, and '5'
    // is converted before the addition, giving 6 rather than '51'.
    expect(nextProductId(list)).toBe(id)
  })

  it('puts an edited product back in its place and appends a new one with the next id', () => {
    const list = [{ id: 3, productName: 'a', remark: '', logoUrl: '' }, { id: 7, productName: 'b', remark: '', logoUrl: '' }]
    expect(mergeProduct(list, JSON.stringify({ id: 3, productName: 'a2', isEdit: true })).map((p) => [p.id, p.productName])).toEqual([[3, 'a2'], [7, 'b']])
    expect(mergeProduct(list, JSON.stringify({ productName: '100%新', isEdit: false })).map((p) => [p.id, p.productName]).at(-1)).toEqual([8, '100%新'])
    // `toBe` asks for the very same array, so unreadable text must leave the list untouched
    // instead of producing a copy.
    expect(mergeProduct(list, '{not json')).toBe(list)
  })

  // '' and undefined are turned away before parsing, '%7B' fails to parse as it is still
  // URL-encoded, and '[1]' parses but is an array.
  it.each([[''], ['[1]'], ['%7B'], [undefined]])('reads %s as no product', (data) => {
    expect(parseProduct(data)).toBeNull()
  })
})

describe('save guards', () => {
  it.each<[string, CompanyDetail | null, Partial<CompanyDetail> | null, boolean]>([
    ['both loaded', record(), { intro: 'x' }, true],
    ['the record failed', null, { intro: 'x' }, false],
    ['the section failed', record(), null, false],
  ])('a body only when %s', (_n, base, section, sent) => {
    // `overlay` gives null when either part is missing, so a half-loaded editor has no body to
    // send.
    expect(overlay(base, section) !== null).toBe(sent)
  })

  // These promises bypass the request layer, so the toasts seen here are those of `settleSave`
  // alone. That is why a refusal with a message lists none, although its title speaks of one.
  it.each<[string, () => Promise<{ code: number; message: string; data: null }>, boolean, string[]]>([
    ['a 200 goes back', async () => ({ code: 200, message: '', data: null }), true, []],
    ['a refusal with a message goes back (its toast is shown)', async () => ({ code: 500, message: '失败', data: null }), true, []],
    ['a refusal without a message stays', async () => ({ code: 500, message: '', data: null }), false, ['保存失败，请稍后重试']],
    ['a rejected call stays', async () => Promise.reject(new Error('offline')), false, ['保存失败，请稍后重试']],
  ])('%s', async (_n, save, back, toasts) => {
    const feedback = fakeFeedback()
    setFeedback(feedback)
    expect(await settleSave(save)).toBe(back)
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it.each([
    ['an HTTP 500', () => reply({ code: 500, message: '服务器错误' }, 500), ['保存失败，请稍后重试']],
    ['no answer', () => Promise.reject(failure()), ['保存失败，请稍后重试']],
    ['an ended session', () => reply({ code: 401 }, 401), ['验证信息已过期，请重新登录']],
  ])('through the request layer, %s is said once, in the editor’s words where it has them', async (_n, answer, toasts) => {
    const feedback = fakeFeedback()
    // Must be in place before the save runs, as the toasts are read from this fake.
    setFeedback(feedback)
    useFakeTransport(answer)
    expect(await settleSave(() => RestCompanyHomeUpdateCompanyHome(record()))).toBe(false)
    // The whole list is compared, so a second toast for the same failure would fail the case. For
    // the ended session, `settleSave` adds nothing to what the request layer has said.
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts)
  })
})
