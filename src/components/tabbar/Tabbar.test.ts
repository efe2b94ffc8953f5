/*
 * Checks the tab bar at three levels: the bar fed by the store's list, the frame with its cells
 * alone, and the heights both receive. A tapped cell makes the frame report a change and, unless
 * beforeSwitch holds it back, an input with the new name, which the parent feeds back as `value`.
 * The size cases alter a frame width shared beyond one case, so it is restored after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { useStore } from '@/store'
import { companytabbarlist, tabbarlist } from '@/app/tabbar'
import { frameWidth, setFrameWidth } from '@/platform/frame'
import Tabbar from './Tabbar.vue'
import TabbarFrame from './TabbarFrame.vue'
import TabbarCell from './TabbarCell.vue'

describe('tabbar', () => {
  it.each([
    ['meeting', 1, '/pages/propagandaMeeting/index'],
    ['home', 0, '/pages/index/index'],
    ['mine', 3, '/pages/mine'],
  ])('a tap on %s relaunches its page, the selected tab too', async (_n, index, page) => {
    const { wrapper } = await render(Tabbar, { props: { activeName: 'home' }, load: false })
    // A copy, so the store does not share its array with the exported list.
    useStore().setTabbarList([...tabbarlist])
    await wrapper.vm.$nextTick()
    const cells = wrapper.findAll('[role=tab]')
    expect(cells.map((c) => c.text())).toEqual(['首页', '宣讲会', '消息', '我的'])
    await cells[index].trigger('click')
    // A relaunch leaves one page on the stack, whose route is kept without the leading slash.
    expect(await settledStack()).toEqual([{ route: page.slice(1), options: {} }])
    expect(wrapper.findAll('[role=tab]')[index].attributes('aria-selected')).toBe('true')
  })

  it('shows the list the store holds and follows a new commit at once', async () => {
    const { wrapper } = await render(Tabbar, { props: { activeName: 'company-home' }, load: false })
    const store = useStore()
    store.setTabbarList([])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[role=tab]')).toHaveLength(0)
    store.setTabbarList([...companytabbarlist])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[aria-selected=true]').text()).toBe('人才')
  })
})

describe('tabbarFrame', () => {
  // Mounts the frame under a parent that records events and changes `value` only on input, so the
  // returned ref shows what the frame really selected.
  function frameWith(beforeSwitch?: (name: string | number, done: (n?: string | number) => void) => void) {
    const events: string[] = []
    const value = ref<string | number>('a')
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(
            TabbarFrame,
            {
              value: value.value,
              beforeSwitch,
              onInput: (n: string | number) => {
                events.push(`input:${n}`)
                value.value = n
              },
              onChange: (n: string | number) => events.push(`change:${n}`),
            },
            () => ['a', 'b', 'c'].map((n) => h(TabbarCell, { name: n, text: n.toUpperCase(), iconPath: 'iconxiaoxi', badge: n === 'c' ? 3 : 0 })),
          ),
      }),
    )
    return { w, events, value }
  }

  it('selects at once without beforeSwitch and paints the selected item blue', async () => {
    const { w, events } = frameWith()
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(events).toEqual(['input:b', 'change:b'])
    expect(w.findAll('[role=tab]')[1].attributes('style')).toMatch(/color: (#1A70FE|rgb\(26, 112, 254\))/i)
    // Badges of 0 on a and b draw nothing; only the 3 on c does.
    expect(w.findAll('.badge').map((b) => b.text())).toEqual(['3'])
  })

  it('locks while beforeSwitch runs and takes the name its completion gives', async () => {
    let done: ((n?: string | number) => void) | null = null
    const { w, events, value } = frameWith((_n, d) => {
      // Keeps the completion function, so the case decides when the switch ends.
      done = d
    })
    await w.findAll('[role=tab]')[1].trigger('click')
    await w.findAll('[role=tab]')[2].trigger('click')
    // The tap on b is reported at once but selects nothing yet; the tap on c falls into the lock
    // and leaves no event.
    expect(events).toEqual(['change:b'])
    // The completion names c although b was tapped, and the name given here wins.
    done!('c')
    expect(value.value).toBe('c')
    await w.findAll('[role=tab]')[0].trigger('click')
    // The lock is open again, so the tap on a is reported; its input is missing because the new
    // completion has not been called.
    expect(events).toEqual(['change:b', 'input:c', 'change:a'])
  })
})

describe('tabbar sizes', () => {
  const width = frameWidth.value
  afterEach(() => setFrameWidth(width))

  it.each([
    ['the default', undefined, '49px'],
    ['an rpx height', '120rpx', '60px'],
    ['a px height', '56px', '56px'],
  ])('gives the bar and every item %s as their height', (_name, height, expected) => {
    // At a width of 375 one rpx is half a pixel, so 120rpx becomes 60px.
    setFrameWidth(375)
    const w = mount(
      defineComponent({
        setup: () => () => h(TabbarFrame, { value: 'a', height }, () => ['a', 'b'].map((n) => h(TabbarCell, { name: n, text: n }))),
      }),
    )
    expect((w.find('nav').element as HTMLElement).style.height).toBe(expected)
    expect(w.findAll('[role=tab]').map((c) => (c.element as HTMLElement).style.height)).toEqual([expected, expected])
  })
})
