/*
 * Checks that LabelItem draws one text per entry, a rule between neighbours and the given style on
 * every text.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import LabelItem from './LabelItem.vue'

describe('labelItem', () => {
  // Rules number one less than entries: three entries give two, one gives none, and null still
  // counts as an entry with empty text.
  it.each<[string, unknown[], string[], number]>([
    ['three texts with two rules between them', ['本科', '计算机', '3年'], ['本科', '计算机', '3年'], 2],
    ['one text without a rule', ['本科'], ['本科'], 0],
    ['an empty entry keeps its place', ['本科', null, 5], ['本科', '', '5'], 2],
    ['nothing', [], [], 0],
  ])('%s', async (_n, data, texts, rules) => {
    const { wrapper } = await render(LabelItem, { props: { data, labelStyle: { color: 'red' } } })
    const labels = wrapper.findAll('.label-item-text')
    expect(labels.map((l) => l.text())).toEqual(texts)
    expect(wrapper.findAll('.label-item-rule')).toHaveLength(rules)
    for (const label of labels) expect((label.element as HTMLElement).style.color).toBe('red')
  })
})
