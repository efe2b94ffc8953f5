// What the two sides mark of each other: the job seekers' collections, footprints and shares of
// positions, and the recruiters' collections, chats begun, viewing tracks and résumé shares of job
// seekers. The job seeker's 看过我 and 对我感兴趣 are the recruiters' tracks and collections.
import { attentionSeeds } from '../fixtures/chat-data'
import type { PositionSeed } from '../fixtures/positions'
import { seekerListSeeds, type SeekerRecordSeed } from '../fixtures/seeker-records'
import type { SandboxState } from './store'
import { applicationsOf } from './applications'
import { peopleOf } from './people'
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

/** The job seekers' records on positions. */
export interface SeekerMarks {
  collects: CollectRecord[]
  footprints: FootprintRecord[]
  shares: ShareRecord[]
}

/** One talent as a recruiter marked it: the job seeker, the expectation and the recruiter's position. */
export interface TalentMarkRecord {
  companyUserId: string
  userId: string
  positionId: number | null
  userExpectedPositionId: number | null
  time: string
}

export interface ResumeShareRecord {
  companyId: string
  companyUserId: string
  userId: string
  userExpectedPositionId: number | null
  time: string
}

/** The recruiters' records on job seekers. */
export interface RecruiterMarks {
  collects: TalentMarkRecord[]
  /** Chats a recruiter has begun with a talent. */
  contacts: TalentMarkRecord[]
  /** A recruiter viewed a talent: the job seeker's "看过我". */
  tracks: TalentMarkRecord[]
  shares: ResumeShareRecord[]
}

export interface MarkData {
  seekers: SeekerMarks
  recruiters: RecruiterMarks
}

/** Seeded records of job users (by user id) on positions. */
function positionRecords(positions: Map<number, PositionSeed>, seeds: Record<string, SeekerRecordSeed[]>) {
  return Object.entries(seeds).flatMap(([userId, list]) =>
    list.map((r) => ({ id: r.id, userId, positionId: r.positionId, companyUserId: positions.get(r.positionId)?.companyUserId ?? '', time: r.time })),
  )
}

/** Recruiters' seeded views and collections of job seekers, by the recruiter of each position; newest last. */
function attention(state: SandboxState, seeds: Record<string, number[]>): TalentMarkRecord[] {
  const positions = positionsOf(state)
  return Object.entries(seeds).flatMap(([personId, ids]) => {
    const userId = peopleOf(state).persons.get(personId)?.job?.userId
    return userId === undefined ? [] : ids.map((positionId, i) => ({
      companyUserId: positions.get(positionId)?.companyUserId ?? '',
      userId,
      positionId,
      userExpectedPositionId: null,
      time: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 0${i % 10}:30:00`,
    }))
  })
}

export const markStore = defineStore<MarkData>('collections, views and shares', (state) => {
  const positions = positionsOf(state)
  const lists = seekerListSeeds()
  const { tract, collect } = attentionSeeds()
  return {
    seekers: {
      collects: positionRecords(positions, lists.collects),
      footprints: positionRecords(positions, lists.footprints),
      shares: [],
    },
    recruiters: {
      collects: attention(state, collect),
      contacts: [{ companyUserId: '3001', userId: '1001', positionId: 5001, userExpectedPositionId: 6001, time: '2024-03-21 10:00:00' }],
      tracks: attention(state, tract),
      shares: [],
    },
  }
})

export const seekerMarksOf = (state: SandboxState): SeekerMarks => markStore.of(state).seekers
export const recruiterMarksOf = (state: SandboxState): RecruiterMarks => markStore.of(state).recruiters

/** Résumés sent to recruiters' positions, as talent marks: the one application store both sides share. */
export function deliveryMarks(state: SandboxState): TalentMarkRecord[] {
  return applicationsOf(state).flatMap((d) => {
    const userId = peopleOf(state).persons.get(d.personId)?.job?.userId
    return userId ? [{ companyUserId: d.companyUserId, userId, positionId: d.positionId, userExpectedPositionId: d.userExpectedPositionId ?? null, time: d.time }] : []
  })
}
