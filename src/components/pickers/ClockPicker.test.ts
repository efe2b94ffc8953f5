/*
 * Takes the two-column time range picker through opening, moving wheels and confirming. `choose`
 * records the emitted events in order, the wheel texts at opening and the toasts, and the cases
 * compare these for valid ranges and for a reversed one.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import ClockPicker from './ClockPicker.vue'
import { HALF_HOURS } from './clock-picker'
import { confirmPicker, moveWheel, openPicker, recorder, wheelTexts } from './test-helpers'

/**
 * Each move is a column and an index: column 0 is the start, column 1 the end, and the index
 * counts half hours from 00:00.
 */
async function choose(props: Record<string, unknown>, moves: [number, number][] = []) {
  const { log, listeners } = recorder(['input', 'update:startTime', 'update:endTime', 'change'])
  const r = await render(ClockPicker, { props: { ...props, ...listeners }, slots: { default: () => '工作时间' } })
  await openPicker(r.wrapper)
  // Read before any wheel moves, so it shows what the stored times selected.
  const opened = wheelTexts(r.wrapper)
  for (const [column, index] of moves) await moveWheel(r.wrapper, column, index)
  await confirmPicker(r.wrapper)
  return { opened, log, toasts: r.feedback.toasts.map((t) => t.text) }
}

describe('clockPicker', () => {
  it('offers the 48 half hours of a day', () => {
    expect([HALF_HOURS.length, HALF_HOURS[0], HALF_HOURS[1], HALF_HOURS[47]]).toEqual([48, '00:00', '00:30', '23:30'])
  })

  // Each row gives the props, the moves, the texts at opening and the event log. Index 37 is
  // 18:30, as 37 half hours make 18.5 hours.
  it.each<[string, Record<string, unknown>, [number, number][], string[], string[]]>([
    ['opens at 00:00 both without stored times', {}, [], ['00:00', '00:00'], ['input "00:00-00:00"', 'update:startTime "00:00"', 'update:endTime "00:00"', 'change "00:00-00:00"']],
    ['accepts an equal start and end', { startTime: '09:00', endTime: '09:00' }, [], ['09:00', '09:00'], ['input "09:00-09:00"', 'update:startTime "09:00"', 'update:endTime "09:00"', 'change "09:00-09:00"']],
    ['emits a moved range in order', { startTime: '09:00', endTime: '18:00' }, [[1, 37]], ['09:00', '18:00'], ['input "09:00-18:30"', 'update:startTime "09:00"', 'update:endTime "18:30"', 'change "09:00-18:30"']],
  ])('%s', async (_n, props, moves, opened, log) => {
    const r = await choose(props, moves)
    expect(r.opened).toEqual(opened)
    expect(r.log).toEqual(log)
  })

  it('refuses a start later than the end with its toast and emits nothing', async () => {
    // Moves the start to index 36, which is 18:00, and the end to index 18, which is 09:00.
    const r = await choose({ startTime: '09:00', endTime: '18:00' }, [[0, 36], [1, 18]])
    expect(r.log).toEqual([])
    expect(r.toasts).toEqual(['起始时间不能大于结束时间'])
  })
})
