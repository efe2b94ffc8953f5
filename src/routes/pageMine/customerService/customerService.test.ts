/*
 * Mounts the customer service page and drives it as a user would, checking the chat bubbles, the
 * question card, the toggles and the hotline popup; two tests call the helpers of service-chat
 * directly. The page tests start from visit, which hands back the wrapper with readers for the
 * bubbles and the scroll target. Clicks that navigate or add a bubble, and typed messages, are
 * followed by settledStack, so that the assertions run after the page has reacted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, settledStack } from '@/test/render'
import { resetStack } from '@/platform/navigation'
import { SERVICE_HOTLINE } from '@/constants'
import CustomerService from './customerService.vue'
import { drawPositions, otherReply, replyTo, SERVICE_QUESTIONS, shownQuestions } from './components/service-chat'

// Drops the pages a test opened and puts back the spied Math.random, so that neither leaks into
// the next test.
afterEach(() => {
  resetStack()
  vi.restoreAllMocks()
})

/**
 * Opens the page with the help page below it, so that the back icon has a page to return to. The
 * returned readers query the wrapper again at each call, because a list fetched before a message
 * was sent would lack the new bubble.
 */
async function visit() {
  const rendered = await render(CustomerService, { route: '/pageMine/customerService/customerService', below: ['/pageMine/helpAndFeedback/helpAndFeedback'] })
  const { wrapper } = rendered
  const bubbles = () => wrapper.findAll('.service-message').map((b) => ({ id: b.attributes('id'), side: b.classes('msg-wrap-right') ? 'right' : 'left', text: b.text() }))
  const type = async (text: string) => {
    await wrapper.find('.service-input').setValue(text)
    await wrapper.find('.service-input').trigger('keydown', { key: 'Enter' })
    await settledStack()
  }
  const scrollTarget = () => wrapper.find('.service-scroller').attributes('data-scroll-target')
  return { ...rendered, bubbles, type, scrollTarget }
}

describe('the customer service', () => {
  it('greets in the assistant name, answers a picked question, and numbers on across two visits', async () => {
    const first = await visit()
    expect(first.wrapper.text()).toContain('亲亲~ 你来啦！试试输入你的问题，客服助手立刻帮你解答！')
    await first.wrapper.findAll('.question-card-item')[0].trigger('click')
    await settledStack()
    const [asked, answered] = first.bubbles()
    expect([asked.side, asked.text, answered.side, answered.text]).toEqual(['right', SERVICE_QUESTIONS[0], 'left', replyTo(SERVICE_QUESTIONS[0])])
    expect(first.scrollTarget()).toBe(answered.id)
    // An id is "scroll" plus a number, so cutting off the prefix leaves the counter: "scroll2"
    // gives 2.
    const lastId = Number(answered.id?.slice('scroll'.length))
    await first.wrapper.find('.top-nav-icon').trigger('click')
    expect((await settledStack()).map((p) => p.route)).toEqual(['pageMine/helpAndFeedback/helpAndFeedback'])
    first.wrapper.unmount()

    const second = await visit()
    // The new instance starts without messages but goes on counting: had the first visit ended at
    // 2, this one would use 3 and 4. The counter outlives the component, the message list does
    // not.
    expect(second.bubbles()).toEqual([])
    await second.type('  你好呀  ')
    expect(second.bubbles().map((b) => b.id)).toEqual([`scroll${lastId + 1}`, `scroll${lastId + 2}`])
    expect(second.bubbles()[0].text).toBe('你好呀')
    expect(second.scrollTarget()).toBe(`scroll${lastId + 2}`)
  })

  it('keeps only spaces in the input and adds nothing; shows typed markup as text', async () => {
    const { wrapper, bubbles, type } = await visit()
    await type('   ')
    expect(bubbles()).toEqual([])
    // A blank message is refused without clearing the field, so the three spaces are still there.
    expect((wrapper.find('.service-input').element as HTMLInputElement).value).toBe('   ')
    await type('<b>加粗</b>')
    // A b element inside the bubble would mean that the typed text had been inserted as HTML.
    expect(wrapper.find('.service-message b').exists()).toBe(false)
    expect(bubbles()[0].text).toBe('<b>加粗</b>')
    expect(bubbles()[1].text).toBe(otherReply())
    expect(otherReply()).toContain(SERVICE_HOTLINE)
  })

  it('gives each app question an answer of its own', () => {
    const answers = SERVICE_QUESTIONS.slice(0, 4).map(replyTo)
    expect(new Set(answers).size).toBe(4)
    expect(answers).not.toContain(otherReply())
    // The first four of the ten questions have their own answers; the other six share the fallback
    // reply.
    expect(SERVICE_QUESTIONS.slice(4).map(replyTo)).toEqual(Array(6).fill(otherReply()))
  })

  // The expected lists fit a position of floor(draw * 10). In the first row 0.95, 0.05, 0.55 and
  // 0.35 give 9, 0, 5 and 3, shown as 0, 3, 5, 9; in the third, 0.7 and 0.1 come twice and leave
  // positions 1 and 7.
  it.each([
    ['four different', [0.95, 0.05, 0.55, 0.35], ['忘记密码了怎么找回？', '校园招聘的应届生怎么创建简历？', '在吗？', '再见']],
    ['all the same', [0.42, 0.41, 0.4, 0.49], ['你好呀']],
    ['two repeated', [0.7, 0.1, 0.7, 0.1], ['登录时提示错误怎么办？', '你是机器人吗？']],
  ])('"换一组" with %s draws shows the questions once each, in the order of the ten', (_, draws, shown) => {
    const random = vi.fn()
    // Queues exactly four results; a fifth call would return undefined.
    for (const d of draws) random.mockReturnValueOnce(d)
    expect(shownQuestions(drawPositions(random))).toEqual(shown)
  })

  it('"换一组" on the card shows between one and four questions, numbered from 1', async () => {
    const { wrapper } = await visit()
    expect(wrapper.findAll('.question-card-item').map((q) => q.text())).toEqual(SERVICE_QUESTIONS.slice(0, 4).map((q, i) => `${i + 1}.${q}`))
    // With 0.45 for each draw the position is always 4, so the repeats collapse into one question,
    // numbered by its place on the card and not among the ten.
    vi.spyOn(Math, 'random').mockReturnValue(0.45)
    await wrapper.find('.question-card-more').trigger('click')
    expect(wrapper.findAll('.question-card-item').map((q) => q.text())).toEqual(['1.你好呀'])
  })

  it('sends the fixed picture without a reply, flips both toggles independently, and keeps the hotline popup on a mask tap', async () => {
    const { wrapper, bubbles, scrollTarget } = await visit()
    await wrapper.find('.service-button[alt=发送图片]').trigger('click')
    await settledStack()
    // One bubble, not two: a picture gets no answer, so the scroll target is the picture itself.
    expect(bubbles()).toHaveLength(1)
    expect(wrapper.find('.service-picture').attributes('src')).toBe('/pageMine/static/images/avatar_01.jpg')
    expect(scrollTarget()).toBe(bubbles()[0].id)
    const [up, down] = wrapper.findAll('.service-toggle')
    await up.trigger('click')
    await down.trigger('click')
    expect(wrapper.findAll('.service-toggle img').map((i) => i.attributes('src'))).toEqual(['/pageMine/static/images/kf/kf_zan_02.svg', '/pageMine/static/images/kf/kf_cai_02.svg'])
    await up.trigger('click')
    expect(up.find('img').attributes('src')).toBe('/pageMine/static/images/kf/kf_zan.svg')
    await wrapper.find('.service-button[alt=客服热线]').trigger('click')
    expect(wrapper.find('.service-hotline').text()).toContain(`咨询热线${SERVICE_HOTLINE}`)
    // The mask tap must leave the popup open; the cancel button is what closes it.
    await wrapper.find('.popup-mask').trigger('click')
    expect(wrapper.find('.service-hotline').exists()).toBe(true)
    await wrapper.find('.service-hotline-cancel').trigger('click')
    expect(wrapper.find('.service-hotline').exists()).toBe(false)
  })
})
