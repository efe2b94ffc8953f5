/*
 * Mounts the phrase, image and emoji panels and the chat text, and checks what they draw, emit and
 * open. Panels get their API through a `side` prop, so a case swaps one function of
 * `jobChatPanels` to decide the answer. The camera, the sharer and the page stack are shared by
 * the whole module and are reset around the tests. The size limit, compression and upload are
 * checked by calling `pickChatImage` directly, with the fakes recording each step.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImError } from '@/im/types'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { resetMedia, setMedia } from '@/platform/media'
import { image, fakeMedia, type FakeMedia } from '@/test/device-fakes'
import { uploadReply } from '@/test/http'
import { resetSharer, setSharer, type ShareOptions } from '@/platform/share'
import { render } from '@/test/render'
import { CHAT_IMAGE_LIMIT, pickChatImage } from './chat-image'
import { emptyInput, withEmoji, withPhrase } from './chat-input'
import CommonEmoji from './CommonEmoji.vue'
import CommonImage from './CommonImage.vue'
import ChatText from './ChatText.vue'
import CommonWords from './CommonWords.vue'
import { companyChatPanels, jobChatPanels, type ChatPanelSide } from './panels'

/**
 * These two are exactly 20 and 21 characters long, punctuation included, so they sit on either
 * side of the cut. Editing the wording must keep those lengths.
 */
const TWENTY = '请问这个岗位还在招聘吗？我随时可以到岗。'
const TWENTY_ONE = '您好，我对这个职位很感兴趣，期待与您沟通。'

const sideWith = (listWords: ChatPanelSide['listWords']): ChatPanelSide => ({ ...jobChatPanels, listWords })
/**
 * Numbers the phrases from 1 and wraps them in a successful answer; called without arguments it
 * gives an empty list.
 */
const phrases = (...contents: string[]) => async () => ({ code: 200, message: '', data: contents.map((content, i) => ({ id: i + 1, content })) })

afterEach(() => resetSharer())

beforeEach(() => {
  // The stack outlives a test, so a page opened by one case would otherwise still be on top in the
  // next.
  resetStack()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the phrase panel', () => {
  it('cuts a phrase of 21 characters behind "展开" and shows one of 20 whole; "展开" expands for good', async () => {
    const { wrapper } = await render(CommonWords, { props: { side: sideWith(phrases(TWENTY, TWENTY_ONE)) } })
    const rows = wrapper.findAll('.word-row')
    expect(rows.map((r) => r.find('.word-more').exists())).toEqual([false, true])
    expect(rows[1].find('.word-cut').exists()).toBe(true)

    await rows[1].find('.word-more').trigger('click')
    // The rows are looked up again because the click redraws the panel.
    expect(wrapper.findAll('.word-row')[1].text()).toBe(TWENTY_ONE)
    expect(wrapper.find('.word-cut').exists()).toBe(false)
    // "展开" lies inside the row, so its click could also count as a tap on the phrase; expanding
    // must not send the phrase to the chat.
    expect(wrapper.findComponent(CommonWords).emitted('changeBegin')).toBeUndefined()
  })

  it('hands a tapped phrase to the chat, which replaces its input each time', async () => {
    const { wrapper } = await render(CommonWords, { props: { side: sideWith(phrases(TWENTY)) } })
    await wrapper.find('.word-row').trigger('click')
    await wrapper.find('.word-row').trigger('click')
    const events = wrapper.findComponent(CommonWords).emitted('changeBegin') as [string, boolean][]
    expect(events).toEqual([[TWENTY, true], [TWENTY, true]])
    // Replays both taps on an input that already has text. Appending would leave '我想问' in front
    // and the phrase twice; replacing leaves the phrase once.
    const input = events.reduce((current, [text]) => withPhrase(current, text), { text: '我想问', type: '' })
    expect(input.text).toBe(TWENTY)
  })

  // Covers both ways a list can fail: an answer with an error code and a rejected promise. The
  // rejection is created inside a function, so it exists only once the panel calls it.
  it.each([
    ['a refused list', async () => ({ code: 500, message: '系统异常', data: null })],
    ['a failed call', () => Promise.reject(new Error('timeout'))],
  ])('shows only "添加" and "管理" after %s', async (_, listWords) => {
    const { wrapper } = await render(CommonWords, { props: { side: sideWith(listWords as ChatPanelSide['listWords']) } })
    expect(wrapper.findAll('.word-row')).toHaveLength(0)
    expect(wrapper.find('.words-handle').text()).toBe('添加管理')
  })

  it.each([
    ['添加', 0, 'jobNews/words/wordsContent', { status: 'add' }],
    ['管理', 1, 'jobNews/words/commonWords', {}],
  ])('"%s" tells the chat, then opens its page', async (_, index, route, options) => {
    const { wrapper } = await render(CommonWords, { props: { side: sideWith(phrases()) } })
    await wrapper.findAll('.words-action')[index].trigger('click')
    expect(wrapper.findComponent(CommonWords).emitted('toEdit')).toHaveLength(1)
    // Navigation finishes after the click returns, so the stack is read only once it is idle, and
    // `waitFor` retries until the new page is on top.
    await navigationIdle()
    await vi.waitFor(() => expect(getPageStack().at(-1)).toEqual({ route, options }))
  })
})

describe('the image panel', () => {
  let media: FakeMedia
  // Stands in for the two calls `pickChatImage` makes on the chat connection: a token before the
  // upload and the file's address after it.
  const im = {
    getFileToken: vi.fn(),
    getFileUrl: vi.fn(),
  }

  beforeEach(() => {
    media = fakeMedia()
    setMedia(media)
    // These mocks are created once for the whole block. `mockReset` drops the calls and any
    // rejection set by an earlier case before the successful answer is put back.
    im.getFileToken.mockReset().mockResolvedValue({ token: 'tok' })
    im.getFileUrl.mockReset().mockResolvedValue({ downloadUrl: 'http://127.0.0.1:7005/files/h1/photo.png' })
  })

  afterEach(() => resetMedia())

  // The limit itself is allowed: an image of exactly `CHAT_IMAGE_LIMIT` bytes is uploaded, while
  // one byte more gives the toast, a null result and no upload.
  it.each([
    [CHAT_IMAGE_LIMIT, 'http://127.0.0.1:7005/files/h1/photo.png', []],
    [CHAT_IMAGE_LIMIT + 1, null, ['请上传小于3M的图片']],
  ])('an image of %i bytes gives %s', async (size, url, toasts) => {
    media.pickAnswers.push([image(size)])
    // The panel is not used here; rendering supplies the fake `http` and the `feedback` that
    // records toasts.
    const { http, feedback } = await render(CommonWords, { props: { side: sideWith(phrases()) } })
    http.answerUpload(() => uploadReply(JSON.stringify({ hash: 'h1', name: 'photo.png' })))
    await expect(pickChatImage('album', im)).resolves.toBe(url)
    expect(feedback.toasts.map((t) => t.text)).toEqual(toasts)
    expect(http.uploads).toHaveLength(url ? 1 : 0)
  })

  it('compresses at quality 100 and posts the file with the token to the upload endpoint', async () => {
    const { http } = await render(CommonWords, { props: { side: sideWith(phrases()) } })
    http.answerUpload(() => uploadReply(JSON.stringify({ hash: 'h1', name: 'photo.png' })))
    await pickChatImage('camera', im)
    expect(media.chosen).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(media.compressed).toEqual([{ src: 'blob:fake/photo.png#photo.png', quality: 100 }])
    // The "-compressed" ending shows that the compressed file is uploaded, not the picked one, and
    // the form carries the token from `getFileToken`.
    expect(http.uploads).toEqual([
      expect.objectContaining({ url: 'http://127.0.0.1:7005/upload', filePath: 'blob:fake/photo.png#photo.png-compressed', name: 'file', formData: { token: 'tok' } }),
    ])
    expect(im.getFileToken).toHaveBeenCalledWith(1)
    // The hash and name come from the upload's JSON answer, so the address can be asked for only
    // after the upload.
    expect(im.getFileUrl).toHaveBeenCalledWith(1, 'h1', 'photo.png')
  })

  // Each row breaks one step and leaves the others working. Rows without a third value get the
  // successful upload answer through the default of `answer`; the arrangements are functions
  // because `media` is only assigned in `beforeEach`.
  it.each([
    ['a cancelled pick', () => media.pickAnswers.push({ errMsg: 'chooseImage:fail cancel' })],
    ['a failed token', () => im.getFileToken.mockRejectedValue(new ImError(30001, 'not connected'))],
    ['a refused upload', () => undefined, uploadReply(JSON.stringify({ code: 35001 }), 401)],
    ['an upload answer that is not JSON', () => undefined, uploadReply('<html>')],
    ['a failed URL', () => im.getFileUrl.mockRejectedValue(new ImError(34003, 'no such file'))],
  ])('%s sends nothing', async (_, arrange, answer = uploadReply(JSON.stringify({ hash: 'h1', name: 'photo.png' }))) => {
    arrange()
    const { http, feedback } = await render(CommonWords, { props: { side: sideWith(phrases()) } })
    http.answerUpload(() => answer)
    // These failures resolve to null instead of rejecting, and show no toast, unlike an image that
    // is too large.
    await expect(pickChatImage('album', im)).resolves.toBeNull()
    expect(feedback.toasts).toEqual([])
  })

  it('shows the two tiles and emits nothing after a cancelled pick from one', async () => {
    media.pickAnswers.push({ errMsg: 'chooseImage:fail cancel' })
    const { wrapper } = await render(CommonImage, { props: { side: jobChatPanels } })
    expect(wrapper.findAll('.image-tile').map((t) => t.text())).toEqual(['照片', '拍摄'])
    await wrapper.findAll('.image-tile')[0].trigger('click')
    // The pick goes on after the click, so its promises must settle first; otherwise the check for
    // no event would pass before anything could have been emitted.
    await flushPromises()
    expect(wrapper.findComponent(CommonImage).emitted('sendImageMessage')).toBeUndefined()
    // Shows that the tap did reach the picker, so the missing event comes from the cancelled pick
    // and not from a dead tile.
    expect(media.chosen).toEqual([{ count: 1, sourceType: ['album'] }])
  })

  it.each([
    ['切换职位', 'pageNews/changePosition'],
    ['录取通知', 'pageNews/offer'],
  ])('opens the recruiter\'s "%s" tile as a page without a query and picks nothing', async (text, route) => {
    // Starts on the chat page with the news page below it, so the opened page has to land on top
    // of an existing stack.
    const { wrapper } = await render(CommonImage, { props: { side: companyChatPanels }, route: '/pageNews/chat', below: ['/pages/recruit/news'] })
    const tiles = wrapper.findAll('.image-tile')
    expect(tiles.map((t) => t.text())).toEqual(['照片', '切换职位', '录取通知'])
    await tiles.find((t) => t.text() === text)!.trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)).toMatchObject({ route, options: {} })
    expect(media.chosen).toEqual([])
  })

  it.each([
    ['the job seeker', jobChatPanels, false],
    ['the recruiter', companyChatPanels, true],
  ])('keeps the candidate share of %s closed until opened, then shares "请查看候选人信息" to a WeChat friend and closes on "取消"', async (_, side, held) => {
    const shared: ShareOptions[] = []
    // Records the options and then answers as a finished share, so no real share sheet is needed.
    setSharer({ share: async (options) => (shared.push(options), { via: 'share-sheet' }) })
    // Searches the whole document, since the popup need not be inside the wrapper's own element.
    const popup = () => document.querySelector('.candidate-share')
    const closed = await render(CommonImage, { props: { side }, route: '/pageNews/chat' })
    expect(popup()).toBeNull()
    // Removes the first panel so that the next lookup can find only the popup of the second.
    closed.wrapper.unmount()
    const { wrapper } = await render(CommonImage, { props: { side, sharing: true }, route: '/pageNews/chat' })
    const panel = wrapper.findComponent(CommonImage)
    expect(popup() !== null).toBe(held)
    // The job seeker's panel has no candidate share, so even `sharing: true` draws no popup and
    // there is nothing left to tap.
    if (!held) return
    document.querySelector<HTMLElement>('.candidate-share-wechat')!.click()
    await flushPromises()
    expect(shared).toEqual([{ target: 'wechatFriends', summary: '请查看候选人信息' }])
    document.querySelector<HTMLElement>('.candidate-share-cancel')!.click()
    // The panel does not change its own prop; it asks the parent to set `sharing` to false.
    expect(panel.emitted('update:sharing')).toEqual([[false]])
  })
})

describe('the emoji panel', () => {
  it('draws the emoji set and hands the tapped entry to the chat, which appends its symbol', async () => {
    const { wrapper } = await render(CommonEmoji)
    const thinking = wrapper.find('[aria-label="thinking face"]')
    expect(thinking.html()).toContain('🤔')
    await thinking.trigger('click')
    const [[entry]] = wrapper.findComponent(CommonEmoji).emitted('select') as [{ symbol: string }][]
    // '好的' followed by the tapped symbol becomes '好的🤔', and the input's type turns to 'IMEmoji',
    // the type by which `ChatText` draws a text through the emoji set.
    expect(withEmoji({ ...emptyInput(), text: '好的' }, entry.symbol)).toEqual({ text: '好的🤔', type: 'IMEmoji' })
  })
})

describe('a chat text', () => {
  // Would become an image element if it were inserted as HTML; the emoji at the end gives the
  // emoji drawing something to work on.
  const hostile = '<img src=x onerror="window.__pwned=1">🤔'

  it('draws an "IMEmoji" text through the emoji set, with the text itself escaped', async () => {
    const { wrapper } = await render(ChatText, { props: { message: { messageType: 'RC:TxtMsg', content: { content: hostile, type: 'IMEmoji' } } } })
    expect(wrapper.find('img').exists()).toBe(false)
    // The emoji drawing must be in use here, or the escaping would be checked on the plain path
    // only.
    expect(wrapper.find('.im-emoji').exists()).toBe(true)
    expect(wrapper.text()).toContain('<img src=x')
  })

  it('draws any other text as plain text', async () => {
    const { wrapper } = await render(ChatText, { props: { message: { messageType: 'RC:TxtMsg', content: { content: hostile, type: '' } } } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.im-emoji').exists()).toBe(false)
    // Without the emoji type the text must come out whole, its markup as characters and the emoji
    // as an ordinary one.
    expect(wrapper.text()).toBe(hostile)
  })
})
