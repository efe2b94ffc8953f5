/*
 * Covers the company form in two layers: the plain rules for required fields, button labels and
 * draft merging, then the mounted page with its loads, pickers and saves. `open` renders the page,
 * answers requests by path from the `answers` table and fires load and show as a real visit would.
 * Storage, the company draft and the page stack are shared with the code under test, so the tests
 * both prepare them beforehand and read them afterwards as results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { render, type Rendered } from '@/test/render'
import { ok } from '@/test/http'
import { getCompanyData, setCompanyData } from '@/utils/company'
import CreateCompany from '../createCompany.vue'
import { buttonLabel, isSaveDisabled, mergeIntoDraft } from './create-company'

/**
 * Holds all five fields that create mode requires, so a test makes the form incomplete by
 * overriding a single one.
 */
const record = (over: Record<string, unknown> = {}) => ({
  fullName: '苏州远澄科技有限公司', creditCode: '91320505MA1Y2Z3A4B', industryId: 50101, industryName: '互联网',
  cityCode: '320500', cityName: '苏州市', unitTypeDictId: 100, registeredCapitalDictId: 111, ...over,
})

describe('company form rules', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['create mode, all five required', record(), true, false],
    ['create mode without a city', record({ cityName: '' }), true, true],
    ['create mode without registered capital', record({ registeredCapitalDictId: undefined }), true, true],
    ['bind mode, empty form', {}, false, false],
  ])('%s: disabled %s', (_n, form, create, disabled) => {
    expect(isSaveDisabled(form, create)).toBe(disabled)
  })

  // Each marker changes the label only in its own mode: 'editCompany' means nothing when binding,
  // and 'boundCompany' nothing when creating.
  it.each([
    [true, '', '完成创建'],
    [true, 'editCompany', '修改'],
    [true, 'boundCompany', '完成创建'],
    [false, '', '绑定公司'],
    [false, 'boundCompany', '修改绑定'],
    [false, 'editCompany', '绑定公司'],
  ] as const)('create %s with marker %j is labelled %s', (create, marker, label) => {
    expect(buttonLabel(create, marker)).toBe(label)
  })

  it('merges a city pick after an industry pick into the same draft', () => {
    setCompanyData({ fullName: 'A', shortName: 'a' })
    mergeIntoDraft({ industryId: 50101, industryName: '互联网' })
    // The second merge starts from the draft the first one stored; if it replaced the draft, the
    // industry and the names typed earlier would be gone.
    mergeIntoDraft({ cityName: '苏州市', cityCode: '320500', provinceName: '江苏省', provinceCode: '320000' })
    expect(getCompanyData()).toEqual({
      fullName: 'A', shortName: 'a', industryId: 50101, industryName: '互联网', cityName: '苏州市', cityCode: '320500', provinceName: '江苏省', provinceCode: '320000',
    })
  })
})

describe('company form page', () => {
  let view: Rendered
  let answers: Record<string, { code?: number; data?: unknown }>

  async function open(query: Record<string, string>) {
    view = await render(CreateCompany, { route: '/pages/recruit/enterpriseManage/company/createCompany', query, load: false })
    view.http.answer((req: HttpRequestOptions) => {
      // Drops the host, the service prefix and the query string, so a token refresh is looked up
      // as '/passport/refresh-token' whichever service it belongs to.
      const path = req.url.replace(/^https?:\/\/[^/]+\/api\/(company-web|sso)\/rest/, '').split('?')[0]
      // A path without an entry answers code 200 with null data, so a test lists only the answers
      // it cares about. The table is read at request time and must be filled before `open`.
      const a = answers[path] ?? {}
      return ok(a.data ?? null, a.code ?? 200)
    })
    view.page.load()
    // Show follows load, as load empties the draft and show copies the draft into the form. The
    // fetched record arrives after both and fills form and draft again.
    view.page.fire('show')
    await flushPromises()
  }
  const button = () => view.wrapper.find('.company-save')
  const sent = (path: string) => view.http.requests.filter((r) => r.url.includes(path))
  const save = async () => {
    await button().trigger('click')
    await flushPromises()
    // Navigation is started without being awaited by the save, so the page stack is only worth
    // reading once it has settled.
    await navigationIdle()
  }

  beforeEach(() => {
    resetStack()
    answers = {}
  })
  afterEach(() => view?.wrapper.unmount())

  it('sends the fourteen fields the form has, leaving out absent ones and the credit code', async () => {
    answers['/companyInfo/pc/create-company/get'] = { data: { ...record({ id: 7, licenseUrl: '/upload/l.png' }), logoUrl: '/x.png', address: '某路1号' } }
    await open({ isEdit: 'true' })
    await save()
    // `logoUrl`, `address` and `creditCode` were in the loaded record but are missing here, and
    // the absent `shortName` is not sent as an empty value.
    expect(sent('full-company-info').map((r) => r.data)).toEqual([{
      id: 7, cityCode: '320500', cityName: '苏州市', fullName: '苏州远澄科技有限公司', industryId: 50101, industryName: '互联网',
      licenseUrl: '/upload/l.png', unitTypeDictId: 100, registeredCapitalDictId: 111,
    }])
  })

  it('shows the last submission to a rejected creator, labelled "修改"', async () => {
    // The marker is read once during page load, so it has to be stored before `open`.
    setStorage('create_company_storage', 'editCompany')
    answers['/companyInfo/pc/create-company/get'] = { data: record({ shortName: '旧' }) }
    // Both records are taken in turn, the created company first and the last submission over it,
    // so "上次提交" replaces "旧".
    answers['/companyInfo/create-company/get'] = { data: record({ shortName: '上次提交' }) }
    await open({ isEdit: 'true' })
    expect(button().text()).toBe('修改')
    expect((view.wrapper.find('input[name=shortName]').element as HTMLInputElement).value).toBe('上次提交')
    expect(getCompanyData()).toMatchObject({ shortName: '上次提交' })
  })

  // Only the exact text 'true' selects create mode, so even 'True' and '1' lead to binding.
  it.each([['True'], ['1'], ['false']])('opens bind mode for isEdit %j: plain texts, no picker, never disabled', async (isEdit) => {
    setStorage('create_company_storage', 'boundCompany')
    await open({ isEdit })
    expect(view.wrapper.find('.onboarding-title').text()).toBe('绑定你的公司')
    expect(view.wrapper.find('input[name=shortName]').exists()).toBe(false)
    await view.wrapper.findAll('.row-item')[0].trigger('click')
    await navigationIdle()
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/recruit/enterpriseManage/company/createCompany'])
    // The company answer had null data, which still counts as loaded, and bind mode requires no
    // field, so the button is enabled over an empty form.
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('opens the picker with the current form as draft in create mode', async () => {
    // An empty industry name is enough to disable the button, and the pick made further down
    // enables it again.
    answers['/companyInfo/pc/create-company/get'] = { data: record({ industryName: '' }) }
    await open({ isEdit: 'true' })
    expect(button().attributes('disabled')).toBeDefined()
    await view.wrapper.findAll('.row-item')[0].trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/recruit/enterpriseManage/company/common', options: { type: 'industry' } })
    expect(getCompanyData()).toMatchObject({ fullName: '苏州远澄科技有限公司' })
    // Stands in for the picker page: it writes the choice into the draft, and the following show
    // event brings the draft back into the form.
    mergeIntoDraft({ industryId: 50103, industryName: '计算机软件' })
    view.page.fire('show')
    await flushPromises()
    expect(view.wrapper.findAll('.row-item')[0].text()).toContain('计算机软件')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('from the position list keeps the pickers still and relaunches the list without refreshing the token', async () => {
    answers['/companyInfo/pc/create-company/get'] = { data: record() }
    // A non-empty `fromUrl` locks the pickers even in create mode, and the value 'list' also
    // decides where a save leads.
    await open({ isEdit: 'true', fromUrl: 'list' })
    await view.wrapper.findAll('.row-item')[0].trigger('click')
    await navigationIdle()
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/recruit/enterpriseManage/company/createCompany'])
    await save()
    expect(getPageStack()).toEqual([{ route: 'pageMine/positionManage/positionList', options: {} }])
    expect(sent('refresh-token')).toEqual([])
  })

  it('after a save refreshes the token, forgets the invitation and waits on the position audit page', async () => {
    setStorage('invite_company_id', '2001')
    answers['/companyInfo/pc/create-company/get'] = { data: record() }
    answers['/passport/refresh-token'] = { data: 'new-token' }
    await open({ isEdit: 'true' })
    await save()
    // The save does not wait for the token refresh before it relaunches, so the new token may need
    // another flush to reach storage.
    await flushPromises()
    expect(getStorage('accessToken')).toBe('new-token')
    expect(getStorage('invite_company_id')).toBeUndefined()
    // The relaunch replaces the whole stack, so there is no form page left to go back to.
    expect(getPageStack()).toEqual([{ route: 'pageExamine/examinePosition', options: {} }])
  })

  it('stays with its content when the save is refused', async () => {
    answers['/companyInfo/pc/create-company/get'] = { data: record() }
    // Any code but 200 ends the save before the token refresh and the relaunch; `saving` has been
    // cleared by then, so the button can be used again.
    answers['/companyInfo/full-company-info'] = { code: 1005003011 }
    await open({ isEdit: 'true' })
    await save()
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/recruit/enterpriseManage/company/createCompany'])
    expect(button().attributes('disabled')).toBeUndefined()
  })
})
