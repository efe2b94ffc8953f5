/*
 * Covers the popup shell, the small icon and button widgets and the top navigation bar, each
 * mounted alone with its events collected in a local array or counter. The popup tests tap
 * different areas and compare the requested visibility changes; the navigation tests compare
 * inline colours after bringing them to one notation.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { render } from '@/test/render'
import PopupWrap from './PopupWrap.vue'
import PopupCloseIcon from './PopupCloseIcon.vue'
import TopNav from '@/components/nav/TopNav.vue'
import LinkIcon from '@/components/icons/LinkIcon.vue'
import ClearIcon from '@/components/icons/ClearIcon.vue'
import OpenTypeButton from '@/components/nav/OpenTypeButton.vue'

describe('popupWrap', () => {
  // `visible` stays true whatever the popup asks for, because the updates are only collected.
  // `body` picks between one slot for the whole popup and the three stacked areas.
  async function mountWrap(props: Record<string, unknown>, body: boolean) {
    const updates: boolean[] = []
    const slots = body
      ? { body: () => h('div', { class: 'card' }, 'card') }
      : { header: () => 'head', content: () => h('div', { class: 'card' }, 'card'), footer: () => 'foot' }
    const { wrapper } = await render(PopupWrap, { props: { visible: true, ...props, 'onUpdate:visible': (v: boolean) => updates.push(v) }, slots })
    return { wrapper, updates }
  }

  // Closing needs both closeOnClickModal and a tap that lands on the mask itself. The three areas
  // are taken to cover the mask, so even a tap on an empty footer requests nothing.
  it.each<[string, boolean, boolean, string, boolean[]]>([
    ['closeOnClickModal and an uncovered mask: a tap on the mask closes', true, true, '.popup-mask', [false]],
    ['closeOnClickModal and a body slot: a tap on its content does not', true, true, '.card', []],
    ['closeOnClickModal with the three areas: a tap on an empty area does not', true, false, '.popup-footer', []],
    ['the default false: even the mask does not close it', false, true, '.popup-mask', []],
  ])('%s', async (_n, closeOnClickModal, body, target, updates) => {
    const r = await mountWrap({ closeOnClickModal }, body)
    await r.wrapper.find(target).trigger('click')
    expect(r.updates).toEqual(updates)
    r.wrapper.unmount()
  })

  // The flexNumber values end up as inline flex-grow, which the DOM returns as text, hence '1',
  // '6' and '3'.
  it('exists only while visible and stacks the areas by flexNumber', async () => {
    const { wrapper } = await render(PopupWrap, { props: { visible: false } })
    expect(wrapper.find('.popup-wrap').exists()).toBe(false)
    const r = await mountWrap({ flexNumber: { header: 1, content: 6, footer: 3 } }, false)
    expect(['.popup-header', '.popup-content', '.popup-footer'].map((s) => (r.wrapper.find(s).element as HTMLElement).style.flexGrow)).toEqual(['1', '6', '3'])
    expect(r.wrapper.find('.popup-mask').attributes('data-type')).toBe('popup-mask')
    r.wrapper.unmount()
  })
})

describe('small widgets', () => {
  // A click normally bubbles from the image to the card; a log without 'card' proves that the icon
  // stops it.
  it('popupCloseIcon inside a card that reacts to taps triggers only close', async () => {
    const log: string[] = []
    const { wrapper } = await render({
      render: () => h('div', { class: 'card', onClick: () => log.push('card') }, [h(PopupCloseIcon, { onClose: () => log.push('close') })]),
    })
    expect(wrapper.find('img').attributes('src')).toBe('/static/imgs/tcqx.svg')
    await wrapper.find('img').trigger('click')
    expect(log).toEqual(['close'])
  })

  // Exactly one call matters: an icon that emitted click without declaring it would also pass the
  // listener on to its root element, and one tap would count twice.
  it.each([
    ['linkIcon', LinkIcon],
    ['clearIcon', ClearIcon],
  ])('%s reports a tap and pins itself with position absolute', async (_n, Icon) => {
    let clicks = 0
    const { wrapper } = await render(Icon, { props: { position: 'absolute', onClick: () => clicks++ } })
    await wrapper.find('[role=button]').trigger('click')
    expect(clicks).toBe(1)
    expect((wrapper.find('[role=button]').element as HTMLElement).style.position).toBe('absolute')
  })

  it('openTypeButton wraps its slot in a button carrying the open type', async () => {
    const { wrapper } = await render(OpenTypeButton, { slots: { default: () => '微信好友' } })
    expect([wrapper.find('button').text(), wrapper.find('button').attributes('data-open-type')]).toEqual(['微信好友', 'share'])
  })
})

describe('topNav', () => {
  // Both values are read from inline styles, so colours set by a stylesheet would not show up
  // here.
  const colours = (w: Awaited<ReturnType<typeof render>>['wrapper']) => [
    (w.find('.top-nav').element as HTMLElement).style.background,
    (w.find('.top-nav-title').element as HTMLElement).style.color,
  ]
  // Browsers report rgb(), happy-dom the hex as written.
  const hex = (c: string) => {
    const m = c.match(/^rgb\((\d+), (\d+), (\d+)\)$/)
    return (m ? `#${m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : c).toLowerCase()
  }

  // Each override touches one part: titleStyle changes the title and leaves the blue bar, while
  // backgroundColor changes the bar and leaves the theme's white title.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the white theme', {}, '#FFFFFF', '#444444'],
    ['the blue theme', { theme: 'blue' }, '#1A70FE', '#FFFFFF'],
    ['titleStyle over the blue theme', { theme: 'blue', titleStyle: { color: '#000000' } }, '#1A70FE', '#000000'],
    ['a backgroundColor over the theme', { theme: 'blue', backgroundColor: '#FF0000' }, '#FF0000', '#FFFFFF'],
  ])('%s', async (_n, props, bar, title) => {
    const { wrapper } = await render(TopNav, { props: { title: '客服', ...props } })
    expect(colours(wrapper).map(hex)).toEqual([bar.toLowerCase(), title.toLowerCase()])
    expect(wrapper.find('.top-nav-title').text()).toBe('客服')
  })

  // The tap goes to the area around the arrow, not to the arrow itself. A second mount with
  // showIcon false shows that the arrow is gone.
  it('emits back on a tap of the icon area; the slots replace icon and action', async () => {
    let backs = 0
    const { wrapper } = await render(TopNav, { props: { onBack: () => backs++ }, slots: { action: () => '保存' } })
    expect(wrapper.find('.vlfn-arrow-left').exists()).toBe(true)
    await wrapper.find('.top-nav-icon').trigger('click')
    expect([backs, wrapper.find('.top-nav-action').text()]).toEqual([1, '保存'])
    const hidden = await render(TopNav, { props: { showIcon: false } })
    expect(hidden.wrapper.find('.vlfn-arrow-left').exists()).toBe(false)
  })
})
