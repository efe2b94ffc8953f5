/*
 * Opens the dictionary picker on a given value, optionally moves its wheel, confirms, and compares
 * the opening text with the emitted events. Both built-in option lists and a dictionary kept in
 * storage are covered. Values are matched by entry id, and the id is what `input` and `change`
 * hand back.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import { setStorage } from '@/platform/storage'
import DictPicker from './DictPicker.vue'
import { confirmPicker, moveWheel, openPicker, recorder, wheelTexts } from './test-helpers'

const STAGES = [
  { id: 11, dictText: '未融资', dictValue: 'W', label: '未融资', value: 'W' },
  { id: 12, dictText: '天使轮', dictValue: 'T', label: '天使轮', value: 'T' },
]

/**
 * Without `move`, the picker is confirmed on the entry it opened with.
 */
async function pick(props: Record<string, unknown>, move?: number) {
  const { log, listeners } = recorder(['input', 'change'])
  const { wrapper } = await render(DictPicker, { props: { ...props, ...listeners }, slots: { default: () => '请选择' } })
  await openPicker(wrapper)
  const opened = wheelTexts(wrapper)
  if (move !== undefined) await moveWheel(wrapper, 0, move)
  await confirmPicker(wrapper)
  wrapper.unmount()
  return { opened, log }
}

describe('dictPicker', () => {
  // Each row gives the props, the wheel index, the opening text and the event log. Matching is
  // strict: the string "63" finds no entry and falls back to the first, -1. In the last row the
  // wheel opens on the entry for 53, and index 3 hands back 55.
  it.each<[string, Record<string, unknown>, number | undefined, string, string[]]>([
    ['customEducation at -1 opens on 不限', { optionName: 'customEducation', value: -1 }, undefined, '不限', ['input -1', 'change -1 "不限"']],
    ['the text "63" does not match the id 63', { optionName: 'customEducation', value: '63' }, undefined, '不限', ['input -1', 'change -1 "不限"']],
    ['the number 63 opens on 本科', { optionName: 'customEducation', value: 63 }, undefined, '本科', ['input 63', 'change 63 "本科"']],
    ['a moved wheel hands back its entry', { optionName: 'customWorkExperience', value: 53 }, 3, '1年内', ['input 55', 'change 55 "3-5年"']],
  ])('%s', async (_n, props, move, opened, log) => {
    const r = await pick(props, move)
    expect(r.opened).toEqual([opened])
    expect(r.log).toEqual(log)
  })

  it('reads the stored dictionary, also one stored after creation, by default financingStage', async () => {
    const { log, listeners } = recorder(['input', 'change'])
    const { wrapper } = await render(DictPicker, { props: { value: 12, ...listeners }, slots: { default: () => '发展阶段' } })
    // Stored after rendering but before opening, so a picker that read the dictionary only at
    // creation would have no entries.
    setStorage('dict', { financingStage: STAGES })
    await openPicker(wrapper)
    expect(wrapper.findAll('.van-picker-column li').map((li) => li.text())).toEqual(['未融资', '天使轮'])
    // The value 12 is the entry's `id`, not its `dictValue` of "T".
    expect(wheelTexts(wrapper)).toEqual(['天使轮'])
    await confirmPicker(wrapper)
    expect(log).toEqual(['input 12', 'change 12 "天使轮"'])
    wrapper.unmount()
  })
})
