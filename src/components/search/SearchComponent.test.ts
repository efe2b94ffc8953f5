/*
 * Checks the lookup field in its two variants: the job-seeker one asks 500 ms after the last
 * keystroke, the recruiter one when the field loses the focus. Fake timers let the cases step
 * through the delay exactly, and a small school list and one company answer the requests. Held
 * answers are released newest first to prove that an outdated one changes nothing. What a tap or
 * the save button reports is read from the recorded saveData events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { render } from '@/test/render'
import { recorder } from '@/components/pickers/test-helpers'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import SearchComponent from './SearchComponent.vue'

const SCHOOL = { type: 'school', placeholder: '请输入学校名字', colName: 'dictText' }
const COMPANY = { type: 'company', placeholder: '请输入公司名称', colName: 'fullName' }

const SCHOOLS = [
  { id: 3027, dictText: '厦门大学', province: '福建省' },
  { id: 3033, dictText: '厦门理工学院', province: '福建省' },
]
const lookups = (req: HttpRequestOptions) => {
  if (req.url.includes('/userWorkExperience/query')) return answer([{ id: 6001, fullName: '厦门星河数字科技有限公司' }])
  const typed = String((req.data as { universityName?: string }).universityName ?? '')
  // The test for an empty text matters: includes('') is true for any string, so without it an
  // empty lookup would return both schools.
  return answer(SCHOOLS.filter((s) => typed && s.dictText.includes(typed)))
}

beforeEach(() => {
  // Only these two are faked, which is enough to control the delay; promises and other scheduling
  // run for real, so answers still arrive during a flush.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function lookup(props: Record<string, unknown>) {
  const events = recorder(['saveData'])
  const r = await render(SearchComponent, { props: { ...props, ...events.listeners } })
  r.http.answer(lookups)
  return { ...r, log: events.log }
}

/**
 * Sets the text and lets no time pass; each case decides how long the pause after a keystroke is.
 */
async function type(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
}
/**
 * Advancing fires the timers that fall due, and the flush then lets the answers they asked for
 * reach the DOM.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const rows = (w: VueWrapper) => w.findAll('.search-component-row').map((r) => r.text())

describe('searchComponent, job-seeker copy', () => {
  it('looks up once, 500 ms after the last keystroke, with the whole text; characters of the text are blue', async () => {
    const { wrapper, http } = await lookup({ searchBody: SCHOOL })
    expect(wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入学校名字', maxlength: '25' })
    for (const text of ['厦', '厦门', '厦门大']) {
      await type(wrapper, text)
      // Each pause is shorter than 500 ms, so the next keystroke restarts the delay. After the
      // last one 300 ms have passed, and the 200 ms below complete the 500.
      await wait(300)
    }
    expect(http.requests).toHaveLength(0)
    await wait(200)
    expect(http.requests.map((r) => [r.url, r.data])).toEqual([
      ['http://127.0.0.1:7001/api/job/rest/userEduExperience/query/university', { universityName: '厦门大' }],
    ])
    expect(rows(wrapper)).toEqual(['厦门大学'])
    // The typed characters are marked one by one, not as a run; 学 was not typed and stays
    // unmarked.
    expect(wrapper.findAll('.search-component-row .hit').map((c) => c.text())).toEqual(['厦', '门', '大'])
  })

  it.each([
    ['a tapped result', ['厦门', 'tap'], 'saveData {"dictText":"厦门大学","id":3027,"province":"福建省"}'],
    ['保存 without a tap', ['厦门', 'save'], 'saveData {"dictText":"厦门"}'],
    ['保存 on an untouched field', ['save'], 'saveData {}'],
  ])('%s', async (_n, steps, saved) => {
    const { wrapper, log } = await lookup({ searchBody: SCHOOL })
    // A step is a tap on the first result, a press of save, or else a text to type, followed by
    // the full delay.
    for (const step of steps) {
      if (step === 'tap') await wrapper.find('.search-component-row').trigger('click')
      else if (step === 'save') await wrapper.find('.search-field-save').trigger('click')
      else {
        await type(wrapper, step)
        await wait(500)
      }
    }
    expect(log).toEqual([saved])
  })

  it('a company result adds its fullName and keeps the typed text', async () => {
    const { wrapper, log, http } = await lookup({ searchBody: COMPANY })
    await type(wrapper, '星河')
    await wait(500)
    expect(http.requests[0].data).toEqual({ fullName: '星河' })
    await wrapper.find('.search-component-row').trigger('click')
    // A school record brings its own dictText, which replaces the typed text. This record has
    // none, so the typed 星河 stays beside its fullName.
    expect(log).toEqual(['saveData {"dictText":"星河","id":6001,"fullName":"厦门星河数字科技有限公司"}'])
  })

  it('emptying the field empties the list at once and drops the lookups still pending or in flight', async () => {
    const { wrapper, http } = await lookup({ searchBody: SCHOOL })
    await type(wrapper, '厦门')
    await wait(500)
    expect(rows(wrapper)).toHaveLength(2)
    // From here answers wait: the lookup for 厦门理 is in flight and the one for 厦 is still in its
    // delay when the field is cleared.
    const answers = holdAnswers(http, lookups)
    await type(wrapper, '厦门理')
    await wait(500)
    await type(wrapper, '厦')
    await wrapper.find('.clear-icon').trigger('click')
    expect(rows(wrapper)).toEqual([])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await answers.releaseAll()
    await wait(1000)
    // The first lookup and the held one make two; the pending one for 厦 was never sent, even after
    // another 1000 ms.
    expect(http.requests).toHaveLength(2)
    expect(rows(wrapper)).toEqual([])
  })

  it('shows the answer of the latest lookup when an older one arrives later', async () => {
    const { wrapper, http } = await lookup({ searchBody: SCHOOL })
    const answers = holdAnswers(http, lookups)
    await type(wrapper, '厦门')
    await wait(500)
    await type(wrapper, '厦门理工')
    await wait(500)
    const [older, newer] = answers.take()
    await newer.release()
    // The older text matches both schools, so a second row would appear if this answer were
    // accepted.
    await older.release()
    expect(rows(wrapper)).toEqual(['厦门理工学院'])
  })

  it('without a searchBody it looks nothing up', async () => {
    const { wrapper, http, log } = await lookup({})
    await type(wrapper, '厦门')
    await wait(1000)
    expect(http.requests).toHaveLength(0)
    await wrapper.find('.search-field-save').trigger('click')
    expect(log).toEqual(['saveData {"dictText":"厦门"}'])
  })
})

describe('searchComponent, recruiter copy', () => {
  it('looks up only when the field loses the focus, also with an empty text, on the recruiter instance', async () => {
    const { wrapper, http, log } = await lookup({ side: 'company', searchBody: SCHOOL })
    expect(wrapper.find('input').attributes('maxlength')).toBeUndefined()
    await type(wrapper, '厦门')
    await wait(1000)
    expect(http.requests).toHaveLength(0)
    await wrapper.find('input').trigger('blur')
    await flushPromises()
    expect(rows(wrapper)).toEqual(['厦门大学', '厦门理工学院'])
    // Dispatched by hand because the case needs the event object afterwards. Preventing the
    // default of mousedown keeps the focus in the input, so pressing the icon causes no blur and
    // thus no lookup.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    wrapper.find('.clear-icon').element.dispatchEvent(press)
    // The field keeps the focus: the clear icon is part of it.
    expect(press.defaultPrevented).toBe(true)
    await wrapper.find('.clear-icon').trigger('click')
    // Clearing alone sends nothing on this side; the second request, with an empty name, comes
    // from this blur.
    await wrapper.find('input').trigger('blur')
    await flushPromises()
    expect(http.requests.map((r) => [r.url, r.data])).toEqual([
      ['http://127.0.0.1:7002/api/company-web/rest/userEduExperience/query/university', { universityName: '厦门' }],
      ['http://127.0.0.1:7002/api/company-web/rest/userEduExperience/query/university', { universityName: '' }],
    ])
    expect(rows(wrapper)).toEqual([])
    await wrapper.find('.search-field-save').trigger('click')
    // The field was used and then emptied, so dictText is saved as an empty string, whereas an
    // untouched field saves no dictText at all.
    expect(log).toEqual(['saveData {"dictText":""}'])
  })

  it('keeps the rows of the latest blur when an older answer arrives later', async () => {
    const { wrapper, http } = await lookup({ side: 'company', searchBody: SCHOOL })
    const answers = holdAnswers(http, lookups)
    await type(wrapper, '厦门')
    await wrapper.find('input').trigger('blur')
    await type(wrapper, '厦门大')
    await wrapper.find('input').trigger('blur')
    // Both blurs sent their request at once, with no delay to wait for, so the two are already
    // held in the order of the blurs.
    const [older, newer] = answers.take()
    await newer.release()
    await older.release()
    expect(rows(wrapper)).toEqual(['厦门大学'])
  })
})
