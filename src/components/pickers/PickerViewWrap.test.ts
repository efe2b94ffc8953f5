/*
 * Mounts the picker, drives it through its DOM and compares the events it emitted and the entries
 * under its bands. `run` opens the picker inside a harness that owns the bound value, plays a list
 * of steps in order and gathers the events in one log. Tests that change the value from outside or
 * fill slots mount the picker themselves. Whoever holds the wrapper unmounts it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import PickerViewWrap from './PickerViewWrap.vue'
import type { ColumnChange } from './types'
import { cancelPicker, confirmPicker, moveWheel, openPicker, wheelIndexes } from './test-helpers'

/**
 * Three entries per column, so 0 to 2 are the valid indexes in steps and values; 'b2' is index 2
 * of column 1.
 */
const RANGE = [
  ['a0', 'a1', 'a2'],
  ['b0', 'b1', 'b2'],
  ['c0', 'c1', 'c2'],
]

type Step = ['move', number, number] | ['cancel'] | ['confirm'] | ['open']

/**
 * An `override` that returns undefined leaves the bound value alone, while an array is written
 * back as a parent would do. The picker is still mounted on return, so a test can go on from the
 * state reached.
 */
async function run(steps: Step[], value: number[] = [], override?: (c: ColumnChange) => number[] | undefined) {
  const log: string[] = []
  const Harness = defineComponent({
    setup() {
      const v = ref(value)
      return () =>
        h(
          PickerViewWrap,
          {
            value: v.value,
            range: RANGE,
            title: '标题',
            onColumnchange: (c: ColumnChange) => {
              log.push(`columnchange ${c.column}:${c.value}`)
              const next = override?.(c)
              if (next) v.value = next
            },
            onChange: (idx: number[]) => log.push(`change ${idx.join(',')}`),
            onPickstart: () => log.push('pickstart'),
            onPickend: () => log.push('pickend'),
          },
          { default: () => 'label' },
        )
    },
  })
  const { wrapper } = await render(Harness)
  await openPicker(wrapper)
  for (const s of steps) {
    if (s[0] === 'move') await moveWheel(wrapper, s[1], s[2])
    else if (s[0] === 'cancel') await cancelPicker(wrapper)
    else if (s[0] === 'confirm') await confirmPicker(wrapper)
    else await openPicker(wrapper)
  }
  return { log, wrapper }
}

describe('pickerViewWrap', () => {
  // The harness logs drag events too, so these exact lists also prove that a tap on an entry fires
  // neither pickstart nor pickend. In the two-move row the indexes go from 0,0,0 to 0,2,0 to
  // 1,2,0, and only the confirm reports all three.
  it.each<[string, Step[], number[], string[]]>([
    ['three columns and no value start at 0,0,0', [['confirm']], [], ['change 0,0,0']],
    ['a given value is what a bare confirm hands back', [['confirm']], [2, 1, 0], ['change 2,1,0']],
    [
      'two moves report each first differing column',
      [['move', 1, 2], ['move', 0, 1], ['confirm']],
      [],
      ['columnchange 1:2', 'columnchange 0:1', 'change 1,2,0'],
    ],
    ['cancel emits nothing', [['move', 2, 2], ['cancel']], [], ['columnchange 2:2']],
    [
      'a confirm after a cancel hands back the indexes reached before it',
      [['move', 2, 2], ['cancel'], ['open'], ['confirm']],
      [],
      ['columnchange 2:2', 'change 0,0,2'],
    ],
  ])('%s', async (_name, steps, value, expected) => {
    const { log, wrapper } = await run(steps, value)
    expect(log).toEqual(expected)
    wrapper.unmount()
  })

  it('takes over the indexes a parent sets in answer to columnchange', async () => {
    // Column 0 moving to 2 makes the parent answer [2, 2, 2]. Wheels 1 and 2 then jump without a
    // columnchange of their own, which is why the log holds just one.
    const { log, wrapper } = await run([['move', 0, 2]], [], (c) => (c.column === 0 ? [c.value, 2, 2] : undefined))
    expect(wheelIndexes(wrapper)).toEqual([2, 2, 2])
    await confirmPicker(wrapper)
    expect(log).toEqual(['columnchange 0:2', 'change 2,2,2'])
    wrapper.unmount()
  })

  it('follows a new value while keeping moved indexes only until then', async () => {
    const value = ref([1, 1, 1])
    const seen: number[][] = []
    const Harness = defineComponent({
      setup: () => () => h(PickerViewWrap, { value: value.value, range: RANGE, onChange: (i: number[]) => seen.push(i) }),
    })
    const { wrapper } = await render(Harness)
    await openPicker(wrapper)
    // With no columnchange listener the moved index lives only inside the picker: 1,1,1 becomes
    // 0,1,1 until the new array replaces it with 2,0,1.
    await moveWheel(wrapper, 0, 0)
    value.value = [2, 0, 1]
    await flushPromises()
    expect(wheelIndexes(wrapper)).toEqual([2, 0, 1])
    await confirmPicker(wrapper)
    expect(seen).toEqual([[2, 0, 1]])
    wrapper.unmount()
  })

  it('reports drags on the wheels and offers header slots and item slots', async () => {
    const drags: string[] = []
    const { wrapper } = await render(PickerViewWrap, {
      props: { range: [[{ n: 'x' }, { n: 'y' }]], onPickstart: () => drags.push('pickstart'), onPickend: () => drags.push('pickend') },
      slots: { headerCenter: () => '自定义', columnItem: ({ value, index }: { value: { n: string }; index: number }) => `${index}-${value.n}` },
    })
    await openPicker(wrapper)
    expect(wrapper.find('.picker-header').text()).toBe('取消自定义确定')
    expect(wrapper.findAll('.van-picker-column li').map((li) => li.text())).toEqual(['0-x', '1-y'])
    // Touching and releasing at the same point is enough for both events; no distance has to be
    // covered.
    await wrapper.find('.wheel-picker-view').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await wrapper.find('.wheel-picker-view').trigger('touchend', { touches: [], changedTouches: [{ clientX: 0, clientY: 0 }] })
    expect(drags).toEqual(['pickstart', 'pickend'])
    wrapper.unmount()
  })
})
