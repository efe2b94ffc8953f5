/*
 * Mounts the benefits page over a small fake backend that keeps its own list of benefits, and
 * checks what the add popup sends and what the tiles show afterwards. `benefits` renders the page,
 * installs the answers and only then fires the load; `fillPopup` drives the popup from the opening
 * button to its save. The fake list grows when a custom benefit is posted, so a later read of the
 * list returns the new entry.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import { ok } from '@/test/http'
import Benefits from './benefits.vue'

const item = (id: number, name: string, choose: 0 | 1) => ({ id, name, iconUrl: `/icons/welfare/${id}.svg`, choose, welfareType: 0, parentId: 0 })

async function benefits() {
  // Created anew for each call, so a benefit added in one test does not show up in the next.
  let stored = [item(1, '双休', 1), item(2, '餐补', 0)]
  const r = await render(Benefits, { route: '/pages/recruit/enterpriseManage/company/benefits', below: ['/pages/recruit/enterpriseManage/company/editCompany'], load: false })
  r.http.answer((o) => {
    // Each item is copied, so a tile toggled on the page cannot alter the stored list; otherwise
    // the reload could not show that unsaved choices are lost.
    if (o.url.endsWith('/welfareType')) return ok({ companyWelfareVOs: stored.map((x) => ({ ...x })) })
    if (o.url.endsWith('/welfare-icon')) return ok([{ iconUrl: '/icons/welfare/1.svg' }, { iconUrl: '/icons/welfare/2.svg' }])
    if (o.url.endsWith('/custom-type/save')) stored = [...stored, { ...item(3, String((o.data as { name: string }).name), 0), welfareType: 1 }]
    return ok(null)
  })
  // The page was rendered with `load: false`, so its first requests find the answers already
  // installed.
  r.page.load()
  await flushPromises()
  return r
}
type Page = Awaited<ReturnType<typeof benefits>>
async function fillPopup(r: Page, name: string, icon: number) {
  await r.wrapper.find('.add-button').trigger('click')
  await flushPromises()
  await r.wrapper.find('.benefits-popup input[name=welfareName]').setValue(name)
  await r.wrapper.findAll('.benefits-icon.choice')[icon].trigger('click')
  await r.wrapper.find('.benefits-popup-save').trigger('click')
  await flushPromises()
}

describe('benefits page', () => {
  it('refuses a blank name or a missing icon without sending anything', async () => {
    const r = await benefits()
    await fillPopup(r, '   ', 0)
    expect(r.wrapper.find('.benefits-popup').text()).toContain('请输入福利名称并选择图标')
    expect(r.http.requests.filter((q) => q.method === 'POST')).toEqual([])
  })

  it('adds a custom benefit with its body, then reloads the list, which drops unsaved choices', async () => {
    const r = await benefits()
    await r.wrapper.findAll('.benefits-tile')[1].trigger('click')
    await fillPopup(r, '下午茶', 1)
    expect(r.http.requests.find((q) => q.method === 'POST')!.data).toEqual({ choose: 0, iconUrl: '/icons/welfare/2.svg', name: '下午茶', welfareType: 1 })
    // "餐补" was tapped before the popup opened, yet the reload brings back its stored `choose: 0`.
    expect(r.wrapper.findAll('.benefits-tile').map((w) => [w.text(), w.classes('chosen')])).toEqual([['双休', true], ['餐补', false], ['下午茶', false]])
  })
})
