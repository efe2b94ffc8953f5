// Every company's positions, by id: what the recruiter edits and audits is what job seekers find.
import { positionSeeds, type PositionSeed } from '../fixtures/positions'
import type { SandboxState } from '../state'
import { defineStore } from './store'

export const positionStore = defineStore('positions', () => new Map<number, PositionSeed>(positionSeeds().map((p) => [p.id, p])))

export const positionsOf = (state: SandboxState): Map<number, PositionSeed> => positionStore.of(state)

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in whole metres. */
export function distanceMetres(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)))
}
