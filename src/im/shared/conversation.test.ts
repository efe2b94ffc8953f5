/*
 * Runs the conversation functions against the sandbox's IM rules, so paging, clearing and status
 * writes meet computed answers instead of canned ones. `clientOver` connects a client whose fake
 * transport hands requests to an `ImService`, acting as ME. The tests compare what the routines
 * return with the requests the transport recorded. To force a failure, several swap
 * `transport.handler` for one that throws, after `clientOver`, because the connect has to succeed
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ImService } from '../../../sandbox/im/service'
import { ImClient } from '../client'
import { ErrorCode } from '../constants'
import { fakeTransport, type FakeHandler } from '../fake-transport'
import { conversationRoutines } from './conversation'

const ME = '80001001'
const HER = '90003001'

/** A client whose requests the sandbox's IM rules answer, as user ME. */
async function clientOver(service: ImService) {
  const handler: FakeHandler = ({ op, params }) => {
    switch (op) {
      case 'connect':
        return { id: ME }
      case 'getMessages':
        return service.history(ME, params.targetId, params)
      case 'clearMessages':
        return service.clear(ME, params.targetId, params.timestamp)
      case 'removeConversation':
        return service.remove(ME, params.targetId)
      case 'getConversationList':
        return service.conversations(ME, params)
      case 'sendMessage':
        return service.view(service.send(ME, params).message, ME)
      case 'setConversationStatus':
        return service.setStatus(ME, params.targetId, params.status)
      default:
        return null
    }
  }
  const transport = fakeTransport(handler)
  const client = new ImClient({ transport })
  client.init({ appKey: 'abcdefgh12345', url: 'ws://im.test/im' })
  await client.connect({ token: 't' })
  // Drops the recorded connect, so that tests see just their own requests; setting the length
  // empties the array in place.
  transport.requests.length = 0
  return { client, transport }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('conversation functions', () => {
  it('getAlllMessages pages back 20 at a time from 1 ms before the oldest and returns them oldest first', async () => {
    const service = new ImService()
    // The partners write by turns into one conversation: even numbers come from HER, odd ones from
    // ME, with m0 the oldest and m44 the newest.
    for (let i = 0; i < 45; i++) service.send(i % 2 ? ME : HER, { targetId: i % 2 ? HER : ME, messageType: 'RC:TxtMsg', content: { content: `m${i}` } })
    const { client, transport } = await clientOver(service)
    const all = await conversationRoutines(client).getAlllMessages(HER)
    expect(all.map((m) => m.content.content)).toEqual(Array.from({ length: 45 }, (_, i) => `m${i}`))
    const asked = transport.sent('getMessages')
    // 45 messages make pages of 20, 20 and 5; the third has no more behind it and ends the loop.
    expect(asked.map((p) => p.count)).toEqual([20, 20, 20])
    expect(asked[0].timestamp).toBe(0)
    // The first page holds m25 to m44, so index 25 of the joined list is its oldest message; the
    // second holds m5 to m24, which gives index 5 below.
    expect(asked[1].timestamp).toBe(all[25].sentTime - 1)
    expect(asked[2].timestamp).toBe(all[5].sentTime - 1)
  })

  it('getAlllMessages rejects with the first failure', async () => {
    const { client, transport } = await clientOver(new ImService())
    transport.handler = () => {
      throw { code: ErrorCode.NOT_CONNECTED, msg: 'x' }
    }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(conversationRoutines(client).getAlllMessages(HER)).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
  })

  it('getMessages asks for the newest 20 by default and logs a failure', async () => {
    const { client, transport } = await clientOver(new ImService())
    await conversationRoutines(client).getMessages(90003001)
    expect(transport.sent('getMessages')).toEqual([{ targetId: HER, conversationType: 1, timestamp: 0, count: 20 }])
    transport.handler = () => {
      throw { code: 34001, msg: 'bad' }
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(conversationRoutines(client).getMessages(HER)).rejects.toMatchObject({ code: 34001 })
    expect(log).toHaveBeenCalledWith('获取历史消息失败', expect.anything())
  })

  // `clearMessages` sends the device time less 100 ms. With the service 100 ms behind, both times
  // are equal and the clear passes; at 101 ms the sent time is 1 ms later than the service's own,
  // which it refuses.
  it.each([
    ['100 ms behind', 100, 'clears'],
    ['101 ms behind', 101, 'is refused with 25103'],
  ])('clearMessages against a service clock %s %s', async (_, lag, outcome) => {
    // Only Date is faked, so the clock stands still while promises and timers go on working. This
    // has to precede `conversationRoutines`, whose default clock is the `Date.now` found at that
    // call.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_800_000_000_000)
    const service = new ImService(() => Date.now() - lag)
    service.send(HER, { targetId: ME, messageType: 'RC:TxtMsg', content: { content: 'old' } })
    const { client } = await clientOver(service)
    const routines = conversationRoutines(client)
    if (outcome === 'clears') {
      await routines.clearMessages(HER)
      expect((await routines.getMessages(HER)).list).toEqual([])
    } else {
      await expect(routines.clearMessages(HER)).rejects.toMatchObject({ code: ErrorCode.CLEAR_TIME_INVALID })
    }
  })

  it('clearMsgAndConversation deletes nothing after a failed clear, and destoryConversation rejects without a reason', async () => {
    const { client, transport } = await clientOver(new ImService())
    // A clock 60 s ahead puts the clear time 59.9 s past the service's, so the clear fails and the
    // removal after it is not reached.
    const routines = conversationRoutines(client, () => Date.now() + 60_000)
    await expect(routines.clearMsgAndConversation(HER)).rejects.toMatchObject({ code: ErrorCode.CLEAR_TIME_INVALID })
    expect(transport.sent('removeConversation')).toEqual([])

    transport.handler = () => {
      throw { code: 34001, msg: 'bad' }
    }
    await expect(routines.destoryConversation(HER)).rejects.toBeUndefined()
  })

  it('writes status items: an empty record by default, the read marker alone through setStatusItem', async () => {
    const { client, transport } = await clientOver(new ImService())
    const routines = conversationRoutines(client)
    await expect(routines.setConversationStatus({ targetId: HER })).resolves.toEqual({ isTop: false, notificationStatus: 2 })
    await expect(routines.setStatusItem({ targetId: HER, index: 1 })).resolves.toEqual({ isTop: false, notificationStatus: 1 })
    // The omitted `statusItem` goes out as {}, and `index` as `notificationStatus` alone; the
    // `isTop` in the answers comes from the service.
    expect(transport.sent('setConversationStatus').map((p) => p.status)).toEqual([{}, { notificationStatus: 1 }])
  })

  it('messageReceipt and setStatusItem only log a failure, so nothing rejects unhandled', async () => {
    const { client, transport } = await clientOver(new ImService())
    transport.handler = () => {
      throw { code: ErrorCode.NOT_CONNECTED, msg: 'x' }
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const routines = conversationRoutines(client)
    expect(routines.messageReceipt({ targetId: HER, messageUId: 'U1' })).toBeUndefined()
    await expect(routines.setStatusItem({ targetId: HER, index: 2 })).resolves.toBeUndefined()
    // `messageReceipt` returns before its send has failed, so its log line may come later; the two
    // lines are one per routine.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2))
    expect(transport.sent('sendMessage')).toEqual([
      expect.objectContaining({ targetId: HER, messageType: 'RC:ReadNtf', content: { messageUId: 'U1', type: '1' } }),
    ])
  })
})
