/*
 * Mounts the message screening page above the news page and checks how its two groups of chips are
 * filled from the stored 'search_msg_params' record and how saving writes it back. Stack and
 * storage are emptied before each test, so a test that needs a preselection must store it before
 * calling `open`. The result of a save is read from the "update" event, the storage, the toast and
 * the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { resetStack } from '@/platform/navigation'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { render, settledStack } from '@/test/render'
import Screening from './screening.vue'

beforeEach(() => {
  resetStack()
  clearStorage()
})
afterEach(() => vi.useRealTimers())

async function open() {
  const r = await render(Screening, { route: '/pageNews/screening', below: ['/pages/recruit/news'] })
  // Texts come in document order, the message type group before the mark group, so the expected
  // arrays compare by position.
  const chosen = () => r.wrapper.findAll('.label-block-label.chosen').map((l) => l.text())
  // The group index is needed because a label such as 全部 occurs in both groups.
  const tap = (text: string, group: number) => r.wrapper.findAll('.label-block')[group].findAll('.label-block-label').find((l) => l.text() === text)!.trigger('click')
  const button = (text: string) => r.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  return { ...r, chosen, tap, button }
}

describe('the message screening page', () => {
  it('draws both groups without a count and preselects the stored record', async () => {
    setStorage('search_msg_params', { msgType: '2', mark: '4' })
    const r = await open()
    expect(r.wrapper.findAll('.label-block-title').map((t) => t.text())).toEqual(['消息类型', '标记'])
    expect(r.wrapper.find('.label-block-badge').exists()).toBe(false)
    expect(r.chosen()).toEqual(['人才发起的', '约过面试'])
  })

  it('keeps one chip per group, raises "update", stores the record and goes back after a second', async () => {
    setStorage('search_msg_params', { msgType: 'allMsg', mark: 'all' })
    const seen: unknown[] = []
    const off = appEvents.on('update', (payload) => seen.push(payload))
    const r = await open()
    await r.tap('我发起的', 0)
    await r.tap('我收藏的', 1)
    expect(r.chosen()).toEqual(['我发起的', '我收藏的'])
    // The second footer label belongs to the mark group; tapping it puts that group back to 全部 and
    // leaves the first group alone.
    await r.wrapper.findAll('.picked-footer-label')[1].trigger('click')
    expect(r.chosen()).toEqual(['我发起的', '全部'])
    await r.tap('我收藏的', 1)
    // Faked only now, so opening the page and tapping the chips run on the real clock and just the
    // delay after saving is skipped.
    vi.useFakeTimers()
    await r.button('保存')
    expect(seen).toEqual([{ data: { msgType: '1', mark: '3' } }])
    expect(getStorage('search_msg_params')).toEqual({ msgType: '1', mark: '3' })
    expect(r.feedback.toasts.at(-1)?.text).toBe('保存成功')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/news'])
    off()
  })

  it('"清除" selects 全部 in both groups and stores nothing; with nothing stored 保存 asks for a choice', async () => {
    const r = await open()
    expect(r.chosen()).toEqual([])
    await r.button('保存')
    expect(r.feedback.toasts.at(-1)?.text).toBe('请先选择筛选条件')
    // One group is not enough: with a message type chosen and no mark, saving still asks for a
    // choice.
    await r.tap('人才发起的', 0)
    await r.button('保存')
    expect(r.feedback.toasts.at(-1)?.text).toBe('请先选择筛选条件')
    await r.button('清除')
    await flushPromises()
    expect(r.chosen()).toEqual(['全部', '全部'])
    // Clearing changes only the selection on the page; the storage stays empty because no save
    // went through.
    expect(getStorage('search_msg_params')).toBeUndefined()
  })
})
