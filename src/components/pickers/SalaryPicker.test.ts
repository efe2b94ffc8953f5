/*
 * Runs the salary picker for both sides through one helper and checks the wheel texts on opening,
 * the texts after the moves, the emitted events and the toasts. `pick` mounts, opens, moves,
 * confirms and unmounts in that fixed order, so a case is only props plus moves. The job seeker
 * side couples its wheels and announces a label for stored salaries; the recruiter side leaves the
 * other wheels alone and stays silent until confirmed.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import SalaryPicker from './SalaryPicker.vue'
import { confirmPicker, moveWheel, openPicker, recorder, wheelTexts } from './test-helpers'

/**
 * An event left out of this list would go unrecorded, so the exact log comparisons could not
 * notice it.
 */
const EVENTS = ['input', 'update:startSalary', 'update:endSalary', 'update:yearSalary', 'change']

type Move = [column: number, index: number]

/**
 * `created` holds what was emitted up to opening, `log` what came from the moves and the confirm.
 * `moved` is read before the confirm, so it shows the wheels the choice was made from.
 */
async function pick(props: Record<string, unknown>, moves: Move[]) {
  const { log, listeners } = recorder(EVENTS)
  const r = await render(SalaryPicker, { props: { ...props, ...listeners } })
  await openPicker(r.wrapper)
  const opened = wheelTexts(r.wrapper)
  // Emptying the array in place keeps the listeners writing to the same log; assigning a new array
  // would lose the later events.
  const created = log.splice(0)
  for (const [c, i] of moves) await moveWheel(r.wrapper, c, i)
  const moved = wheelTexts(r.wrapper)
  await confirmPicker(r.wrapper)
  r.wrapper.unmount()
  return { opened, created, moved, log, toasts: r.feedback.toasts.map((t) => t.text) }
}

describe('salaryPicker, job seeker', () => {
  // Entry n of the bound columns is "nK", so 8/12 lands on 8K and 12K. 300 lies beyond the 250
  // entries and falls to the blank at index 0, yet the label still carries the stored 300. With
  // nothing stored the wheels start at 1,1,1 and no label is sent.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['stored -1/-1', { startSalary: -1, endSalary: -1 }, ['', '面议', ''], ['input "面议"']],
    ['stored 8/12', { startSalary: 8, endSalary: 12 }, ['8K', '', '12K'], ['input "8-12K"']],
    ['nothing stored', {}, ['1K', '', '1K'], []],
    ['a bound not in its column', { startSalary: 300, endSalary: 12 }, ['', '', '12K'], ['input "300-12K"']],
  ])('%s opens on its wheels', async (_n, props, opened, created) => {
    const r = await pick(props, [])
    expect(r.opened).toEqual(opened)
    expect(r.created).toEqual(created)
  })

  // The unmoved confirm shows that the label is emitted again on confirming, since the one sent on
  // creation was already taken out of the log.
  it.each<[string, Record<string, unknown>, Move[], string[], string[]]>([
    [
      'the middle wheel on 面议 resets both bounds',
      { startSalary: 8, endSalary: 12 },
      [[1, 0]],
      ['', '面议', ''],
      ['input "面议"', 'update:startSalary -1', 'update:endSalary -1', 'change {"startSalary":-1,"endSalary":-1}'],
    ],
    ['the middle wheel on blank gives 1K to 1K', { startSalary: -1, endSalary: -1 }, [[1, 1]], ['1K', '', '1K'], ['input "1-1K"', 'update:startSalary 1', 'update:endSalary 1', 'change {"startSalary":1,"endSalary":1}']],
    ['an unmoved confirm hands back the stored range', { startSalary: 8, endSalary: 12 }, [], ['8K', '', '12K'], ['input "8-12K"', 'update:startSalary 8', 'update:endSalary 12', 'change {"startSalary":8,"endSalary":12}']],
  ])('%s', async (_n, props, moves, moved, log) => {
    const r = await pick(props, moves)
    expect(r.moved).toEqual(moved)
    expect(r.log).toEqual(log)
    expect(r.toasts).toEqual([])
  })

  // A blank bound counts as 0. From 面议 at 0,0,0, moving the start to 5 gives 5,1,0: the middle
  // wheel leaves 面议, the end stays blank, and 5 > 0 is refused.
  it.each<[string, Record<string, unknown>, Move[], string[]]>([
    ['15K to 10K', { startSalary: 8, endSalary: 12 }, [[0, 15], [2, 10]], ['15K', '', '10K']],
    ['a start wheel moved off 面议 (the end stays blank)', { startSalary: -1, endSalary: -1 }, [[0, 5]], ['5K', '', '']],
  ])('refuses a start above the end: %s', async (_n, props, moves, moved) => {
    const r = await pick(props, moves)
    expect(r.moved).toEqual(moved)
    expect(r.log).toEqual([])
    expect(r.toasts).toEqual(['起始值不能大于结束值'])
  })
})

describe('salaryPicker, recruiter', () => {
  const company = (p: Record<string, unknown>) => ({ side: 'company', ...p })

  // The stored "-1" counts as set, but "-1K" is in neither column, so both wheels take entry 0:
  // blank for the start, 面议 for the end. Months accept 13 to 50, numeric text included; 12 falls
  // to the blank entry, while -1 selects 不设置.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['10/20 without months', { startSalary: 10, endSalary: 20, yearSalary: -1 }, ['10K', '20K', '不设置']],
    ['10/20 with 14薪', { startSalary: 10, endSalary: 20, yearSalary: '14' }, ['10K', '20K', '14薪']],
    ['a stored negotiable "-1"/"-1"', { startSalary: '-1', endSalary: '-1', yearSalary: '-1' }, ['', '面议', '不设置']],
    ['months out of range', { startSalary: 10, endSalary: 20, yearSalary: 12 }, ['10K', '20K', '']],
    ['nothing stored', {}, ['', '面议', '']],
  ])('%s opens on its wheels and emits nothing', async (_n, props, opened) => {
    const r = await pick(company(props), [])
    expect(r.opened).toEqual(opened)
    expect(r.created).toEqual([])
  })

  // 面议 wins over whatever the start wheel holds, so the 10K chosen first is dropped. Months entry
  // 1 is 不设置 and entry 3 is 14薪, because the numbered entries begin with 13薪 at index 2.
  it.each<[string, Move[], string[]]>([
    [
      '面议 hands back the texts "-1"',
      [[0, 10], [1, 0]],
      ['input "面议"', 'update:startSalary "-1"', 'update:endSalary "-1"', 'update:yearSalary "-1"', 'change {"startSalary":"-1","endSalary":"-1","yearSalary":"-1"}'],
    ],
    [
      '10K to 20K with 不设置 hands back the number -1 for months',
      [[0, 10], [1, 20], [2, 1]],
      ['input "10-20K"', 'update:startSalary 10', 'update:endSalary 20', 'update:yearSalary -1', 'change {"startSalary":10,"endSalary":20,"yearSalary":-1}'],
    ],
    [
      '10K to 20K with 14薪',
      [[0, 10], [1, 20], [2, 3]],
      ['input "10-20K"', 'update:startSalary 10', 'update:endSalary 20', 'update:yearSalary 14', 'change {"startSalary":10,"endSalary":20,"yearSalary":14}'],
    ],
    [
      'a blank start and blank months read as 0',
      [[1, 5]],
      ['input "0-5K"', 'update:startSalary 0', 'update:endSalary 5', 'update:yearSalary 0', 'change {"startSalary":0,"endSalary":5,"yearSalary":0}'],
    ],
  ])('%s', async (_n, moves, log) => {
    const r = await pick(company({}), moves)
    expect(r.log).toEqual(log)
  })

  // Unlike the job seeker side, moving the start to 30 leaves the end at 20K, and the refusal
  // emits nothing.
  it('moves no other wheel and refuses a start above the end', async () => {
    const r = await pick(company({ startSalary: 10, endSalary: 20, yearSalary: -1 }), [[0, 30]])
    expect(r.moved).toEqual(['30K', '20K', '不设置'])
    expect(r.log).toEqual([])
    expect(r.toasts).toEqual(['起始薪资不能大于结束薪资'])
  })
})
