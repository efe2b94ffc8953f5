// The one IM client of the app: connection, events, conversations and files over one socket.
import { SOCKET_TIMEOUT } from '@/app/config'
import {
  ConnectionStatus,
  ConversationType,
  ErrorCode,
  type ConnectionStatusValue,
  type ConversationTypeValue,
  type FileTypeValue,
} from './constants'
import type { EventFrame, ImOperation } from './protocol'
import type { ImTransport } from './transport'
import type { Link } from './link'
import {
  ImError,
  notConnected,
  type ImConversationEvent,
  type ConversationListOptions,
  type ConversationOptions,
  type ConversationStatus,
  type FileToken,
  type FileUrl,
  type HistoryOptions,
  type HistoryPage,
  type ImConversation,
  type ImMessage,
  type ImUser,
  type ImMessageEvent,
  type MessageExpansion,
  type SendOptions,
  type ImStatusEvent,
  type WatchHandlers,
} from './types'

type Engine = typeof import('./link')
let engine: Promise<Engine> | undefined
let loaded: Engine | undefined

/** The socket code, loaded once; a failed load (a dropped network) is tried again at the next connect. */
export function loadImEngine(): Promise<Engine> {
  const load = (engine ??= import('./link').then((m) => (loaded = m)))
  load.catch(() => {
    if (engine === load) engine = undefined
  })
  return load
}

const REQUEST_TIMEOUT = 15000
const DEFAULT_HISTORY_COUNT = 20

export interface ImClientOptions {
  transport?: ImTransport
  /** Opening the socket and signing in, in ms. */
  connectTimeout?: number
  /** Each answer of the service, in ms. */
  requestTimeout?: number
}

export interface InitOptions {
  appKey: string
  /** The service's socket address. */
  url: string
}

type Caller = (op: ImOperation, params: Record<string, unknown>) => Promise<unknown>
interface Attempt {
  token: string
  promise: Promise<ImUser>
  resolve: (user: ImUser) => void
  reject: (error: ImError) => void
  timer: ReturnType<typeof setTimeout>
}

/** The handle of one conversation; every call goes through the client's current connection. */
export class ConversationHandle {
  readonly targetId: string
  readonly type: ConversationTypeValue
  readonly senderUserId: string
  readonly isOffLineMessage: boolean

  constructor(
    private readonly call: Caller,
    options: ConversationOptions,
  ) {
    this.targetId = String(options.targetId)
    this.type = options.type ?? ConversationType.PRIVATE
    this.senderUserId = options.senderUserId === undefined ? '' : String(options.senderUserId)
    this.isOffLineMessage = options.isOffLineMessage ?? true
  }

  private params(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { targetId: this.targetId, conversationType: this.type, ...extra }
  }

  /** Resolves with the sent message. The service takes the sender from the connection, never from here. */
  send({ messageType, content, canIncludeExpansion = false, expansion }: SendOptions): Promise<ImMessage> {
    return this.call(
      'sendMessage',
      this.params({
        messageType,
        content,
        canIncludeExpansion,
        expansion: expansion ?? {},
        isOffLineMessage: this.isOffLineMessage,
      }),
    ) as Promise<ImMessage>
  }

  /** The newest `count` messages sent before `timestamp` (0 = now), oldest first. */
  getMessages({ timestamp = 0, count = DEFAULT_HISTORY_COUNT }: HistoryOptions = {}): Promise<HistoryPage> {
    return this.call('getMessages', this.params({ timestamp, count })) as Promise<HistoryPage>
  }

  /** Deletes this user's messages sent up to `timestamp`; 25103 when that is later than the service's time. */
  async clearMessages({ timestamp }: { timestamp: number }): Promise<void> {
    await this.call('clearMessages', this.params({ timestamp }))
  }

  /** Removes the conversation from this user's list. */
  async destroy(): Promise<void> {
    await this.call('removeConversation', this.params())
  }

  setStatus(status: Partial<ConversationStatus> = {}): Promise<ConversationStatus> {
    return this.call('setConversationStatus', this.params({ status })) as Promise<ConversationStatus>
  }

  /** Clears the unread count. */
  async read(): Promise<void> {
    await this.call('readConversation', this.params())
  }

  async updateMessageExpansion(expansion: MessageExpansion, message: Pick<ImMessage, 'messageUId'>): Promise<void> {
    await this.call('updateMessageExpansion', this.params({ messageUId: message.messageUId, expansion }))
  }

  /** The conversation as listed, or null when it is not in this user's list. */
  get(): Promise<ImConversation | null> {
    return this.call('getConversation', this.params()) as Promise<ImConversation | null>
  }
}

export class ImClient {
  private readonly transport: ImTransport | undefined
  private readonly connectTimeout: number
  private readonly requestTimeout: number
  private appKey = ''
  private url = ''
  private token: string | null = null
  private link: Link | null = null
  private user: ImUser | null = null
  private attempt: Attempt | null = null
  private status: ConnectionStatusValue = ConnectionStatus.DISCONNECTED
  private readonly listeners = {
    conversation: new Set<(event: ImConversationEvent) => void>(),
    message: new Set<(event: ImMessageEvent) => void>(),
    status: new Set<(event: ImStatusEvent) => void>(),
  }

  constructor(options: ImClientOptions = {}) {
    this.transport = options.transport
    this.connectTimeout = options.connectTimeout ?? SOCKET_TIMEOUT
    this.requestTimeout = options.requestTimeout ?? REQUEST_TIMEOUT
  }

  init({ appKey, url }: InitOptions): void {
    this.appKey = appKey
    this.url = url
  }

  getConnectionStatus(): ConnectionStatusValue {
    return this.status
  }

  /** The connected user, or null. */
  getCurrentUser(): ImUser | null {
    return this.user ? { ...this.user } : null
  }

  /**
   * Resolves with the connected user; rejects with an `ImError`. A connect with the token of the
   * connection in place or in progress shares it; another token replaces it.
   */
  connect({ token }: { token: string }): Promise<ImUser> {
    if (!this.appKey || !this.url) {
      return Promise.reject(new ImError(ErrorCode.NOT_INITIALIZED, 'the IM client has no app key'))
    }
    if (this.attempt?.token === token) return this.attempt.promise
    if (this.user && this.token === token) return Promise.resolve({ ...this.user })
    this.teardown(new ImError(ErrorCode.CONNECT_ABORTED, 'replaced by another connect'))
    return this.open(token)
  }

  /** Resolves once disconnected; a connect in progress rejects. The token goes, so no reconnect signs the user in again. */
  disconnect(): Promise<void> {
    this.token = null
    this.teardown(new ImError(ErrorCode.CONNECT_ABORTED, 'disconnected'))
    this.setStatus(ConnectionStatus.DISCONNECTED)
    return Promise.resolve()
  }

  /** Connects again with the last token given to `connect`. */
  reconnect(): Promise<ImUser> {
    if (this.token === null) return Promise.reject(notConnected())
    const token = this.token
    this.teardown(new ImError(ErrorCode.CONNECT_ABORTED, 'replaced by a reconnect'))
    return this.open(token)
  }

  /** Each call adds listeners for the rest of the run; the returned function removes them. */
  watch(handlers: WatchHandlers): () => void {
    const { conversation, message, status } = handlers
    if (conversation) this.listeners.conversation.add(conversation)
    if (message) this.listeners.message.add(message)
    if (status) this.listeners.status.add(status)
    return () => {
      if (conversation) this.listeners.conversation.delete(conversation)
      if (message) this.listeners.message.delete(message)
      if (status) this.listeners.status.delete(status)
    }
  }

  getConversationList({ count, startTime = 0, order = 0 }: ConversationListOptions = {}): Promise<ImConversation[]> {
    return this.call('getConversationList', { ...(count === undefined ? {} : { count }), startTime, order }) as Promise<
      ImConversation[]
    >
  }

  Conversation(options: ConversationOptions): ConversationHandle {
    return new ConversationHandle((op, params) => this.call(op, params), options)
  }

  /** A token for the service's upload endpoint. */
  getFileToken(fileType: FileTypeValue): Promise<FileToken> {
    return this.call('getFileToken', { fileType }) as Promise<FileToken>
  }

  /** The download address of an uploaded file, from the `hash` and `name` of the upload's answer. */
  getFileUrl(fileType: FileTypeValue, hash: string, name: string): Promise<FileUrl> {
    return this.call('getFileUrl', { fileType, hash, name }) as Promise<FileUrl>
  }

  private call(op: ImOperation, params: Record<string, unknown>): Promise<unknown> {
    if (!this.link || !this.user) return Promise.reject(notConnected())
    return this.link.request(op, params)
  }

  private open(token: string): Promise<ImUser> {
    this.token = token
    let resolve!: (user: ImUser) => void
    let reject!: (error: ImError) => void
    const promise = new Promise<ImUser>((res, rej) => {
      resolve = res
      reject = rej
    })
    const attempt: Attempt = {
      token,
      promise,
      resolve,
      reject,
      timer: setTimeout(() => {
        if (this.attempt !== attempt) return
        this.teardown(new ImError(ErrorCode.TIMEOUT, 'the IM service did not answer in time'))
        this.setStatus(ConnectionStatus.NETWORK_UNAVAILABLE)
      }, this.connectTimeout),
    }
    this.attempt = attempt

    this.setStatus(ConnectionStatus.CONNECTING)
    // The socket code loads with the first connect: a logged-out start never needs it.
    const start = ({ Link, webSocketTransport }: Engine) => {
      if (this.attempt !== attempt) return
      const link: Link = new Link(
        {
          onOpen: () => {
            if (this.link !== link) return
            link.request('connect', { appKey: this.appKey, token }).then(
              (data) => {
                if (this.attempt !== attempt) return
                this.attempt = null
                clearTimeout(attempt.timer)
                const id = (data as { id?: unknown } | null)?.id
                this.user = { id: String(id ?? '') }
                this.setStatus(ConnectionStatus.CONNECTED)
                attempt.resolve({ ...this.user })
              },
              (error: ImError) => {
                if (this.attempt !== attempt) return
                this.teardown(error)
                this.setStatus(ConnectionStatus.DISCONNECTED)
              },
            )
          },
          onEvent: (frame) => {
            if (this.link === link && this.user) this.dispatch(frame)
          },
          onClose: (code) => {
            if (this.link !== link) return
            this.teardown(new ImError(ErrorCode.NETWORK_UNAVAILABLE, 'the IM service cannot be reached'))
            this.setStatus(code >= 4000 && code < 5000 ? ConnectionStatus.CLOSED_BY_SERVICE : ConnectionStatus.NETWORK_UNAVAILABLE)
          },
        },
        this.requestTimeout,
      )
      this.link = link
      link.start(this.transport ?? webSocketTransport(), this.url)
    }
    if (loaded) {
      start(loaded)
    } else {
      loadImEngine().then(start, () => {
        if (this.attempt !== attempt) return
        this.teardown(new ImError(ErrorCode.NETWORK_UNAVAILABLE, 'the IM client cannot be loaded'))
        this.setStatus(ConnectionStatus.NETWORK_UNAVAILABLE)
      })
    }
    return promise
  }

  /** Drops the connection and the connect in progress, which rejects with `reason`. */
  private teardown(reason: ImError): void {
    const { link, attempt } = this
    this.link = null
    this.user = null
    this.attempt = null
    if (attempt) {
      clearTimeout(attempt.timer)
      attempt.reject(reason)
    }
    link?.close()
  }

  private setStatus(status: ConnectionStatusValue): void {
    if (status === this.status) return
    this.status = status
    this.emit(this.listeners.status, { status })
  }

  private dispatch(frame: EventFrame): void {
    const data = frame.data as Record<string, unknown> | null
    if (frame.event === 'message' && data && typeof data.message === 'object' && data.message !== null) {
      this.emit(this.listeners.message, { message: data.message as ImMessage })
    }
    if (frame.event === 'conversation' && data && Array.isArray(data.updatedConversationList)) {
      this.emit(this.listeners.conversation, { updatedConversationList: data.updatedConversationList as ImConversation[] })
    }
  }

  private emit<T>(listeners: Set<(event: T) => void>, event: T): void {
    for (const listener of [...listeners]) {
      try {
        listener(event)
      } catch (error) {
        // One page's faulty listener must not keep the others from hearing the event.
        console.error('IM listener failed', error)
      }
    }
  }
}
