// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { ImClient } from '@/im/client'
import { ConnectionStatus, ErrorCode, FileType, MessageType } from '@/im/constants'
import { webSocketTransport, type SocketLike } from '@/im/transport'
import type { ImConversation, ImMessage } from '@/im/types'
import { startSandbox, type RunningSandbox } from '../server'
import type { Side } from '../stores/model'
import { call, envelope, loginBySms } from '../http/testing'
import { peopleOf, imTokenOf, userRoleIdOf } from '../stores/people'
import { issueToken } from '../sign-on/tokens'

/**
 * Fits the pattern the service tests app keys against: 8 letters and 5 digits make the 13
 * characters. 'Not-A-Key' further down breaks it by its capitals, its hyphens and its length of 9.
 */
const APP_KEY = 'abcdefgh12345'
const SEEKER = 'p1' // 林晓雨, job seeker
const RECRUITER = 'p3' // 王海燕, recruiter

/**
 * Replaced before each test, so the helpers below read it when called. Anything that needs it
 * while a table of cases is being built would find it undefined.
 */
let sandbox: RunningSandbox
const clients: ImClient[] = []

// Port 0 makes the operating system pick free ports, so real addresses are known only after the
// start and have to be read from sandbox.addresses.
beforeEach(async () => {
  sandbox = await startSandbox({ ports: { job: 0, company: 0, file: 0, map: 0, im: 0 }, print: () => {} })
})

// splice(0) hands over the clients and empties the shared list in one step, so the next test does
// not disconnect them again. The clients leave before the sandbox they are connected to closes.
afterEach(async () => {
  for (const client of clients.splice(0)) await client.disconnect()
  await sandbox.close()
})

const imUrl = () => `${sandbox.addresses.im.replace(/^http/, 'ws')}/im`

/**
 * Returns a client that is initialised but not connected, and registers it for afterEach. The
 * watchers are set here, before any connect, so that inbox.statuses also holds the CONNECTING
 * step. Events fill the inbox at their own pace, which is why tests wait on it with vi.waitFor.
 */
function newClient(appKey = APP_KEY) {
  const client = new ImClient({ transport: webSocketTransport((url) => new WebSocket(url) as unknown as SocketLike) })
  client.init({ appKey, url: imUrl() })
  clients.push(client)
  const inbox = { messages: [] as ImMessage[], updates: [] as ImConversation[][], statuses: [] as number[] }
  client.watch({
    message: ({ message }) => inbox.messages.push(message),
    conversation: ({ updatedConversationList }) => inbox.updates.push(updatedConversationList),
    status: ({ status }) => inbox.statuses.push(status),
  })
  return { client, inbox }
}

/**
 * Throws on an unknown id, so a wrong seed id is reported by name and not as an undefined further
 * on.
 */
function person(id: string) {
  const found = peopleOf(sandbox.state).persons.get(id)
  if (!found) throw new Error(`no seed person ${id}`)
  return found
}

/**
 * The service answers connect with the role id as a string. This builds the same string from the
 * state, so it can be compared with client ids and used as a targetId.
 */
const imIdOf = (id: string, side: Side) => String(userRoleIdOf(person(id), side))

/** An IM token of a fresh sign-on session of the person on that side. */
const imTokenFor = (id: string, side: Side) => imTokenOf(sandbox.state, issueToken(sandbox.state, id, side, { supersede: false })) ?? ''

/**
 * The id comes from the service's answer, not from the seed data, so tests can check one against
 * the other. The token is handed back too because the reset test connects with it a second time.
 */
async function connectAs(id: string, side: Side) {
  const party = newClient()
  const imToken = imTokenFor(id, side)
  const user = await party.client.connect({ token: imToken })
  return { ...party, id: user.id, imToken }
}

/**
 * The user record stays the same whoever sends. Tests compare the whole content with what was
 * sent, or just the inner content string.
 */
const text = (content: string) => ({ messageType: MessageType.TEXT, content: { content, user: { realName: '林晓雨' } } })

describe('frames the service cannot take', () => {
  /** Opens a raw socket, sends `frames` in turn and answers the replies, one per frame. */
  async function replies(frames: (string | Buffer)[]): Promise<Record<string, unknown>[]> {
    // A raw socket, because these frames have to reach the service exactly as written, without
    // ImClient building them.
    const socket = new WebSocket(imUrl())
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
    const got: Record<string, unknown>[] = []
    // Listens before the first frame goes out, so no reply can be missed.
    socket.on('message', (data) => got.push(JSON.parse(data.toString()) as Record<string, unknown>))
    for (const frame of frames) socket.send(frame)
    // Relies on one reply per frame, in the order sent. A frame left without an answer makes this
    // wait run out and fails the test.
    await vi.waitFor(() => expect(got).toHaveLength(frames.length))
    socket.close()
    return got
  }

  // The reply carries id null where no usable id could be read, and repeats the id (4 and 5) where
  // it could. 'explode' gets 30001 and not 34001 because the sign-in check comes before the
  // operation is looked up.
  it.each([
    ['text that is not JSON', 'hello', { id: null, ok: false, code: 34001 }],
    ['a binary frame', Buffer.from([1, 2, 3]), { id: null, ok: false, code: 34001 }],
    ['a request without an id', JSON.stringify({ op: 'connect' }), { id: null, ok: false, code: 34001 }],
    ['a JSON list', '[1,2]', { id: null, ok: false, code: 34001 }],
    ['params that are no record', JSON.stringify({ id: 4, op: 'connect', params: [1] }), { id: 4, ok: false, code: 34001 }],
    ['an unknown op before sign-in', JSON.stringify({ id: 5, op: 'explode' }), { id: 5, ok: false, code: 30001 }],
  ])('answers %s with its error and keeps serving the socket', async (_, frame, expected) => {
    // The second frame is a valid connect on the same socket, so its success shows that the bad
    // frame neither closed the socket nor blocked it. The token is made here because the sandbox
    // does not exist yet when the table is built.
    const [answer, after] = await replies([frame, JSON.stringify({ id: 9, op: 'connect', params: { appKey: APP_KEY, token: imTokenFor(SEEKER, 'job') } })])
    expect(answer).toMatchObject(expected)
    expect(after).toMatchObject({ id: 9, ok: true })
  })

  it('answers an unknown op of a signed-in socket with the parameter error', async () => {
    // The empty first slot skips the reply to connect. With the socket signed in, the unknown op
    // gets past the 30001 check and reaches the default branch of operate.
    const [, answer] = await replies([
      JSON.stringify({ id: 1, op: 'connect', params: { appKey: APP_KEY, token: imTokenFor(SEEKER, 'job') } }),
      JSON.stringify({ id: 2, op: 'dropDatabase', params: {} }),
    ])
    expect(answer).toMatchObject({ id: 2, ok: false, code: 34001, msg: expect.stringContaining('unknown operation') })
  })
})

describe('the file route', () => {
  // In the first row %2F decodes to a slash inside the parameter, so the hash breaks the route's
  // pattern and the refusal arrives as HTTP 200 with an error code in the body. The second hash is
  // well formed, passes the pattern and fails only at the lookup, hence the real 404.
  it.each([
    ['a hash that is no hash', '/files/..%2F..%2Fstate/a.png', 200, 1001001007],
    ['a hash no upload has', '/files/0123abcd/a.png', 404, 34003],
  ])('answers %s with its error', async (_, url, status, code) => {
    const response = await call(sandbox.apps.im, 'GET', url)
    expect(response.statusCode).toBe(status)
    expect(envelope(response).code).toBe(code)
  })
})

describe('whom a send may reach', () => {
  const CHEN = 'p2' // 陈志远, job seeker
  // Sets the block through the app's own endpoints. The check on the answer makes a failed setup
  // stop here, where it would otherwise look like a wrong send result.
  const blacklist = async (side: Side, mobile: string, body: Record<string, unknown>): Promise<void> => {
    const token = await loginBySms(sandbox, side, mobile)
    const url = side === 'job' ? '/api/job/rest/userSet/save' : '/api/company-web/rest/userSet/save'
    expect(envelope(await call(sandbox.apps[side], 'POST', url, { token, body: { ...body, blackSwitch: 1 } })).code).toBe(200)
  }
  // The two sides name the blocked person differently: the job side by companyUserId, the company
  // side by userId, which takes the IM id.
  const chenBlocksWang = (): Promise<void> => blacklist('job', '13800138002', { companyUserId: 3001 })
  const wangBlocksChen = (): Promise<void> => blacklist('company', '13900139001', { userId: imIdOf(CHEN, 'job') })

  // In order: title, setup step, sender, sender's side, target, message, and the expected error
  // code or null for a send that goes through. A target given as a pair is turned into an IM id
  // inside the test, since imIdOf needs a running sandbox; a plain string is used as it is.
  type Row = [string, () => Promise<void>, string, Side, string | [string, Side], { messageType: string; content: Record<string, unknown> }, number | null]
  // A block works in one direction. After chenBlocksWang, p3 writing to p2 gets 34004, while p2
  // writing to p3 still succeeds in the last row. Read receipts pass in spite of a block.
  it.each<Row>([
    ['王海燕 to 陈志远, who blacklisted her', chenBlocksWang, RECRUITER, 'company', [CHEN, 'job'], text('hi'), 34004],
    ['陈志远 to 王海燕, who blacklisted him', wangBlocksChen, CHEN, 'job', [RECRUITER, 'company'], text('hi'), 34004],
    ['an id no account has', async (): Promise<void> => undefined, CHEN, 'job', '99999999', text('hi'), 34005],
    ['a read receipt to someone who blacklisted the sender', chenBlocksWang, RECRUITER, 'company', [CHEN, 'job'], { messageType: MessageType.READ_RECEIPT, content: {} }, null],
    ['陈志远 to 王海燕, whom he blacklisted', chenBlocksWang, CHEN, 'job', [RECRUITER, 'company'], text('hi'), null],
  ])('%s', async (_, before, from, side, target, message, code) => {
    await before()
    const sender = await connectAs(from, side)
    const targetId = typeof target === 'string' ? target : imIdOf(target[0], target[1])
    // Not awaited here, so that the same promise can be checked for success or for rejection
    // below.
    const sent = sender.client.Conversation({ targetId }).send(message)
    if (code === null) await expect(sent).resolves.toMatchObject({ messageType: message.messageType })
    else await expect(sent).rejects.toMatchObject({ code, message: expect.stringMatching(/blacklisted|no user/) })
  })
})

describe('IM service over its socket', () => {
  // Each row ends the session that the IM token came from. The first logs out with the token it is
  // given; the second ignores it and logs in again with the same number on the same side.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['the logout of its session', async (token) => expect(envelope(await call(sandbox.apps.job, 'DELETE', `/api/sso/rest/passport/logout?token=${token}`, { token })).code).toBe(200)],
    ['a login on another device', () => loginBySms(sandbox, 'job', '13800138001')],
  ])('refuses an IM token after %s and closes the sockets signed in with it', async (_, end) => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    // Taken from the statistic record of this very login, which ties the IM token to the session
    // that is about to end.
    const { imToken } = envelope<{ imToken: string }>(await call(sandbox.apps.job, 'GET', '/api/job/rest/userInfo/get-statistic', { token })).data
    const { client, inbox } = newClient()
    await client.connect({ token: imToken })
    await end(token)
    // The close reaches the client over the socket, independently of the HTTP answer, so it has to
    // be waited for.
    await vi.waitFor(() => expect(inbox.statuses.at(-1)).toBe(ConnectionStatus.CLOSED_BY_SERVICE))
    // Uses a fresh client, so the refusal is due to the token and not to the state of the client
    // just closed.
    await expect(newClient().client.connect({ token: imToken })).rejects.toMatchObject({ code: ErrorCode.TOKEN_INVALID })
  })

  it("keeps a test party's own IM session through the app's logins as the same person", async () => {
    const session = async (body: unknown) => (await fetch(`${sandbox.addresses.im}/__sandbox/im/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
    // The number is well formed and so passes the schema, but its owner has no account on the job
    // side.
    expect((await session({ mobile: '13900139001', side: 'job' })).status).toBe(404)
    const { imToken } = ((await (await session({ mobile: '13900139001', side: 'company' })).json()) as { data: { imToken: string } }).data
    const { client, inbox } = newClient()
    await expect(client.connect({ token: imToken })).resolves.toEqual({ id: imIdOf(RECRUITER, 'company') })
    // Two logins and a logout on the same side: the steps that end a login's own IM token in the
    // test above. The party's token has to outlast them.
    await loginBySms(sandbox, 'company', '13900139001')
    const token = await loginBySms(sandbox, 'company', '13900139001')
    expect(envelope(await call(sandbox.apps.company, 'DELETE', `/api/sso/rest/passport/logout?token=${token}`, { token })).code).toBe(200)
    // A request that still gets its answer shows the connection works, beyond the last recorded
    // status.
    await expect(client.getConversationList()).resolves.toEqual([])
    expect(inbox.statuses.at(-1)).toBe(ConnectionStatus.CONNECTED)
  })

  it('connects with the imToken of the statistic record as the userRoleId of that role', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const statistic = envelope<{ imToken: string }>(await call(sandbox.apps.job, 'GET', '/api/job/rest/userInfo/get-statistic', { token }))
    const roleId = envelope<number>(await call(sandbox.apps.job, 'GET', '/api/job/rest/userInfo/getUserRoleId', { token }))
    const { client, inbox } = newClient()
    // The role id is a number over HTTP and a string on the IM side, hence String().
    await expect(client.connect({ token: statistic.data.imToken })).resolves.toEqual({ id: String(roleId.data) })
    // Compares the whole list, so an extra or repeated status would fail as well as a missing one.
    expect(inbox.statuses).toEqual([ConnectionStatus.CONNECTING, ConnectionStatus.CONNECTED])
  })

  // The last row has a bad token as well as a bad key. Its expected code shows that the key is
  // checked first.
  it.each([
    ['an unknown token', APP_KEY, 'nope', ErrorCode.TOKEN_INVALID],
    ['no token', APP_KEY, '', ErrorCode.TOKEN_INVALID],
    ['a malformed app key', 'Not-A-Key', 'nope', ErrorCode.APP_KEY_INVALID],
  ])('refuses %s with its code and msg', async (_, appKey, token, code) => {
    const { client } = newClient(appKey)
    // Turns the rejection into a value. Should connect succeed, the user it returns lacks code and
    // msg, and the next check fails.
    const error = await client.connect({ token }).catch((e: unknown) => e)
    expect(error).toMatchObject({ code, msg: expect.any(String) })
    await expect(client.getConversationList()).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
  })

  it('delivers a message live to the other party and lists it on both sides', async () => {
    const seeker = await connectAs(SEEKER, 'job')
    const recruiter = await connectAs(RECRUITER, 'company')
    expect([seeker.id, recruiter.id]).toEqual([imIdOf(SEEKER, 'job'), imIdOf(RECRUITER, 'company')])

    // Passes the target as a number on purpose; the message comes back with the id as a string.
    const sent = await seeker.client.Conversation({ targetId: Number(recruiter.id) }).send(text('您好'))
    expect(sent).toMatchObject({ senderUserId: seeker.id, targetId: recruiter.id, messageDirection: 1, messageType: 'RC:TxtMsg' })

    // Waits for the conversation update and then checks the message without a wait of its own, so
    // the message must have arrived by the time the update does.
    await vi.waitFor(() => expect(recruiter.inbox.updates).toHaveLength(1))
    // On the receiving side targetId names the other person in the chat, so it equals
    // senderUserId, and the direction turns from 1 (sent) to 2 (received).
    expect(recruiter.inbox.messages).toEqual([
      expect.objectContaining({ messageUId: sent.messageUId, senderUserId: seeker.id, targetId: seeker.id, messageDirection: 2, content: sent.content }),
    ])
    expect(recruiter.inbox.updates[0]).toEqual([
      expect.objectContaining({ targetId: seeker.id, unreadMessageCount: 1, latestMessage: expect.objectContaining({ messageUId: sent.messageUId }) }),
    ])
    // The sender learns of its own send through the conversation event only.
    await vi.waitFor(() => expect(seeker.inbox.updates).toHaveLength(1))
    expect(seeker.inbox.updates[0][0]).toMatchObject({ targetId: recruiter.id, unreadMessageCount: 0, latestMessage: { messageDirection: 1 } })
    expect(seeker.inbox.messages).toEqual([])

    const reply = await recruiter.client.Conversation({ targetId: seeker.id }).send({
      ...text('欢迎投递'), canIncludeExpansion: true, expansion: {},
    })
    await vi.waitFor(() => expect(seeker.inbox.messages).toHaveLength(1))
    const [recruiterList, seekerList] = await Promise.all([
      recruiter.client.getConversationList({ count: 100 }),
      seeker.client.getConversationList(),
    ])
    // The recruiter's count stays at 1 although they have replied: sending does not mark the other
    // side's message as read. The latest message is their own reply, hence direction 1.
    expect(recruiterList).toEqual([
      expect.objectContaining({ targetId: seeker.id, unreadMessageCount: 1, isTop: false, notificationStatus: 2, latestMessage: expect.objectContaining({ messageUId: reply.messageUId, messageDirection: 1 }) }),
    ])
    expect(seekerList).toEqual([expect.objectContaining({ targetId: recruiter.id, unreadMessageCount: 1 })])
    const history = await seeker.client.Conversation({ targetId: recruiter.id }).getMessages()
    // History runs from oldest to newest, with directions as the seeker sees them.
    expect(history.list.map((m) => [m.content.content, m.messageDirection])).toEqual([['您好', 1], ['欢迎投递', 2]])
    expect(history.hasMore).toBe(false)
  })

  it('reads, sends read receipts and keeps each side\'s status', async () => {
    const seeker = await connectAs(SEEKER, 'job')
    const recruiter = await connectAs(RECRUITER, 'company')
    const sent = await seeker.client.Conversation({ targetId: recruiter.id }).send(text('在吗'))
    const toSeeker = recruiter.client.Conversation({ targetId: seeker.id })
    // Reading and sending a receipt are separate steps. read() brings the recruiter's own unread
    // count to 0, as checked below; the receipt is what tells the seeker.
    await toSeeker.read()
    await toSeeker.send({ messageType: MessageType.READ_RECEIPT, content: { messageUId: sent.messageUId, type: '1' } })
    await vi.waitFor(() => expect(seeker.inbox.messages).toHaveLength(1))
    expect(seeker.inbox.messages[0]).toMatchObject({ messageType: 'RC:ReadNtf', targetId: recruiter.id, content: { messageUId: sent.messageUId, type: '1' } })

    const toRecruiter = seeker.client.Conversation({ targetId: recruiter.id })
    await expect(toRecruiter.setStatus({ notificationStatus: 1, isTop: true })).resolves.toEqual({ isTop: true, notificationStatus: 1 })
    const [seekerList, recruiterList] = await Promise.all([seeker.client.getConversationList(), recruiter.client.getConversationList()])
    // The latest message is still the text: a read receipt is delivered live but does not replace
    // it, nor does it show up in the history checked below.
    expect(seekerList[0]).toMatchObject({ isTop: true, notificationStatus: 1, latestMessage: { messageUId: sent.messageUId } })
    // Pinning and notification status belong to one side, so the recruiter still has the defaults,
    // false and 2.
    expect(recruiterList[0]).toMatchObject({ isTop: false, notificationStatus: 2, unreadMessageCount: 0 })
    expect((await toRecruiter.getMessages()).list.map((m) => m.messageType)).toEqual(['RC:TxtMsg'])
    await expect(toRecruiter.setStatus({ notificationStatus: 5 })).rejects.toMatchObject({ code: ErrorCode.PARAMETER_INVALID })
  })

  it('clears and removes for one side only; a new message brings the conversation back', async () => {
    const seeker = await connectAs(SEEKER, 'job')
    const recruiter = await connectAs(RECRUITER, 'company')
    await recruiter.client.Conversation({ targetId: seeker.id }).send(text('一'))
    const conversation = seeker.client.Conversation({ targetId: recruiter.id })
    // A cut-off one minute ahead is refused, which leaves the message in place for the real
    // clearing below.
    await expect(conversation.clearMessages({ timestamp: Date.now() + 60_000 })).rejects.toMatchObject({ code: 25103 })
    // Puts the message's time clearly before the cut-off. If it was sent at 1000 and cleared at
    // 1005, the cut-off is 1004 and covers it; without the pause the cut-off could be 999 and the
    // message would stay.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await conversation.clearMessages({ timestamp: Date.now() - 1 })
    await conversation.destroy()
    expect(await seeker.client.getConversationList()).toEqual([])
    expect((await conversation.getMessages()).list).toEqual([])
    // The recruiter's copy is untouched by the seeker's clearing and removal.
    expect((await recruiter.client.Conversation({ targetId: seeker.id }).getMessages()).list).toHaveLength(1)

    await recruiter.client.Conversation({ targetId: seeker.id }).send(text('二'))
    // The first message was never read, yet the count is 1 and not 2: only the message sent after
    // the removal counts.
    expect(await seeker.client.getConversationList()).toEqual([
      expect.objectContaining({ unreadMessageCount: 1, latestMessage: expect.objectContaining({ content: expect.objectContaining({ content: '二' }) }) }),
    ])
  })

  it('hands out an upload token, takes the upload and serves the file at its download URL', async () => {
    const seeker = await connectAs(SEEKER, 'job')
    const { token } = await seeker.client.getFileToken(FileType.IMAGE)
    const picture = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    // The token is appended before the file because the upload route reads the fields that have
    // arrived by the time it meets the file. fetch sets the multipart content type with its
    // boundary itself.
    const upload = (withToken: string) => {
      const form = new FormData()
      form.append('token', withToken)
      form.append('file', new Blob([picture], { type: 'image/png' }), 'photo.png')
      return fetch(`${sandbox.addresses.im}/upload`, { method: 'POST', body: form })
    }
    const refused = await upload('forged')
    expect(refused.status).toBe(401)
    expect(await refused.json()).toMatchObject({ code: ErrorCode.FILE_TOKEN_INVALID })

    const answer = (await (await upload(token)).json()) as { hash: string; name: string }
    // Forty hex digits, which fits the 1 to 64 that the file route accepts.
    expect(answer).toEqual({ hash: expect.stringMatching(/^[0-9a-f]{40}$/), name: 'photo.png' })
    const { downloadUrl } = await seeker.client.getFileUrl(FileType.IMAGE, answer.hash, answer.name)
    expect(downloadUrl).toBe(`${sandbox.addresses.im}/files/${answer.hash}/photo.png`)
    const served = await fetch(downloadUrl)
    expect(served.headers.get('content-type')).toBe('image/png')
    // The sandbox policy keeps an uploaded file from running scripts when opened in a browser, and
    // nosniff holds the browser to the declared type.
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true)
    // An unknown hash is refused when the URL is asked for, before any download.
    await expect(seeker.client.getFileUrl(FileType.IMAGE, 'unknown', 'x.png')).rejects.toMatchObject({ code: ErrorCode.NOT_FOUND })
  })

  it('answers 30001 to a socket that has not signed in', async () => {
    const socket = new WebSocket(imUrl())
    await new Promise((resolve) => socket.once('open', resolve))
    // The listener is in place before the request is sent, so the reply cannot slip by.
    const reply = new Promise<unknown>((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))))
    socket.send(JSON.stringify({ id: 1, op: 'getConversationList', params: {} }))
    expect(await reply).toEqual({ id: 1, ok: false, code: 30001, msg: expect.any(String) })
    socket.close()
  })

  it('logs each operation without the token, and a reset closes every socket and ends the tokens', async () => {
    const seeker = await connectAs(SEEKER, 'job')
    const recruiter = await connectAs(RECRUITER, 'company')
    await seeker.client.Conversation({ targetId: recruiter.id }).send(text('hi'))
    const log = envelope<{ path: string; body: Record<string, unknown> }[]>(
      await call(sandbox.apps.im, 'GET', '/__sandbox/requests?host=im'),
    ).data
    // An exact match: the app key is logged as sent and the token only as asterisks.
    expect(log.find((entry) => entry.path === '/im/connect')?.body).toEqual({ appKey: APP_KEY, token: '***' })
    expect(log.find((entry) => entry.path === '/im/sendMessage')?.body).toMatchObject({ targetId: recruiter.id, messageType: 'RC:TxtMsg' })

    const oldToken = seeker.imToken
    // The reset is posted to the job host and still reaches the IM sockets, since the hosts share
    // one state.
    await call(sandbox.apps.job, 'POST', '/__sandbox/reset')
    await vi.waitFor(() => expect(seeker.inbox.statuses.at(-1)).toBe(ConnectionStatus.CLOSED_BY_SERVICE))
    await expect(seeker.client.getConversationList()).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    // The same client tries again with its earlier token, so this shows that the reset ended the
    // token and not just the socket.
    await expect(seeker.client.connect({ token: oldToken })).rejects.toMatchObject({ code: ErrorCode.TOKEN_INVALID })
    // The seed person can sign in again after the reset with a newly issued token, but the
    // conversation from before is gone.
    const again = await connectAs(SEEKER, 'job')
    expect(await again.client.getConversationList()).toEqual([])
  })
})
