/*
 * Mounts the career-talk tab, the list of my talks and the two detail pages against a faked
 * backend, then checks what they request, show and open. Each test passes a responder that answers
 * the page's requests, drives the page with taps and fired page events, and reads the recorded
 * requests, the rendered text, the page stack and the device fakes. Login has to be stored before
 * mounting where a test needs it, because the list pages send their first request while they open.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TeachIn } from '@/api/job/teachIn'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import { PUBILC_IMAGE_URL } from '@/constants'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { renderPage } from '@/test/render'
import { LOAD_FAULTS } from '@/test/http'
import { setUserExpectedPositionId } from '@/utils/chat'
import TalkTab from './index.vue'
import MyTalks from './my.vue'
import OnLineDetail from './onLineDetail.vue'
import OfflineDetail from './offlineDetail.vue'

let device: DeviceFakes
// Fresh fakes and an empty stack for each test, so the counts of previews, downloads and open
// pages start from nothing.
beforeEach(() => {
  device = installDeviceFakes()
  resetStack()
})
afterEach(() => device.restore())

function logIn() {
  setStorage('isLogin', true)
  setStorage('accessToken', 'tok')
}

/**
 * A talk that has not started (holdStatus 0) unless over says otherwise; over is spread last and
 * wins.
 */
const talk = (id: number, over: TeachIn = {}): TeachIn => ({ id, title: `宣讲${id}`, companyName: '云帆科技', holdStatus: 0, ...over })
/**
 * Ids run up from 8001, so rows(3) gives 8001, 8002 and 8003.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => talk(8001 + i))
/**
 * By default the total equals the rows sent, so the list is complete after one page; a larger
 * total, such as 30 for 20 rows, leaves a further page to ask for.
 */
const pageOf = (list: TeachIn[], total = list.length) => answer({ total, rows: list })
/**
 * Cuts everything up to and including "/rest", so the checks don't depend on the host or the base
 * path.
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '')
/**
 * The bodies sent to one address, in the order of the requests, so the expected arrays also fix
 * that order.
 */
const bodies = (requests: HttpRequestOptions[], url: string) => requests.filter((q) => path(q) === url).map((q) => q.data)

const mount = (component: Component, route: string, respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>, query: Record<string, string> = {}) =>
  renderPage(component, { route, query }, respond)

describe('the career-talk tab', () => {
  const BANNERS = [
    { bizCode: 'company', bizId: 2001, url: '', imageUrl: '/upload/b1.png' },
    { bizCode: 'job', bizId: 5001, url: 'http://127.0.0.1:7003/a.html', imageUrl: '/upload/b2.png' },
  ]
  // Banners and talks are told apart by path alone; whatever is not the banner request gets the
  // page of talks.
  const respond = (list: TeachIn[]) => (req: HttpRequestOptions) => (path(req) === '/banner/list/positions' ? answer(BANNERS) : pageOf(list))

  it('asks nothing while logged out and shows the login gate, whose button opens the login popup', async () => {
    const r = await mount(TalkTab, '/pages/propagandaMeeting/index', respond(rows(3)))
    expect(r.http.requests).toEqual([])
    expect(r.wrapper.text()).toContain('登录后查看宣讲会')
    await r.tap('.talk-gate-button')
    expect(document.body.textContent).toContain('手机号注册/登录')
  })

  it('loads the online first page and the banners on every show, and a tab switch loads the offline way', async () => {
    logIn()
    const r = await mount(TalkTab, '/pages/propagandaMeeting/index', respond(rows(2)))
    expect(bodies(r.http.requests, '/teachIn/page')).toEqual([{ teachInWay: 2, pageNo: 1, pageSize: 20 }])
    expect(r.wrapper.findAll('.online-item')).toHaveLength(2)
    expect(r.wrapper.find('.image-effect-picture').attributes('src')).toBe(`${PUBILC_IMAGE_URL}/upload/b1.png`)
    r.page.fire('show')
    await flushPromises()
    // One banner request from opening and one from the fired show make two. The talk request after
    // the tab switch is read with at(-1), so the number of list requests before it doesn't matter.
    expect(bodies(r.http.requests, '/banner/list/positions')).toHaveLength(2)
    await r.tap('[role=tab]', 1)
    expect(bodies(r.http.requests, '/teachIn/page').at(-1)).toEqual({ teachInWay: 1, pageNo: 1, pageSize: 20 })
    expect(r.wrapper.findAll('.offline-item')).toHaveLength(2)
  })

  // The two counts sit on either side of the limit: 5 rows show no tip and 6 do, although both
  // lists are complete.
  it.each([
    [5, false],
    [6, true],
  ])('with %i rows shows the list-end tip: %s', async (n, shown) => {
    logIn()
    const r = await mount(TalkTab, '/pages/propagandaMeeting/index', respond(rows(n)))
    expect(r.wrapper.find('.page-bottom-tip').exists()).toBe(shown)
  })

  it('opens the company of a "company" banner with an empty companyUserId and nothing for a banner with an address', async () => {
    logIn()
    const r = await mount(TalkTab, '/pages/propagandaMeeting/index', respond([]))
    expect(r.wrapper.text()).toContain('什么都没有~')
    // The banner with its own address is tapped first, so a stack still holding just the mounted
    // page proves that this tap opened nothing; the company banner then adds the second page.
    await r.tap('.image-effect-slide', 1)
    expect(getPageStack()).toHaveLength(1)
    await r.tap('.image-effect-slide', 0)
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/companyDetail', options: { companyId: '2001', companyUserId: '' } })
  })

  it('loads the next page at the bottom and keeps the page of a failed one', async () => {
    logIn()
    let fail = true
    const r = await mount(TalkTab, '/pages/propagandaMeeting/index', (req) => {
      if (path(req) === '/banner/list/positions') return answer(BANNERS)
      const pageNo = (req.data as { pageNo: number }).pageNo
      // Page 2 fails until the test clears fail, so the same request can be refused once and
      // answered later.
      if (pageNo === 2 && fail) return answer(null, 500, '服务器错误')
      // Ids are shifted by page: 8101 to 8120 on page 1 and 8201 to 8220 on page 2, so no row
      // repeats. The total of 30 is above the first 20 rows, which keeps the list asking for more.
      return pageOf(rows(20).map((t) => ({ ...t, id: Number(t.id) + pageNo * 100 })), 30)
    })
    r.page.fire('reachBottom')
    await flushPromises()
    expect(r.wrapper.findAll('.online-item')).toHaveLength(20)
    fail = false
    r.page.fire('reachBottom')
    await flushPromises()
    // The second 2 is the point: the failed load did not move the page number on, so the next
    // reach of the bottom asks for page 2 again, not page 3.
    expect(bodies(r.http.requests, '/teachIn/page').map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(r.wrapper.findAll('.online-item')).toHaveLength(40)
  })
})

describe('my career talks', () => {
  it('carries the chosen hold status on every offline page and none online', async () => {
    logIn()
    // A total of 45 with 20 rows per page means page 2 can be requested in both ways.
    const r = await mount(MyTalks, '/pages/propagandaMeeting/my', () => pageOf(rows(20), 45))
    await r.tap('[role=tab]', 1)
    expect(r.wrapper.findAll('.my-talks-chip').map((c) => c.text())).toEqual(['未开始', '进行中', '已结束'])
    await r.tap('.my-talks-chip', 2)
    r.page.fire('reachBottom')
    await flushPromises()
    await r.tap('[role=tab]', 0)
    r.page.fire('reachBottom')
    await flushPromises()
    // The offline requests start with holdStatus 0, which must be sent although it is falsy, then
    // carry 2 on page 1 and page 2 alike. Going back online drops the key and starts again from
    // page 1.
    expect(bodies(r.http.requests, '/teachIn/my-teach-in-page')).toEqual([
      { teachInWay: 2, pageNo: 1, pageSize: 20 },
      { teachInWay: 1, holdStatus: 0, pageNo: 1, pageSize: 20 },
      { teachInWay: 1, holdStatus: 2, pageNo: 1, pageSize: 20 },
      { teachInWay: 1, holdStatus: 2, pageNo: 2, pageSize: 20 },
      { teachInWay: 2, pageNo: 1, pageSize: 20 },
      { teachInWay: 2, pageNo: 2, pageSize: 20 },
    ])
    expect(r.wrapper.find('.my-talks-chips').exists()).toBe(false)
  })

  it('keeps the old rows through a status change and ends with the answer of the status chosen last', async () => {
    logIn()
    const r = await mount(MyTalks, '/pages/propagandaMeeting/my', () => pageOf([talk(8101)]))
    await r.tap('[role=tab]', 1)
    // Answers are held from here on, and each row is marked by the status it was asked for: status
    // 1 gives id 8201 and status 2 gives id 8202.
    const held = holdAnswers(r.http, (req) => pageOf([talk(8200 + Number((req.data as { holdStatus: number }).holdStatus), { holdStatus: (req.data as { holdStatus: number }).holdStatus })]))
    await r.tap('.my-talks-chip', 1)
    await r.tap('.my-talks-chip', 2)
    // Neither answer has been released yet, so the one row is still talk 8101 from before the
    // status change.
    expect(r.wrapper.findAll('.offline-item')).toHaveLength(1)
    const [toLive, toOver] = held.take()
    // Released in reverse: the answer for status 2 comes first and the older one for status 1
    // last. The late answer must not replace the rows of the status chosen last.
    await toOver!.release()
    await toLive!.release()
    expect(r.wrapper.findAll('.offline-item-status').map((e) => e.text())).toEqual(['已结束'])
  })

  it('loads only when opened, not on a later show', async () => {
    logIn()
    const r = await mount(MyTalks, '/pages/propagandaMeeting/my', () => pageOf(rows(1)))
    r.page.fire('show')
    await flushPromises()
    // The single request is the one from opening; the fired show adds none.
    expect(r.http.requests).toHaveLength(1)
  })
})

describe('a talk detail', () => {
  // Several values here drive a case below: the empty planSite drops the "·", startSalary -1 gives
  // "面议", and of the two files only the .pdf has download 1.
  const DETAIL: TeachIn = {
    id: 8101,
    companyName: '云帆科技',
    follow: false,
    userRoleId: 90003001,
    planSite: '',
    startTime: '2025-10-15 14:00:00',
    endTime: '2025-10-15 16:30:00',
    universityInfoVOList: [{ universityLogo: '/upload/u.png', universityName: '复旦大学' }],
    recruitmentInformationVOList: [
      { fileName: '简章图片', fileUrl: '/upload/b.png', fileSuffix: '.png', download: 0 },
      { fileName: '简章.pdf', fileUrl: '/upload/b.pdf', fileSuffix: '.pdf', download: 1 },
    ],
    companyPositionVOList: [{ id: 5011, positionName: '前端工程师（应届）', startSalary: -1, endSalary: 15, areaCode: '', businessDistrict: '', positionTypeId: 10201, keywordContentList: [{ title: 'Vue' }] }],
  }

  // Keeps its own copy of the talk, so DETAIL stays the same for the next test. A PUT changes
  // follow by its path but answers null, so the page can learn the new state only by fetching the
  // talk again.
  function backend(detail: TeachIn) {
    let record = { ...detail }
    return (req: HttpRequestOptions) => {
      if (req.method === 'PUT') {
        record = { ...record, follow: path(req).includes('/add-focus-') }
        return answer(null)
      }
      return answer(record)
    }
  }

  // Every load fault is paired with both detail pages, so each fault gives two tests.
  it.each(LOAD_FAULTS.flatMap(([name, fault]) => [[`${name}, offline`, fault, OfflineDetail, 'offlineDetail'] as const, [`${name}, online`, fault, OnLineDetail, 'onLineDetail'] as const]))(
    '%s: the page says it failed, with no follow box, and the retry brings the talk',
    async (_n, fault, view, route) => {
      let failing = true
      // failing is read at each request, not once at mount, so clearing it later lets the retry
      // through to the normal backend.
      const r = await mount(view, `/pages/propagandaMeeting/${route}`, (req) => (failing ? fault() : backend(DETAIL)(req)), { id: '8101' })
      expect([r.wrapper.text(), r.wrapper.find('.follow-box').exists()]).toEqual(['加载失败，点击重试', false])
      failing = false
      await r.tap('.load-failed')
      expect([r.wrapper.text(), r.wrapper.find('.follow-box').text()]).toEqual([expect.stringContaining('云帆科技'), '关注'])
    },
  )

  it('follows and unfollows with the two toasts, the box following the reloaded talk', async () => {
    const r = await mount(OfflineDetail, '/pages/propagandaMeeting/offlineDetail', backend(DETAIL), { id: '8101' })
    expect(r.wrapper.find('.follow-box').text()).toBe('关注')
    await r.tap('.follow-box')
    expect(r.wrapper.find('.follow-box').text()).toBe('已关注')
    await r.tap('.follow-box')
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['关注成功', '取消关注'])
    expect(r.wrapper.find('.follow-box').text()).toBe('关注')
    expect(r.http.requests.filter((q) => q.method === 'PUT').map(path)).toEqual(['/teachIn/add-focus-teach-in/8101', '/teachIn/cancel-focus-teach-in/8101'])
  })

  it('leaves the switch as it was when the follow is refused', async () => {
    const r = await mount(OfflineDetail, '/pages/propagandaMeeting/offlineDetail', (req) => (req.method === 'PUT' ? answer(null, 500, '失败') : answer(DETAIL)), { id: '8101' })
    await r.tap('.follow-box')
    expect(r.wrapper.find('.follow-box').text()).toBe('关注')
    // A single GET shows that the refused change caused no reload.
    expect(r.http.requests.filter((q) => q.method === 'GET')).toHaveLength(1)
  })

  it('previews a picture brochure, offers download only where allowed and shows no "·" without a place', async () => {
    const r = await mount(OfflineDetail, '/pages/propagandaMeeting/offlineDetail', backend(DETAIL), { id: '8101' })
    expect(r.wrapper.findAll('.file-list-row').map((row) => row.text())).toEqual(['简章图片预览', '简章.pdf预览| 下载'])
    expect(r.wrapper.find('.talk-detail-site').text()).toBe('复旦大学')
    expect(r.wrapper.find('.talk-detail-time').text()).toBe('10-15 14:00-16:30')
    // Actions are counted across rows: 0 is the picture's preview, 1 the .pdf's preview and 2 the
    // .pdf's download, since the picture has no download of its own.
    await r.tap('.file-list-action', 0)
    expect(device.media.previews).toEqual([{ urls: [`${PUBILC_IMAGE_URL}/upload/b.png`], current: 0 }])
    expect(device.files.downloads).toEqual([])
    await r.tap('.file-list-action', 2)
    expect(device.files.downloads).toEqual([{ url: `${PUBILC_IMAGE_URL}/upload/b.pdf` }])
  })

  it('shows no brochure heading without files, still the positions, and applies with the talk\'s recruiter', async () => {
    const r = await mount(OfflineDetail, '/pages/propagandaMeeting/offlineDetail', backend({ ...DETAIL, recruitmentInformationVOList: [] }), { id: '8101' })
    expect(r.wrapper.text()).not.toContain('招聘简章')
    expect(r.wrapper.text()).toContain('热招岗位')
    expect(r.wrapper.find('.job-item-salary').text()).toBe('面议')
    await r.tap('.job-item-apply')
    // The numeric ids arrive as text in the page options: targetId is the talk's userRoleId, and
    // the other two ids come from the position tapped.
    expect(getPageStack().at(-1)).toEqual({
      route: 'jobNews/chat',
      options: { targetId: '90003001', positionId: '5011', positionTypeId: '10201', userExpectedPositionId: '' },
    })
  })

  it('online: the introduction tab first, the positions on the second tab with the stored expectation', async () => {
    // The & in the stored id must survive the way through the page address; without encoding, the
    // option would end at "6001".
    setUserExpectedPositionId('6001&x')
    const r = await mount(OnLineDetail, '/pages/propagandaMeeting/onLineDetail', backend({ ...DETAIL, title: '线上宣讲', teachInIntro: '<p>欢迎</p>' }), { id: '8001' })
    expect(r.wrapper.find('.talk-detail-intro').text()).toBe('欢迎')
    // The positions are not rendered under the first tab, so the tab has to be switched before the
    // apply button can be tapped.
    expect(r.wrapper.find('.job-item').exists()).toBe(false)
    await r.tap('[role=tab]', 1)
    await r.tap('.job-item-apply')
    expect(getPageStack().at(-1)?.options).toMatchObject({ userExpectedPositionId: '6001&x' })
  })
})
