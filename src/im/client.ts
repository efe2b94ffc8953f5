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
import { parseServiceFrame, type EventFrame, type ImOperation } from './protocol'
import { webSocketTransport, type ImTransport, type TransportLink } from './transport'
import {
  ImError,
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

const notConnected = (): ImError => new ImError(ErrorCode.NOT_CONNECTED, 'the IM client is not connected')

interface Pending {
  resolve: (data: unknown) => void
  reject: (error: ImError) => void
  timer: ReturnType<typeof setTimeout>
}

interface LinkHooks {
  onOpen: () => void
  onEvent: (frame: EventFrame) => void
  onClose: (code: number) => void
}

/** One socket with its requests in flight. */
class Link {
  private transportLink: TransportLink | null = null
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private open = false
  private closed = false

  constructor(
    private readonly hooks: LinkHooks,
    private readonly requestTimeout: number,
  ) {}

  start(transport: ImTransport, url: string): void {
    this.transportLink = transport.open(url, {
      onOpen: () => {
        this.open = true
        this.hooks.onOpen()
      },
      onMessage: (text) => this.receive(text),
      onClose: ({ code }) => {
        this.closed = true
        this.open = false
        for (const [id, pending] of this.pending) {
          clearTimeout(pending.timer)
          this.pending.delete(id)
          pending.reject(notConnected())
        }
        this.hooks.onClose(code)
      },
    })
  }

  request(op: ImOperation, params: Record<string, unknown>): Promise<unknown> {
    const link = this.transportLink
    if (!link || !this.open || this.closed) return Promise.reject(notConnected())
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new ImError(ErrorCode.TIMEOUT, `no answer to ${op}`))
      }, this.requestTimeout)
      this.pending.set(id, { resolve, reject, timer })
      link.send(JSON.stringify({ id, op, params }))
    })
  }

  close(): void {
    this.transportLink?.close()
  }

  private receive(text: string): void {
    const frame = parseServiceFrame(text)
    if (!frame) return
    if ('event' in frame) {
      this.hooks.onEvent(frame)
      return
    }
    const pending = this.pending.get(frame.id)
    if (!pending) return
    this.pending.delete(frame.id)
    clearTimeout(pending.timer)
    if (frame.ok) pending.resolve(frame.data)
    else pending.reject(new ImError(frame.code, frame.msg))
  }
}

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
  private readonly transport: ImTransport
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
    this.transport = options.transport ?? webSocketTransport()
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
    this.setStatus(ConnectionStatus.CONNECTING)
    link.start(this.transport, this.url)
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
