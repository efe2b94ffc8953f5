// The IM client's socket with its requests in flight; it loads with the first connect.
import { parseServiceFrame, type EventFrame, type ImOperation } from './protocol'
import type { ImTransport, TransportLink } from './transport'
import { ErrorCode } from './constants'
import { ImError, notConnected } from './types'

export { webSocketTransport } from './transport'

interface Pending {
  resolve: (data: unknown) => void
  reject: (error: ImError) => void
  timer: ReturnType<typeof setTimeout>
}

export interface LinkHooks {
  onOpen: () => void
  onEvent: (frame: EventFrame) => void
  onClose: (code: number) => void
}

/** One socket with its requests in flight. */
export class Link {
  private transportLink: TransportLink | null = null
  /**
   * Ids count up from 1 and are not reused within a Link, so a late answer cannot settle a newer
   * request.
   */
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private open = false
  /**
   * Stays true once set, so a Link whose socket has closed refuses further requests; a new
   * connection needs a new Link.
   */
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
        // Waiting requests are failed here at once instead of running into their timeouts, and the
        // map is already empty when the onClose hook runs.
        for (const [id, pending] of this.pending) {
          clearTimeout(pending.timer)
          this.pending.delete(id)
          pending.reject(notConnected())
        }
        this.hooks.onClose(code)
      },
    })
  }

  /**
   * Rejects at once before the socket opens or after it closes; nothing is queued. Otherwise the
   * answer, the timeout or the close settles the promise, and whichever comes first removes the
   * entry.
   */
  request(op: ImOperation, params: Record<string, unknown>): Promise<unknown> {
    const link = this.transportLink
    if (!link || !this.open || this.closed) return Promise.reject(notConnected())
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new ImError(ErrorCode.TIMEOUT, `no answer to ${op}`))
      }, this.requestTimeout)
      // Stored before the send, so that even an immediate answer finds its entry.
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
    // An answer that comes after its request timed out has no entry left and is dropped.
    if (!pending) return
    this.pending.delete(frame.id)
    clearTimeout(pending.timer)
    if (frame.ok) pending.resolve(frame.data)
    else pending.reject(new ImError(frame.code, frame.msg))
  }
}
