/*
 * Checks how the keyword picker chooses chips from titled groups, limits them and reports them on
 * save. Choices are matched by title, not by id, so one tap can mark chips in several groups. Taps
 * and the footer only change the pending choices; the `change` event is logged when the save
 * button is pressed. The last test starts from stored tags, which take up places under the limit.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { recorder } from '@/components/pickers/test-helpers'
import ClassifyView from './ClassifyView.vue'

/**
 * 电商 stands in both groups under different ids, 3 and 7, to tell matching by title from matching
 * by id.
 */
const GROUPS = [
  { keywordTitle: '技术栈', contentList: [{ id: 1, title: 'Vue' }, { id: 2, title: 'React' }, { id: 3, title: '电商' }] },
  { keywordTitle: '业务方向', contentList: [{ id: 7, title: '电商' }, { id: 8, title: '金融' }] },
]

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * The group index is needed because a title alone may fit chips in more than one group.
 */
const chip = (w: VueWrapper, group: number, title: string) =>
  w.findAll('.classify-view-group')[group].findAll('.classify-view-chip').find((c) => c.text() === title)!

async function picker(props: Record<string, unknown> = {}) {
  const events = recorder(['change'])
  const r = await render(ClassifyView, { props: { classifyList: GROUPS, ...props, ...events.listeners } })
  return { ...r, log: events.log }
}

describe('classifyView', () => {
  it('chooses and removes by title across groups and saves the ids as content ids', async () => {
    const { wrapper, log } = await picker()
    expect(texts(wrapper, '.classify-view-group-title')).toEqual(['技术栈', '业务方向'])
    await chip(wrapper, 1, '电商').trigger('click')
    expect(texts(wrapper, '.classify-view-chip.chosen')).toEqual(['电商', '电商'])
    await chip(wrapper, 0, 'Vue').trigger('click')
    // This chip has id 3, the choice was made with id 7; the shared title is enough to remove it.
    await chip(wrapper, 0, '电商').trigger('click')
    expect(texts(wrapper, '.classify-view-chip.chosen')).toEqual(['Vue'])
    await chip(wrapper, 0, 'React').trigger('click')
    expect(wrapper.find('.classify-view-count').text()).toBe('2/3')
    await wrapper.find('.classify-view-save').trigger('click')
    expect(log).toEqual([
      'change [{"id":1,"title":"Vue","positionKeywordContentId":1},{"id":2,"title":"React","positionKeywordContentId":2}]',
    ])
  })

  it('ignores an unchosen chip at the limit; the footer removes one and clears all without reporting', async () => {
    const { wrapper, log } = await picker({ maxLength: 2 })
    await chip(wrapper, 0, 'Vue').trigger('click')
    await chip(wrapper, 0, 'React').trigger('click')
    // Vue and React fill the limit of 2, so this chip is ignored.
    await chip(wrapper, 1, '金融').trigger('click')
    expect(texts(wrapper, '.classify-view-picked')).toEqual(['Vue', 'React'])
    await wrapper.find('.classify-view-picked .clear-icon').trigger('click')
    expect(texts(wrapper, '.classify-view-picked')).toEqual(['React'])
    await wrapper.find('.classify-view-clear').trigger('click')
    expect(texts(wrapper, '.classify-view-picked')).toEqual([])
    expect(log).toEqual([])
    await wrapper.find('.classify-view-save').trigger('click')
    // Saving with nothing chosen still reports, with an empty list.
    expect(log).toEqual(['change []'])
  })

  it('starts from the stored "workSkillTag" and counts it against the limit', async () => {
    // Stored tags carry no `id`; it is filled from `positionKeywordContentId`, and extra fields
    // such as `workExperienceId` survive to the save.
    setStorage('workSkillTag', [
      { positionKeywordContentId: 8, title: '金融', workExperienceId: 3 },
      { positionKeywordContentId: 1, title: 'Vue' },
    ])
    const { wrapper, log } = await picker({ maxLength: 2, labelPath: 'title' })
    // Chips are read in page order, Vue before 金融, while the saved list keeps the stored order, 8
    // before 1.
    expect(texts(wrapper, '.classify-view-chip.chosen')).toEqual(['Vue', '金融'])
    // The two stored tags already use up the limit, so React is not added.
    await chip(wrapper, 0, 'React').trigger('click')
    await wrapper.find('.classify-view-save').trigger('click')
    expect(log).toEqual([
      'change [{"positionKeywordContentId":8,"title":"金融","workExperienceId":3,"id":8},{"positionKeywordContentId":1,"title":"Vue","id":1}]',
    ])
  })
})
