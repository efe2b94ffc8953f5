/*
 * Mounts the expectation editor and the expectation list against a fake HTTP layer and checks what
 * they request, show and leave in storage. The shared `open` helper installs the answers first and
 * only then fires load and show, because the pages fetch and take over stored picks in those
 * hooks. Editor tests play the picker by writing its storage keys, while list tests feed whole
 * résumés and count the cards. The page stack is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import { ok } from '@/test/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import DictPicker from '@/components/pickers/DictPicker.vue'
import type { UserResume } from '@/api/types'
import FindExpectInfo from './findExpectInfo.vue'
import MainExpectInfo from './mainExpectInfo.vue'
import { expectation, resumeRecord } from '../components/resume-builders'

afterEach(() => resetStack())

async function open(component: typeof FindExpectInfo, route: string, query: Record<string, string>, answer: (method: string) => unknown) {
  // `load: false` holds the load hook back until the answers are in place; otherwise the first
  // request could go out with nothing to answer it.
  const rendered = await render(component, { route, query, load: false })
  rendered.http.answer((o) => ok(answer(o.method ?? 'GET')))
  rendered.page.load()
  rendered.page.fire('show')
  await vi.waitFor(() => expect(rendered.wrapper.text()).not.toBe(''))
  return rendered
}

/**
 * Matches the whole text and gives undefined when no button fits, which lets tests assert that a
 * button is absent.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)

describe('the expectation editor', () => {
  it('saves a new expectation from the picker keys, without a status', async () => {
    // The three keys are written before the page opens, so its first show finds them as if the
    // pickers had just returned.
    setStorage('position', { id: 20101, typeName: '产品经理' })
    setStorage('industrys', [{ sid: 50101, sname: '互联网' }, { sid: 50103, sname: '计算机软件' }])
    setStorage('city', { city_code: '350200', cityName: '厦门' })
    const { wrapper, http } = await open(FindExpectInfo, '/jobMine/info/expect/findExpectInfo', { status: 'add' }, () => null)
    expect(wrapper.text()).toContain('互联网/计算机软件')
    // Add mode has nothing to delete yet, so the button must be missing.
    expect(button(wrapper, '删除')).toBeUndefined()
    await button(wrapper, '保存')!.trigger('click')
    await vi.waitFor(() => expect(http.requests).toHaveLength(1))
    expect(http.requests[0].url).toContain('/rest/userExpectedPosition/save')
    // The body holds just the picked fields: the page's mode is not sent along, and `sid` and
    // `sname` have been renamed.
    expect(http.requests[0].data).toEqual({
      positionTypeId: 20101,
      positionTypeName: '产品经理',
      expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }, { industryId: 50103, industryName: '计算机软件' }],
      cityCode: '350200',
      cityName: '厦门',
    })
    // The keys go after the save is answered, later than the request is recorded, hence a second
    // wait.
    await vi.waitFor(() => expect(['position', 'industrys', 'city'].map((k) => getStorage(k))).toEqual([undefined, undefined, undefined]))
  })

  it('updates a loaded expectation, a picked city winning, and preselects its industries for the picker', async () => {
    const { wrapper, http, page } = await open(FindExpectInfo, '/jobMine/info/expect/findExpectInfo', { status: 'edit', id: '6001' }, (m) => (m === 'GET' ? expectation({ startSalary: -1, endSalary: -1 }) : null))
    // Both salaries are -1, which the editor shows as 面议. Waiting for it proves the entry has been
    // loaded before the industry row is clicked.
    await vi.waitFor(() => expect(wrapper.text()).toContain('面议'))
    const industry = wrapper.findAll('.row-item').find((r) => r.text().includes('期望行业'))!
    await industry.trigger('click')
    // The preselection already uses the form's field names, not the `sid` and `sname` that the
    // picker hands back.
    expect(getStorage('active_industry')).toEqual([{ industryId: 50101, industryName: '互联网' }])
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route: 'jobMine/info/common', options: { type: 'industryed' } })

    // Written after the load, so the show that follows lays 厦门 over the loaded city while the
    // other loaded fields stay.
    setStorage('city', { city_code: '350200', cityName: '厦门' })
    page.fire('show')
    await button(wrapper, '保存')!.trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toEqual({
      id: 6001,
      userResumeId: 7001,
      positionTypeId: 10201,
      positionTypeName: '前端开发工程师',
      startSalary: -1,
      endSalary: -1,
      cityCode: '350200',
      cityName: '厦门',
      expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }],
    })
  })

  it('removes its keys when it closes without saving', async () => {
    const { page } = await open(FindExpectInfo, '/jobMine/info/expect/findExpectInfo', { status: 'add' }, () => null)
    // Stored after the page's show, so nothing has taken the key over yet; closing alone must
    // remove it.
    setStorage('city', { city_code: '350200', cityName: '厦门' })
    page.unload()
    expect(getStorage('city')).toBeUndefined()
  })
})

describe('the expectation list', () => {
  const list = (resume: UserResume) => open(MainExpectInfo, '/jobMine/info/expect/mainExpectInfo', {}, () => resume)

  // Three is the limit: with two expectations the button is offered, with three it is gone.
  it.each([
    [2, true],
    [3, false],
  ])('with %s expectations offers "继续添加求职期望": %s', async (n, shown) => {
    const { wrapper } = await list(resumeRecord({ userExpectedPositionList: Array.from({ length: n }, (_, i) => expectation({ id: i + 1 })) }))
    await vi.waitFor(() => expect(wrapper.findAll('.expect-card')).toHaveLength(n))
    expect(button(wrapper, '继续添加求职期望') !== undefined).toBe(shown)
  })

  it('shows a negotiable expectation as 不限 and 8 to 15 as 8k-15k', async () => {
    // The second entry keeps the builder's default salary, the one expected as 8k-15k; the first
    // overrides both ends with -1.
    const { wrapper } = await list(resumeRecord({ userExpectedPositionList: [expectation({ startSalary: -1, endSalary: -1 }), expectation({ id: 2 })] }))
    await vi.waitFor(() => expect(wrapper.findAll('.expect-card')).toHaveLength(2))
    expect(wrapper.findAll('.expect-card').map((c) => c.text())).toEqual([expect.stringContaining('不限'), expect.stringContaining('8k-15k')])
  })

  it('sends a chosen status with the résumé id and reads the résumé again', async () => {
    const { wrapper, http } = await list(resumeRecord())
    await vi.waitFor(() => expect(wrapper.findAll('.expect-card')).toHaveLength(1))
    // Emits the picker's change directly, with the id and the label, so the picker's own interface
    // plays no part.
    wrapper.findComponent(DictPicker).vm.$emit('change', 75, '在职-暂不考虑')
    // The first fetch comes from the opening show and the second follows the status update.
    await vi.waitFor(() => expect(http.requests.filter((r) => r.url.includes('/userResume/get'))).toHaveLength(2))
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toEqual({ positionWantedDictionaryId: 75, positionWantedStatusName: '在职-暂不考虑', userResumeId: 7001 })
  })

  it('keeps the résumé of its latest fetch when an older answer comes later', async () => {
    const { wrapper, http, page } = await list(resumeRecord())
    await vi.waitFor(() => expect(wrapper.findAll('.expect-card')).toHaveLength(1))
    const pending: ((n: number) => void)[] = []
    // Each request parks its resolver here, so the test decides the order of the answers and how
    // many expectations each one carries.
    http.answer(() => new Promise((resolve) => pending.push((n) => resolve(ok(resumeRecord({ userExpectedPositionList: Array.from({ length: n }, (_, i) => expectation({ id: i + 1 })) }))))))
    page.fire('show')
    page.fire('show')
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    // The second request is answered first, with three cards; the first then arrives late with two
    // and must be dropped.
    pending[1](3)
    await vi.waitFor(() => expect(wrapper.findAll('.expect-card')).toHaveLength(3))
    pending[0](2)
    // A wait for three cards would pass at once, as they are already shown. The fixed pause gives
    // the late answer time to do its damage before the check.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(wrapper.findAll('.expect-card')).toHaveLength(3)
  })
})
