// The online résumés with every section and the attachment résumés, and the job seekers recruiters find by them.
import { emptySections, withResumeSections, type ResumeSections } from '../fixtures/resumes'
import { resumeSeeds, type ResumeSeed } from '../fixtures/positions'
import { SEED_TIME } from '../fixtures/accounts'
import { jobDictionary } from '../fixtures/dict'
import type { Person } from './model'
import { peopleOf } from './people'
import { storedProfileOf } from './profiles'
import type { SandboxState } from './store'
import { defineStore } from './store'
import { enclosureSeeds, type EnclosureSeed } from '../fixtures/chat-data'
import { clockText, wallClock } from './clock'

/** The online résumés with every section, by person id. */
export const resumeStore = defineStore('resumes', () => new Map<string, ResumeSeed>(Object.entries(withResumeSections(resumeSeeds()))))

export const resumesOf = (state: SandboxState): Map<string, ResumeSeed> => resumeStore.of(state)

/** Every job seeker with an online résumé, in person order. */
export function talentsOf(state: SandboxState): Person[] {
  const resumes = resumesOf(state)
  return [...peopleOf(state).persons.values()].filter((person) => person.job && resumes.has(person.id))
}

/** The attachment résumés of each person, by person id. */
export const attachmentStore = defineStore('attachments', () => new Map<string, EnclosureSeed[]>(Object.entries(enclosureSeeds())))

export const attachmentsOf = (state: SandboxState): Map<string, EnclosureSeed[]> => attachmentStore.of(state)

/** "YYYY-MM" (or a received "YYYY-MM-DD hh:mm:ss" sent back unchanged) as "YYYY-MM"; "-1" where allowed; else null. */
export function monthIn(value: unknown, allowNow = false): string | null {
  if (typeof value !== 'string') return null
  if (allowNow && value === '-1') return '-1'
  const match = /^(\d{4})-(\d{2})(?:-\d{2} \d{2}:\d{2}:\d{2})?$/.exec(value)
  if (!match) return null
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? `${match[1]}-${match[2]}` : null
}

/** How the backend answers a month: a date-time text, or "-1". */
export const monthOut = (month: string): string => (month === '-1' || month === '' ? month : `${month}-01 00:00:00`)

export function fullYearsSince(month: string, now = wallClock()): number {
  const match = /^(\d{4})-(\d{2})$/.exec(month)
  if (!match) return 0
  const months = (now.getUTCFullYear() - Number(match[1])) * 12 + (now.getUTCMonth() + 1 - Number(match[2]))
  return Math.max(0, Math.floor(months / 12))
}

/**
 * Whole years of a job, from its start month to its end, or to this month while it lasts ("-1");
 * counted as the total years since the start at work are, so one job from that start gives the same years.
 */
export function jobYears(start: string, end: string, now = wallClock()): number {
  const match = /^(\d{4})-(\d{2})$/.exec(end)
  const to = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, 1)) : now
  return fullYearsSince(start, to)
}

export const jobSearchingStatuses = () => jobDictionary().jobSearchingStatus

/** The résumé of the token's person; a new job account gets an empty one when asked to `create`. */
export function resumeOf(state: SandboxState, person: Person, create = false): ResumeSeed | undefined {
  const resumes = resumesOf(state)
  let resume = resumes.get(person.id)
  if (!resume && create && person.job) {
    resume = { id: Number(state.newId()), userId: person.job.userId, positionWantedStatusName: '', expectations: [], sections: emptySections() }
    resumes.set(person.id, resume)
  }
  if (resume && !resume.sections) resume.sections = emptySections()
  return resume
}

export const sectionsOf = (resume: ResumeSeed): ResumeSections => (resume.sections ??= emptySections())

/** A saved change makes the résumé the newest in the recruiters' 最新 order. */
export function touchResume(resume: ResumeSeed, at = Date.now()): void {
  resume.updateTime = clockText(at)
}

export function statusIdOf(resume: ResumeSeed): number | '' {
  return jobSearchingStatuses().find((s) => s.dictText === resume.positionWantedStatusName)?.id ?? ''
}

export function expectationRecord(resume: ResumeSeed, e: ResumeSeed['expectations'][number]) {
  return { ...e, expectedPositionIndustryList: (e.expectedPositionIndustryList ?? []).map((i) => ({ ...i })), userResumeId: resume.id }
}

export function workRecord(resume: ResumeSeed, w: ResumeSections['work'][number]) {
  return {
    ...w,
    startTime: monthOut(w.startTime),
    endTime: monthOut(w.endTime),
    userResumeId: resume.id,
    workSkillTagList: w.workSkillTagList.map((t) => ({ ...t, id: t.positionKeywordContentId, workExperienceId: w.id })),
  }
}

export function eduRecord(resume: ResumeSeed, e: ResumeSections['education'][number]) {
  return { ...e, startTime: monthOut(e.startTime), endTime: monthOut(e.endTime), userResumeId: resume.id }
}

const highestEducation = (sections: ResumeSections) => [...sections.education].sort((a, b) => b.educationDictionaryId - a.educationDictionaryId)[0]

/** The workExperience dictionary id of the years since the start at work; without a start, a student or a graduate. */
export function experienceIdOf(years: number | null, student: boolean): number {
  if (years === null) return student ? 51 : 52
  const bands: [number, number][] = [[1, 53], [3, 54], [5, 55], [10, 56]]
  return bands.find(([below]) => years < below)?.[1] ?? 57
}

/** What recruiters read of a job seeker besides the sections: all of it derived from the profile and the résumé. */
export function recruiterFactsOf(state: SandboxState, person: Person, resume: ResumeSeed) {
  const profile = storedProfileOf(state, person.id)
  const sections = sectionsOf(resume)
  const highest = highestEducation(sections)
  const years = profile?.joinJob ? fullYearsSince(profile.joinJob) : null
  return {
    gender: Number(profile?.gender) || 0,
    age: profile?.birthday ? fullYearsSince(profile.birthday) : null,
    educationId: highest?.educationDictionaryId,
    education: highest?.education ?? '',
    experienceId: experienceIdOf(years, person.job?.identityType === 2),
    workYearTotal: years ?? 0,
    statusId: statusIdOf(resume),
    avatarUrl: profile?.avatarUrl ?? '',
    updateTime: resume.updateTime ?? SEED_TIME,
    sections,
  }
}

export type RecruiterFacts = ReturnType<typeof recruiterFactsOf>

/** The answer of userResume/get: the header with its derived fields and all six lists. */
export function resumeRecord(state: SandboxState, person: Person, resume: ResumeSeed | undefined) {
  const profile = storedProfileOf(state, person.id)
  const sections = resume ? sectionsOf(resume) : emptySections()
  const highest = highestEducation(sections)
  const withResume = <T>(list: T[]) => list.map((entry) => ({ ...entry, userResumeId: resume?.id ?? null }))
  return {
    id: resume?.id ?? null,
    userId: person.job?.userId ?? '',
    realName: person.name,
    username: person.name,
    avatarUrl: profile?.avatarUrl ?? '',
    age: profile?.birthday ? fullYearsSince(profile.birthday) : '',
    education: highest?.education ?? '',
    workYearTotal: profile?.joinJob ? fullYearsSince(profile.joinJob) : 0,
    evaluate: sections.evaluate,
    positionWantedDictionaryId: resume ? statusIdOf(resume) : '',
    positionWantedStatusName: resume?.positionWantedStatusName ?? '',
    userExpectedPositionList: resume ? resume.expectations.map((e) => expectationRecord(resume, e)) : [],
    userWorkExperienceList: resume ? sections.work.map((w) => workRecord(resume, w)) : [],
    userProjectExperienceList: withResume(sections.projects).map((p) => ({ ...p, startTime: monthOut(p.startTime), endTime: monthOut(p.endTime) })),
    userEduExperienceList: resume ? sections.education.map((e) => eduRecord(resume, e)) : [],
    userCredentialList: withResume(sections.credentials).map((c) => ({ ...c, startTime: monthOut(c.startTime) })),
    userProfessionalSkillList: withResume(sections.skills),
  }
}
