/*
 * Mounts the conversation row with different props and checks the drawn text and classes for
 * either side of a chat. Further cases cover the optional marker, the icon slot and text that
 * carries Unicode direction controls.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MessageItem from './MessageItem.vue'

/**
 * Supplies a default name and content that a case can override, because `props` is spread last.
 */
const row = (props: Record<string, unknown>) => mount(MessageItem, { props: { name: '王海燕', content: '您好', ...props } })

describe('a conversation row', () => {
  it.each([
    ['the job seeker', { badge: '3', top: true, tip: '云帆科技·招聘经理', status: '【已读】', statusRead: true }, ['3', '置顶', '【已读】'], true],
    ['the recruiter', { badge: '', top: false, tip: '前端开发', status: '【未读】', statusRead: false }, ['【未读】'], false],
  ])("draws %s's differences from its props", (_, props, shown, read) => {
    const w = row(props)
    for (const text of shown) expect(w.text()).toContain(text)
    // An empty badge string must draw no badge element at all, not an empty one.
    expect(w.find('.van-badge').exists()).toBe(props.badge !== '')
    expect(w.find('.message-item-top').exists()).toBe(props.top === true)
    expect(w.find('.message-item-status').classes('read')).toBe(read)
    expect(w.find('.message-item-tip').text()).toBe(props.tip)
  })

  it('shows no marker without one, and its own icon instead of the avatar', () => {
    // Mounted without `row`, so neither content nor status is passed.
    const w = mount(MessageItem, { props: { name: '系统通知' }, slots: { icon: '<span class="own-icon" />' } })
    expect(w.find('.message-item-status').exists()).toBe(false)
    expect(w.find('.own-icon').exists()).toBe(true)
    expect(w.find('.message-item-avatar').exists()).toBe(false)
  })

  it('shows a hostile name, position and preview without direction controls, each isolated', () => {
    const w = row({ name: '\u202E林晓雨', tip: '\u2066前端\u2069', content: '最后一条 \u202Eevil\u202C', status: '【未读】' })
    expect(w.find('.message-item-name').text()).toBe('林晓雨')
    expect(w.find('.message-item-tip').text()).toBe('前端')
    expect(w.find('.message-item-content').text()).toBe('【未读】最后一条 evil')
    // The isolated preview is compared without 【未读】, so the marker has to stay outside the isolate
    // that holds the content.
    for (const part of ['林晓雨', '前端', '最后一条 evil']) expect(w.findAll('.bidi-isolate').some((el) => el.text() === part)).toBe(true)
  })
})
