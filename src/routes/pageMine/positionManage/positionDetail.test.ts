/*
 * Checks the recruiter's position detail from its request to its footer actions. The footer layout
 * is first tested alone as a function of the status text; after that the whole page is mounted
 * against a faked backend, with load and show fired by hand. What the page does is read from four
 * places: the rendered text, the recorded requests, the page stack and the device fakes. Login
 * comes from storage and has to be set before mounting, as it decides whether the company record
 * is fetched and a share is recorded. The last group makes the detail request fail and then
 * recover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CompanyPositionDetail } from '@/api/company/types'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { LOAD_FAULTS, ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import { footerLayout } from './components/detail-footer'
import PositionDetail from './positionDetail.vue'

/**
 * A complete open position. The overrides are spread last, so a test names only the fields it is
 * about; the empty street and shortName make the page fall back to the address and the full name.
 */
const DETAIL = (over: Partial<CompanyPositionDetail> = {}): Partial<CompanyPositionDetail> => ({
  positionId: 5001,
  positionName: '前端开发工程师',
  auditStatus: '招聘中',
  reason: '',
  startSalary: 15,
  endSalary: 25,
  street: '',
  address: '杭州西湖区文三路478号',
  experience: '3-5年',
  education: '本科',
  realName: '王海燕',
  position: '招聘经理',
  shortName: '',
  fullName: '杭州云帆网络科技有限公司',
  content: '<b>负责开发</b>',
  longitude: 120.130203,
  latitude: 30.259324,
  ...over,
})

describe('the footer by audit status', () => {
  // In the expected pairs undefined means that there is no left button, while '' means a button
  // without text. An unknown status therefore still gets a layout, unlike the waiting status
  // below, which gets null.
  it.each([
    ['招聘中', '关闭职位', '编辑'],
    ['审核失败', '查看驳回原因', '编辑'],
    ['审核中', undefined, '编辑'],
    ['已关闭', undefined, '开启招聘'],
    ['另一个状态', '', ''],
  ])('%s: left %s, right %s', (status, left, right) => {
    const layout = footerLayout(status)
    expect([layout?.left?.text, layout?.right.text]).toEqual([left, right])
  })

  it('has no footer while waiting to be published', () => {
    expect(footerLayout('等待发布')).toBeNull()
  })
})

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  resetStack()
})
// Real timers are restored here as well as inside the test, so that a test failing halfway does
// not leave fake ones to the next, whose settle would then hang.
afterEach(() => {
  device.restore()
  vi.useRealTimers()
})

const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * The detail is passed as a function and called for each request, so a test can change the record
 * between two shows. The detail and company addresses are answered here first; only other requests
 * reach respond.
 */
async function detailPage(detail: () => Partial<CompanyPositionDetail>, respond: (req: HttpRequestOptions) => ReturnType<typeof ok> = () => ok(null)) {
  const r = await render(PositionDetail, { route: '/pageMine/positionManage/positionDetail', query: { positionId: '5001' }, below: ['/pageMine/positionManage/positionList'], load: false })
  r.http.answer((req) => {
    if (req.url.includes('/companyPosition/detail/')) return ok(detail())
    if (req.url.endsWith('/companyHome/get')) return ok({ id: 2001, userId: 3001, fullName: '杭州云帆网络科技有限公司' })
    return respond(req)
  })
  r.page.load()
  r.page.fire('show')
  await settle()
  // Looked up on each call, because the footer's buttons change with the status.
  const buttons = () => r.wrapper.findAll('.detail-footer .van-button')
  return { ...r, buttons }
}

describe('the recruiter position detail', () => {
  // Finding the tags in the text shows that the description is escaped: rendered as HTML, it would
  // read 负责开发 without them.
  it('shows the address when there is no street, the full name before " · ", the salary in red and the description as text', async () => {
    const r = await detailPage(() => DETAIL())
    expect(r.wrapper.find('.position-detail-items').text()).toContain('杭州西湖区文三路478号')
    expect(r.wrapper.find('.position-detail-recruiter').text()).toBe('王海燕杭州云帆网络科技有限公司 · 招聘经理')
    expect(r.wrapper.find('.position-detail-salary').classes()).toContain('position-detail-salary--company')
    expect(r.wrapper.find('.position-detail-content').text()).toBe('<b>负责开发</b>')
  })

  // The page stays mounted through all three shows, so both changes have to come from the reload
  // and not from a fresh start.
  it('drops and brings back the footer with "等待发布" on each show', async () => {
    let status = '等待发布'
    const r = await detailPage(() => DETAIL({ auditStatus: status }))
    expect(r.wrapper.find('.detail-footer').exists()).toBe(false)
    status = '审核中'
    r.page.fire('show')
    await settle()
    expect(r.buttons().map((b) => b.text())).toEqual(['编辑'])
    status = '等待发布'
    r.page.fire('show')
    await settle()
    expect(r.wrapper.find('.detail-footer').exists()).toBe(false)
  })

  // Empty coordinates count as no point. The marker is still drawn, at the default place, and
  // keeps the position's own address as its callout.
  it('puts the map and its marker on the default point for a position without one', async () => {
    const r = await detailPage(() => DETAIL({ longitude: '', latitude: '' }))
    const map = r.wrapper.findComponent({ name: 'MapView' })
    expect(map.vm.$attrs).toMatchObject({ latitude: 24.44579, longitude: 118.08243 })
    expect(map.vm.$attrs.markers).toEqual([{ id: 1, latitude: 24.44579, longitude: 118.08243, callout: '杭州西湖区文三路478号' }])
  })

  it('closes after the confirmation and goes back', async () => {
    const r = await detailPage(() => DETAIL())
    await r.buttons()[0].trigger('click')
    await flushPromises()
    // The dialog is searched for in document, since it is not rendered inside the page's wrapper.
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定关闭该职位吗？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // The id is the number from the loaded record, not the text '5001' from the query; status 3 is
    // the closed one.
    expect(r.http.requests.filter((q) => q.url.endsWith('/update/status')).map((q) => q.data)).toEqual([{ id: 5001, status: 3 }])
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/positionManage/positionList'])
  })

  // A closed position has no left button, so index 0 is 开启招聘. Reopening sends status 0, which puts
  // the position back into audit and not straight to recruiting.
  it('reopens a closed position into audit and goes back 1000 ms after the toast', async () => {
    const r = await detailPage(() => DETAIL({ auditStatus: '已关闭' }))
    // Switched on only after the page has loaded, because settle itself waits for a real timeout.
    vi.useFakeTimers()
    await r.buttons()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(r.http.requests.filter((q) => q.url.endsWith('/update/status')).map((q) => q.data)).toEqual([{ id: 5001, status: 0 }])
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['开启成功'])
    // Brings the clock to 999 ms after the click, just short of the delay, so both pages are still
    // there. The next 20 ms make it 1019, which covers a toast shown up to 10 ms after the click.
    await vi.advanceTimersByTimeAsync(999 - 10)
    expect((await settledStack()).length).toBe(2)
    await vi.advanceTimersByTimeAsync(20)
    vi.useRealTimers()
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/positionManage/positionList'])
  })

  // An empty reason must not suppress the modal. For this status index 0 is the reason button and
  // index 1 the edit button.
  it('shows an empty reason in the "驳回原因" modal, and opens the edit form', async () => {
    const r = await detailPage(() => DETAIL({ auditStatus: '审核失败', reason: '' }))
    await r.buttons()[0].trigger('click')
    expect(r.feedback.modals).toEqual([{ title: '驳回原因', content: '', showCancel: false }])
    await r.buttons()[1].trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/positionManage/create/editPosition', options: { positionId: '5001' } })
  })

  // The company record has id 2001 and userId 3001, so the expected 3001 shows which of the two is
  // sent. The positionId is text here, as it comes from the query.
  it('records a share of type 2 for the company record\'s user while logged in', async () => {
    setStorage('isLogin', true)
    setStorage('accessToken', 'tok')
    const r = await detailPage(() => DETAIL())
    // Queued before the click, as the answer to the sheet that sharing opens; it leads to the
    // wechatMoments target and that target's title.
    r.feedback.sheetAnswers.push(1)
    await r.wrapper.find('.position-detail-share').trigger('click')
    await settle()
    expect(r.http.requests.filter((q) => q.url.endsWith('/positionShareRecord/save')).map((q) => q.data)).toEqual([{ positionId: '5001', type: 2, userId: 3001 }])
    expect(device.sharer.shared).toEqual([expect.objectContaining({ title: '点击查看职位详情', target: 'wechatMoments' })])
  })

  // Being logged out stops both the company fetch and the share record, which leaves the detail as
  // the only request. The share content is returned all the same.
  it('logged out: asks for no company record and sends no share record, yet shares', async () => {
    const r = await detailPage(() => DETAIL())
    await r.wrapper.find('.position-detail-share').trigger('click')
    await settle()
    expect(r.http.requests.map((q) => q.url.replace(/^.*\/rest/, ''))).toEqual(['/companyPosition/detail/5001'])
    expect(device.sharer.shared.map((s) => s.title)).toEqual(['职位分享'])
  })

  // Login is needed for the place name: it is taken from the company record, which is fetched only
  // when logged in.
  it('opens the place, the personal page and the company page', async () => {
    setStorage('isLogin', true)
    setStorage('accessToken', 'tok')
    const r = await detailPage(() => DETAIL())
    r.wrapper.findComponent({ name: 'MapView' }).vm.$emit('tap')
    expect(device.maps.opened).toEqual([{ latitude: 30.259324, longitude: 120.130203, name: '杭州云帆网络科技有限公司', address: '杭州西湖区文三路478号' }])
    await r.wrapper.find('.position-detail-recruiter').trigger('click')
    await r.wrapper.find('.position-detail-company').trigger('click')
    expect((await settledStack()).map((p) => p.route).slice(-2)).toEqual(['pageMine/userInfo/userInfo', 'pages/recruit/enterpriseManage/company/editCompany'])
  })
})

describe('the recruiter position detail that does not come', () => {
  // Runs once for each kind of fault. The three checks belong together: a failed load shows its
  // retry and neither a footer nor a name, and after the retry all three are reversed.
  it.each(LOAD_FAULTS)('%s: the failure and its retry, no footer, and the retry brings the position', async (_n, fault) => {
    let failing = true
    const r = await render(PositionDetail, { route: '/pageMine/positionManage/positionDetail', query: { positionId: '5001' }, load: false })
    r.http.answer((req) => {
      if (!req.url.includes('/companyPosition/detail/')) return ok(null)
      // Read at request time, so clearing the flag is enough for the retry to succeed on the same
      // mounted page.
      return failing ? fault() : ok(DETAIL())
    })
    r.page.load()
    r.page.fire('show')
    await settle()
    expect([r.wrapper.find('.load-failed').exists(), r.wrapper.find('.detail-footer').exists(), r.wrapper.find('.position-detail-name').exists()]).toEqual([true, false, false])
    failing = false
    await r.wrapper.find('.load-failed').trigger('click')
    await settle()
    expect([r.wrapper.find('.load-failed').exists(), r.wrapper.find('.detail-footer').exists(), r.wrapper.find('.position-detail-name').text()]).toEqual([false, true, '前端开发工程师'])
  })
})
