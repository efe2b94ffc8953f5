import type { Fault } from '../http/faults'
import type { HostName } from '../settings'

/**
 * One resource's records in the shared state. `seed` builds them from the fixtures, at start and on
 * every reset, in the order `state.ts` lists the stores; it may read the stores listed before it.
 */
export interface Store<T> {
  readonly name: string
  seed(state: SandboxState, previous: T | undefined): T
  of(state: SandboxState): T
}

export function defineStore<T>(name: string, seed: (state: SandboxState, previous: T | undefined) => T): Store<T> {
  const store: Store<T> = { name, seed, of: (state) => state.storeOf(store) }
  return store
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface RequestLogEntry {
  host: HostName
  method: string
  path: string
  /** Path and query as sent. */
  url: string
  query: Record<string, string | string[]>
  authorization: string | null
  body: unknown
  time: string
}

/** Everything the sandbox's hosts share; `reset` brings it back to the seed. */
export class SandboxState {
  /** Keyed by the path the file host serves it under. */
  files = new Map<string, StoredFile>()
  faults: Fault[] = []
  requests: RequestLogEntry[] = []
  private lastId = 100000
  private readonly stores = new Map<Store<unknown>, unknown>()

  constructor(private readonly list: readonly Store<unknown>[]) {
    this.reset()
  }

  reset(): void {
    this.files.clear()
    this.faults = []
    this.requests = []
    this.lastId = 100000
    for (const store of this.list) this.stores.set(store, store.seed(this, this.stores.get(store)))
  }

  storeOf<T>(store: Store<T>): T {
    if (!this.stores.has(store)) throw new Error(`the ${store.name} store is not listed in state.ts`)
    return this.stores.get(store) as T
  }

  newId(): string {
    this.lastId += 1
    return String(this.lastId)
  }
}
