// What the chats keep on the job backend besides IM: attachment résumés, deliveries, chat
// records, interviews and the recruiters' views and collections of job seekers. Rebuilt on every reset;
// the seeded invitation's "s:interview" goes into the IM service after the service itself was reset.
import {
  enclosureSeeds,
  interviewSeeds,
  type EnclosureSeed,
  type InterviewSeed,
} from '../fixtures/chat-data'
import { SEED_TIME } from '../fixtures/accounts'
import { receivedDeliverySeeds, seekerListSeeds } from '../fixtures/seeker-records'
import { imHubOf } from '../im/routes'
import { sessionData, userRoleIdOf } from './session'
import type { SandboxState } from '../state'
import { defineStore } from './store'
import { interviewMessage } from '../../src/im/messages'
import { recruiterOf, workData } from '../routes/positions'
import { jobSeekerOf, type TalentMarkRecord } from './talent'
import { recruiterCardOf } from './onboarding'
import { resumesOf } from './resumes'
import { positionsOf } from './positions'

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

export interface ChatRecord {
  personId: string
  positionId: number
  time: string
}

export interface ChatData {
  enclosures: Map<string, EnclosureSeed[]>
  deliveries: DeliveryRecord[]
  chats: ChatRecord[]
  interviews: InterviewSeed[]
  /** Partner settings: each side's record towards one partner (`job:<seeker>:<recruiter>`, `company:<recruiter>:<seeker>`). */
  userSets: Map<string, Record<string, unknown>>
}


function seededDeliveries(state: SandboxState): DeliveryRecord[] {
  const positions = positionsOf(state)
  const companyUserIdOf = (positionId: number) => positions.get(positionId)?.companyUserId ?? ''
  const sent = Object.entries(seekerListSeeds().deliveries).flatMap(([personId, { enclosureResumeId, records }]) =>
    records.map((r) => ({ id: r.id, personId, enclosureResumeId, positionId: r.positionId, companyUserId: companyUserIdOf(r.positionId), time: r.time })),
  )
  const recorded = receivedDeliverySeeds().map((r) => ({ ...r, companyUserId: companyUserIdOf(r.positionId) }))
  return [...sent, ...recorded]
}

function fresh(state: SandboxState): ChatData {
  return {
    enclosures: new Map(Object.entries(enclosureSeeds())),
    deliveries: seededDeliveries(state),
    chats: [],
    interviews: interviewSeeds(),
    userSets: new Map(),
  }
}

/** The IM ids of a seeded interview's two persons. */
function interviewParties(state: SandboxState, interview: InterviewSeed): { seeker: number; recruiter: number } | null {
  const seeker = state.persons.get(interview.seeker)
  const recruiter = state.persons.get(interview.recruiter)
  const seekerId = seeker ? userRoleIdOf(seeker, 'job') : null
  const recruiterId = recruiter ? userRoleIdOf(recruiter, 'company') : null
  return seekerId !== null && recruiterId !== null ? { seeker: seekerId, recruiter: recruiterId } : null
}

/** The search-index record of a position, as chat messages carry it; undefined for an unknown id. */
export function chatPositionInfo(state: SandboxState, positionId: number) {
  const position = positionsOf(state).get(positionId)
  if (!position) return undefined
  const info = workData(state, position, undefined)
  const company = state.companies.get(position.companyId)
  return { ...info, searchCompanyVO: { ...info.searchCompanyVO, shortName: company?.shortName ?? '' } }
}

/** The job seeker's card for an expectation, else for the latest one; without expectations only the name. */
export function seekerCard(state: SandboxState, personId: string, expectedId: number) {
  const person = state.persons.get(personId)
  const expectations = resumesOf(state).get(personId)?.expectations ?? []
  const expectation = expectations.find((e) => e.id === expectedId) ?? expectations.at(-1)
  if (!person) return undefined
  const avatarUrl = sessionData(state).jobProfiles.get(personId)?.avatarUrl ?? ''
  if (!expectation) return { avatarUrl, realName: person.name }
  return {
    avatarUrl,
    realName: person.name,
    userExpectedPositionId: expectation.id,
    positionTypeId: expectation.positionTypeId,
    positionTypeName: expectation.positionTypeName,
  }
}

function postSeededInvitations(state: SandboxState, chat: ChatData): void {
  const hub = imHubOf(state)
  for (const interview of chat.interviews) {
    if (interview.inChat === false) continue
    const parties = interviewParties(state, interview)
    if (!parties) continue
    const message = interviewMessage({
      interviewId: { companyUserInterviewId: interview.companyUserInterviewId, userInterviewId: interview.id },
      user: seekerCard(state, interview.seeker, 0) ?? '',
      positionInfo: chatPositionInfo(state, interview.positionId) ?? '',
    })
    hub.send(String(parties.recruiter), { targetId: String(parties.seeker), ...message })
  }
}

// Seeded after the IM store, so the seeded invitations' messages are in the fresh service.
export const chatStore = defineStore('chat', (state) => {
  const chat = fresh(state)
  postSeededInvitations(state, chat)
  return chat
})

export const chatData = (state: SandboxState): ChatData => chatStore.of(state)


/** A row of 看过我 or 对我感兴趣: a recruiter's view or collection of the job seeker, by the position it was on. */
export function attentionRow(state: SandboxState, record: TalentMarkRecord) {
  const person = jobSeekerOf(state, record.userId)
  const position = record.positionId === null ? undefined : positionsOf(state).get(record.positionId)
  if (!person || !position) return undefined
  const company = state.companies.get(position.companyId)
  const profile = company?.home
  const recruiter = recruiterOf(state, record.companyUserId)
  const recruiterProfile = recruiterCardOf(state, recruiter)
  const info = workData(state, position, undefined)
  const expectation = (resumesOf(state).get(person.id)?.expectations ?? []).find((e) => e.positionTypeId === position.positionTypeId)
  return {
    positionId: position.id,
    userExpectedPositionId: record.userExpectedPositionId ?? expectation?.id ?? null,
    logoUrl: profile?.logoUrl ?? '',
    positionName: position.positionName,
    startSalary: position.startSalary,
    endSalary: position.endSalary,
    cityName: position.cityName,
    areaCode: position.areaCode,
    developmentStage: info.searchCompanyVO.developmentStage,
    companyScope: info.searchCompanyVO.companyScope,
    avatarUrl: recruiterProfile?.avatarUrl ?? '',
    realName: recruiter?.name ?? '',
    position: recruiterProfile?.positionName ?? '',
    companyName: company?.shortName || company?.fullName || '',
    positionNum: [...positionsOf(state).values()].filter((p) => p.companyUserId === record.companyUserId).length,
    updateTime: record.time || SEED_TIME,
  }
}

/** The key of a side's partner settings; the job seeker's `blackSwitch` is what the recruiter's sends are refused by. */
export const userSetKey = (side: 'job' | 'company', ownerId: string, partnerId: string): string => `${side}:${ownerId}:${partnerId}`

/** Fresh ids for both records of a new interview. */
export function nextInterviewIds(chat: ChatData): { companyUserInterviewId: number; userInterviewId: number } {
  const max = (pick: (i: InterviewSeed) => number, floor: number) => chat.interviews.reduce((m, i) => Math.max(m, pick(i)), floor)
  return { companyUserInterviewId: max((i) => i.companyUserInterviewId, 7350) + 1, userInterviewId: max((i) => i.id, 7300) + 1 }
}
