/*
 * Checks the column of full hours that starts at `timePoint` and what choosing from it emits.
 * `confirmWith` fires the inner wrapper's `change` with an index instead of turning a wheel, then
 * reads the outer picker's own events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import ClockValuePicker from './ClockValuePicker.vue'

async function confirmWith(timePoint: number, index: number) {
  const r = await render(ClockValuePicker, { props: { timePoint } })
  const wrap = r.wrapper.findComponent({ name: 'pickerViewWrap' })
  wrap.vm.$emit('change', [index], null)
  await flushPromises()
  return r.wrapper.findComponent({ name: 'clockValuePicker' }).emitted()
}

describe('the hour picker', () => {
  it('emits input and change with the chosen entry of the column', async () => {
    // The column starts at 15:00, so index 2 is 17:00.
    const emitted = await confirmWith(15, 2)
    expect(emitted.input).toEqual([['17:00']])
    expect(emitted.change).toEqual([['17:00']])
  })

  it('chooses nothing when today has no hour left', async () => {
    // From 24 on the day has no hours left, so index 0 points at no entry.
    const emitted = await confirmWith(24, 0)
    expect(emitted.change).toBeUndefined()
  })

  it('offers the column from the time point, starting at its first hour', async () => {
    const r = await render(ClockValuePicker, { props: { timePoint: 22 } })
    const wrap = r.wrapper.findComponent({ name: 'pickerViewWrap' })
    expect(wrap.props('range')).toEqual([['22:00', '23:00']])
    expect(wrap.props('value')).toEqual([0])
  })
})
