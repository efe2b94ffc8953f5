/*
 * Mounts the personal page and the name-display page against scripted HTTP answers and checks the
 * requests sent, the toasts, the page stack and the text drawn. The personal page cases share one
 * path: personalPage renders without loading, installs the answers, then fires load and show,
 * after which the case types or clicks and reads the recorded requests. The page stack and the
 * timers outlive a single case, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { installDeviceFakes } from '@/test/device-fakes'
import { ok, uploadReply } from '@/test/http'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { getCompanyUser } from '@/utils/storage'
import UserInfo from './userInfo.vue'
import ChangeName from './changeName.vue'
import { phoneLabel } from './components/use-user-info'

afterEach(() => {
  resetStack()
  vi.useRealTimers()
})

/**
 * The userId and companyId belong to the card the backend gives but not to the ten fields a save
 * sends, which lets the save case prove that they are left out.
 */
const card = (over: Record<string, unknown> = {}) => ({
  fullName: '杭州云帆科技有限公司', deptName: '人事部', email: 'hr@yunfan.cn', photoUrl: '/upload/wang.png', position: 'HR经理', realName: '王海燕',
  authorizationUrl: '', creditCode: '91330100MA2XXXXX01', weixin: 'wang_hr', mobile: '13900139001', userId: 3001, companyId: 2001, ...over,
})

/**
 * load: false holds the page back until its answers are installed, so no request goes out before
 * there is a reply for it. The one page below gives the go-back after a save somewhere to land.
 */
async function personalPage(answer: (o: HttpRequestOptions) => ReturnType<typeof ok> = (o) => (o.url.includes('business-card/get') ? ok(card()) : ok(null))) {
  installDeviceFakes()
  const rendered = await render(UserInfo, { route: '/pageMine/userInfo/userInfo', below: ['/pages/recruit/mine'], load: false })
  rendered.http.answer(answer)
  rendered.page.load()
  rendered.page.fire('show')
  await flushPromises()
  return rendered
}

const sent = (http: Awaited<ReturnType<typeof personalPage>>['http']) => http.requests.filter((r) => r.url.includes('/rest/companyUser/update'))

describe('the personal page', () => {
  // The eleven-digit number keeps its first three and last four digits; the ten-digit and the
  // empty one leave just the prefix.
  it.each([
    ['13900139001', '+86 139****9001'],
    ['1390013900', '+86 '],
    ['', '+86 '],
  ])('shows the number %s as "%s"', (mobile, label) => {
    expect(phoneLabel(mobile)).toBe(label)
  })

  it('saves the ten fields with the edits, tells "修改成功" and goes back after 1000 ms', async () => {
    const { wrapper, http, feedback } = await personalPage()
    expect(wrapper.find('.user-info-value').text()).toBe('+86 139****9001')
    // An emptied name has to travel as '', neither dropped from the body nor replaced by the
    // loaded 王海燕.
    await wrapper.find('input[name="realName"]').setValue('')
    // Faked after the page has loaded, so that the delay started by the click can be stepped by
    // hand.
    vi.useFakeTimers()
    await wrapper.find('.user-info-footer button').trigger('click')
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.text)).toContain('修改成功'))
    // toEqual rejects extra fields, so a body that also carried userId 3001 or companyId 2001
    // would fail here.
    expect(sent(http)[0]?.data).toEqual({
      fullName: '杭州云帆科技有限公司', deptName: '人事部', email: 'hr@yunfan.cn', photoUrl: '/upload/wang.png', position: 'HR经理', realName: '',
      authorizationUrl: '', creditCode: '91330100MA2XXXXX01', weixin: 'wang_hr', mobile: '13900139001',
    })
    // The toast is up but the delay has not run out, so both pages are still on the stack.
    expect(getPageStack()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/mine'])
  })

  it('says a card that did not load, offering neither save nor upload; the retry brings the card', async () => {
    // The answer function reads this flag at each request, so flipping it later lets the retry
    // succeed without installing another answer.
    let failing = true
    const { wrapper, http } = await personalPage((o) => (failing ? ok(null, 500, '系统繁忙') : o.url.includes('business-card/get') ? ok(card()) : ok(null)))
    expect([wrapper.text(), wrapper.find('.user-info-footer button').exists(), wrapper.find('.user-info-row').exists()]).toEqual(['加载失败，点击重试', false, false])
    expect([sent(http), http.uploads]).toEqual([[], []])
    failing = false
    await wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(wrapper.find('.user-info-footer button').exists()).toBe(true)
  })

  it('keeps the edits and the page on a refused save', async () => {
    // The card still loads; the refusal code reaches the other requests, the save among them.
    const { wrapper, http, feedback } = await personalPage((o) => (o.url.includes('business-card/get') ? ok(card()) : ok(null, 1005001001, '保存失败')))
    await wrapper.find('input[name="weixin"]').setValue('new_wx')
    await wrapper.find('.user-info-footer button').trigger('click')
    await flushPromises()
    expect(sent(http)).toHaveLength(1)
    expect(feedback.toasts.map((t) => t.text)).not.toContain('修改成功')
    expect((wrapper.find('input[name="weixin"]').element as HTMLInputElement).value).toBe('new_wx')
  })

  it('saves the uploaded avatar at once', async () => {
    const { wrapper, http, feedback } = await personalPage()
    http.answerUpload(() => uploadReply(JSON.stringify({ code: 200, data: { url: 'http://127.0.0.1:7003/upload/2024/05/new.png' }, message: '' })))
    // The first row starts the upload. The footer button is not touched, so the one update request
    // must come from the upload itself.
    await wrapper.find('.user-info-row').trigger('click')
    await vi.waitFor(() => expect(sent(http)).toHaveLength(1))
    // The upload answers with a full address, and the saved photoUrl keeps its path without host
    // and port.
    expect(sent(http)[0]?.data).toMatchObject({ photoUrl: '/upload/2024/05/new.png' })
    await vi.waitFor(() => expect(feedback.toasts.map((t) => t.text)).toContain('修改成功'))
  })

  it('hands the form with its edits to the e-mail page, and shows the backend card again on return', async () => {
    const { wrapper, page } = await personalPage()
    await wrapper.find('input[name="realName"]').setValue('王燕')
    await wrapper.findAll('.user-info-row')[4]?.trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)?.route).toBe('pageMine/userInfo/changeEmail')
    // The edited name was not saved to the backend, yet the stored user must carry it, because the
    // e-mail page is opened with the form as it stands.
    expect(getCompanyUser()).toMatchObject({ realName: '王燕', email: 'hr@yunfan.cn' })
    // Firing show again plays the return from the e-mail page. The backend still answers with 王海燕,
    // so the unsaved 王燕 is replaced.
    page.fire('show')
    await flushPromises()
    expect((wrapper.find('input[name="realName"]').element as HTMLInputElement).value).toBe('王海燕')
  })
})

describe('the name-display page', () => {
  it('offers two names, the first chosen, and only shows a busy button for 1000 ms', async () => {
    // Faked before rendering, since the click below starts the 1000 ms that are stepped by hand.
    vi.useFakeTimers()
    const { wrapper, http } = await render(ChangeName, { route: '/pageMine/userInfo/changeName', below: ['/pageMine/userInfo/userInfo'] })
    expect(wrapper.text()).toContain('已认证，项目不能更改！')
    expect(wrapper.findAll('.van-radio[aria-checked="true"]')).toHaveLength(1)
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['王海燕', '王女士'])
    await wrapper.find('.change-name-btn').trigger('click')
    expect(wrapper.find('.van-button--loading').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.van-button--loading').exists()).toBe(false)
    // An empty list covers the whole visit: neither opening the page nor pressing the button sends
    // a request.
    expect(http.requests).toEqual([])
  })
})
