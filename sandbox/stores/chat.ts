// The chats the job backend keeps besides IM (a job seeker's chat record on a position), and what
// chats show of persons and positions. Seeded after the IM and interview stores: the seeded invitation's
// "s:interview" goes into the fresh IM service.
import type { InterviewSeed } from '../fixtures/chat-data'
import { SEED_TIME } from '../fixtures/accounts'
import { interviewsOf } from './interviews'
import { imHubOf } from './im'
import { storedProfileOf } from './profiles'
import type { SandboxState } from './store'
import { defineStore } from './store'
import { interviewMessage } from '../../src/im/messages'
import { recruiterOf, workData } from './positions'
import { recruiterCardOf } from './onboarding'
import { resumesOf } from './resumes'
import { positionsOf } from './positions'
import { peopleOf, userRoleIdOf, jobSeekerOf } from './people'
import { companiesOf } from './companies'
import { type TalentMarkRecord } from './marks'

export interface ChatRecord {
  personId: string
  positionId: number
  time: string
}

/** The IM ids of a seeded interview's two persons. */
function interviewParties(state: SandboxState, interview: InterviewSeed): { seeker: number; recruiter: number } | null {
  const seeker = peopleOf(state).persons.get(interview.seeker)
  const recruiter = peopleOf(state).persons.get(interview.recruiter)
  const seekerId = seeker ? userRoleIdOf(seeker, 'job') : null
  const recruiterId = recruiter ? userRoleIdOf(recruiter, 'company') : null
  return seekerId !== null && recruiterId !== null ? { seeker: seekerId, recruiter: recruiterId } : null
}

/** The search-index record of a position, as chat messages carry it; undefined for an unknown id. */
export function chatPositionInfo(state: SandboxState, positionId: number) {
  const position = positionsOf(state).get(positionId)
  if (!position) return undefined
  const info = workData(state, position, undefined)
  const company = companiesOf(state).get(position.companyId)
  return { ...info, searchCompanyVO: { ...info.searchCompanyVO, shortName: company?.shortName ?? '' } }
}

/** The job seeker's card for an expectation, else for the latest one; without expectations only the name. */
export function seekerCard(state: SandboxState, personId: string, expectedId: number) {
  const person = peopleOf(state).persons.get(personId)
  const expectations = resumesOf(state).get(personId)?.expectations ?? []
  const expectation = expectations.find((e) => e.id === expectedId) ?? expectations.at(-1)
  if (!person) return undefined
  const avatarUrl = storedProfileOf(state, personId)?.avatarUrl ?? ''
  if (!expectation) return { avatarUrl, realName: person.name }
  return {
    avatarUrl,
    realName: person.name,
    userExpectedPositionId: expectation.id,
    positionTypeId: expectation.positionTypeId,
    positionTypeName: expectation.positionTypeName,
  }
}

function postSeededInvitations(state: SandboxState): void {
  const hub = imHubOf(state)
  for (const interview of interviewsOf(state)) {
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

export const chatStore = defineStore('chats', (state): ChatRecord[] => {
  postSeededInvitations(state)
  return []
})

export const chatRecordsOf = (state: SandboxState): ChatRecord[] => chatStore.of(state)


/** A row of 看过我 or 对我感兴趣: a recruiter's view or collection of the job seeker, by the position it was on. */
export function attentionRow(state: SandboxState, record: TalentMarkRecord) {
  const person = jobSeekerOf(state, record.userId)
  const position = record.positionId === null ? undefined : positionsOf(state).get(record.positionId)
  if (!person || !position) return undefined
  const company = companiesOf(state).get(position.companyId)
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
