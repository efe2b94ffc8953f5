// Career talks with the follows of each job seeker, and the seeded files that talks, banners and
// company homes show. Rebuilt from the seed on every reset.
import { bannerSeeds, followSeeds, SEED_FILES, SEED_PICTURE_COLOURS, talkSeeds, type BannerSeed, type TalkSeed } from '../fixtures/talks'
import { simplePdf, solidPng } from '../files/pictures'
import { seedDocuments } from '../files/seeded'
import type { SandboxState } from './store'
import { defineStore } from './store'

export interface TalkData {
  talks: Map<number, TalkSeed>
  banners: BannerSeed[]
  /** Followed talk ids by job user id. */
  follows: Map<string, Set<number>>
}

function fresh(): TalkData {
  return {
    talks: new Map(talkSeeds().map((t) => [t.id, t])),
    banners: bannerSeeds(),
    follows: new Map(Object.entries(followSeeds()).map(([userId, ids]) => [userId, new Set(ids)])),
  }
}

function seedFiles(state: SandboxState): void {
  for (const [path, colour] of Object.entries(SEED_PICTURE_COLOURS)) state.files.set(path, { contentType: 'image/png', data: solidPng(240, 160, colour) })
  state.files.set(SEED_FILES.brochurePdf, { contentType: 'application/pdf', data: simplePdf('2025 campus recruitment brochure') })
  seedDocuments(state)
}

export const talkStore = defineStore('talks', (state) => {
  seedFiles(state)
  return fresh()
})

export const talkData = (state: SandboxState): TalkData => talkStore.of(state)
