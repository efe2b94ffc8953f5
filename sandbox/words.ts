// Common phrases per person and side, in the backend's order; rebuilt from the seed on every reset.
import { jobWordSeeds, type WordSeed } from './fixtures/words'
import type { Side } from './model'
import type { SandboxState } from './state'

export type Word = WordSeed

export interface WordStore {
  /** A copy of the person's phrases on a side. */
  list(personId: string, side: Side): Word[]
}

const stores = new WeakMap<SandboxState, Map<string, Word[]>>()

const keyOf = (personId: string, side: Side): string => `${side}:${personId}`

function seeded(): Map<string, Word[]> {
  const words = new Map<string, Word[]>()
  for (const [personId, list] of Object.entries(jobWordSeeds())) words.set(keyOf(personId, 'job'), list.map((w) => ({ ...w })))
  return words
}

/** The phrase store of a state, made on first use and reseeded with the state. */
export function wordsOf(state: SandboxState): WordStore {
  if (!stores.has(state)) {
    stores.set(state, seeded())
    const baseReset = state.reset.bind(state)
    state.reset = () => {
      baseReset()
      stores.set(state, seeded())
    }
  }
  return {
    list: (personId, side) => (stores.get(state)?.get(keyOf(personId, side)) ?? []).map((w) => ({ ...w })),
  }
}
