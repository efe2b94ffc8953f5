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
})
