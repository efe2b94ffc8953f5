// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { ImClient } from '@/im/client'
import { ConnectionStatus, ErrorCode } from '@/im/constants'
import { readReceiptMessage, requestMessage, textMessage } from '@/im/messages'
import { webSocketTransport, type SocketLike } from '@/im/transport'
import { ImParty, type PartyHosts } from './party'
import { startSandbox, type RunningSandbox } from '../server'
import { call, envelope } from '../http/testing'
import { peopleOf, imTokenOf } from '../stores/people'
import { issueToken } from '../sign-on/tokens'

let sandbox: RunningSandbox
let hosts: PartyHosts
/**
 * Each opened client adds its own closing here, so a test that fails halfway still gets cleaned
 * up.
 */
const closers: (() => Promise<void>)[] = []

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide. The real addresses are known
  // only after the start, which is why hosts is filled afterwards.
  sandbox = await startSandbox({ ports: { job: 0, company: 0, file: 0, map: 0, im: 0 }, print: () => {} })
  hosts = { job: sandbox.addresses.job, company: sandbox.addresses.company, im: sandbox.addresses.im }
})

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no closer runs again after the
  // next test. Clients close before the server they are connected to.
  for (const close of closers.splice(0)) await close()
  await sandbox.close()
})

/** The app's client, connected as a seeded job seeker. */
async function appClientOf(personId: string) {
  const client = new ImClient({ transport: webSocketTransport((url) => new WebSocket(url) as unknown as SocketLike) })
  // Only the leading "http" is replaced, so http becomes ws and https would become wss.
  client.init({ appKey: 'abcdefgh12345', url: `${sandbox.addresses.im.replace(/^http/, 'ws')}/im` })
  // Registered before connecting, so that a failed connect is cleaned up as well.
  closers.push(() => client.disconnect())
  const statuses: number[] = []
  const messages: { messageType: string; content: Record<string, unknown> }[] = []
  // Watching starts before connect, so that the statuses of the connection itself are recorded
  // too.
  client.watch({ status: ({ status }) => statuses.push(status), message: ({ message }) => messages.push(message) })
  if (!peopleOf(sandbox.state).persons.has(personId)) throw new Error(`no seed person ${personId}`)
  // The session token is issued straight into the state, without a login request, and then
  // exchanged for the IM token the client connects with.
  const user = await client.connect({ token: imTokenOf(sandbox.state, issueToken(sandbox.state, personId, 'job', { supersede: false })) ?? '' })
  return { client, id: user.id, statuses, messages }
}

/**
 * Unlike the app client above, a party signs in through the running hosts with a mobile number and
 * the SMS code.
 */
async function party(side: 'job' | 'company', mobile: string) {
  const signedIn = await ImParty.signIn(side, mobile, { hosts, smsCode: sandbox.settings.smsCode })
  closers.push(() => signedIn.close())
  return signedIn
}

describe('the IM test party', () => {
  it('signs in as a seeded recruiter and exchanges messages with an app client', async () => {
    const seeker = await appClientOf('p1')
    const recruiter = await party('company', '13900139001')
    expect(recruiter.id).toMatch(/^9\d+$/)

    await seeker.client.Conversation({ targetId: recruiter.id }).send(textMessage('job', { content: '您好' }))
    const greeting = await recruiter.waitForMessage('RC:TxtMsg')
    expect(greeting).toMatchObject({ senderUserId: seeker.id, content: { content: '您好' } })

    // Remembers how full the inbox is now, so that the wait for the receipt can start from here.
    const since = recruiter.inbox.length
    await recruiter.send(seeker.id, requestMessage('company', { kind: 'phone', companyNumber: '13900139001' }))
    // The send may finish before the other socket has delivered, hence the polling. Comparing the
    // whole list also shows that the seeker's own greeting did not come back as a received
    // message.
    await vi.waitFor(() => expect(seeker.messages.map((m) => m.messageType)).toEqual(['s:phone']))
    expect(seeker.messages[0].content).toMatchObject({ text: '我想邀请你交换电话， 您是否同意！', companyNumber: '13900139001' })

    await seeker.client.Conversation({ targetId: recruiter.id }).send(readReceiptMessage(greeting.messageUId))
    await expect(recruiter.waitForMessage('RC:ReadNtf', { since })).resolves.toMatchObject({ content: { messageUId: greeting.messageUId } })
    // The phone request is still the latest message although the read receipt came after it: a
    // receipt does not take that place in the conversation.
    expect(await recruiter.conversations()).toEqual([
      expect.objectContaining({ targetId: seeker.id, latestMessage: expect.objectContaining({ messageType: 's:phone', messageDirection: 1 }) }),
    ])
  })

  it('gives up waiting after its time-out', async () => {
    const recruiter = await party('company', '13900139001')
    // Nothing sends this type here, so only the time-out can end the wait; 50 ms keeps the test
    // short.
    await expect(recruiter.waitForMessage('s:offer', { timeout: 50 })).rejects.toThrow('no s:offer message')
  })
})

describe('the socket drop hook', () => {
  it('cuts one user: a status event, then 30001 until the client reconnects', async () => {
    const seeker = await appClientOf('p1')
    // A second user who stays connected shows that the drop hits only the one named.
    const other = await appClientOf('p2')
    const dropped = envelope<{ dropped: number }>(await call(sandbox.apps.im, 'POST', '/__sandbox/im/drop', { body: { userId: seeker.id } }))
    expect(dropped.data).toEqual({ dropped: 1 })
    // The client learns of the cut through its socket, separately from the HTTP answer, so the
    // status has to be polled for.
    await vi.waitFor(() => expect(seeker.statuses.at(-1)).toBe(ConnectionStatus.NETWORK_UNAVAILABLE))
    await expect(seeker.client.getConversationList()).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    await expect(other.client.getConversationList()).resolves.toEqual([])

    // The same client object comes back without being given a token again, and its calls work once
    // more.
    await seeker.client.reconnect()
    await expect(seeker.client.getConversationList()).resolves.toEqual([])
    expect(seeker.statuses.at(-1)).toBe(ConnectionStatus.CONNECTED)
  })

  it('asks for the user id', async () => {
    // Sent to the job host rather than the IM one: the 400 shows that the control route answers
    // there too and refuses a body without userId.
    const answer = await call(sandbox.apps.job, 'POST', '/__sandbox/im/drop', { body: {} })
    expect(answer.statusCode).toBe(400)
  })
})
