// What job seekers do with positions: collections, footprints and shares. Rebuilt from the seed on every reset.
import type { PositionSeed } from '../fixtures/positions'
import { jobDictionary, type DictEntry } from '../fixtures/dict'
import { seekerListSeeds, type SeekerRecordSeed } from '../fixtures/seeker-records'
import type { SandboxState } from '../state'
import { positionsOf } from './positions'
import { defineStore } from './store'

export interface CollectRecord {
  /** The collection's own id, not the position's. */
  id: number
  userId: string
  positionId: number
  companyUserId: string
  time: string
}

export interface FootprintRecord {
  id: number
  userId: string
  positionId: number
  companyUserId: string
  time: string
}

export interface ShareRecord {
  userId: string
  positionId: number
  type: number
  time: string
}

export interface MarketData {
  collects: CollectRecord[]
  footprints: FootprintRecord[]
  shares: ShareRecord[]
}

/** Seeded records of job users (by user id) on positions. */
function positionRecords(positions: Map<number, PositionSeed>, seeds: Record<string, SeekerRecordSeed[]>) {
  return Object.entries(seeds).flatMap(([userId, list]) =>
    list.map((r) => ({ id: r.id, userId, positionId: r.positionId, companyUserId: positions.get(r.positionId)?.companyUserId ?? '', time: r.time })),
  )
}

function fresh(state: SandboxState): MarketData {
  const positions = positionsOf(state)
  const lists = seekerListSeeds()
  return {
    collects: positionRecords(positions, lists.collects),
    footprints: positionRecords(positions, lists.footprints),
    shares: [],
  }
}

export const marketStore = defineStore('market', fresh)
export const marketData = marketStore.of

let dictById: Map<number, DictEntry> | undefined

/** The dictionary text of an id; "" for none. */
export function dictText(id: number): string {
  dictById ??= new Map(Object.values(jobDictionary()).flat().map((entry) => [entry.id, entry]))
  return dictById.get(id)?.dictText ?? ''
}

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in whole metres. */
export function distanceMetres(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)))
}
