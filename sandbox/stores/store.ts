import type { SandboxState } from '../state'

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
