/*
 * Drives the help pages through their rendered elements, with the job seeker's `jobHelp` as the
 * side. The form tests share one helper that mounts the form above the help index and answers
 * uploads with numbered picture paths, so that order and deletion can be read from the saved body.
 * The list, detail and question tests mount with `load: false`, set the answer, then start the
 * load by hand. Results are judged by the page text, the recorded requests, the toasts and the
 * page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok, uploadReply } from '@/test/http'
import { image, installDeviceFakes } from '@/test/device-fakes'
import { resetStack } from '@/platform/navigation'
import { PUBILC_IMAGE_URL } from '@/constants'
import FeedbackFormView from './FeedbackFormView.vue'
import FeedbackDetailView from './FeedbackDetailView.vue'
import MyFeedbackView from './MyFeedbackView.vue'
import ProblemDetailView from './ProblemDetailView.vue'
import { FEEDBACK_TEXTS, REPORT_TEXTS, jobHelp } from './sides'

// The page stack outlives a single test, so pages left on it would show up in the next test's
// stack assertions.
afterEach(() => resetStack())

const toasts = (feedback: { toasts: { text: string }[] }) => feedback.toasts.map((t) => t.text)

/**
 * `below` puts the help index under the form, which gives going back a page to land on.
 */
async function form(texts = FEEDBACK_TEXTS, route = '/jobMine/helpBack/wantBack') {
  const device = installDeviceFakes()
  const rendered = await render(FeedbackFormView, { route, below: ['/jobMine/helpBack/index'], props: { side: jobHelp, texts } })
  // The counter is local to one call, so the first picture of a form is p1.png whatever ran
  // before.
  let n = 0
  rendered.http.answerUpload(() => uploadReply(JSON.stringify({ code: 200, data: { url: `http://127.0.0.1:7003/upload/p${++n}.png` }, message: '' })))
  const type = (text: string) => rendered.wrapper.find('textarea').setValue(text)
  const saves = () => rendered.http.requests.filter((r) => r.url.includes('/opinionFeedback/save'))
  return { ...rendered, device, type, saves }
}

describe('the feedback form', () => {
  it.each([
    [FEEDBACK_TEXTS, '/jobMine/helpBack/wantBack'],
    [REPORT_TEXTS, '/jobMine/helpBack/report'],
  ])('refuses blank text with "$emptyToast" and sends nothing', async (texts, route) => {
    const { wrapper, feedback, type, saves } = await form(texts, route)
    expect(wrapper.find('.help-heading').text()).toBe(texts.heading)
    // `jobHelp` has `trimBeforeCheck` on, so this text trims to an empty string and `submit`
    // returns before it reaches `save`.
    await type('   \n ')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    expect(feedback.toasts).toEqual([{ text: texts.emptyToast, options: { icon: 'error', position: 'middle' } }])
    expect(saves()).toEqual([])
  })

  it('takes three pictures at most, deletes one in place, and sends the text untrimmed with the paths in order', async () => {
    const { wrapper, type, saves, http } = await form()
    // A picture joins the list only after its upload has answered, hence the flush after each tap;
    // the third one brings the count to the limit and hides the add button.
    for (let i = 0; i < 3; i++) {
      await wrapper.find('.feedback-add').trigger('click')
      await flushPromises()
    }
    expect(wrapper.find('.feedback-add').exists()).toBe(false)
    expect(wrapper.find('.feedback-count').text()).toBe('3/3')
    expect(wrapper.find('.feedback-picture img').attributes('src')).toBe(`${PUBILC_IMAGE_URL}/upload/p1.png`)
    // Index 1 of p1, p2, p3 is p2, so p1 and p3 remain in their order and there is room for one
    // more picture.
    await wrapper.findAll('.feedback-picture-delete')[1].trigger('click')
    expect(wrapper.find('.feedback-add').exists()).toBe(true)
    http.answer(() => ok(null))
    await type('  登录页打不开  ')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    // Trimming serves only the emptiness check; the spaces around the text are sent as typed.
    expect(saves()[0].data).toEqual({ feedbackContent: '  登录页打不开  ', imgUrls: ['/upload/p1.png', '/upload/p3.png'], releasePlatformType: 4 })
  })

  it('adds nothing for a picture over 5 M', async () => {
    const { wrapper, device, feedback } = await form()
    // The product is 6,144,000, which is above 5 M whether M is taken as 1,000,000 or as
    // 1,048,576.
    device.media.pickAnswers.push([image(6 * 1024 * 1000)])
    await wrapper.find('.feedback-add').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.feedback-picture img')).toHaveLength(0)
    // `addPicture` swallows the failed upload without a word of its own, so the single toast comes
    // from the upload helper.
    expect(toasts(feedback)).toEqual(['请上传小于5M的图片'])
  })

  it('shows the success popup after a save and goes back once on "确定"', async () => {
    const { wrapper, type, saves } = await form()
    await type('建议增加夜间模式')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    // Without pictures the body still carries an empty array, not a missing field.
    expect(saves()[0].data).toMatchObject({ imgUrls: [] })
    expect(wrapper.text()).toContain('工作人员会在24小时之内处理,请您耐心等待！')
    await wrapper.find('.submit-success-button').trigger('click')
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/helpBack/index'])
  })
})

describe('my feedback and its detail', () => {
  it('shows the tip view for an empty list and one row per feedback otherwise', async () => {
    const empty = await render(MyFeedbackView, { route: '/jobMine/helpBack/myBack', props: { side: jobHelp } })
    expect(empty.http.requests[0]).toMatchObject({ url: expect.stringContaining('/rest/opinionFeedback/list'), data: { releasePlatformType: 4 } })
    expect(empty.wrapper.text()).toContain('什么都没有~')
    empty.wrapper.unmount()
    // The load is held back so that the answer is in place before the page asks for its list.
    const full = await render(MyFeedbackView, { route: '/jobMine/helpBack/myBack', props: { side: jobHelp }, load: false })
    full.http.answer(() => ok([{ id: 9, feedbackContent: '<b>慢</b>', releaseTime: '2026-12-02 09:30:00' }]))
    full.page.load()
    await flushPromises()
    expect(full.wrapper.find('.my-feedback-row').text()).toContain('2026-12-02')
    // The tags must appear literally; rendered as HTML, the text would be just the one character
    // between them.
    expect(full.wrapper.find('.my-feedback-text').text()).toBe('<b>慢</b>')
    await full.wrapper.find('.my-feedback-row').trigger('click')
    // The numeric id 9 arrives as the text '9', because page options travel in the route's query.
    expect((await settledStack()).at(-1)).toEqual({ route: 'jobMine/helpBack/backContent', options: { id: '9' } })
  })

  // 2 and 7 have no entry in `feedbackStatusMap`, and the page must then show an empty status, not
  // the word "undefined".
  it.each([
    [0, '待处理'],
    [1, '处理中'],
    [2, ''],
    [3, '已处理'],
    [7, ''],
  ])('shows handleStatus %s as "%s"', async (handleStatus, text) => {
    const rendered = await render(FeedbackDetailView, { route: '/jobMine/helpBack/backContent', query: { id: '9' }, props: { side: jobHelp }, load: false })
    rendered.http.answer(() => ok({ id: 9, feedbackContent: 'x', releaseTime: '2026-12-02 09:30:00', imageUrls: ['/upload/a.png'], handleStatus, content: '' }))
    rendered.page.load()
    await flushPromises()
    expect(rendered.http.requests[0].url).toContain('/rest/opinionFeedback/get/feedback/9')
    expect(rendered.wrapper.find('.feedback-detail-status').text()).toBe(text)
    expect(rendered.wrapper.find('.feedback-detail-pictures img').attributes('src')).toBe(`${PUBILC_IMAGE_URL}/upload/a.png`)
  })

  it('shows the questions of a type as plain text', async () => {
    const rendered = await render(ProblemDetailView, { route: '/jobMine/helpBack/problemDetail', query: { id: '13' }, props: { side: jobHelp }, load: false })
    rendered.http.answer(() => ok([{ id: 1, title: '<b>积分</b>会过期吗？', content: '<script>x</script>长期有效' }]))
    rendered.page.load()
    await flushPromises()
    // The type's id is passed on as the text it had in the query, without conversion to a number.
    expect(rendered.http.requests[0].data).toEqual({ problemTypeId: '13' })
    expect(rendered.wrapper.find('.help-question-title').text()).toBe('Q: <b>积分</b>会过期吗？')
    expect(rendered.wrapper.find('script').exists()).toBe(false)
  })
})
