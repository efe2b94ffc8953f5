// Interviews of both sides: the recruiter's record (\`companyUserInterviewId\`) and the job seeker's twin
// (\`id\`) are one entry, so both sides always read the same status.
import { interviewSeeds, type InterviewSeed } from '../fixtures/chat-data'
import type { SandboxState } from './store'
import { defineStore } from './store'

export const interviewStore = defineStore('interviews', (): InterviewSeed[] => interviewSeeds())

export const interviewsOf = (state: SandboxState): InterviewSeed[] => interviewStore.of(state)

/** Fresh ids for both records of a new interview. */
export function nextInterviewIds(state: SandboxState): { companyUserInterviewId: number; userInterviewId: number } {
  const interviews = interviewsOf(state)
  const max = (pick: (i: InterviewSeed) => number, floor: number) => interviews.reduce((m, i) => Math.max(m, pick(i)), floor)
  return { companyUserInterviewId: max((i) => i.companyUserInterviewId, 7350) + 1, userInterviewId: max((i) => i.id, 7300) + 1 }
}
