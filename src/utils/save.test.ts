/*
 * Puts eight pages with a save button through five kinds of failed save, and expects one message,
 * no navigation and the typed text still in place. Each page is described by a `SaveFamily`, which
 * knows how to fill it, read it back and submit it; each fault supplies the answer to the save and
 * the expected toast. One shared test body runs every pairing. A final test covers `trySave` on
 * success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { render, settledStack } from '@/test/render'
import { failure, ok, reply } from '@/test/http'
import type { RoutePath } from '@/app/routes'
import CountTextarea from '@/components/form/CountTextarea.vue'
import YearMonthPicker from '@/components/pickers/YearMonthPicker.vue'
import CertificateInfo from '@/routes/jobMine/info/credential/certificateInfo.vue'
import AdvantagePage from '@/routes/jobMine/info/personal/jobContent.vue'
import BasicInfo from '@/routes/jobMine/info/basicInfo.vue'
import PersonInfo from '@/routes/jobMine/personInfo/personInfo.vue'
import JobWordsContent from '@/routes/jobNews/words/wordsContent.vue'
import CompanyWordsContent from '@/routes/pageNews/words/wordsContent.vue'
import WantBack from '@/routes/jobMine/helpBack/wantBack.vue'
import EditFeedback from '@/routes/pageMine/helpAndFeedback/editFeedback.vue'
import { SAVE_FAILED, trySave } from './save'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// The page stack is shared module state, so pages opened by one case are removed before the next.
afterEach(() => resetStack())

const NETWORK = '网络异常，请稍后重试'
type Wrapper = VueWrapper
type Answer = () => HttpResponse | Promise<HttpResponse>

const clickButton = async (w: Wrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  // Failing here names the missing button, instead of leaving a later wait to time out.
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
}
const inputValue = (w: Wrapper) => (w.find('input').element as HTMLInputElement).value
/**
 * The text is read from the prop the page passes down, so it shows what the page itself still
 * holds.
 */
const textareaValue = (w: Wrapper) => String(w.findComponent(CountTextarea).props('value'))
/**
 * Emitting the component's event stands in for typing; the tick lets the page pass the new value
 * back down before it is read.
 */
const typeInTextarea = async (w: Wrapper, text: string) => {
  w.findComponent(CountTextarea).vm.$emit('input', text)
  await w.vm.$nextTick()
}

/**
 * What the shared test needs to know about a page. `type` must fill in enough for the save to send
 * a request, since the test waits for one.
 */
interface SaveFamily {
  component: object
  route: RoutePath
  query?: Record<string, string>
  /** The answer to the page's own loads. */
  load?: (o: HttpRequestOptions) => HttpResponse
  type(w: Wrapper, text: string): Promise<void>
  typed(w: Wrapper): string
  save(w: Wrapper): Promise<void>
}

/**
 * For pages whose only input is one textarea; they set no `load`, so their reads are answered with
 * null data.
 */
const textareaPage = (component: object, route: RoutePath, button: string, query?: Record<string, string>): SaveFamily => ({
  component,
  route,
  query,
  type: typeInTextarea,
  typed: textareaValue,
  save: (w) => clickButton(w, button),
})

const families: Record<string, SaveFamily> = {
  'a résumé entry editor': {
    component: CertificateInfo,
    route: '/jobMine/info/credential/certificateInfo',
    query: { id: '7001', status: 'add' },
    async type(w, text) {
      await w.find('input').setValue(text)
      // This editor takes a month besides the name, so the picker's event supplies one.
      w.findComponent(YearMonthPicker).vm.$emit('input', '2022-06')
      await w.vm.$nextTick()
    },
    typed: inputValue,
    save: (w) => clickButton(w, '保存'),
  },
  'the wizard’s basic information': {
    component: BasicInfo,
    route: '/jobMine/info/basicInfo',
    load: () => ok({ id: 1004, realName: '', completeResume: 0 }),
    type: (w, text) => w.find('input').setValue(text),
    typed: inputValue,
    save: (w) => clickButton(w, '下一步'),
  },
  'the personal page': {
    component: PersonInfo,
    route: '/jobMine/personInfo/personInfo',
    // The page opens with a name already loaded, so the typed text replaces it; finding the old
    // name afterwards would mean the input was lost.
    load: () => ok({ id: 1004, realName: '陈志远', identityType: 1, completeResume: 1 }),
    type: (w, text) => w.find('input').setValue(text),
    typed: inputValue,
    save: (w) => clickButton(w, '保存'),
  },
  'the advantage editor': textareaPage(AdvantagePage, '/jobMine/info/personal/jobContent', '保存', { id: '7001' }),
  'the job seeker’s phrase editor': textareaPage(JobWordsContent, '/jobNews/words/wordsContent', '完成'),
  'the recruiter’s phrase editor': textareaPage(CompanyWordsContent, '/pageNews/words/wordsContent', '完成'),
  'the job seeker’s feedback': textareaPage(WantBack, '/jobMine/helpBack/wantBack', '提交'),
  'the recruiter’s feedback': textareaPage(EditFeedback, '/pageMine/helpAndFeedback/editFeedback', '提交'),
}

/**
 * The first three faults bring no usable envelope and share the network message. The last two are
 * readable refusals: the backend's own message is shown when there is one, otherwise
 * `SAVE_FAILED`.
 */
const faults: [string, Answer, string][] = [
  ['an HTTP 500', () => reply('Internal Server Error', 500), NETWORK],
  ['a body that is not JSON', () => reply('<html>busy</html>'), NETWORK],
  ['no answer within the time-out', () => Promise.reject(failure('request:fail timeout')), NETWORK],
  ['a refusal with the backend’s message', () => ok(null, 1001001007, '内容包含敏感词'), '内容包含敏感词'],
  ['a refusal without a message', () => ok(null, 1001001007, ''), SAVE_FAILED],
]

/**
 * Eight pages times five faults give forty cases, so a new page or fault is covered by adding one
 * entry.
 */
const cases = Object.keys(families).flatMap((family) => faults.map(([fault, answer, toast]) => [family, fault, answer, toast] as const))

describe('a save that fails', () => {
  it.each(cases)('on %s, under %s, is said once and keeps the page and its text', async (name, _fault, answer, toast) => {
    const family = families[name]
    setStorage('dict', {})
    // A page lies underneath, so a mistaken step back after the failed save would show up as a
    // different top route.
    const below: RoutePath = '/pages/mine'
    // Loading is held back so that the answers can be set before the page sends its first request.
    const r = await render(family.component, { route: family.route, query: family.query, below: [below], load: false })
    // Only requests other than GET receive the fault. If the page's own reads failed too, their
    // messages could mix with the one being tested.
    r.http.answer((o) => (o.method === 'GET' ? (family.load?.(o) ?? ok(null)) : answer()))
    r.page.load()
    r.page.fire('show')
    await settledStack()
    await family.type(r.wrapper, '写了很久的一段话')
    await family.save(r.wrapper)
    // Proves that the save really went out, rather than being stopped by the form's own checks.
    await vi.waitFor(() => expect(r.http.requests.some((q) => q.method !== 'GET')).toBe(true))
    // Comparing the whole list also catches a second toast for the same failure.
    await vi.waitFor(() => expect(r.feedback.toasts.map((t) => t.text)).toEqual([toast]))
    // Stack entries carry no leading slash, hence the `slice(1)`.
    expect((await settledStack()).at(-1)?.route).toBe(family.route.slice(1))
    expect(family.typed(r.wrapper)).toBe('写了很久的一段话')
  })
})

describe('trySave', () => {
  it('answers the envelope of a 200 and says nothing', async () => {
    // An empty component is enough here; rendering it provides the `feedback` record of toasts.
    const r = await render({ render: () => null })
    await expect(trySave(async () => ({ code: 200, message: '', data: 1 }))).resolves.toEqual({ code: 200, message: '', data: 1 })
    expect(r.feedback.toasts).toEqual([])
  })
})
