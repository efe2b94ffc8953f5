/*
 * Follows a product between the list and its editor by rendering the list page twice in a test.
 * The first visit loads from the backend and fills storage; the second carries the editor's result
 * in its query and merges it into the stored list. The order matters, because a second visit has
 * nothing to merge into when the first one failed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok, reply } from '@/test/http'
import { getStorage } from '@/platform/storage'
import ProductList from './productList.vue'

const ROUTE = '/pages/recruit/enterpriseManage/company/product/productList'
const EDITOR = '/pages/recruit/enterpriseManage/company/editCompany' as const
const product = (id: number, productName: string) => ({ id, productName, remark: '', logoUrl: '' })

/**
 * The answers are installed before the load event, so the page's first request already meets them.
 * Requests other than GET succeed with no data.
 */
async function list(query: Record<string, string>, answer: () => ReturnType<typeof ok> = () => ok([product(3, 'a'), product(7, 'b')])) {
  const r = await render(ProductList, { route: ROUTE, below: [EDITOR], query, load: false })
  r.http.answer((o) => (o.method === 'GET' ? answer() : ok(null)))
  r.page.load()
  await flushPromises()
  return r
}
const names = (r: Awaited<ReturnType<typeof list>>) => r.wrapper.findAll('.product-name').map((w) => w.text())

describe('product list', () => {
  it('starts from the backend from the editor, takes back a new product with the next id and saves the whole list', async () => {
    await list({ fromUrl: 'base' })
    // The bare % is not a valid escape, so decoding this value once too often would throw.
    const back = await list({ data: JSON.stringify({ productName: '100%新', remark: '', logoUrl: '', isEdit: false, companyId: 2001 }) })
    expect(names(back)).toEqual(['a', 'b', '100%新'])
    // The new product arrives without an id and gets 8, one above the highest stored id, 7.
    expect((getStorage('company_pro_list') as { id: number }[]).map((p) => p.id)).toEqual([3, 7, 8])
    await back.wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect((back.http.requests.find((q) => q.method === 'POST')!.data as { id: number }[]).map((p) => p.id)).toEqual([3, 7, 8])
    expect((await settledStack()).at(-1)?.route).toBe(EDITOR.slice(1))
  })

  it('puts an edited product back in its place; the editor opens in place of the list', async () => {
    await list({ fromUrl: 'base' })
    const back = await list({ data: JSON.stringify({ ...product(3, 'a2'), isEdit: true }) })
    expect(names(back)).toEqual(['a2', 'b'])
    await back.wrapper.findAll('[aria-label="编辑"]')[1].trigger('click')
    const top = (await settledStack()).at(-1)!
    expect(top.route).toBe('pages/recruit/enterpriseManage/company/product/edit')
    expect(JSON.parse(top.options.data)).toMatchObject(product(7, 'b'))
  })

  it('after a failed load neither takes a product back nor saves', async () => {
    await list({ fromUrl: 'base' }, () => reply('down', 502))
    const back = await list({ data: JSON.stringify({ ...product(0, 'x'), isEdit: false }) })
    expect(names(back)).toEqual([])
    // Undefined is stricter than an empty list: a stored [] would count as loaded, and the one new
    // product could then be saved as the whole list.
    expect(getStorage('company_pro_list')).toBeUndefined()
    await back.wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(back.http.requests.filter((q) => q.method === 'POST')).toEqual([])
  })
})
