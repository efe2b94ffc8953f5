// What recruiters do with talents: collections, chats begun, applications received, viewing tracks
// and résumé shares; the job seeker's 看过我 and 对我感兴趣 are the views and collections of these records. What they read of a résumé is the job seeker's own. Rebuilt from the seed on every reset.
import { positionsOf } from './positions'
import type { Person } from '../model'
import { defineStore } from './store'
import type { SandboxState } from '../state'
import { attentionSeeds } from '../fixtures/chat-data'
import { resumesOf } from './resumes'
import { applicationsOf } from './applications'
import { peopleOf } from './people'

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

export interface TalentData {
  collects: TalentMarkRecord[]
  /** Chats a recruiter has begun with a talent. */
  contacts: TalentMarkRecord[]
  /** A recruiter viewed a talent: the job seeker's "看过我". */
  tracks: TalentMarkRecord[]
  shares: ResumeShareRecord[]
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

function fresh(state: SandboxState): TalentData {
  const { tract, collect } = attentionSeeds()
  return {
    collects: attention(state, collect),
    contacts: [{ companyUserId: '3001', userId: '1001', positionId: 5001, userExpectedPositionId: 6001, time: '2024-03-21 10:00:00' }],
    tracks: attention(state, tract),
    shares: [],
  }
}

export const talentStore = defineStore('talent', fresh)
export const talentData = talentStore.of

/** The job seeker with this job user id. */
export function jobSeekerOf(state: SandboxState, userId: string): Person | undefined {
  for (const person of peopleOf(state).persons.values()) if (person.job?.userId === userId) return person
  return undefined
}

/** Every job seeker with an online résumé, in person order. */
export function talentsOf(state: SandboxState): Person[] {
  const resumes = resumesOf(state)
  return [...peopleOf(state).persons.values()].filter((person) => person.job && resumes.has(person.id))
}

/** Résumés sent to recruiters' positions, as talent marks: the one application store both sides share. */
export function deliveryMarks(state: SandboxState): TalentMarkRecord[] {
  return applicationsOf(state).flatMap((d) => {
    const userId = peopleOf(state).persons.get(d.personId)?.job?.userId
    return userId ? [{ companyUserId: d.companyUserId, userId, positionId: d.positionId, userExpectedPositionId: d.userExpectedPositionId ?? null, time: d.time }] : []
  })
}
