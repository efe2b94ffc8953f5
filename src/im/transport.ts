// The client's link to the service, kept small so tests can put an in-memory one in its place.

export interface TransportHandlers {
  onOpen(): void
  onMessage(text: string): void
  /** Called once, also when the link never opened. */
  onClose(info: { code: number; reason: string }): void
}

export interface TransportLink {
  send(text: string): void
  close(): void
}

export interface ImTransport {
  open(url: string, handlers: TransportHandlers): TransportLink
}

/** What the client needs of a WebSocket; the browser's and Node's `ws` both fit. */
export interface SocketLike {
  readonly readyState: number
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: ((event: { code: number; reason: string }) => void) | null
  onerror: ((event: unknown) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

export type SocketFactory = (url: string) => SocketLike

const OPEN = 1
const CLOSE_NORMAL = 1000

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike

export function webSocketTransport(createSocket: SocketFactory = browserSocket): ImTransport {
  return {
    open(url, handlers) {
      let closed = false
      const finish = (code: number, reason: string): void => {
        if (closed) return
        closed = true
        handlers.onClose({ code, reason })
      }
      let socket: SocketLike
      try {
        socket = createSocket(url)
      } catch {
        queueMicrotask(() => finish(1006, 'the socket could not be created'))
        return { send() {}, close() {} }
      }
      socket.onopen = () => {
        if (!closed) handlers.onOpen()
      }
      socket.onmessage = (event) => {
        if (!closed && typeof event.data === 'string') handlers.onMessage(event.data)
      }
      socket.onclose = (event) => finish(event.code, event.reason)
      // An error is always followed by a close event.
      socket.onerror = () => {}
      return {
        send(text) {
          if (!closed && socket.readyState === OPEN) socket.send(text)
        },
        close() {
          if (closed) return
          socket.onopen = null
          socket.onmessage = null
          socket.onclose = null
          try {
            socket.close(CLOSE_NORMAL)
          } catch {
            // Closing a socket that is still connecting may throw in some engines; it is abandoned anyway.
          }
          finish(CLOSE_NORMAL, 'closed by the client')
        },
      }
    },
  }
}
