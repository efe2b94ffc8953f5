// Common phrases per person and side, in the backend's order; rebuilt from the seed on every reset.
import { companyWordSeeds, jobWordSeeds, type WordSeed } from '../fixtures/words'
import type { Side } from './model'
import type { SandboxState } from './store'
import { defineStore } from './store'

export type Word = WordSeed

export interface WordStore {
  /** A copy of the person's phrases on a side. */
  list(personId: string, side: Side): Word[]
  /** One of the person's own phrases; undefined for another person's. */
  get(personId: string, side: Side, id: number): Word | undefined
  /** Adds at the end; answers the new phrase, or undefined when the person has as many as a side keeps. */
  add(personId: string, side: Side, content: string): Word | undefined
  /** Answers false when the phrase is not the person's. */
  update(personId: string, side: Side, id: number, content: string): boolean
  /** Moves the phrase to the top. */
  top(personId: string, side: Side, id: number): boolean
  remove(personId: string, side: Side, id: number): boolean
}

/** The backend's own limit of a phrase. */
export const WORD_LIMIT = 200
/** Phrases one person keeps on one side. */
export const WORD_COUNT_LIMIT = 20


const keyOf = (personId: string, side: Side): string => `${side}:${personId}`

function seeded(): { words: Map<string, Word[]>; lastId: number } {
  const words = new Map<string, Word[]>()
  const sides: [Side, Record<string, WordSeed[]>][] = [['job', jobWordSeeds()], ['company', companyWordSeeds()]]
  for (const [side, seeds] of sides) {
    for (const [personId, list] of Object.entries(seeds)) words.set(keyOf(personId, side), list.map((w) => ({ ...w })))
  }
  return { words, lastId: 69000 }
}

export const wordStore = defineStore('words', seeded)

/** The phrase store of a state. */
export function wordsOf(state: SandboxState): WordStore {
  const current = () => wordStore.of(state)
  const own = (personId: string, side: Side): Word[] => {
    const store = current()
    const key = keyOf(personId, side)
    let list = store.words.get(key)
    if (!list) {
      list = []
      store.words.set(key, list)
    }
    return list
  }
  return {
    list: (personId, side) => own(personId, side).map((w) => ({ ...w })),
    get: (personId, side, id) => {
      const word = own(personId, side).find((w) => w.id === id)
      return word ? { ...word } : undefined
    },
    add: (personId, side, content) => {
      const store = current()
      const list = own(personId, side)
      if (list.length >= WORD_COUNT_LIMIT) return undefined
      store.lastId += 1
      const word = { id: store.lastId, content }
      list.push(word)
      return { ...word }
    },
    update: (personId, side, id, content) => {
      const word = own(personId, side).find((w) => w.id === id)
      if (!word) return false
      word.content = content
      return true
    },
    top: (personId, side, id) => {
      const list = own(personId, side)
      const index = list.findIndex((w) => w.id === id)
      if (index < 0) return false
      list.unshift(...list.splice(index, 1))
      return true
    },
    remove: (personId, side, id) => {
      const list = own(personId, side)
      const index = list.findIndex((w) => w.id === id)
      if (index < 0) return false
      list.splice(index, 1)
      return true
    },
  }
}
