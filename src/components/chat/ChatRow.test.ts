import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { PUBILC_IMAGE_URL } from '@/constants'
import {
  cancelInterviewMessage,
  changePositionMessage,
  imageMessage,
  interviewMessage,
  offerMessage,
  replyMessage,
  requestMessage,
  textMessage,
  type BuiltMessage,
} from '@/im/messages'
import { previewImage } from '@/platform/media'
import { render } from '@/test/render'
import { chatDeviceActions } from './chat-events'
import { companyChatRows, jobChatRows, type ChatMessage, type ChatRowSide } from './chat-rows'
import ChatRow from './ChatRow.vue'

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn() }))

const PEER = '90003001'
const RLO = '\u202E'
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/
/** What a hostile peer puts in every text field: a reversal and markup. */
const HOSTILE = `最后一条 ${RLO}evil\u202C<img src=x onerror="window.__pwned=1">`
const OWN_PICTURE = `${PUBILC_IMAGE_URL}/upload/chat/a.png`
const user = { realName: `${RLO}林晓雨`, avatarUrl: '/avatar/lin.png' }
const positionInfo = { id: 1, positionName: `${RLO}前端`, searchCompanyUserVO: { realName: `${RLO}王海燕`, avatarUrl: '' } }

/** A received message of the peer, every text field of its content replaced by `over`. */
function received(built: BuiltMessage, over: Record<string, unknown> = {}): ChatMessage {
  return { ...built, content: { ...built.content, ...over }, messageUId: built.messageType, messageDirection: 2, senderUserId: PEER, sentTime: 1 }
}

async function row(side: ChatRowSide, message: ChatMessage): Promise<VueWrapper> {
  const { wrapper } = await render(ChatRow, { props: { side, message, partnerId: PEER, showTime: false } })
  return wrapper.findComponent(ChatRow)
}

/** Nothing the peer sent became markup or an address, and its text sits isolated. */
function expectHarmless(wrapper: VueWrapper) {
  expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  expect(wrapper.findAll('[onerror]')).toHaveLength(0)
  for (const img of wrapper.findAll('img')) expect(img.attributes('src')).toMatch(/^(\/|http:\/\/127\.0\.0\.1:7003\/)/)
  const isolated = wrapper.findAll('.bidi-isolate').map((el) => el.text())
  if (wrapper.text().includes('evil')) expect(isolated.some((text) => text.includes('evil'))).toBe(true)
}

describe('chat rows of a hostile peer', () => {
  it.each<[string, ChatRowSide, ChatMessage]>([
    ['a text', companyChatRows, received(textMessage('job', { content: HOSTILE, user }))],
    ['an emoji text', companyChatRows, received(textMessage('job', { content: HOSTILE, type: 'IMEmoji', user }))],
    ['a phone request', companyChatRows, received(requestMessage('job', { kind: 'phone', user }), { text: HOSTILE })],
    ['a cancelled interview', jobChatRows, received(cancelInterviewMessage({ user, positionInfo }), { text: HOSTILE })],
    ['an interview invitation', companyChatRows, received(interviewMessage({ user, interviewId: '7301' }), { text: HOSTILE })],
    ['an offer', companyChatRows, received(offerMessage({ user, offerData: { content: HOSTILE, date: '2024-03-05', companyName: HOSTILE } }), { text: HOSTILE })],
    ['a position change', jobChatRows, received(changePositionMessage({ user, positionInfo }), { tip: HOSTILE })],
  ])('%s is drawn as text, isolated', async (_name, side, message) => {
    expectHarmless(await row(side, message))
  })

  it('shows a number card with the name and number stripped of direction controls, and copies the shown number', async () => {
    const message = received(replyMessage('company', { kind: 'wechat', result: 'allow', idNumber: 'lin', companyNumber: `${RLO}wang_hr`, user, positionInfo }))
    const wrapper = await row(jobChatRows, message)
    expect(wrapper.find('.chat-card-title').text()).toBe('王海燕的微信号')
    expect(wrapper.find('.chat-card-number').text()).toBe('wang_hr')
    expect(wrapper.find('.chat-card-number').classes()).toContain('bidi-isolate')
    expect(wrapper.text()).not.toMatch(CONTROLS)
    await wrapper.find('.chat-card-button').trigger('click')
    expect(wrapper.emitted('copy')).toEqual([['wang_hr']])
  })

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['another host', 'https://tracker.example/p.gif'],
    ['a look-alike host', `${PUBILC_IMAGE_URL}.tracker.example/p.gif`],
    ['a relative address', '/api/logout'],
    ['no address', undefined],
  ])('draws the broken-picture placeholder for %s and opens nothing', async (_name, imageUri) => {
    const wrapper = await row(companyChatRows, received(imageMessage({ imageUri: OWN_PICTURE, user }), { imageUri }))
    expect(wrapper.find('img.chat-image').exists()).toBe(false)
    expect(wrapper.find('.chat-image-broken .van-image__error .van-icon-photo-fail').exists()).toBe(true)
    await wrapper.find('.chat-image').trigger('click')
    expect(wrapper.emitted('preview')).toBeUndefined()
  })

  it('shows a picture of the file host and previews it; a picture that fails to load turns into the placeholder', async () => {
    const wrapper = await row(companyChatRows, received(imageMessage({ imageUri: OWN_PICTURE, user })))
    await wrapper.find('img.chat-image').trigger('click')
    expect(wrapper.emitted('preview')).toEqual([[OWN_PICTURE]])
    await wrapper.find('img.chat-image').trigger('error')
    expect(wrapper.find('.chat-image-broken').exists()).toBe(true)
  })

  it.each([
    [OWN_PICTURE, true],
    ['javascript:alert(1)', false],
    ['https://tracker.example/p.gif', false],
  ])('the preview opens %s: %s', (url, opens) => {
    vi.mocked(previewImage).mockClear()
    chatDeviceActions.previewPicture(url)
    expect(vi.mocked(previewImage).mock.calls).toEqual(opens ? [[{ urls: [url], current: url }]] : [])
  })
})
