/*
 * These tests cover the login popup, the two not-logged-in placeholders and the two logout
 * dialogs. Popup and dialogs are mounted inside a small host that owns their visibility flag, so
 * each case sees both what the widget reports and what the parent ends up with. Taps go to
 * elements found in the document body, and the resulting events are compared in order. WeChat and
 * both logout routines are mocked, and every mounted wrapper is removed after its case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { render as mountIn, settledStack, type Rendered } from '@/test/render'
import { useStore } from '@/store'
import LoginModule from './LoginModule.vue'
import NoLogin from './NoLogin.vue'
import NoLoginIndex from './NoLoginIndex.vue'
import LogoutDialog from './LogoutDialog.vue'
import LogoutRecruit from './LogoutRecruit.vue'

/**
 * Created through `vi.hoisted` because the mock factories are lifted above ordinary constants.
 */
const wechat = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ getWechatLoginCode: wechat }))
const routines = vi.hoisted(() => ({ job: vi.fn(), recruit: vi.fn() }))
vi.mock('@/utils/job/system', () => ({ logout: routines.job }))
vi.mock('@/utils/system', () => ({ logout: routines.recruit }))

let mounted: Rendered[] = []
/**
 * Wraps the shared render so that each result is remembered for unmounting. Cases should mount
 * through this one, or their popups would stay in the body and be found by the next case.
 */
async function render(...args: Parameters<typeof mountIn>) {
  const r = await mountIn(...args)
  mounted.push(r)
  return r
}

afterEach(() => {
  for (const r of mounted) r.wrapper.unmount()
  mounted = []
})

beforeEach(() => {
  for (const fn of Object.values(routines)) fn.mockReset().mockResolvedValue(undefined)
  // A rejected code is the default, so every opening also checks that a WeChat failure does not
  // disturb the popup.
  wechat.mockReset().mockRejectedValue(new Error('login:fail'))
})

/** A host that binds the widget's flag both ways, as the pages do. */
function host(component: typeof LoginModule, flag: 'isShow' | 'visible', extra: Record<string, unknown> = {}) {
  // The flag lives outside the component, so a case can open the widget by setting it and read the
  // parent's state afterwards.
  const shown = ref(false)
  const events: [string, unknown][] = []
  // The render function reads `shown.value` on every run, so a change passes straight down to the
  // widget. Vue builds a listener name by putting `on` before the event name, hence `onOnConfirm`
  // for the event `onConfirm`.
  const Host = defineComponent({
    setup: () => () =>
      h(component, {
        [flag]: shown.value,
        ...extra,
        [`onUpdate:${flag}`]: (v: boolean) => {
          events.push([`update:${flag}`, v])
          shown.value = v
        },
        ...(flag === 'isShow'
          ? { onClose: (v: boolean) => events.push(['close', v]) }
          : { onOnConfirm: () => events.push(['onConfirm', undefined]) }),
      }),
  })
  return { Host, shown, events }
}

/**
 * Searches the whole body and not the wrapper, so popups drawn outside the host's own element are
 * found too.
 */
const inFrame = (selector: string) => document.body.querySelector<HTMLElement>(selector)

describe('loginModule', () => {
  it('asks WeChat once per opening and reports each change of visibility', async () => {
    const { Host, shown, events } = host(LoginModule, 'isShow')
    await render(Host, { load: false })
    shown.value = true
    await flushPromises()
    // Setting the same value again is no change for the ref, so the widget must not ask WeChat a
    // second time.
    shown.value = true
    await flushPromises()
    expect(wechat).toHaveBeenCalledOnce()
    expect(inFrame('.login-module')?.textContent).toContain('登录或注册')
    inFrame('.login-module-close')!.click()
    await flushPromises()
    // Opening is reported as well, although the parent caused it. `close` follows only when the
    // popup disappears, and after the flag update.
    expect(events).toEqual([
      ['update:isShow', true],
      ['update:isShow', false],
      ['close', false],
    ])
    expect(shown.value).toBe(false)
    shown.value = true
    await flushPromises()
    expect(wechat).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['company', '/pages/recruit/login/loginBySmsCode'],
    ['school', '/pages/login/loginBySmsCode'],
    ['sociology', '/pages/login/loginBySmsCode'],
  ] as const)('the phone button opens the SMS login of the store identity %s', async (identity, page) => {
    const { Host, shown, events } = host(LoginModule, 'isShow')
    await render(Host, { load: false })
    // The identity is set after mounting, so the popup has to read it from the store later and not
    // keep a value from its set-up. Only `company` leads to the recruiter page; the other two
    // share the job page.
    useStore().setIdentity(identity)
    shown.value = true
    await flushPromises()
    expect(inFrame('.login-module-phone')?.textContent).toContain('手机号注册/登录')
    inFrame('.login-module-phone')!.click()
    await flushPromises()
    expect((await settledStack()).map((p) => `/${p.route}`)).toEqual(['/test/page', page])
    // The first event, the update on opening, is skipped here. What counts is that the tap also
    // closes the popup and does not leave it above the new page.
    expect(events.slice(-2)).toEqual([
      ['update:isShow', false],
      ['close', false],
    ])
  })
})

describe('noLogin and noLoginIndex', () => {
  it('shows the default hint and button and emits onlogin', async () => {
    const { wrapper } = await render(NoLogin, { load: false })
    expect(wrapper.text()).toContain('登录后查看人才信息')
    await wrapper.find('button').trigger('click')
    expect(wrapper.findComponent(NoLogin).emitted('onlogin')).toHaveLength(1)
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/index/no-mes-tip.png')
  })

  it('shows the recruiter introduction without any button', async () => {
    const { wrapper } = await render(NoLogin, { props: { showIntroduce: true }, load: false })
    expect(wrapper.text()).toContain('助力企业招聘')
    expect(wrapper.text()).toContain('数千万求职者在线活跃，等你来聊')
    // The introduction replaces both the hint and the button, so there is nothing to tap in this
    // form.
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('登录后查看人才信息')
  })

  it('noLoginIndex shows an empty box', async () => {
    // A tip is passed in on purpose, to show that even then neither text nor picture appears.
    const { wrapper } = await render(NoLoginIndex, { props: { tip: '招聘方由此登录' }, load: false })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

describe('logout dialogs', () => {
  it.each([
    [LogoutDialog, 'job', '/pages/index/index'],
    [LogoutRecruit, 'recruit', '/pages/recruit/talent/talent'],
  ] as const)('"确定" closes, logs out through its side with its default page and emits onConfirm', async (component, side, url) => {
    // The cast only satisfies the type of `host`; the dialogs are driven by the `visible` flag and
    // not by `isShow`.
    const { Host, shown, events } = host(component as unknown as typeof LoginModule, 'visible')
    await render(Host, { load: false })
    shown.value = true
    await flushPromises()
    expect(inFrame('.logout-dialog')?.textContent).toContain('确定退出登录吗？')
    inFrame('.logout-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    // No `linkUrl` is given, so each dialog has to hand over its own default page, and to the
    // routine of its own side.
    expect(routines[side]).toHaveBeenCalledWith({ url })
    // The order matters: the parent's flag is already false when `onConfirm` arrives.
    expect(events).toEqual([
      ['update:visible', true],
      ['update:visible', false],
      ['onConfirm', undefined],
    ])
    expect(shown.value).toBe(false)
  })

  it('cancelling and opening again keeps the parent in step and logs nobody out', async () => {
    const { Host, shown, events } = host(LogoutDialog as unknown as typeof LoginModule, 'visible', { linkUrl: '/pages/mine' })
    await render(Host, { load: false })
    shown.value = true
    await flushPromises()
    inFrame('.logout-dialog .van-dialog__cancel')!.click()
    await flushPromises()
    expect(shown.value).toBe(false)
    shown.value = true
    await nextTick()
    await flushPromises()
    // The false in the middle is the cancel reaching the parent. Without it the flag would stay
    // true, and setting it to true again would open nothing. An `onConfirm` would show here as an
    // extra undefined.
    expect(events.map(([, v]) => v)).toEqual([true, false, true])
    expect(routines.job).not.toHaveBeenCalled()
  })
})
