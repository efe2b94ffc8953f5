/*
 * Exercises the industry picker against a small two-level tree served by parent id, once for the
 * job seeker's rules and once for the recruiter's. Stored choices are written before mounting,
 * then taps on categories, industries, chips and the save button are compared with the marked rows
 * and a log of `change` events. The job side toggles choices and starts from storage, while the
 * company side only appends and starts empty. Failed loads and answers arriving out of order are
 * covered as well.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { recorder } from '@/components/pickers/test-helpers'
import { answer, holdAnswers, renderLater } from '@/components/position-type/held-answers'
import IndustryView from './IndustryView.vue'

/**
 * Keyed by the parent id as text; the single blank is the parent of the top-level categories.
 */
const TREE: Record<string, { id?: number; typeName: string }[]> = {
  ' ': [
    { id: 501, typeName: '互联网/IT' },
    { id: 502, typeName: '金融' },
  ],
  '501': [
    { id: 50101, typeName: '互联网' },
    { id: 50102, typeName: '电子商务' },
    { id: 50103, typeName: '计算机软件' },
    { id: 50104, typeName: '游戏' },
  ],
  '502': [{ id: 50201, typeName: '银行' }],
}
/**
 * Number and text ids find the same entry through `String`, and an unknown parent gets an empty
 * list.
 */
const tree = (req: HttpRequestOptions) => answer(TREE[String((req.data as { parentId: unknown }).parentId)] ?? [])

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * The text must match exactly, and a missing row makes the test throw. The zero timeout lets
 * promise callbacks already queued by the tap run before the caller looks at the page.
 */
const tap = async (w: VueWrapper, selector: string, text: string) => {
  await w.findAll(selector).find((e) => e.text() === text)!.trigger('click')
  await new Promise((r) => setTimeout(r, 0))
}
const industry = (w: VueWrapper, text: string) => tap(w, '.industry-view-industry', text)

/**
 * Any `active_industry` a test needs has to be stored before this call, since the job side takes
 * its preselection from storage. `log` holds one line per event, its name followed by the payload
 * as JSON.
 */
async function picker(props: Record<string, unknown> = {}, respond = tree) {
  const events = recorder(['change'])
  const r = await renderLater(IndustryView, { ...props, ...events.listeners }, respond)
  return { ...r, log: events.log }
}

describe('industryView, job-seeker copy', () => {
  it('asks for the categories with a blank, marks the first and shows its industries', async () => {
    const { wrapper, http } = await picker()
    // The second request follows without a tap: the first category is activated on its own, and
    // its id goes out as the number it came as.
    expect(http.requests.map((r) => [r.url, r.data])).toEqual([
      ['http://127.0.0.1:7001/api/job/rest/industryType/list', { parentId: ' ' }],
      ['http://127.0.0.1:7001/api/job/rest/industryType/list', { parentId: 501 }],
    ])
    expect(texts(wrapper, '.industry-view-category.active')).toEqual(['互联网/IT'])
    expect(texts(wrapper, '.industry-view-industry')).toEqual(['互联网', '电子商务', '计算机软件', '游戏'])
    await tap(wrapper, '.industry-view-category', '金融')
    expect(texts(wrapper, '.industry-view-category.active')).toEqual(['金融'])
    expect(texts(wrapper, '.industry-view-industry')).toEqual(['银行'])
  })

  it('limit 3: preselection first, a tap on a chosen one removes it, a fourth is ignored, save keeps the order', async () => {
    // The id is stored as text while the tree has the number 50102; `sameIndustry` compares both
    // as strings, so the row is still marked.
    setStorage('active_industry', [{ industryId: '50102', industryName: '电子商务' }])
    const { wrapper, log } = await picker()
    expect(texts(wrapper, '.industry-view-industry.chosen')).toEqual(['电子商务'])
    expect(texts(wrapper, '.industry-view-chip')).toEqual(['电子商务'])
    expect(wrapper.find('.industry-view-count').text()).toBe('1/3')
    await industry(wrapper, '游戏')
    await industry(wrapper, '互联网')
    // Three are chosen already, so this tap changes nothing.
    await industry(wrapper, '计算机软件')
    expect(texts(wrapper, '.industry-view-chip')).toEqual(['电子商务', '游戏', '互联网'])
    // Removing one brings the count down to two, so the next tap is accepted and its industry
    // lands at the end.
    await industry(wrapper, '游戏')
    await industry(wrapper, '计算机软件')
    expect(log).toEqual([])
    // The first chip is the preselected 电子商务; without it, 互联网 and 计算机软件 are left in the order they
    // were tapped.
    await wrapper.find('.industry-view-chip .clear-icon').trigger('click')
    await wrapper.find('.industry-view-save').trigger('click')
    expect(log).toEqual([
      'change [{"sid":50101,"sname":"互联网"},{"sid":50103,"sname":"计算机软件"}]',
    ])
  })

  it('keeps the four fields of a preselected choice', async () => {
    setStorage('active_industry', [{ industryId: 50201, industryName: '银行' }])
    const { wrapper, log } = await picker()
    await wrapper.find('.industry-view-save').trigger('click')
    // `preselection` spreads the stored item first and adds `sid` and `sname` after it, which
    // gives this key order in the JSON.
    expect(log).toEqual(['change [{"industryId":50201,"industryName":"银行","sid":50201,"sname":"银行"}]'])
  })

  it('limit 1: no count, chosen row or save; the first tap reports one choice', async () => {
    setStorage('active_industry', [{ industryId: 50101, industryName: '互联网' }])
    const { wrapper, log } = await picker({ maxLength: 1 })
    expect(wrapper.find('.industry-view-head').exists()).toBe(false)
    expect(wrapper.find('.industry-view-save').exists()).toBe(false)
    expect(texts(wrapper, '.industry-view-industry.chosen')).toEqual(['互联网'])
    // With a limit of 1 the tap replaces the stored choice instead of being refused as over the
    // limit.
    await industry(wrapper, '游戏')
    expect(log).toEqual(['change [{"sid":50104,"sname":"游戏"}]'])
  })

  it('shows the industries of the category tapped last, whatever order the answers come in', async () => {
    const { wrapper, http } = await picker()
    // Installed after the first load, so only the answers to the two category taps are held back.
    const answers = holdAnswers(http, tree)
    await tap(wrapper, '.industry-view-category', '金融')
    await tap(wrapper, '.industry-view-category', '互联网/IT')
    const [finance, it] = answers.take()
    // The later request is answered first; the older one, arriving last, must not overwrite the
    // column.
    await it.release()
    await finance.release()
    expect(texts(wrapper, '.industry-view-industry')).toEqual(['互联网', '电子商务', '计算机软件', '游戏'])
  })

  it.each([
    ['a business error', () => answer(null, 500, '系统繁忙')],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' })],
    ['an empty category list', () => answer([])],
  ])('%s leaves both columns empty', async (_n, respond) => {
    const { wrapper, http } = await picker({}, respond as typeof tree)
    // With no category to activate, the request for industries is never sent.
    expect(http.requests).toHaveLength(1)
    expect(wrapper.findAll('.industry-view-category')).toHaveLength(0)
    expect(wrapper.findAll('.industry-view-industry')).toHaveLength(0)
  })
})

describe('industryView, recruiter copy', () => {
  it('asks the company backend, appends without removing and reports at once for one choice', async () => {
    setStorage('active_industry', [{ industryId: 50101, industryName: '互联网' }])
    const { wrapper, http, log } = await picker({ side: 'company' })
    expect(http.requests[0].url).toBe('http://127.0.0.1:7002/api/company-web/rest/industryType/list')
    // The stored industry is on show in the right column yet unmarked, because the company side's
    // `preselect` returns an empty list.
    expect(texts(wrapper, '.industry-view-industry.chosen')).toEqual([])
    await industry(wrapper, '游戏')
    // The default limit is 1 and already reached, so the choices stay as they are, but a tap at
    // limit 1 still reports; hence the same payload twice.
    await industry(wrapper, '互联网')
    expect(log).toEqual(['change [{"sid":50104,"sname":"游戏"}]', 'change [{"sid":50104,"sname":"游戏"}]'])
  })

  it('limit 2: the same industry can be appended twice', async () => {
    const { wrapper, log } = await picker({ side: 'company', maxLength: 2 })
    await industry(wrapper, '游戏')
    await industry(wrapper, '游戏')
    // The two equal entries fill the limit, so this third tap is dropped.
    await industry(wrapper, '互联网')
    await wrapper.find('.industry-view-save').trigger('click')
    expect(log).toEqual(['change [{"sid":50104,"sname":"游戏"},{"sid":50104,"sname":"游戏"}]'])
  })

  it('offers no sample rows when the load fails, and asks for a category before an industry', async () => {
    const failed = await picker({ side: 'company' }, () => answer(null, 500, '系统繁忙'))
    expect(failed.wrapper.findAll('.industry-view-category, .industry-view-industry')).toHaveLength(0)
    // The only category has no id, while any other parent, even an undefined one, gets an
    // industry; this puts a tappable row in the right column with no category active.
    const noId = await picker({ side: 'company' }, (req) =>
      answer(String((req.data as { parentId: unknown }).parentId) === ' ' ? [{ typeName: '未编号' }] : [{ id: 1, typeName: '行业' }]),
    )
    await tap(noId.wrapper, '.industry-view-category', '未编号')
    await industry(noId.wrapper, '行业')
    expect(noId.feedback.toasts).toEqual([{ text: '请选择行业~', options: { icon: 'none', position: 'middle' } }])
    // The refused tap neither chooses nor reports, although the limit of 1 would otherwise emit at
    // once.
    expect(noId.log).toEqual([])
  })
})
