/*
 * Checks the form row's looks and its tap event in both layouts: the default one with an arrow,
 * and the inline one with the value beside the title. Slots supply the value text, or replace the
 * value line entirely.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import RowItem from './RowItem.vue'

describe('RowItem', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the defaults', {}, ['ellipsis']],
    ['isEmpty greys the value', { isEmpty: true }, ['empty', 'ellipsis']],
    ['ellipsis false lets the value wrap', { ellipsis: false }, []],
  ])('%s', async (_n, props, classes) => {
    const { wrapper } = await render(RowItem, { props: { title: '职位名称', ...props }, slots: { default: () => '请输入职位名称' } })
    const text = wrapper.find('.row-item-text')
    // Drops the base class and compares the rest as a full list, so an extra modifier class fails
    // too.
    expect(text.classes().filter((c) => c !== 'row-item-text')).toEqual(classes)
    expect([wrapper.find('.row-item-title').text(), text.text()]).toEqual(['职位名称', '请输入职位名称'])
  })

  // Counting the calls, not just noting one, catches a tap on the arrow that would be handled
  // twice on its way up.
  it.each<[string, string]>([
    ['the row', '.row-item'],
    ['the arrow', '.link-icon'],
  ])('a tap on %s emits select once', async (_n, target) => {
    let selects = 0
    const { wrapper } = await render(RowItem, { props: { onSelect: () => selects++, noBorder: true } })
    await wrapper.find(target).trigger('click')
    expect(selects).toBe(1)
    expect(wrapper.find('.row-item').classes()).toContain('no-border')
  })

  // With this slot filled the value line is not rendered at all, rather than left empty.
  it('the content slot replaces the whole value line', async () => {
    const { wrapper } = await render(RowItem, { slots: { content: () => '薪资选择器' } })
    expect([wrapper.find('.row-item-value').exists(), wrapper.text()]).toEqual([false, '薪资选择器'])
  })
})

describe('RowItem inline', () => {
  // Greying works as in the default layout, but the class sits on the side element.
  it.each([
    [false, false],
    [true, true],
  ])('puts the value beside the title without an arrow; isEmpty %s greys it', async (isEmpty, grey) => {
    const { wrapper } = await render(RowItem, { props: { title: '工作时间', layout: 'inline', isEmpty }, slots: { default: () => '请添加' } })
    expect([wrapper.find('.row-item-title').text(), wrapper.find('.row-item-side').text()]).toEqual(['工作时间', '请添加'])
    expect(wrapper.find('.link-icon').exists()).toBe(false)
    expect(wrapper.find('.row-item-side').classes('empty')).toBe(grey)
  })
})
