/*
 * Drives ImClient against a fake transport, from sign-in through requests to pushed events.
 * setup() gives a client that is initialised but not connected and records its status changes;
 * connected() goes on to sign in and empties the request log, so a test sees only what it causes
 * itself. A handler plays the service: it gets each operation and returns the answer, throws a
 * failure or returns a promise that never settles. Tests with fake timers switch them on before
 * the client starts a timer, and the afterEach hook puts the real ones back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ImClient, loadImEngine } from './client'
import { ConnectionStatus, ErrorCode, FileType, MessageType } from './constants'
import { fakeTransport, type FakeHandler } from './fake-transport'
import { ImError, type ImConversation, type ImMessage } from './types'

const URL = 'ws://im.test/im'
const KEY = 'abcdefgh12345'

/**
 * The start status, DISCONNECTED, is not in `statuses`: the client emits changes only, so the
 * first entry after a connect is CONNECTING.
 */
function setup(handler?: FakeHandler, options: { requestTimeout?: number; connectTimeout?: number } = {}) {
  const transport = fakeTransport(handler)
  const client = new ImClient({ transport, ...options })
  client.init({ appKey: KEY, url: URL })
  const statuses: number[] = []
  client.watch({ status: ({ status }) => statuses.push(status) })
  return { transport, client, statuses }
}

async function connected(handler?: FakeHandler) {
  const ctx = setup(handler)
  await ctx.client.connect({ token: 'tok-1' })
  // Drops the sign-in from the log so that tests can compare `requests` as a whole.
  // `transport.urls` is kept, so it still counts this first socket: a reconnect brings it to 2.
  ctx.transport.requests.length = 0
  return ctx
}

/**
 * A received text message from 'other'. The overrides are spread last and win over these defaults.
 */
const message = (over: Partial<ImMessage> = {}): ImMessage => ({
  messageType: MessageType.TEXT,
  content: { content: 'hi' },
  senderUserId: 'other',
  targetId: 'other',
  conversationType: 1,
  messageUId: 'm-1',
  sentTime: 1000,
  receivedTime: 1000,
  messageDirection: 2,
  canIncludeExpansion: false,
  expansion: {},
  isOffLineMessage: false,
  ...over,
})

/**
 * Throws a plain object, not an Error. The client's caller still gets an ImError with the same
 * code and msg.
 */
const fail = (code: number, msg: string) => () => {
  throw { code, msg }
}

// The app loads the socket code with its first connect; here it is in place from the start.
beforeAll(async () => {
  // With the engine loaded, open() starts the socket inside the connect() call itself. The test
  // that replaces token 'a' by 'b' relies on this: it counts two sockets, but with the import
  // still pending the first attempt would be dropped before it opened one.
  await loadImEngine()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('connect', () => {
  it('signs in with the app key and token and resolves with the own id', async () => {
    // The service answers with a number here; the client turns it into the string '80001001', and
    // user ids are strings from then on.
    const { client, transport, statuses } = setup(({ op }) => (op === 'connect' ? { id: 80001001 } : null))
    await expect(client.connect({ token: 'tok-1' })).resolves.toEqual({ id: '80001001' })
    expect(transport.urls).toEqual([URL])
    expect(transport.sent('connect')).toEqual([{ appKey: KEY, token: 'tok-1' }])
    expect(client.getCurrentUser()).toEqual({ id: '80001001' })
    expect(statuses).toEqual([ConnectionStatus.CONNECTING, ConnectionStatus.CONNECTED])
  })

  it('rejects with the service code and msg and stays disconnected', async () => {
    const { client, statuses } = setup(fail(ErrorCode.TOKEN_INVALID, 'token invalid'))
    const error = await client.connect({ token: 'bad' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ImError)
    expect(error).toMatchObject({ code: ErrorCode.TOKEN_INVALID, msg: 'token invalid' })
    expect(client.getCurrentUser()).toBeNull()
    expect(statuses.at(-1)).toBe(ConnectionStatus.DISCONNECTED)
    // The failed sign-in has torn down the link and left no user, so call() rejects by itself
    // without asking the service.
    await expect(client.getConversationList()).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
  })

  it('rejects with 30002 when the socket cannot open', async () => {
    const { client, transport, statuses } = setup()
    // Set before connect(), which opens the socket at once when the engine is loaded.
    transport.refuseOpen = true
    await expect(client.connect({ token: 't' })).rejects.toMatchObject({ code: ErrorCode.NETWORK_UNAVAILABLE })
    expect(statuses.at(-1)).toBe(ConnectionStatus.NETWORK_UNAVAILABLE)
  })

  it('refuses to connect before init', async () => {
    // Built without setup(), because that calls init(). The missing key and address are noticed
    // before an attempt is created, so no status change or timer follows.
    const client = new ImClient({ transport: fakeTransport() })
    await expect(client.connect({ token: 't' })).rejects.toMatchObject({ code: ErrorCode.NOT_INITIALIZED })
  })

  it('rejects with a time-out when the service never answers', async () => {
    vi.useFakeTimers()
    // The 5000 ms cover opening and signing in together and run out well before the default 15000
    // ms of a single request, so it is the attempt's own timer that rejects.
    const { client } = setup(({ op }) => (op === 'connect' ? new Promise(() => {}) : null), { connectTimeout: 5000 })
    // The catch is attached before time moves; a rejection during the advance would otherwise
    // count as unhandled.
    const result = client.connect({ token: 't' }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await result).toMatchObject({ code: ErrorCode.TIMEOUT })
    expect(client.getCurrentUser()).toBeNull()
  })

  it('shares a connect in progress for the same token and lets another token replace it', async () => {
    const { client, transport } = setup(({ op, params }) => (op === 'connect' ? { id: `u-${String(params.token)}` } : null))
    const first = client.connect({ token: 'a' })
    // Identity, not just an equal result: connect() hands back the stored promise of the attempt.
    // Making connect() an async function would wrap it in a new promise and break this.
    expect(client.connect({ token: 'a' })).toBe(first)
    const replaced = client.connect({ token: 'b' })
    await expect(first).rejects.toMatchObject({ code: ErrorCode.CONNECT_ABORTED })
    await expect(replaced).resolves.toEqual({ id: 'u-b' })
    // Token 'b' is already connected, so this resolves from the stored user. The count of two
    // sockets below, one for 'a' and one for 'b', proves that no third was opened.
    await expect(client.connect({ token: 'b' })).resolves.toEqual({ id: 'u-b' })
    expect(transport.urls).toHaveLength(2)
  })

  it('disconnects at once: a connect in progress rejects and later calls answer 30001', async () => {
    const { client, transport, statuses } = setup()
    const pending = client.connect({ token: 't' })
    // disconnect() rejects the pending connect before it returns. Waiting longer than this settled
    // promise before the next assertion would let Node report that rejection as unhandled.
    await client.disconnect()
    await expect(pending).rejects.toMatchObject({ code: ErrorCode.CONNECT_ABORTED })
    expect(transport.isOpen).toBe(false)
    expect(statuses.at(-1)).toBe(ConnectionStatus.DISCONNECTED)
    await expect(client.Conversation({ targetId: 'x' }).getMessages()).rejects.toMatchObject({ code: 30001 })
  })

  it('forgets the token on disconnect, so a later reconnect is refused', async () => {
    const { client, transport } = await connected()
    await client.disconnect()
    await expect(client.reconnect()).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    // Empty because connected() cleared the log and the refused reconnect sent nothing; the single
    // URL below is that of the first connect.
    expect(transport.sent('connect')).toEqual([])
    expect(transport.urls).toHaveLength(1)
  })

  it('reconnects with the last token', async () => {
    const { client, transport } = await connected()
    // Unlike connect() with the same token, which would share the live connection, reconnect()
    // tears it down and opens another, hence two URLs.
    await expect(client.reconnect()).resolves.toEqual({ id: 'me' })
    expect(transport.sent('connect')).toEqual([{ appKey: KEY, token: 'tok-1' }])
    expect(transport.urls).toHaveLength(2)
  })

  // Close codes from 4000 up to 4999 mean that the service ended the connection; others count as a
  // lost network. 4000 tests the lower edge of that range, and 1006 lies outside it.
  it.each([
    ['a dropped network', 1006, ConnectionStatus.NETWORK_UNAVAILABLE],
    ['the service closing it', 4000, ConnectionStatus.CLOSED_BY_SERVICE],
  ])('after %s, calls in flight and later ones answer 30001', async (_, code, status) => {
    // Only the sign-in is answered, so the list request is still waiting when the socket drops.
    const { client, transport, statuses } = await connected(({ op }) => (op === 'connect' ? { id: 'me' } : new Promise(() => {})))
    const inFlight = client.getConversationList()
    await Promise.resolve()
    transport.drop(code)
    // A request cut off by the drop gets 30001, while a connect cut off by it would get
    // NETWORK_UNAVAILABLE, since teardown() rejects the attempt with its own reason.
    await expect(inFlight).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    await expect(client.getFileToken(FileType.IMAGE)).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    expect(statuses.at(-1)).toBe(status)
  })
})

describe('operations', () => {
  const target = () => new ImClient({ transport: fakeTransport() })

  it.each([
    ['getConversationList', (c: ImClient) => c.getConversationList({ count: 100 })],
    ['send', (c: ImClient) => c.Conversation({ targetId: 'x' }).send({ messageType: MessageType.TEXT, content: {} })],
    ['getMessages', (c: ImClient) => c.Conversation({ targetId: 'x' }).getMessages()],
    ['clearMessages', (c: ImClient) => c.Conversation({ targetId: 'x' }).clearMessages({ timestamp: 1 })],
    ['destroy', (c: ImClient) => c.Conversation({ targetId: 'x' }).destroy()],
    ['setStatus', (c: ImClient) => c.Conversation({ targetId: 'x' }).setStatus({ isTop: true })],
    ['read', (c: ImClient) => c.Conversation({ targetId: 'x' }).read()],
    ['getFileToken', (c: ImClient) => c.getFileToken(FileType.IMAGE)],
    ['getFileUrl', (c: ImClient) => c.getFileUrl(FileType.IMAGE, 'h', 'n.png')],
  ])('%s rejects with 30001 when not connected and sends nothing', async (_, run) => {
    const client = target()
    // init() only stores the key and address. The operations look for a link and a signed-in user,
    // so they still reject.
    client.init({ appKey: KEY, url: URL })
    // A call that resolves becomes null and then fails the instanceof check, so an unexpected
    // success cannot pass unnoticed.
    const error = await run(client).then(
      () => null,
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(ImError)
    expect(error).toMatchObject({ code: 30001 })
  })

  // Each row gives a call, the operation it must become and its full params, which pins the
  // defaults too. The number target 90003001 is sent as the string '90003001', a missing expansion
  // as {}, and isOffLineMessage as true unless set. History asks for 20 messages by default, while
  // the conversation list sends no count unless one is given.
  it.each([
    ['the list with its defaults', (c: ImClient) => c.getConversationList(), 'getConversationList', { startTime: 0, order: 0 }],
    ['the list of 100', (c: ImClient) => c.getConversationList({ count: 100 }), 'getConversationList', { count: 100, startTime: 0, order: 0 }],
    [
      'a send with a number target',
      (c: ImClient) => c.Conversation({ targetId: 90003001 }).send({ messageType: MessageType.TEXT, content: { content: 'hi' } }),
      'sendMessage',
      {
        targetId: '90003001', conversationType: 1, messageType: 'RC:TxtMsg', content: { content: 'hi' },
        canIncludeExpansion: false, expansion: {}, isOffLineMessage: true,
      },
    ],
    [
      'a send with expansion',
      (c: ImClient) =>
        c.Conversation({ targetId: 't', isOffLineMessage: true }).send({
          messageType: MessageType.TEXT, content: { content: 'hi' }, canIncludeExpansion: true, expansion: { entRead: 0, talRead: 1 },
        }),
      'sendMessage',
      {
        targetId: 't', conversationType: 1, messageType: 'RC:TxtMsg', content: { content: 'hi' },
        canIncludeExpansion: true, expansion: { entRead: 0, talRead: 1 }, isOffLineMessage: true,
      },
    ],
    ['the newest 20 by default', (c: ImClient) => c.Conversation({ targetId: 't' }).getMessages(), 'getMessages', { targetId: 't', conversationType: 1, timestamp: 0, count: 20 }],
    ['an older page', (c: ImClient) => c.Conversation({ targetId: 't' }).getMessages({ timestamp: 500, count: 5 }), 'getMessages', { targetId: 't', conversationType: 1, timestamp: 500, count: 5 }],
    ['a clear', (c: ImClient) => c.Conversation({ targetId: 't' }).clearMessages({ timestamp: 900 }), 'clearMessages', { targetId: 't', conversationType: 1, timestamp: 900 }],
    ['an empty status', (c: ImClient) => c.Conversation({ targetId: 't' }).setStatus(), 'setConversationStatus', { targetId: 't', conversationType: 1, status: {} }],
    ['a read', (c: ImClient) => c.Conversation({ targetId: 't' }).read(), 'readConversation', { targetId: 't', conversationType: 1 }],
    ['a removal', (c: ImClient) => c.Conversation({ targetId: 't' }).destroy(), 'removeConversation', { targetId: 't', conversationType: 1 }],
    [
      'an expansion update',
      (c: ImClient) => c.Conversation({ targetId: 't' }).updateMessageExpansion({ entRead: 1 }, message({ messageUId: 'm-9' })),
      'updateMessageExpansion',
      { targetId: 't', conversationType: 1, messageUId: 'm-9', expansion: { entRead: 1 } },
    ],
    ['a file token', (c: ImClient) => c.getFileToken(FileType.IMAGE), 'getFileToken', { fileType: 1 }],
    ['a file URL', (c: ImClient) => c.getFileUrl(FileType.IMAGE, 'abc', 'a.png'), 'getFileUrl', { fileType: 1, hash: 'abc', name: 'a.png' }],
  ] as const)('sends %s exactly', async (_, run, op, params) => {
    const { client, transport } = await connected()
    await run(client)
    // Compares the whole log, so a second request or an extra param fails as well as a wrong one.
    expect(transport.requests).toEqual([{ op, params }])
  })

  it('resolves with what the service answers', async () => {
    const page = { list: [message({ messageUId: 'a' }), message({ messageUId: 'b' })], hasMore: true }
    // The client passes these answers on as they come, without checking or reshaping them, so the
    // expected values below are the handler's own.
    const { client } = await connected(({ op }) => {
      if (op === 'connect') return { id: 'me' }
      if (op === 'getMessages') return page
      if (op === 'sendMessage') return message({ messageDirection: 1, senderUserId: 'me' })
      if (op === 'getFileUrl') return { downloadUrl: 'http://files/x.png' }
      return null
    })
    const conversation = client.Conversation({ targetId: 'other' })
    await expect(conversation.getMessages()).resolves.toEqual(page)
    await expect(conversation.send({ messageType: MessageType.TEXT, content: {} })).resolves.toMatchObject({ messageDirection: 1 })
    await expect(client.getFileUrl(FileType.IMAGE, 'x', 'x.png')).resolves.toEqual({ downloadUrl: 'http://files/x.png' })
  })

  it('passes a service failure on with its code and msg', async () => {
    const { client } = await connected(({ op }) => {
      if (op === 'connect') return { id: 'me' }
      // The failure comes from the handler whatever the timestamp is: the client does not compare
      // times itself, it only relays the service's verdict.
      throw { code: ErrorCode.CLEAR_TIME_INVALID, msg: 'timestamp is later than the service time' }
    })
    await expect(client.Conversation({ targetId: 't' }).clearMessages({ timestamp: Date.now() + 60_000 })).rejects.toMatchObject({
      code: 25103,
      msg: 'timestamp is later than the service time',
    })
  })

  it('gives up on an answer that never comes', async () => {
    // Comes before setup() so that the connect timer and the request timer both run on the fake
    // clock.
    vi.useFakeTimers()
    // This limit is handed to the link and holds for one request. It differs from connectTimeout,
    // whose timer belongs to the attempt and is cleared once signed in.
    const { client } = setup(({ op }) => (op === 'connect' ? { id: 'me' } : new Promise(() => {})), { requestTimeout: 1000 })
    // The clock stands still here, so the sign-in has to settle through promises alone.
    await client.connect({ token: 't' })
    const result = client.getConversationList().catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await result).toMatchObject({ code: ErrorCode.TIMEOUT })
  })
})

describe('watch', () => {
  const conversation = (over: Partial<ImConversation> = {}): ImConversation => ({
    targetId: 'other', conversationType: 1, latestMessage: message(), unreadMessageCount: 1, isTop: false, notificationStatus: 2, ...over,
  })

  it('hands every registration the pushed messages and conversation updates', async () => {
    const { client, transport } = await connected()
    const first = { message: vi.fn(), conversation: vi.fn() }
    // Handlers are optional one by one: this registration hears messages and is left out of
    // conversation events.
    const second = { message: vi.fn() }
    client.watch(first)
    client.watch(second)
    const received = message({ messageUId: 'pushed' })
    // Events are dispatched only while a user is signed in, so a push before the connect completes
    // would reach nobody.
    transport.push('message', { message: received })
    transport.push('conversation', { updatedConversationList: [conversation()] })
    expect(first.message).toHaveBeenCalledWith({ message: received })
    expect(second.message).toHaveBeenCalledWith({ message: received })
    expect(first.conversation).toHaveBeenCalledWith({ updatedConversationList: [conversation()] })
  })

  it('keeps serving the other listeners when one throws, and stops one that was removed', async () => {
    const { client, transport } = await connected()
    // emit() catches a listener's error and logs it; the mock keeps that expected log out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const removed = vi.fn()
    // Has to be registered before `after`: listeners run in the order they were added, so `after`
    // is reached only if this error is caught.
    client.watch({ message: () => { throw new Error('page bug') } })
    client.watch({ message: after })
    // The trailing call runs the remover that watch() returns, so this listener is gone before the
    // push.
    client.watch({ message: removed })()
    transport.push('message', { message: message() })
    expect(after).toHaveBeenCalledTimes(1)
    expect(removed).not.toHaveBeenCalled()
  })

  it('ignores frames that are not events or answers', async () => {
    const { client, transport } = await connected()
    const handler = vi.fn()
    client.watch({ message: handler, conversation: handler })
    // Three ways to be malformed: text that is not JSON, a message event whose data holds no
    // message object, and a conversation event whose list is a string instead of an array. One
    // handler listens to both kinds, so a single check covers them all.
    transport.pushRaw('not json')
    transport.pushRaw(JSON.stringify({ event: 'message', data: {} }))
    transport.pushRaw(JSON.stringify({ event: 'conversation', data: { updatedConversationList: 'x' } }))
    expect(handler).not.toHaveBeenCalled()
  })
})
