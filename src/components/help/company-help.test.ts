/*
 * Runs the recruiter's help pages against a fake HTTP layer and a page stack: the question types,
 * one question, the feedback form and the feedback list. Pages that request data on load are
 * rendered with load switched off, so the answers can be set before the test starts the load
 * itself. The tests then check the requests sent, the text shown and the route that ends up on top
 * of the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok, uploadReply } from '@/test/http'
import { installDeviceFakes } from '@/test/device-fakes'
import { resetStack } from '@/platform/navigation'
import FeedbackFormView from './FeedbackFormView.vue'
import HelpIndexView from './HelpIndexView.vue'
import MyFeedbackView from './MyFeedbackView.vue'
import QuestionDetailView from './QuestionDetailView.vue'
import { FEEDBACK_TEXTS, companyHelp } from './sides'

// The page stack outlives a test, so routes opened in one would still be there in the next.
afterEach(() => resetStack())

describe("the recruiter's help page", () => {
  it('shows the types at once, each with its own questions as they arrive, and opens a question by its id', async () => {
    const rendered = await render(HelpIndexView, { route: '/pageMine/helpAndFeedback/helpAndFeedback', below: ['/pages/recruit/mine'], props: { side: companyHelp }, load: false })
    // Holds one resolver per type id, which lets the test decide when and in which order the
    // question lists arrive.
    const pending: Record<string, () => void> = {}
    rendered.http.answer((o) => {
      if (o.url.includes('/problemType')) return ok([{ id: 1, problemType: '账号' }, { id: 2, problemType: '其他' }])
      const id = String((o.data as { problemTypeId: number }).problemTypeId)
      // Type 1 gets one question, type 2 a refusal with code 500 and no data.
      return new Promise((resolve) => (pending[id] = () => resolve(id === '1' ? ok([{ id: 11, title: '收不到验证码？' }]) : ok(null, 500))))
    })
    rendered.page.load()
    await flushPromises()
    const { wrapper } = rendered
    expect(wrapper.findAll('.help-type-name').map((r) => r.text())).toEqual(['账号', '其他'])
    // The types are already on screen while both question requests are still open.
    expect(wrapper.findAll('.help-question-row')).toHaveLength(0)
    // Answered in reverse order, the refused one first. The question must still land under its own
    // type, and the refusal must not disturb the other list.
    pending['2']()
    pending['1']()
    await flushPromises()
    expect(wrapper.findAll('.help-rows li').map((r) => r.text())).toEqual(['账号', '收不到验证码？', '其他'])
    await wrapper.find('.help-question-row').trigger('click')
    // The id goes out as the number 11 and comes back as text, because page options are carried in
    // the query.
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/helpAndFeedback/questionDetail', options: { questionId: '11' } })
    await wrapper.findAll('.help-button').find((b) => b.text() === '在线客服')!.trigger('click')
    expect((await settledStack()).at(-1)?.route).toBe('pageMine/customerService/customerService')
  })

  it('shows one question with its answer from the query id', async () => {
    const rendered = await render(QuestionDetailView, { route: '/pageMine/helpAndFeedback/questionDetail', query: { questionId: '11' }, props: { side: companyHelp }, load: false })
    rendered.http.answer(() => ok({ title: '收不到验证码？', content: '请稍后重试。' }))
    rendered.page.load()
    await flushPromises()
    expect(rendered.http.requests[0].url).toContain('/rest/feedback/get/problemInformation/11')
    expect(rendered.wrapper.text()).toContain('收不到验证码？请稍后重试。')
  })
})

describe("the recruiter's feedback form", () => {
  // Opens the form on top of the help page, so that going back has somewhere to land. Uploads
  // answer with a full address and other requests with the given code.
  async function form(saveCode = 200) {
    installDeviceFakes()
    const rendered = await render(FeedbackFormView, {
      route: '/pageMine/helpAndFeedback/editFeedback',
      below: ['/pageMine/helpAndFeedback/helpAndFeedback'],
      props: { side: companyHelp, texts: FEEDBACK_TEXTS },
    })
    rendered.http.answerUpload(() => uploadReply(JSON.stringify({ code: 200, data: { url: 'http://127.0.0.1:7003/upload/f1.png' }, message: '' })))
    rendered.http.answer(() => ok(null, saveCode))
    // A function, so each call filters the requests made up to that moment.
    const saves = () => rendered.http.requests.filter((r) => r.url.includes('/rest/feedback/save'))
    return { ...rendered, saves }
  }

  it('refuses only empty text, with a plain toast, and sends spaces as typed', async () => {
    const { wrapper, feedback, saves } = await form()
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请简要填写您的问题和意见，以便我们提供更好的帮助...')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    // The text is checked before anything is sent; the single save found at the end of this test
    // confirms that this tap posted nothing.
    expect(feedback.toasts).toEqual([{ text: '请先填写反馈内容', options: { icon: 'none', position: 'middle' } }])
    await wrapper.find('.feedback-add').trigger('click')
    await flushPromises()
    // Three spaces are not empty for this check, and they are sent untrimmed.
    await wrapper.find('textarea').setValue('   ')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    // The image is saved as a path, without the scheme and host that the upload answered with.
    expect(saves().map((r) => [r.method, r.data])).toEqual([['POST', { releasePlatformType: 4, feedbackContent: '   ', imgUrls: ['/upload/f1.png'] }]])
  })

  it('shows the card after a save; its close keeps the filled form, a second "提交" sends again, "确定" goes back', async () => {
    const { wrapper, saves } = await form()
    await wrapper.find('textarea').setValue('列表加载慢')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    // Reads the whole document body, so the text is found wherever the card is attached.
    expect(document.body.textContent).toContain('工作人员会在24小时之内处理，请您耐心等待！')
    // A tap outside the card must not close it; the close icon is what does.
    await wrapper.find('.popup-mask, .popup-wrap').trigger('click')
    expect(wrapper.find('.feedback-card').exists()).toBe(true)
    await wrapper.find('.popup-close-icon').trigger('click')
    expect(wrapper.find('.feedback-card').exists()).toBe(false)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('列表加载慢')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    // Closing the card leaves the text in place, and a second tap posts it again as a separate
    // save.
    expect(saves()).toHaveLength(2)
    await wrapper.find('.feedback-card-button').trigger('click')
    // The form is gone from the stack and the help page below it is on top.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/helpAndFeedback/helpAndFeedback'])
  })

  it('shows the busy state while saving and leaves the form after a refusal', async () => {
    const { wrapper, http } = await form()
    let finish: () => void = () => {}
    // Replaces the answer given by the form helper with one that stays open. finish does nothing
    // until the request has been made, which is why the promises are flushed before it is called.
    http.answer(() => new Promise((resolve) => (finish = () => resolve(ok(null, 500, '保存失败')))))
    await wrapper.find('textarea').setValue('图片发不出去')
    await wrapper.find('.help-button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.help-button').text()).toBe('提交中…')
    finish()
    await flushPromises()
    // A refused save restores the button label, so the form can be sent again, and shows no card.
    expect(wrapper.find('.help-button').text()).toBe('提交')
    expect(wrapper.find('.feedback-card').exists()).toBe(false)
  })
})

describe("the recruiter's feedback list", () => {
  it('posts the platform codes and shows the date above the whole content', async () => {
    const rendered = await render(MyFeedbackView, { route: '/pageMine/helpAndFeedback/myFeedback', props: { side: companyHelp }, load: false })
    rendered.http.answer(() => ok([{ id: 9, releaseTime: '2026-12-21 19:40:00', feedbackContent: '聊天中发送的图片显示不全。' }]))
    rendered.page.load()
    await flushPromises()
    // The body is a bare array of platform codes, not an object.
    expect(rendered.http.requests[0]).toMatchObject({ method: 'POST', data: [2, 3, 4] })
    // The time of day is cut off, leaving the date part of releaseTime.
    expect(rendered.wrapper.find('.my-feedback-stacked .my-feedback-date').text()).toBe('2026-12-21')
    await rendered.wrapper.find('.my-feedback-row').trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ route: 'pageMine/helpAndFeedback/feedbackDetail', options: { id: '9' } })
  })
})
