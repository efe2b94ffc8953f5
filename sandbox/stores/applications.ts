// Applications: a résumé sent to a position, which both sides' lists read.
import { receivedDeliverySeeds, seekerListSeeds } from '../fixtures/seeker-records'
import type { SandboxState } from './store'
import { positionsOf } from './positions'
import { defineStore } from './store'

/** A résumé sent to a position: by the job seeker with an attachment, or recorded by the recruiter on accepting one. */
export interface DeliveryRecord {
  /** The application's own id, not the position's. */
  id: number
  personId: string
  /** The attachment sent; none when the recruiter recorded the online résumé. */
  enclosureResumeId?: number
  positionId: number
  companyUserId: string
  /** The expectation the recruiter saw; none means the job seeker's latest. */
  userExpectedPositionId?: number | null
  time: string
}

export const applicationStore = defineStore('applications', (state): DeliveryRecord[] => {
  const positions = positionsOf(state)
  const companyUserIdOf = (positionId: number) => positions.get(positionId)?.companyUserId ?? ''
  const sent = Object.entries(seekerListSeeds().deliveries).flatMap(([personId, { enclosureResumeId, records }]) =>
    records.map((r) => ({ id: r.id, personId, enclosureResumeId, positionId: r.positionId, companyUserId: companyUserIdOf(r.positionId), time: r.time })),
  )
  const recorded = receivedDeliverySeeds().map((r) => ({ ...r, companyUserId: companyUserIdOf(r.positionId) }))
  return [...sent, ...recorded]
})

export const applicationsOf = (state: SandboxState): DeliveryRecord[] => applicationStore.of(state)

/**
 * Records a résumé sent to a position: one application per job seeker and position, so a second send
 * updates the first (its attachment, its time) and makes it the newest.
 */
export function recordApplication(state: SandboxState, sent: Omit<DeliveryRecord, 'id'>): DeliveryRecord {
  const list = applicationsOf(state)
  const at = list.findIndex((a) => a.personId === sent.personId && a.positionId === sent.positionId)
  const record = at < 0 ? { id: Number(state.newId()), ...sent } : Object.assign(list.splice(at, 1)[0], sent)
  list.push(record)
  return record
}
