/*
 * Mounts the company page and the recruiter page against scripted HTTP answers and a faked device,
 * then checks which requests went out and what the markup shows. Each page test passes a responder
 * that picks its answer by request path, since both pages send two requests on load. Taps drive
 * the rest: they open a position, preview a photo, expand the introduction or retry a failed load,
 * and the page stack or the device record shows the outcome. Photo preview and salary text are
 * also tested directly as plain functions.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CompanyHome, WorkData } from '@/api/types'
import { answer } from '@/components/position-type/held-answers'
import { DEFALUT_COMPANY_LOGO_SRC, PUBILC_IMAGE_URL } from '@/constants'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { renderPage } from '@/test/render'
import { LOAD_FAULTS } from '@/test/http'
import { flushPromises } from '@vue/test-utils'
import { photoPreview } from './components/company-home'
import { positionItemSalary } from './components/position-item'
import CompanyDetail from './companyDetail.vue'
import PositionList from './positionList.vue'

/**
 * Replaced before each test, so the recorded previews belong to the running test alone; the handle
 * is also what restores the device afterwards.
 */
let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  // Tests read the top of the page stack, so pages opened by an earlier test must be gone.
  resetStack()
})
afterEach(() => device.restore())

/**
 * The gaps are deliberate: the empty logo addresses and the empty welfare name exercise the
 * fallbacks, and the middle photo has no address, so a photo's place in the full list differs from
 * its place in the preview.
 */
const HOME: CompanyHome = {
  fullName: '杭州云帆网络科技有限公司',
  logoUrl: '',
  developmentStageDictionaryName: 'B轮',
  scopeDictionaryName: '100-499人',
  industryName: '互联网',
  startWorkTime: '09:00',
  endWorkTime: '18:00',
  restTimeDictionaryName: '双休',
  companyWelfareList: [{ iconUrl: '', name: '五险一金' }, { iconUrl: '', name: '' }],
  cityName: '杭州',
  address: '文三路478号',
  companyPhotoList: [{ photoUrl: '/upload/a.png' }, {}, { photoUrl: '/upload/c.png' }],
  companyProductList: [{ id: 1, logoUrl: '', productName: '云帆招聘', remark: '招聘平台' }],
  intro: '公司介绍',
}
/**
 * Overrides are spread last and win over the defaults, so a test can replace the 10 to 20 salary
 * with -1 bounds.
 */
const work = (id: number, over: WorkData = {}): WorkData => ({ id, positionName: `职位${id}`, startSalary: 10, endSalary: 20, ...over })
/**
 * Cuts everything up to the last "/rest" and keeps the query string, so "?userId=0" still shows in
 * the compared paths.
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '')

const mount = (component: Component, route: string, query: Record<string, string>, respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>) =>
  renderPage(component, { route, query }, respond)

describe('photoPreview', () => {
  // Photo 2 lands at place 1 because photo 1 has no address and is dropped: the kept entries have
  // original indexes 0 and 2, and index 2 is the second of them.
  it.each([
    [0, 0],
    [2, 1],
  ])('starts the preview of photo %i at place %i among the photos with an address', (tapped, current) => {
    expect(photoPreview(HOME.companyPhotoList!, tapped)).toEqual({ urls: [`${PUBILC_IMAGE_URL}/upload/a.png`, `${PUBILC_IMAGE_URL}/upload/c.png`], current })
  })
  it('previews nothing for a photo without an address', () => {
    expect(photoPreview(HOME.companyPhotoList!, 1)).toBeNull()
  })
})

describe('the company page', () => {
  // Takes the rows first and returns the responder; any request other than the company one is
  // answered with those rows, whatever page size it asked for.
  const respond = (rows: WorkData[]) => (req: HttpRequestOptions) => (path(req).startsWith('/position/get/companyInfo/') ? answer(HOME) : answer({ total: rows.length, rows }))

  // The three ways in differ only in companyUserId, which takes no part in either request, so one
  // set of expectations fits them all.
  it.each([
    ['from a banner', { companyId: '2001', companyUserId: '' }],
    ['from a company card', { companyId: '2001' }],
    ['from a position', { companyId: '2001', companyUserId: '3001' }],
  ])('opened %s shows the company and its first 50 positions, asked silently with user id 0', async (_name, query) => {
    // Answers 60 rows although 50 were asked for, so the 50 cards counted below prove that the
    // page cuts the list itself.
    const r = await mount(CompanyDetail, '/pages/position/companyDetail', query, respond(Array.from({ length: 60 }, (_, i) => work(5000 + i))))
    expect(r.http.requests.map((q) => [path(q), q.data])).toEqual([
      ['/position/get/companyInfo/2001', undefined],
      ['/position/search', { userId: 0, companyId: '2001', pageNo: 1, pageSize: 50 }],
    ])
    expect(r.wrapper.find('.company-detail-labels').text()).toBe('B轮 · 100-499人 · 互联网')
    // The second welfare entry has an empty name and falls back to the placeholder text.
    expect(r.wrapper.findAll('.company-detail-welfare').map((w) => w.text())).toEqual(['五险一金', '福利名称'])
    expect(r.wrapper.find('.company-detail-logo').attributes('src')).toBe(DEFALUT_COMPANY_LOGO_SRC)
    expect(r.wrapper.find('.company-detail-product-logo').attributes('src')).toBe(DEFALUT_COMPANY_LOGO_SRC)
    expect(r.wrapper.findAll('.work-card')).toHaveLength(50)
  })

  it('asks with the stored user id, opens a position with an empty expectation and previews the tapped photo', async () => {
    // Stored before mounting, because the positions request reads the user id while the page
    // loads.
    setStorage('user_id_storage', 1001)
    const r = await mount(CompanyDetail, '/pages/position/companyDetail', { companyId: '2001' }, respond([work(5003)]))
    expect(r.http.requests[1]!.data).toMatchObject({ userId: 1001 })
    // The tap counts among all three photos, while the recorded preview counts only the two with
    // an address, hence 2 becomes 1.
    await r.tap('.company-detail-photo', 2)
    expect(device.media.previews).toEqual([{ urls: [`${PUBILC_IMAGE_URL}/upload/a.png`, `${PUBILC_IMAGE_URL}/upload/c.png`], current: 1 }])
    await r.tap('.work-card')
    // Page options are text, so the numeric id 5003 arrives as '5003'.
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/positionDetail', options: { id: '5003', userExpectedPositionId: '' } })
  })

  it('expands the introduction for good on "查看更多"', async () => {
    const r = await mount(CompanyDetail, '/pages/position/companyDetail', { companyId: '2001' }, respond([]))
    expect(r.wrapper.find('.company-detail-intro').classes()).toContain('clamped')
    await r.tap('.company-detail-more')
    // The button goes away with the first tap, which leaves nothing to fold the text again.
    expect(r.wrapper.find('.company-detail-more').exists()).toBe(false)
    expect(r.wrapper.find('.company-detail-intro').classes()).not.toContain('clamped')
  })

  it('freezes the page while the sheet is open', async () => {
    const r = await mount(CompanyDetail, '/pages/position/companyDetail', { companyId: '2001' }, respond([]))
    await r.tap('.touch-popup-handle')
    expect(r.wrapper.find('.company-detail').classes()).toContain('frozen')
  })

  // Crosses each fault with both parts of the page, so each request is seen failing while the
  // other succeeds.
  it.each(LOAD_FAULTS.flatMap(([name, fault]) => [['company', name, fault] as const, ['positions', name, fault] as const]))(
    'a failed %s load (%s) shows its failure in its place, and its retry brings it',
    async (part, _n, fault) => {
      // Read by the responder at each request, so clearing it later lets the retry succeed on the
      // same mounted page.
      let failing = true
      const r = await mount(CompanyDetail, '/pages/position/companyDetail', { companyId: '2001' }, (req) => {
        const isHome = path(req).startsWith('/position/get/companyInfo/')
        // Fails just the request under test: for 'company' the company request matches true with
        // true, for 'positions' the other one matches false with false.
        if (failing && isHome === (part === 'company')) return fault()
        return isHome ? answer(HOME) : answer({ total: 1, rows: [work(5003)] })
      })
      // Company name present, number of position cards, number of failure blocks. A company
      // failure gives [false, 1, 1], so the positions stay visible beside it.
      const shown = () => [r.wrapper.find('.company-detail-name').exists(), r.wrapper.findAll('.work-card').length, r.wrapper.findAll('.load-failed').length]
      expect(shown()).toEqual(part === 'company' ? [false, 1, 1] : [true, 0, 1])
      failing = false
      await r.tap('.load-failed')
      expect(shown()).toEqual([true, 1, 0])
    },
  )

  it('draws the skeleton until the company comes', async () => {
    let release!: () => void
    // The promise executor runs at once, so release is assigned before anything calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    const r = await mount(CompanyDetail, '/pages/position/companyDetail', { companyId: '2001' }, (req) =>
      path(req).startsWith('/position/get/companyInfo/') ? held.then(() => answer(HOME)) : answer({ total: 0, rows: [] }),
    )
    expect([r.wrapper.findAll('[aria-busy]').length, r.wrapper.find('.company-detail-name').exists()]).toEqual([2, false])
    release()
    // Releasing only resolves the promise; the answer and the redraw follow in later microtasks.
    await flushPromises()
    expect([r.wrapper.findAll('[aria-busy]').length, r.wrapper.find('.company-detail-name').text()]).toEqual([0, '杭州云帆网络科技有限公司'])
  })
})

describe('the recruiter page', () => {
  const POST = { positionId: 5001, realName: '王海燕', fullName: '杭州云帆网络科技有限公司', avatarUrl: '', logoUrl: '' }

  it('shows the recruiter with every position, asked with user id 0 and page size 9999', async () => {
    // The first row has three keywords to show that only two become tags; the second has both
    // bounds at -1 to get the open salary text.
    const rows = [work(5001, { cityCode: '', experience: '3-5年', education: '本科', keywordContents: [1, 2, 3].map((id) => ({ id, title: `词${id}` })) }), work(5011, { startSalary: -1, endSalary: -1 })]
    const r = await mount(PositionList, '/pages/position/positionList', { positionId: '5001', companyUserId: '3001' }, (req) =>
      path(req).startsWith('/position/get/') ? answer(POST) : answer({ total: 2, rows }),
    )
    // The position id travels both in the path and in the data, while the list is asked by
    // companyUserId alone.
    expect(r.http.requests.map((q) => [path(q), q.data])).toEqual([
      ['/position/get/5001?userId=0', { id: '5001' }],
      ['/position/search-user-position', { companyUserId: '3001', pageNo: 1, pageSize: 9999 }],
    ])
    expect(r.wrapper.find('.recruiter-page-name').text()).toBe('王海燕')
    expect(r.wrapper.findAll('.position-item-salary').map((s) => s.text())).toEqual(['10-20K', '不限'])
    expect(r.wrapper.findAll('.position-item')[0]!.findAll('.position-item-tag').map((t) => t.text())).toEqual(['3-5年', '本科', '词1', '词2'])
    await r.tap('.position-item', 1)
    // Unlike on the company page, no userExpectedPositionId is passed along.
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/positionDetail', options: { id: '5011' } })
  })

  // An empty list must not hide the recruiter, who comes from a separate request.
  it('shows the recruiter and an empty list when there are no positions', async () => {
    const r = await mount(PositionList, '/pages/position/positionList', { positionId: '5001', companyUserId: '3001' }, (req) =>
      path(req).startsWith('/position/get/') ? answer(POST) : answer({ total: 0, rows: [] }),
    )
    expect(r.wrapper.find('.recruiter-page-name').text()).toBe('王海燕')
    expect(r.wrapper.findAll('.position-item')).toHaveLength(0)
  })
})

describe('positionItemSalary', () => {
  // One bound of -1 is not enough for the open text: -1 and 20 are printed as they are.
  it.each([
    [-1, -1, '不限'],
    [-1, 20, '-1-20K'],
    [10, 20, '10-20K'],
  ])('shows %i to %i as %s', (startSalary, endSalary, text) => {
    expect(positionItemSalary({ startSalary, endSalary })).toBe(text)
  })
})
