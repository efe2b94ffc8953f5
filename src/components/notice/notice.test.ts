/*
 * Drives the notice list and the notice detail against a scripted HTTP backend. Components are
 * rendered with `load: false`, so a test can install its responder first and then fire the page
 * events itself, flushing promises before it looks at the DOM. The list cases cover paging,
 * reloading on show, a refusal and a retry; the detail cases cover the requested URL and recovery
 * after a failed load.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import ScrollerLoad from '@/components/list/ScrollerLoad.vue'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { LOAD_FAULTS, ok } from '@/test/http'
import { render } from '@/test/render'
import NoticeDetail from './NoticeDetail.vue'
import NoticeList from './NoticeList.vue'
import { companyNoticeSide, jobNoticeSide } from './sides'

/**
 * Ids count up from 8000, so the second card has id 8001, the `messageId` the navigation case
 * expects.
 */
const notice = (i: number, readStatus = 1) => ({ id: 8000 + i, title: `通知${i}`, content: `内容${i}`, releaseTime: '2024-03-05 09:30:00', readStatus })

/** A backend of `total` notices, the first unread. */
function notices(total: number) {
  // Pages count from 1: with 45 rows and a page size of 20, page 3 slices from 40 to 60 and yields
  // the last 5.
  return (req: HttpRequestOptions) => {
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    const rows = Array.from({ length: total }, (_, i) => notice(i, i === 0 ? 0 : 1)).slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ok({ total, rows })
  }
}

beforeEach(() => {
  resetStack()
  setStorage('accessToken', 'tok')
})

async function list(respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>, side = jobNoticeSide) {
  const r = await render(NoticeList, { props: { side }, load: false })
  // Goes in before load and show are fired, so the first request already gets this answer.
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  // Emits the scroller's event directly, because reaching the bottom is what matters here, not the
  // scrolling itself.
  const bottom = async () => {
    r.wrapper.findComponent(ScrollerLoad).vm.$emit('loadmore')
    await flushPromises()
  }
  return { ...r, bottom, count: () => r.wrapper.findAll('.notice-card').length }
}

describe('the notice list', () => {
  it('shows 20, 40, then 45 of 45 notices as the bottom is reached, and page 1 again on the next show', async () => {
    const { http, bottom, count, page } = await list(notices(45))
    expect(count()).toBe(20)
    await bottom()
    expect(count()).toBe(40)
    await bottom()
    expect(count()).toBe(45)
    // All 45 rows are loaded by now, so this trigger must send nothing; the log below therefore
    // ends at page 3.
    await bottom()
    expect(http.requests.map((r) => r.data)).toEqual([1, 2, 3].map((pageNo) => ({ currentPlatform: 4, pageNo, pageSize: 20 })))
    // A show starts over instead of adding to the list, so 45 cards shrink back to the first 20.
    page.fire('show')
    await flushPromises()
    expect(count()).toBe(20)
  })

  it('dates the card "03月05日" above and "2024.03.05" inside, marks only the unread one and opens the side\'s detail', async () => {
    const { wrapper } = await list(notices(2), companyNoticeSide)
    expect(wrapper.find('.notice-list-date').text()).toBe('03月05日')
    expect(wrapper.find('.notice-card-date').text()).toBe('2024.03.05')
    expect(wrapper.findAll('.notice-card').map((c) => c.find('.notice-card-dot').exists())).toEqual([true, false])
    expect(wrapper.find('.notice-card').text()).toContain('【系统通知】')
    await wrapper.findAll('.notice-card')[1].trigger('click')
    await navigationIdle()
    // The row's numeric id arrives as a string, since page options come from the URL.
    expect(getPageStack().at(-1)).toEqual({ route: 'pageNews/notice/detail', options: { messageId: '8001' } })
  })

  it('empties the list when a show is refused', async () => {
    // The responder reads this flag on every request, so flipping it changes the backend's answer
    // without installing another responder.
    let refuse = false
    const { page, count } = await list((req) => (refuse ? ok(null, 500, '系统异常') : notices(3)(req)))
    expect(count()).toBe(3)
    refuse = true
    page.fire('show')
    await flushPromises()
    expect(count()).toBe(0)
  })

  it.each(LOAD_FAULTS)('%s: says it failed instead of showing nothing, and the retry brings the notices', async (_n, fault) => {
    let failing = true
    const { wrapper, count } = await list((req) => (failing ? fault() : notices(3)(req)))
    expect([count(), wrapper.text()]).toEqual([0, '加载失败，点击重试'])
    failing = false
    await wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(count()).toBe(3)
  })
})

describe('the notice detail', () => {
  it.each([
    ['with a messageId', { messageId: '8003' }, ['/rest/noticeInformation/get-deatil/8003'], '系统维护凌晨维护'],
    ['without one, nothing to ask for', {}, [], '加载失败，点击重试'],
  ])('%s', async (_, query: Record<string, string>, urls, text) => {
    const r = await render(NoticeDetail, { props: { side: jobNoticeSide }, load: false, query })
    r.http.answer(() => ok({ title: '系统维护', content: '凌晨维护' }))
    r.page.load()
    await flushPromises()
    // Cuts off whatever precedes `/rest`, so the comparison does not depend on the configured
    // host.
    expect(r.http.requests.map((q) => q.url.replace(/^.*\/rest/, '/rest'))).toEqual(urls)
    // With all whitespace removed, title and content run together: 系统维护 and 凌晨维护 become one
    // string.
    expect(r.wrapper.text().replace(/\s/g, '')).toBe(text)
  })

  // Crosses each load fault with both sides; index 0 is the job seeker and index 1 the recruiter,
  // which only affects the case name.
  it.each(LOAD_FAULTS.flatMap(([name, fault]) => [jobNoticeSide, companyNoticeSide].map((side, i) => [`${name}, ${i ? 'recruiter' : 'job seeker'}`, fault, side] as const)))(
    '%s: says it failed, and the retry brings the notice',
    async (_n, fault, side) => {
      let failing = true
      const r = await render(NoticeDetail, { props: { side }, load: false, query: { messageId: '8003' } })
      r.http.answer(() => (failing ? fault() : ok({ title: '系统维护', content: '凌晨维护' })))
      r.page.load()
      await flushPromises()
      // The title must be absent while the load has failed, so that finding it after the retry
      // proves the second answer was drawn.
      expect(r.wrapper.find('.notice-detail-title').exists()).toBe(false)
      failing = false
      await r.wrapper.find('.load-failed').trigger('click')
      await flushPromises()
      expect(r.wrapper.find('.notice-detail-title').text()).toBe('系统维护')
    },
  )
})
