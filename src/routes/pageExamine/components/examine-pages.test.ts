/*
 * Runs the company and position audit pages with real storage and navigation helpers and a fake
 * backend. A test stores the audit state first, renders the page, taps its one button and then
 * compares storage, events and the page stack. The shared view is unmounted after each test, and
 * the stack is reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { appEvents } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { render, type Rendered } from '@/test/render'
import { ok } from '@/test/http'
import ExamineCompany from '../examineCompany.vue'
import ExaminePosition from '../examinePosition.vue'

let view: Rendered
beforeEach(() => resetStack())
afterEach(() => view?.wrapper.unmount())

/**
 * The given code applies to the logout request alone; other requests succeed. Waiting for
 * navigation to go idle matters because the tests compare the page stack right after the tap.
 */
async function tap(logoutCode = 200) {
  view.http.answer((req: HttpRequestOptions) => ok(null, req.url.includes('/passport/logout') ? logoutCode : 200))
  await view.wrapper.find('button').trigger('click')
  await flushPromises()
  await navigationIdle()
}

describe('company audit page', () => {
  it('empties a marker left from an earlier rejection when a creation is pending, and "退出" logs out', async () => {
    // Both entries are stored before rendering, because the page picks its texts and writes the
    // marker while it opens. The old marker must end up empty, and the bandingState of 3 must lose
    // to the pending creation.
    setStorage('create_company_storage', 'editCompany')
    setStorage('audit_status_storage', { isCheckSuccess: 0, auditState: 0, bandingState: 3, auditReason: '', submit: true })
    setStorage('accessToken', 'tok')
    const events: unknown[] = []
    appEvents.on('emit_after_logout', (payload) => events.push(payload))
    view = await render(ExamineCompany, { route: '/pageExamine/examineCompany' })
    expect(view.wrapper.find('.examine-title').text()).toBe('您好！您创建的公司正在审核中')
    expect(view.wrapper.find('img').attributes('src')).toBe('/pageExamine/static/images/ddsh.png')
    expect(getStorage('create_company_storage')).toBe('')
    await tap()
    // The logout event may arrive after tap() has returned, so it is polled for, and navigation is
    // awaited a second time before the stack is read.
    await vi.waitFor(() => expect(events).toEqual([{ msg: '退出登录成功' }]))
    await navigationIdle()
    expect(getPageStack()).toEqual([
      { route: 'pageExamine/examineCompany', options: {} },
      { route: 'pages/recruit/talent/talent', options: {} },
    ])
  })

  it('"去修改" after a refused binding relaunches the business card without query', async () => {
    // An auditState of -1 matches neither creation rule, so the decision falls to bandingState 3
    // and the marker becomes 'boundCompany'.
    setStorage('audit_status_storage', { isCheckSuccess: 0, auditState: -1, bandingState: 3, auditReason: '', submit: true })
    view = await render(ExamineCompany, { route: '/pageExamine/examineCompany' })
    expect(getStorage('create_company_storage')).toBe('boundCompany')
    await tap()
    // A single entry shows that the audit page was replaced, not covered; the empty options show
    // that no query was passed.
    expect(getPageStack()).toEqual([{ route: 'pageMine/userInfo/userBaseInfo', options: {} }])
  })

  // With no audit, the texts are empty and so is the button's action: a tap sends no request and
  // leaves the stack as it was.
  it('without a stored audit shows a button that does nothing', async () => {
    view = await render(ExamineCompany, { route: '/pageExamine/examineCompany' })
    expect(view.wrapper.find('button').text()).toBe('')
    await tap()
    expect(getPageStack()).toEqual([{ route: 'pageExamine/examineCompany', options: {} }])
    expect(view.http.requests).toEqual([])
  })
})

describe('position audit page', () => {
  it('stays when the logout fails', async () => {
    setStorage('accessToken', 'tok')
    view = await render(ExaminePosition, { route: '/pageExamine/examinePosition' })
    expect(view.wrapper.find('.examine-tip').text()).toBe('工作人员将在5-10分钟之内完成审核，请耐心等待~')
    // A logout answered with 500 must leave both the page and the access token in place, so the
    // user is still signed in.
    await tap(500)
    expect(getPageStack()).toEqual([{ route: 'pageExamine/examinePosition', options: {} }])
    expect(getStorage('accessToken')).toBe('tok')
  })
})
