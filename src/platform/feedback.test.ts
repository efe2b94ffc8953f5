/*
 * Checks that toast calls made before the lazily imported kit arrives still run in the order they
 * were made, and that hiding the loading indicator spares a toast shown after it. The mocked kit
 * records its calls as strings in one shared list, which the second test empties before it starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { vantFeedback } from './feedback'

const calls = vi.hoisted(() => [] as string[])

vi.mock('./feedback-kit', async () => {
  // The kit arrives after the page has already asked for a toast and its removal.
  await new Promise((r) => setTimeout(r, 20))
  return {
    showToast: ({ message }: { message: string }) => calls.push(`toast ${message}`),
    showLoadingToast: ({ message }: { message: string }) => calls.push(`loading ${message}`),
    closeToast: () => calls.push('close'),
  }
})

describe('toasts while the kit loads', () => {
  it('keep the order they were asked in', async () => {
    vantFeedback.showLoading('加载中')
    vantFeedback.hideLoading()
    vantFeedback.showToast('已保存')
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls).toEqual(['loading 加载中', 'close', 'toast 已保存'])
  })

  it('leave a toast shown during the loading indicator up when the indicator is hidden', async () => {
    calls.length = 0
    vantFeedback.showLoading('上传中')
    vantFeedback.showToast('网络异常，请稍后重试')
    vantFeedback.hideLoading()
    vantFeedback.hideLoading()
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    // A wrong close would arrive late, so the test waits a little longer before comparing the
    // list.
    await new Promise((r) => setTimeout(r, 30))
    expect(calls).toEqual(['loading 上传中', 'toast 网络异常，请稍后重试'])
  })
})
