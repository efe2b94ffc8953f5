/*
 * These tests mount LabelBlock over one fixed label list and check which labels are marked chosen,
 * the badge count, the reported tap and the fold arrow. Each case goes through `block`, which lays
 * its props over the defaults and records the emitted event as text. Selection is given from
 * outside through `selectKeys`, so a tap is checked in the event log and not in the markup.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import { recorder } from '@/components/pickers/test-helpers'
import LabelBlock from './LabelBlock.vue'

/**
 * Id 1 occurs under two codes, which separates the two ways of matching: key 1 chooses both 本科 and
 * 1年内, while id '1' with code 'education' chooses 本科 alone.
 */
const LABELS = [
  { id: 1, code: 'education', title: '本科' },
  { id: 2, code: 'education', title: '硕士' },
  { id: 1, code: 'experience', title: '1年内' },
]

async function block(props: Record<string, unknown>) {
  const events = recorder(['toggleSelect'])
  const r = await render(LabelBlock, { props: { title: '学历', dataList: LABELS, ...props, ...events.listeners } })
  return { ...r, log: events.log }
}

describe('labelBlock', () => {
  it.each([
    ['job copy by id', { selectKeys: [1] }, ['本科', '1年内'], '2'],
    ['recruiter search copy by id and code, loosely typed', { side: 'recruitSearch', selectKeys: [{ id: '1', code: 'education' }] }, ['本科'], '1'],
    ['recruiter search copy with a code that differs', { side: 'recruitSearch', selectKeys: [{ id: 2, code: 'experience' }] }, [], '0'],
    ['recruiter messages copy by id', { side: 'recruitNews', selectKeys: [2] }, ['硕士'], '1'],
  ])('%s', async (_n, props, chosen, badge) => {
    const { wrapper } = await block(props)
    expect(wrapper.findAll('.label-block-label.chosen').map((l) => l.text())).toEqual(chosen)
    // The badge counts chosen labels, not keys: a single key gives 2 in the first row and 0 in the
    // third.
    expect(wrapper.find('.label-block-badge').text()).toBe(badge)
  })

  it('reports a tap without changing itself, and hides the badge when asked', async () => {
    const { wrapper, log } = await block({ showNumber: false, labelPath: 'code' })
    expect(wrapper.find('.label-block-badge').exists()).toBe(false)
    await wrapper.findAll('.label-block-label')[2].trigger('click')
    expect(log).toEqual(['toggleSelect {"id":1,"code":"experience","title":"1年内"}'])
    // Nobody puts the tapped label into `selectKeys` here, so no label may turn chosen by itself.
    expect(wrapper.findAll('.label-block-label.chosen')).toHaveLength(0)
    expect(wrapper.findAll('.label-block-label').map((l) => l.text())).toEqual(['education', 'education', 'experience'])
  })

  it.each([
    ['job', '.vlfn-iconzhankai', '.vlfn-iconzhankai-ing'],
    ['recruitSearch', 'img[src="/static/imgs/mine/zk_01.svg"]', 'img[src="/static/imgs/mine/zk_01_ing.svg"]'],
    ['recruitNews', 'img[src="/static/imgs/mine/zk_01.svg"]', 'img[src="/static/imgs/mine/zk_01_ing.svg"]'],
    ['recruitPosition', 'img[src="/pageMine/static/images/zk_01.svg"]', 'img[src="/pageMine/static/images/zk_01_ing.svg"]'],
  ])('%s copy folds and unfolds with its arrow', async (side, open, closed) => {
    const { wrapper } = await block({ side })
    // The element is read once and checked through both taps, so folding has to hide it by inline
    // style and not remove it.
    const body = wrapper.find('.label-block-body').element as HTMLElement
    expect(wrapper.find(open).exists()).toBe(true)
    await wrapper.find('.label-block-arrow').trigger('click')
    expect(wrapper.find(closed).exists()).toBe(true)
    expect(body.style.display).toBe('none')
    await wrapper.find('.label-block-arrow').trigger('click')
    expect(body.style.display).toBe('')
  })
})
