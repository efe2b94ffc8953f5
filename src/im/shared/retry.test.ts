/*
 * Checks when a failed call is repeated, with `run` and `reconnect` scripted to fail or succeed: a
 * 30001 leads to one reconnect and, if that succeeds, one more run, while other errors pass
 * straight through.
 */
import { describe, expect, it, vi } from 'vitest'
import { ErrorCode } from '../constants'
import { ImError } from '../types'
import { retryOnNotConnected } from './retry'

const notConnected = () => new ImError(ErrorCode.NOT_CONNECTED, 'not connected')

describe('retryOnNotConnected', () => {
  it('runs once more after a fulfilled set-up, and only once', async () => {
    // Two failures are queued: the second belongs to the repeated run, whose 30001 goes to the
    // caller without another reconnect.
    const run = vi.fn().mockRejectedValueOnce(notConnected()).mockRejectedValueOnce(notConnected())
    const reconnect = vi.fn().mockResolvedValue(undefined)
    await expect(retryOnNotConnected(run, reconnect)).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    expect(run).toHaveBeenCalledTimes(2)
    expect(reconnect).toHaveBeenCalledTimes(1)
  })

  it('answers what the repeated call answers', async () => {
    const run = vi.fn().mockRejectedValueOnce(notConnected()).mockResolvedValueOnce(['list'])
    await expect(retryOnNotConnected(run, async () => undefined)).resolves.toEqual(['list'])
  })

  it('ends the attempt with the 30001 error when the set-up fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Would reject on a repeat too, so the count of 1 below is what shows that a failed set-up
    // prevents it.
    const run = vi.fn().mockRejectedValue(notConnected())
    await expect(retryOnNotConnected(run, () => Promise.reject(new Error('获取用户信息失败')))).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    expect(run).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another IM error', new ImError(ErrorCode.CLEAR_TIME_INVALID, 'late')],
    ['a plain error', new Error('boom')],
  ])('does not retry %s', async (_, error) => {
    const run = vi.fn().mockRejectedValue(error)
    const reconnect = vi.fn()
    // `toBe` asks for the very same error object, not a wrapped or rebuilt one.
    await expect(retryOnNotConnected(run, reconnect)).rejects.toBe(error)
    expect(reconnect).not.toHaveBeenCalled()
  })
})
