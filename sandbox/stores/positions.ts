// Every company's positions, by id: what the recruiter edits and audits is what job seekers find.
import { positionSeeds, type PositionSeed } from '../fixtures/positions'
import type { SandboxState } from '../state'
import { defineStore } from './store'

export const positionStore = defineStore('positions', () => new Map<number, PositionSeed>(positionSeeds().map((p) => [p.id, p])))

export const positionsOf = (state: SandboxState): Map<number, PositionSeed> => positionStore.of(state)
