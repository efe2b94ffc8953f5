/*
 * Covers the three privacy pages: the hide switch, the list of blocked companies and the search
 * that blocks more. The page helper mounts one of them over a backend written as a function of
 * path and request, fires load and show, and returns what was sent along with a tap helper. Each
 * group wraps it in its own open, with the pages beneath on the stack, so that moving forward and
 * going back can be checked. Answers are often read from variables, which lets a case change the
 * backend between two actions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { joinQuery } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import type { RoutePath } from '@/app/routes'
import { LOAD_FAULTS, ok, reply } from '@/test/http'
import { render, settledStack } from '@/test/render'
import PrivacySetting from './privacySetting.vue'
import PrivacySettingCompany from './privacySettingCompany.vue'
import PrivacySettingSearch from './privacySettingSearch.vue'

/**
 * The path arrives without host and prefix, as the helper below cuts it after /rest.
 */
type Respond = (path: string, req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>

/**
 * Load and show are both fired because the pages differ in when they read: the blocked companies
 * load again on every show.
 */
async function page(component: Component, route: RoutePath, below: RoutePath[], respond: Respond) {
  const r = await render(component, { route, below, load: false })
  const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '')
  r.http.answer((req) => respond(path(req), req))
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Query values of a GET are joined into the url and its body is left undefined; other methods
  // keep their data as body. Requests made while opening are included, hence the slice(1) in
  // several cases.
  const sent = () => r.http.requests.map((req) => ({ method: req.method, url: req.method === 'GET' ? joinQuery(path(req), req.data) : path(req), body: req.method === 'GET' ? undefined : req.data }))
  const tap = async (selector: string, index = 0) => {
    await r.wrapper.findAll(selector)[index].trigger('click')
    await flushPromises()
  }
  return { ...r, sent, tap }
}

beforeEach(() => resetStack())

describe('the hide switch', () => {
  // code belongs to reading the record and updateCode to the switch's own request, so either can
  // fail alone.
  const open = (enabledHide: number | undefined, code = 200, updateCode = 200) =>
    page(PrivacySetting, '/jobMine/setting/privacySetting', ['/pages/mine'], (path) =>
      path === '/user/hideCompany/list' ? ok({ enabledHide }, code, code === 200 ? '' : '失败') : ok(null, updateCode, updateCode === 200 ? '' : '系统繁忙'),
    )
  // Reads the drawn switch, not the composable's state, and so fails when no switch is drawn at
  // all.
  const switchOn = (r: Awaited<ReturnType<typeof open>>) => r.wrapper.find('.van-switch').classes().includes('van-switch--on')

  it.each([
    [1, 200, true],
    [0, 200, false],
  ])('enabledHide %d answered with code %d shows the switch on: %s', async (enabledHide, code, on) => {
    expect(switchOn(await open(enabledHide, code))).toBe(on)
  })

  it.each(LOAD_FAULTS)('%s: no switch drawn off, the failure instead; the retry brings the switch on', async (_n, fault) => {
    let failing = true
    const r = await page(PrivacySetting, '/jobMine/setting/privacySetting', ['/pages/mine'], (path) =>
      path === '/user/hideCompany/list' ? (failing ? fault() : ok({ enabledHide: 1 })) : ok(null),
    )
    // A switch drawn as off would claim that the résumé is visible, which is unknown until the
    // record has been read.
    expect([r.wrapper.find('.van-switch').exists(), r.wrapper.find('.load-failed-inline').text()]).toEqual([false, '加载失败，点击重试'])
    failing = false
    await r.tap('.load-failed-inline')
    expect(switchOn(r)).toBe(true)
  })

  // The third row is the telling one: from 0 the update answers 500, 1 was sent, and the switch
  // stays on because toggle does not turn it back.
  it.each([
    [0, 200, 1, '切换成功', 'success'],
    [1, 200, 0, '切换成功', 'success'],
    [0, 500, 1, '切换失败', 'error'],
  ])('from %d with an update answering %d sends %d, says %s and keeps the new position', async (from, updateCode, sentValue, text, icon) => {
    const r = await open(from, 200, updateCode)
    await r.tap('.van-switch')
    // slice(1) drops the read from opening. The new value travels both in the path and in the
    // body.
    expect(r.sent().slice(1)).toEqual([{ method: 'PUT', url: `/user/update/enabledHide/${sentValue}/resume`, body: { enabledHide: sentValue } }])
    expect(r.feedback.toasts.at(-1)).toEqual({ text, options: { icon } })
    expect(switchOn(r)).toBe(sentValue === 1)
  })

  it('says a failed update in its own words only', async () => {
    const r = await page(PrivacySetting, '/jobMine/setting/privacySetting', ['/pages/mine'], (path) =>
      path === '/user/hideCompany/list' ? ok({ enabledHide: 0 }) : reply('Bad Gateway', 502),
    )
    await r.tap('.van-switch')
    await flushPromises()
    // The whole list is compared, so a second, general message from the request layer would fail
    // this case.
    expect(r.feedback.toasts).toEqual([{ text: '切换失败', options: { icon: 'error' } }])
  })

  it('opens the blocked companies', async () => {
    const r = await open(0)
    await r.tap('.privacy-setting-row[role=link]')
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/setting/privacySettingCompany')
  })
})

describe('the blocked companies', () => {
  // With undefined the field is missing from the answer altogether, which is not the same as an
  // empty list. set swaps the rows for the next load.
  function blockedBackend(rows: { id: number; companyName: string }[] | undefined) {
    let list = rows
    const respond: Respond = (path) => (path === '/user/hideCompany/list' ? ok({ enabledHide: 0, ...(list ? { userHideCompanyList: list } : {}) }) : ok(null))
    return { respond, set: (next: typeof rows) => void (list = next) }
  }
  const open = (respond: Respond) => page(PrivacySettingCompany, '/jobMine/setting/privacySettingCompany', ['/pages/mine', '/jobMine/setting/privacySetting'], respond)
  const names = (r: Awaited<ReturnType<typeof open>>) => r.wrapper.findAll('.blocked-companies-name').map((n) => n.text())

  // The missing list falls back to [], so the page counts as loaded and empty, not as failed.
  it('shows no rows and the add button for an answer without the list, and opens the search', async () => {
    const r = await open(blockedBackend(undefined).respond)
    expect(names(r)).toEqual([])
    await r.tap('.blocked-companies-add')
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/setting/privacySettingSearch')
  })

  it.each(LOAD_FAULTS)('%s on the first load: says it failed, and the retry brings the rows', async (_n, fault) => {
    const backend = blockedBackend([{ id: 9401, companyName: '云帆' }])
    let failing = true
    const r = await open((path, req) => (failing ? fault() : backend.respond(path, req)))
    // Without rows from an earlier load there is nothing to keep, so the failure has to be said.
    expect([names(r), r.wrapper.find('.load-failed').exists()]).toEqual([[], true])
    failing = false
    await r.tap('.load-failed')
    expect([names(r), r.wrapper.find('.load-failed').exists()]).toEqual([['云帆'], false])
  })

  it('reloads on every show and keeps the rows after a failed load', async () => {
    const backend = blockedBackend([{ id: 9401, companyName: '云帆' }])
    const r = await open(backend.respond)
    backend.set([{ id: 9401, companyName: '云帆' }, { id: 9402, companyName: '澜川' }])
    r.page.fire('show')
    await flushPromises()
    expect(names(r)).toEqual(['云帆', '澜川'])
    // Replaces the answer for every path, so the third load fails while two rows are on screen.
    r.http.answer(() => ok(null, 500, '失败'))
    r.page.fire('show')
    await flushPromises()
    // The same two rows as before: a failed reload does not empty the list.
    expect(names(r)).toEqual(['云帆', '澜川'])
  })

  it('removes a company by the blocking record\'s id after the confirm and loads again; cancelling sends nothing', async () => {
    const backend = blockedBackend([{ id: 9401, companyName: '云帆' }, { id: 9402, companyName: '澜川' }])
    const r = await open(backend.respond)
    r.feedback.modalAnswers.push(false)
    await r.tap('.blocked-companies-remove', 1)
    // Only the load from opening: the cancelled question ended remove before any request.
    expect(r.sent()).toHaveLength(1)
    // The backend's list shrinks before the tap, so the row disappears through the reload and not
    // through a local removal.
    backend.set([{ id: 9401, companyName: '云帆' }])
    await r.tap('.blocked-companies-remove', 1)
    expect(r.feedback.modals).toEqual([{ title: '', content: '确定删除屏蔽的公司?' }, { title: '', content: '确定删除屏蔽的公司?' }])
    // 9402 is the id of the blocking record in the second row. The list is read by POST, so the
    // reload shows up here right after the DELETE.
    expect(r.sent().slice(1)).toEqual([
      { method: 'DELETE', url: '/user/remove/9402/hideCompany', body: { id: 9402 } },
      { method: 'POST', url: '/user/hideCompany/list', body: {} },
    ])
    expect(names(r)).toEqual(['云帆'])
    // remove shows no message after a success; the shorter list is the only sign.
    expect(r.feedback.toasts).toEqual([])
  })
})

describe('the company search', () => {
  // Keyed by the exact text searched for; any other text, the empty one included, finds nothing.
  const companies: Record<string, { id: number; fullName: string }[]> = {
    云帆: [{ id: 2001, fullName: '杭州云帆网络科技有限公司' }, { id: 6001, fullName: '云帆物流' }],
    澜川: [{ id: 2002, fullName: '上海澜川信息技术有限公司' }],
  }
  const open = (saveCode = 200) =>
    page(PrivacySettingSearch, '/jobMine/setting/privacySettingSearch', ['/pages/mine', '/jobMine/setting/privacySetting', '/jobMine/setting/privacySettingCompany'], (path, req) => {
      if (path === '/userWorkExperience/query') return ok(companies[(req.data as { fullName: string }).fullName] ?? [])
      // The search page sends only queries and the save, so whatever is not a query gets the
      // save's code.
      return ok(null, saveCode, saveCode === 200 ? '' : '保存失败')
    })
  type Opened = Awaited<ReturnType<typeof open>>
  // Typing only fills the keyword; the submit is what sends the query.
  const searchFor = async (r: Opened, text: string) => {
    await r.wrapper.find('input').setValue(text)
    await r.wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  const ticked = (r: Opened) => r.wrapper.findAll('.van-checkbox').map((c) => c.attributes('aria-checked') === 'true')
  const allButton = (r: Opened) => r.wrapper.find('.block-search-all')

  it('queries on submit, the empty text included', async () => {
    const r = await open()
    await searchFor(r, '')
    await searchFor(r, '云帆')
    // Exactly two requests, so opening the page asks for nothing, and the empty text is queried
    // like any other.
    expect(r.sent()).toEqual([
      { method: 'GET', url: '/userWorkExperience/query?fullName=', body: undefined },
      { method: 'GET', url: `/userWorkExperience/query?fullName=${encodeURIComponent('云帆')}`, body: undefined },
    ])
    expect(r.wrapper.findAll('.van-checkbox').map((c) => c.text())).toEqual(['杭州云帆网络科技有限公司', '云帆物流'])
    expect(ticked(r)).toEqual([false, false])
  })

  it('selects all and unselects all with the label following; single ticks leave the label', async () => {
    const r = await open()
    await searchFor(r, '云帆')
    await r.tap('.block-search-all')
    expect(ticked(r)).toEqual([true, true])
    expect(allButton(r).text()).toBe('取消全选')
    await r.tap('.van-checkbox', 0)
    // Unticking the first hit leaves one selected, but the flag behind the label is still on.
    expect(ticked(r)).toEqual([false, true])
    expect(allButton(r).text()).toBe('取消全选')
    // That flag decides, not the ticks: it goes from on to off, so the remaining tick is cleared
    // instead of the first one being set again.
    await r.tap('.block-search-all')
    expect(ticked(r)).toEqual([false, false])
    expect(allButton(r).text()).toBe('全选')
    await r.tap('.van-checkbox', 1)
    expect(allButton(r).text()).toBe('全选')
  })

  it('clears the selection and the "全选" label on a second search', async () => {
    const r = await open()
    await searchFor(r, '云帆')
    await r.tap('.block-search-all')
    // search clears hits, selection and label before it asks, so ids ticked in the old result
    // cannot be saved with the new one.
    await searchFor(r, '澜川')
    expect(ticked(r)).toEqual([false])
    expect(allButton(r).text()).toBe('全选')
    await r.tap('.block-search-save')
    expect(r.feedback.toasts).toEqual([{ text: '请先选择数据', options: { icon: 'none' } }])
    expect(r.sent().filter((s) => s.method === 'POST')).toEqual([])
  })

  it('sends nothing with nothing ticked', async () => {
    const r = await open()
    // No search was made, so there are no hits to pick from and block stops at its message.
    await r.tap('.block-search-save')
    expect(r.sent()).toEqual([])
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['请先选择数据'])
  })

  it('blocks the ticked hits in the order shown with companyId and companyName, then goes back', async () => {
    const r = await open()
    await searchFor(r, '云帆')
    // Ticked in reverse, so the selection holds 6001 before 2001. block filters the hits
    // themselves, which puts 2001 first again.
    await r.tap('.van-checkbox', 1)
    await r.tap('.van-checkbox', 0)
    await r.tap('.block-search-save')
    // Each hit is sent whole, checked included, with companyId copied from id and companyName from
    // fullName.
    expect(r.sent().at(-1)).toEqual({
      method: 'POST',
      url: '/user/batch/save/hideCompany',
      body: {
        hideCompanyList: [
          { id: 2001, fullName: '杭州云帆网络科技有限公司', checked: true, companyId: 2001, companyName: '杭州云帆网络科技有限公司' },
          { id: 6001, fullName: '云帆物流', checked: true, companyId: 6001, companyName: '云帆物流' },
        ],
      },
    })
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['屏蔽成功~'])
    // The save goes back one page, to the list of blocked companies right beneath the search.
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/setting/privacySettingCompany')
  })

  it('stays after a refused save', async () => {
    const r = await open(500)
    await searchFor(r, '澜川')
    await r.tap('.van-checkbox')
    await r.tap('.block-search-save')
    // block returns on the code 500 before its toast and goBack, so the search stays on top.
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/setting/privacySettingSearch')
  })
})
