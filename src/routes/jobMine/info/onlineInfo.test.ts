/*
 * Checks the résumé hub: which editor each row opens and with which query, how later answers merge
 * into the résumé on screen, and what appears while a fetch is slow or fails. Every show triggers
 * a fetch, so the tests fire show again to get another answer. `hub` covers the plain cases with a
 * list of answers; the slow and failing cases mount the page themselves to control when each
 * answer arrives. The page stack is reset after each test because all of them share it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import { LOAD_FAULTS, ok, reply } from '@/test/http'
import { flushPromises } from '@vue/test-utils'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import OnlineInfo from './onlineInfo.vue'
import { resumeRecord, workEntry } from './components/resume-builders'
import type { UserResume } from '@/api/types'

afterEach(() => resetStack())

async function hub(answers: UserResume[]) {
  const rendered = await render(OnlineInfo, { route: '/jobMine/info/onlineInfo', load: false })
  let i = 0
  // Past the end of the list the last answer repeats, so a test with one résumé can fetch any
  // number of times.
  rendered.http.answer(() => ok(answers[Math.min(i++, answers.length - 1)]))
  rendered.page.load()
  rendered.page.fire('show')
  await vi.waitFor(() => expect(rendered.wrapper.text()).toContain(answers[0].username ?? ''))
  return rendered
}

/**
 * Navigation is asynchronous, so the stack is read only after it has settled.
 */
const topOfStack = async () => {
  await navigationIdle()
  return getPageStack().at(-1)
}

describe('the online résumé hub', () => {
  it('opens each editor with its own query shape', async () => {
    const { wrapper } = await hub([resumeRecord()])
    // The rows run across sections: 0 is the expectation, 1 the work entry and 2 the education
    // entry.
    const rows = wrapper.findAll('.resume-row')
    await rows[1].trigger('click')
    // The work editor gets the résumé's id as `id` and the entry's as `dataId`, while the other
    // two editors get the entry's own id as `id`. Mixing them up would load the wrong record.
    expect(await topOfStack()).toEqual({ route: 'jobMine/info/work/workInfo', options: { id: '7001', status: 'edit', dataId: '8101' } })
    await rows[2].trigger('click')
    expect(await topOfStack()).toEqual({ route: 'jobMine/info/study/studyInfo', options: { id: '8301', status: 'edit' } })
    await rows[0].trigger('click')
    expect(await topOfStack()).toEqual({ route: 'jobMine/info/expect/findExpectInfo', options: { id: '6001', status: 'edit' } })
  })

  it('opens the work editor in add mode from the header line even with ten entries', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => workEntry({ id: i + 1 }))
    const { wrapper } = await hub([resumeRecord({ userWorkExperienceList: ten })])
    const work = wrapper.findAll('.resume-section').find((s) => s.text().startsWith('工作经历'))!
    // With ten entries the plus sign is gone, yet the header line itself still opens the editor.
    expect(work.find('.resume-section-plus').exists()).toBe(false)
    await work.find('.resume-section-head').trigger('click')
    // Add mode has no `dataId`, since there is no entry to load.
    expect(await topOfStack()).toEqual({ route: 'jobMine/info/work/workInfo', options: { id: '7001', status: 'add' } })
  })

  it('writes "advantage" before opening the advantage page', async () => {
    const { wrapper } = await hub([resumeRecord({ evaluate: '踏实肯干' })])
    await wrapper.find('.online-advantage').trigger('click')
    // The text has to be stored by the time the page is on top, because the route carries only the
    // résumé id.
    await vi.waitFor(async () => expect(await topOfStack()).toEqual({ route: 'jobMine/info/personal/jobContent', options: { id: '7001' } }))
    expect(getStorage('advantage')).toBe('踏实肯干')
  })

  it('lays each answer over the résumé it shows and shows the tip for an empty advantage', async () => {
    // The second answer empties the work list and the advantage but says nothing of education, so
    // it shows both halves of the merge: given fields replace, absent ones stay.
    const { wrapper, page } = await hub([resumeRecord(), { username: '林晓雨', evaluate: '', userWorkExperienceList: [] }])
    expect(wrapper.text()).toContain('2019-至今')
    page.fire('show')
    await vi.waitFor(() => expect(wrapper.text()).not.toContain('2019-至今'))
    // The school comes from the first answer and survives because the second has no education
    // list.
    expect(wrapper.text()).toContain('厦门大学')
    expect(wrapper.text()).toContain('展现一下自己的优势，更容易引起BOSS关注~')
  })
})

describe('the online résumé hub with slow answers', () => {
  it('keeps the answer of the latest fetch when an older one arrives after it', async () => {
    const rendered = await render(OnlineInfo, { route: '/jobMine/info/onlineInfo', load: false })
    let releaseFirst: () => void = () => undefined
    let calls = 0
    rendered.http.answer(() => {
      calls += 1
      // The first fetch hangs until `releaseFirst` is called; later ones are answered at once with
      // 新名字.
      if (calls === 1) return new Promise((resolve) => (releaseFirst = () => resolve(ok(resumeRecord({ username: '旧名字' })))))
      return ok(resumeRecord({ username: '新名字' }))
    })
    rendered.page.load()
    rendered.page.fire('show')
    // The second show starts a newer fetch while the first is still pending, so the newer answer
    // is on screen before the older one is released.
    rendered.page.fire('show')
    await vi.waitFor(() => expect(rendered.wrapper.text()).toContain('新名字'))
    releaseFirst()
    // The new name is already there, so waiting for it would prove nothing; the pause lets the old
    // answer be handled first.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(rendered.wrapper.text()).toContain('新名字')
    expect(rendered.wrapper.text()).not.toContain('旧名字')
  })
})

describe('the online résumé hub when the résumé does not come', () => {
  it.each(LOAD_FAULTS)('%s: the failure and its retry in place of the sections, and the retry brings the résumé', async (_n, fault) => {
    const rendered = await render(OnlineInfo, { route: '/jobMine/info/onlineInfo', load: false })
    let failing = true
    // `failing` is read at each request, so clearing it below makes the retry succeed without a
    // new handler.
    rendered.http.answer(() => (failing ? fault() : ok(resumeRecord())))
    rendered.page.load()
    rendered.page.fire('show')
    await vi.waitFor(() => expect(rendered.wrapper.find('.load-failed').exists()).toBe(true))
    // With no résumé to show, the failure replaces the sections and the advantage block instead of
    // standing beside them.
    expect([rendered.wrapper.findAll('.resume-section').length, rendered.wrapper.find('.online-advantage').exists()]).toEqual([0, false])
    failing = false
    await rendered.wrapper.find('.load-failed').trigger('click')
    await vi.waitFor(() => expect(rendered.wrapper.findAll('.resume-section')).toHaveLength(6))
    expect(rendered.wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('draws the skeleton until the first answer, and keeps a shown résumé when a later fetch fails', async () => {
    const rendered = await render(OnlineInfo, { route: '/jobMine/info/onlineInfo', load: false })
    let release!: () => void
    const first = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    // Call 1 waits for `release`; each later call fails with a 500, which is the case where the
    // shown résumé must stay.
    rendered.http.answer(() => (++calls === 1 ? first.then(() => ok(resumeRecord())) : reply('down', 500)))
    rendered.page.load()
    rendered.page.fire('show')
    // Lets pending promises run, so the skeleton is seen with the request still open and not
    // merely before it was sent.
    await flushPromises()
    expect([rendered.wrapper.find('.resume-head[aria-busy]').exists(), rendered.wrapper.findAll('.online-info-skeleton').length]).toEqual([true, 3])
    release()
    await vi.waitFor(() => expect(rendered.wrapper.findAll('.resume-section')).toHaveLength(6))
    rendered.page.fire('show')
    // Counting the calls proves that the second fetch was really made; the flush after it lets the
    // failure reach the page before the sections are counted.
    await vi.waitFor(() => expect(calls).toBe(2))
    await flushPromises()
    expect([rendered.wrapper.findAll('.resume-section').length, rendered.wrapper.find('.load-failed').exists()]).toEqual([6, false])
  })
})
