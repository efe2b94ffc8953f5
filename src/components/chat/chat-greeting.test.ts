/*
 * Runs `greetEmptyChat` against stub callbacks whose defaults lead to one send. One case holds
 * `ready` open to fix the order of request and send; the table overrides a single option per row
 * and expects silence.
 */
import { describe, expect, it, vi } from 'vitest'
import { greetEmptyChat, type GreetingOptions } from './chat-greeting'

const envelope = (content: string, code = 200) => ({ code, data: { content }, message: '' })

function options(over: Partial<GreetingOptions> = {}) {
  const send = vi.fn(async () => true)
  return { send, options: { isEmpty: () => true, alive: () => true, greeting: async () => envelope('您好'), ready: async () => true, send, ...over } }
}

describe('the greeting', () => {
  it('asks for its text without waiting for the card and the position, and sends it once they are in', async () => {
    // Replaced by the promise's own `resolve` as soon as `ready` is called. That happens before
    // the first `await` in `greetEmptyChat`, so `settle(true)` below reaches the real one.
    let settle: (loaded: boolean) => void = () => {}
    const greeting = vi.fn(async () => envelope('您好'))
    const { send, options: o } = options({ greeting, ready: () => new Promise<boolean>((resolve) => (settle = resolve)) })
    const done = greetEmptyChat(o)
    expect(greeting).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(send).not.toHaveBeenCalled()
    settle(true)
    await done
    expect(send.mock.calls).toEqual([['您好']])
  })

  /** Empty on the first look only. */
  const emptyOnce = () => {
    // The first look answers true and passes the entry guard; the second, taken after both loads,
    // answers false and stops the send. A constant false would already return at the entry.
    let looks = 0
    return () => looks++ === 0
  }
  it.each<[string, Partial<GreetingOptions>]>([
    ['a chat with messages', { isEmpty: () => false }],
    ['an empty text', { greeting: async () => envelope('') }],
    ['a refused text', { greeting: async () => envelope('您好', 500) }],
    ['a failed request', { greeting: () => Promise.reject(new Error('timeout')) }],
    ['a card or position that did not load', { ready: async () => false }],
    ['leaving meanwhile', { alive: () => false }],
    ['a message arriving meanwhile', { isEmpty: emptyOnce() }],
  ])('sends nothing for %s', async (_, over) => {
    const { send, options: o } = options(over)
    await greetEmptyChat(o)
    expect(send).not.toHaveBeenCalled()
  })
})
