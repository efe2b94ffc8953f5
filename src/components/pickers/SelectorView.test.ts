/*
 * Checks how the selector turns a stored value into its field text and highlighted entry, and how
 * its popup closes. The first table opens the popup just to look at the highlight; the second taps
 * inside it and compares the recorded events.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import SelectorView from './SelectorView.vue'
import { recorder } from './test-helpers'

describe('selectorView', () => {
  // Number(null) and Number('') are both 0, so the rows beside an option coded 0 guard against an
  // absent value selecting that option. A real 0 must still select it, and '02' must match 2.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['the default list with val 2', { val: 2 }, '学生', '学生'],
    ['val -1', { val: -1 }, '请输入', null],
    ['a numeric text matches its number', { val: '1' }, '职场人', '职场人'],
    ['a numeric text with a leading zero matches its number', { val: '02' }, '学生', '学生'],
    ['a code the list lacks', { val: 9 }, '', null],
    ['null, beside an option coded 0', { val: null, popupList: [{ name: '男', code: 1 }, { name: '未知', code: 0 }] }, '', null],
    ['an empty text, beside an option coded 0', { val: '', popupList: [{ name: '男', code: 1 }, { name: '未知', code: 0 }] }, '', null],
    ['0 is the option coded 0', { val: 0, popupList: [{ name: '男', code: 1 }, { name: '未知', code: 0 }] }, '未知', '未知'],
    ['no value at all', {}, '请输入', null],
    ['its own list', { val: 2, popupList: [{ name: '男', code: 1 }, { name: '女', code: 2 }], placeholder: '请选择' }, '女', '女'],
  ])('%s shows its text and highlights its entry', async (_n, props, text, active) => {
    const { wrapper } = await render(SelectorView, { props })
    expect(wrapper.find('.selector-field').text()).toBe(text)
    await wrapper.find('.selector-field').trigger('click')
    // Calling text() on a missing element throws, hence the exists() check; null then means that
    // no entry is highlighted.
    expect(wrapper.find('.selector-option.active').exists() ? wrapper.find('.selector-option.active').text() : null).toBe(active)
    wrapper.unmount()
  })

  // nth-of-type counts from 1, so the tap hits the second option. The payload is its text and then
  // its code.
  it.each<[string, string, string[]]>([
    ['a tap on an entry emits confrim and closes', '.selector-option:nth-of-type(2)', ['confrim "职场人" 1']],
    ['取消 closes without an event', '.selector-cancel', []],
  ])('%s', async (_n, target, log) => {
    const r = recorder(['confrim'])
    const { wrapper } = await render(SelectorView, { props: { ...r.listeners } })
    await wrapper.find('.selector-field').trigger('click')
    expect(wrapper.find('.selector-title').text()).toBe('身份')
    await wrapper.find(target).trigger('click')
    expect(r.log).toEqual(log)
    // The popup element stays in the DOM after closing, so visibility is tested, not existence.
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
    wrapper.unmount()
  })
})
