// A second person in a chat, for tests: signs in over the sandbox's HTTP endpoints like the app,
// connects the app's own IM client over a Node socket, sends messages and waits for the other side's.
import WebSocket from 'ws'
import { ImClient } from '../../src/im/client'
import type { BuiltMessage } from '../../src/im/messages'
import { webSocketTransport, type SocketLike } from '../../src/im/transport'
import type { ImConversation, ImMessage, SendOptions } from '../../src/im/types'
import type { Side } from '../stores/model'
import { addressesOf, testPorts } from '../../scripts/ports.mjs'

export interface PartyHosts {
  /** e.g. "http://127.0.0.1:7001" */
  job: string
  company: string
  im: string
}

const TEST_HOSTS = addressesOf(testPorts())
/** The e2e run's sandbox. */
export const DEFAULT_HOSTS: PartyHosts = { job: TEST_HOSTS.job, company: TEST_HOSTS.company, im: TEST_HOSTS.im }

export interface PartyOptions {
  hosts?: PartyHosts
  smsCode?: string
  /** Any 13 lower-case letters and digits: the sandbox takes every well-formed key. */
  appKey?: string
}

const LOGIN_SOURCE: Readonly<Record<Side, number>> = { job: 1, company: 2 }
interface Envelope<T> {
  code: number
  data: T
  message: string
}

async function post<T>(url: string, body: unknown, token?: string): Promise<Envelope<T>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}

function must<T>(answer: Envelope<T>, what: string): T {
  if (answer.code !== 200) throw new Error(`${what} failed: ${answer.code} ${answer.message}`)
  return answer.data
}

export class ImParty {
  /** Every message received, oldest first. */
  readonly inbox: ImMessage[] = []
  private readonly waiters = new Set<() => void>()

  private constructor(
    readonly client: ImClient,
    /** The party's own IM id. */
    readonly id: string,
    /** Its backend token, for calls a test makes as this person. */
    readonly token: string,
  ) {
    client.watch({
      message: ({ message }) => {
        this.inbox.push(message)
        for (const wake of [...this.waiters]) wake()
      },
    })
  }

  /** Logs in by SMS code as a seeded person on one side and connects to the IM service in a session of its own. */
  static async signIn(side: Side, mobile: string, options: PartyOptions = {}): Promise<ImParty> {
    const { hosts = DEFAULT_HOSTS, smsCode = '123456', appKey = 'sandboxparty1' } = options
    const base = side === 'job' ? hosts.job : hosts.company
    must(await post(`${base}/api/sso/rest/passport/send-sms-code`, { loginRegisterSource: 1, mobile, scene: 1 }), 'send-sms-code')
    const { accessToken } = must(
      await post<{ accessToken: string }>(`${base}/api/sso/rest/passport/login-by-sms`, { code: smsCode, loginRegisterSource: LOGIN_SOURCE[side], mobile }),
      'login-by-sms',
    )
    // a session of its own: the app signing in as the same person on this side ends the party's sign-on, not its chats
    const { imToken } = must(await post<{ imToken: string }>(`${hosts.im}/__sandbox/im/session`, { mobile, side }), 'im/session')
    const client = new ImClient({ transport: webSocketTransport((url) => new WebSocket(url) as unknown as SocketLike) })
    client.init({ appKey, url: `${hosts.im.replace(/^http/, 'ws')}/im` })
    const user = await client.connect({ token: imToken })
    return new ImParty(client, user.id, accessToken)
  }

  send(targetId: string | number, message: BuiltMessage, options: Partial<SendOptions> = {}): Promise<ImMessage> {
    return this.client.Conversation({ targetId }).send({ ...message, ...options })
  }

  /** The first message of `messageType` received from `since` on (an inbox index); rejects after `timeout` ms. */
  waitForMessage(messageType: string, { since = 0, timeout = 10_000 }: { since?: number; timeout?: number } = {}): Promise<ImMessage> {
    const found = () => this.inbox.slice(since).find((m) => m.messageType === messageType)
    return new Promise((resolve, reject) => {
      const check = () => {
        const message = found()
        if (!message) return
        clearTimeout(timer)
        this.waiters.delete(check)
        resolve(message)
      }
      const timer = setTimeout(() => {
        this.waiters.delete(check)
        reject(new Error(`no ${messageType} message within ${timeout} ms`))
      }, timeout)
      this.waiters.add(check)
      check()
    })
  }

  conversations(count?: number): Promise<ImConversation[]> {
    return this.client.getConversationList(count === undefined ? {} : { count })
  }

  close(): Promise<void> {
    return this.client.disconnect()
  }
}
