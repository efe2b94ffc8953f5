import mitt, { type Handler } from 'mitt'

export interface AppEventMap {
  emit_after_logout: { msg: string }
  update: { data: unknown }
}
type Name = keyof AppEventMap & string

const bus = mitt<Record<string, unknown>>()

// Listeners added while a page is active are handed to it so they go when the page unloads.
let collector: ((off: () => void) => void) | null = null
let ownerResolver: (() => ((off: () => void) => void) | null) | null = null

/** Lets the page layer name the page whose setup is running. */
export function setListenerOwnerResolver(fn: () => ((off: () => void) => void) | null): void {
  ownerResolver = fn
}

/** Runs `fn` with listener collection bound to one page (used by the page frame). */
export function collectListeners<T>(sink: (off: () => void) => void, fn: () => T): T {
  const prev = collector
  collector = sink
  try {
    return fn()
  } finally {
    collector = prev
  }
}

export const appEvents = {
  emit<K extends Name>(name: K, payload: AppEventMap[K]): void {
    bus.emit(name, payload)
  },
  on<K extends Name>(name: K, handler: (payload: AppEventMap[K]) => void): () => void {
    const h = handler as Handler<unknown>
    bus.on(name, h)
    const off = () => bus.off(name, h)
    const sink = collector ?? ownerResolver?.() ?? null
    sink?.(off)
    return off
  },
  once<K extends Name>(name: K, handler: (payload: AppEventMap[K]) => void): () => void {
    const off = appEvents.on(name, (p: AppEventMap[K]) => {
      off()
      handler(p)
    })
    return off
  },
  off<K extends Name>(name: K, handler?: (payload: AppEventMap[K]) => void): void {
    bus.off(name, handler as Handler<unknown> | undefined)
  },
  clear(): void {
    bus.all.clear()
  },
}
