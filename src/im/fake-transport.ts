// An in-memory transport for tests: it answers each request with a handler the test supplies.
import type { ImOperation } from './protocol'
import type { ImTransport, TransportHandlers } from './transport'

export interface FakeRequest {
  op: ImOperation
  params: Record<string, unknown>
}

/** Returns the answer's data; throwing {code, msg} answers with that failure. */
export type FakeHandler = (request: FakeRequest) => unknown

export interface FakeTransport extends ImTransport {
  /** Every request, in the order sent. */
  readonly requests: FakeRequest[]
  readonly urls: string[]
  handler: FakeHandler
  /** The next sockets fail to open. */
  refuseOpen: boolean
  /** A socket is open. */
  readonly isOpen: boolean
  /** Pushes an event frame to the open socket. */
  push(event: 'message' | 'conversation', data: unknown): void
  /** Sends raw text to the open socket. */
  pushRaw(text: string): void
  /** The service closes the open socket. */
  drop(code?: number): void
  /** Requests of one operation. */
  sent(op: ImOperation): Record<string, unknown>[]
}

const defaultHandler: FakeHandler = ({ op }) => (op === 'connect' ? { id: 'me' } : null)

function failureOf(error: unknown): { code: number; msg: string } {
  const record = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; msg?: unknown }
  return { code: typeof record.code === 'number' ? record.code : 0, msg: typeof record.msg === 'string' ? record.msg : String(error) }
}

export function fakeTransport(handler: FakeHandler = defaultHandler): FakeTransport {
  let current: TransportHandlers | null = null
  let closeCurrent: ((code: number, reason: string) => void) | null = null

  const fake: FakeTransport = {
    requests: [],
    urls: [],
    handler,
    refuseOpen: false,
    get isOpen() {
      return current !== null
    },
    open(url, handlers) {
      fake.urls.push(url)
      let closed = false
      const close = (code: number, reason: string): void => {
        if (closed) return
        closed = true
        if (current === handlers) {
          current = null
          closeCurrent = null
        }
        handlers.onClose({ code, reason })
      }
      queueMicrotask(() => {
        if (closed) return
        if (fake.refuseOpen) {
          close(1006, 'refused')
          return
        }
        current = handlers
        closeCurrent = close
        handlers.onOpen()
      })
      return {
        send(text) {
          if (closed || current !== handlers) return
          const { id, op, params } = JSON.parse(text) as { id: number } & FakeRequest
          fake.requests.push({ op, params })
          Promise.resolve()
            .then(() => fake.handler({ op, params }))
            .then(
              (data) => ({ id, ok: true, data: data ?? null }),
              (error: unknown) => ({ id, ok: false, ...failureOf(error) }),
            )
            .then((frame) => {
              if (!closed) handlers.onMessage(JSON.stringify(frame))
            })
        },
        close: () => close(1000, 'closed by the client'),
      }
    },
    push(event, data) {
      current?.onMessage(JSON.stringify({ event, data }))
    },
    pushRaw(text) {
      current?.onMessage(text)
    },
    drop(code = 1006) {
      closeCurrent?.(code, 'dropped')
    },
    sent(op) {
      return fake.requests.filter((request) => request.op === op).map((request) => request.params)
    },
  }
  return fake
}
