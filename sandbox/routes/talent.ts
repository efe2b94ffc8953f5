// The company host's talent side: the recruiter's positions in brief, talent search, résumé detail
// with its hide flag, collections, chats begun, applications, viewing tracks and résumé shares.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { HostContext, RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { blankAsNull, Flag, Id, IdText, Int, Latitude, List, Longitude, Name, OrBlank, Paging, ShortText, Type, type Static } from '../http/schema'
import type { ExpectationSeed, ResumeSeed } from '../fixtures/positions'
import { jobYears, recruiterFactsOf, type RecruiterFacts, talentsOf } from '../stores/resumes'
import type { WorkEntry } from '../fixtures/resumes'
import type { Person } from '../stores/model'
import { resumeHiddenFrom } from '../stores/privacy'
import { userRoleIdOf, jobSeekerOf } from '../stores/people'
import type { SandboxState } from '../stores/store'
import { salaryFits } from './positions'
import { resumesOf } from '../stores/resumes'
import { openCompanyPositionOf, POSITION_CLOSED, positionsOf } from '../stores/positions'
import { deliveryMarks, recruiterMarksOf, type TalentMarkRecord } from '../stores/marks'
import { dictText } from '../fixtures/dict'
import { clockText } from '../stores/clock'

const COMPANY = '/api/company-web/rest'
/**
 * Marks are stamped with this text and pageOf orders them by comparing the texts, so the clock's
 * format has to sort as text in time order.
 */
const NOW = () => clockText()

/**
 * The caller as the routes below need it. A null companyId means no company is linked to the
 * account: the share route refuses such a caller, and the hide check is passed the null as it is.
 */
interface Recruiter {
  companyUserId: string
  companyId: string | null
}

// Every talent route declares recruiter access at least, so the token's person has an account here.
function recruiterOf(request: FastifyRequest): Recruiter {
  const account = sessionOf(request).person.company
  return { companyUserId: account?.companyUserId ?? '', companyId: account?.companyId ?? null }
}

// Résumés, and the marks made on them, are for recruiters of an approved company only.
const approved = { config: { access: 'approved' as const } }

/**
 * An omitted list becomes an empty one in talentFilterOf, and an empty list sets no condition.
 */
const Ids = Type.Optional(List(Id()))
/**
 * Salary and age bounds may be left out or sent blank. Both cases end up as null in the filter, so
 * 0 stays a real bound and is not mistaken for "no bound".
 */
const Salary = Type.Optional(OrBlank(Int(-1, 10_000)))
const Age = Type.Optional(OrBlank(Int(0, 150)))

export const TalentSearch = Type.Object({
  keywordContentId: Ids,
  educationIds: Ids,
  experienceIds: Ids,
  positionWantedDictionaryIds: Ids,
  startSalary: Salary,
  endSalary: Salary,
  positionTypeId: Type.Optional(OrBlank(Id())),
  searchKeyWord: Type.Optional(ShortText()),
  cityCode: Type.Optional(Name()),
  sortUpdateTime: Type.Optional(OrBlank(Flag())),
  gender: Type.Optional(OrBlank(Int(0, 2))),
  startAge: Age,
  endAge: Age,
  latitude: Type.Optional(OrBlank(Latitude())),
  longitude: Type.Optional(OrBlank(Longitude())),
  userId: Type.Optional(OrBlank(IdText())),
  ...Paging,
})

/**
 * The search body with its gaps filled, so that passes has no undefined to deal with. "No
 * condition" is written in the field's own kind: an empty list, a null number or an empty text.
 */
export interface TalentFilter {
  keywordContentId: number[]
  educationIds: number[]
  experienceIds: number[]
  positionWantedDictionaryIds: number[]
  startSalary: number | null
  endSalary: number | null
  positionTypeId: number | null
  searchKeyWord: string
  cityCode: string
  sortUpdateTime: number
  gender: number | null
  startAge: number | null
  endAge: number | null
  userId: string
  pageNo: number
  pageSize: number
}

/**
 * Turns the validated body into a filter. An empty body gives no conditions, no sorting, and page
 * 1 with 20 rows. Just the value 1 switches sorting on; a blank, 0 or missing sortUpdateTime gives
 * 0.
 */
export function talentFilterOf(body: Static<typeof TalentSearch>): TalentFilter {
  return {
    keywordContentId: body.keywordContentId ?? [],
    educationIds: body.educationIds ?? [],
    experienceIds: body.experienceIds ?? [],
    positionWantedDictionaryIds: body.positionWantedDictionaryIds ?? [],
    startSalary: blankAsNull(body.startSalary),
    endSalary: blankAsNull(body.endSalary),
    positionTypeId: blankAsNull(body.positionTypeId),
    searchKeyWord: body.searchKeyWord ?? '',
    cityCode: body.cityCode ?? '',
    sortUpdateTime: body.sortUpdateTime === 1 ? 1 : 0,
    gender: blankAsNull(body.gender),
    startAge: blankAsNull(body.startAge),
    endAge: blankAsNull(body.endAge),
    userId: body.userId ?? '',
    pageNo: body.pageNo ?? 1,
    pageSize: body.pageSize ?? 20,
  }
}

/**
 * One search row: a person paired with a single expectation, not a person as such. Someone with
 * three expectations can therefore appear three times in a result, with the same detail and
 * different wanted jobs.
 */
interface Talent {
  person: Person
  resume: ResumeSeed
  /** Read from the job seeker's own résumé and profile on every answer. */
  detail: RecruiterFacts
  /**
   * The expectation this row stands for. Its type, city and salary are what the filter tests and
   * the card shows; the others stay in resume.expectations.
   */
  expectation: ExpectationSeed
}

const workTitles = (w: WorkEntry) => w.workSkillTagList.map((t) => t.title)
const workKeywordIds = (w: WorkEntry) => w.workSkillTagList.map((t) => t.positionKeywordContentId)
const talentOfResume = (state: SandboxState, person: Person, resume: ResumeSeed, expectation: ExpectationSeed): Talent => ({
  person, resume, detail: recruiterFactsOf(state, person, resume), expectation,
})

/** The talents a recruiter of this company may find: a résumé hidden from it is left out. */
function talentEntries(state: SandboxState, companyId: string | null): Talent[] {
  // Fetched once for the whole walk, keyed by person id rather than by the job-side userId that
  // requests carry.
  const resumes = resumesOf(state)
  return talentsOf(state).flatMap((person) => {
    const resume = resumes.get(person.id)
    // Hidden résumés drop out before filtering and paging, so they take up no place in the rows
    // handed to paged. People without a résumé leave here too.
    if (!resume || resumeHiddenFrom(state, person.id, companyId)) return []
    // A résumé with no expectations yields an empty list here, so its owner cannot be found by
    // search at all.
    return resume.expectations.map((expectation) => talentOfResume(state, person, resume, expectation))
  })
}

/**
 * An empty wanted list lets any value through, even undefined. Once something is wanted, an
 * undefined value fails: wanted [3, 4] accepts 4 and rejects both 5 and undefined.
 */
const within = (wanted: readonly number[], value: number | undefined) => wanted.length === 0 || (value !== undefined && wanted.includes(value))

/**
 * All conditions must hold together, and the first one that fails ends the test. Conditions on
 * type, city and salary look at the row's expectation, so one person's rows can pass and fail
 * separately.
 */
function passes(t: Talent, f: TalentFilter): boolean {
  const d = t.detail
  if (f.positionTypeId !== null && t.expectation.positionTypeId !== f.positionTypeId) return false
  // The wanted city may be given as a code or as a name; a match on either is enough, but it has
  // to be exact.
  if (f.cityCode && f.cityCode !== t.expectation.cityCode && f.cityCode !== t.expectation.cityName) return false
  if (!within(f.educationIds, d.educationId) || !within(f.experienceIds, d.experienceId)) return false
  // An empty statusId means no status is set. It is turned into undefined so that a status
  // condition rejects the row, while a search without one still keeps it.
  if (!within(f.positionWantedDictionaryIds, d.statusId === '' ? undefined : d.statusId)) return false
  // One shared keyword is enough, and it may come from any job in the work history, not just the
  // latest. Wanted [7, 9] passes a person whose jobs carry 9 and 12.
  if (f.keywordContentId.length) {
    const skills = d.sections.work.flatMap(workKeywordIds)
    if (!f.keywordContentId.some((id) => skills.includes(id))) return false
  }
  if (!salaryFits(t.expectation, f.startSalary, f.endSalary)) return false
  if (f.gender !== null && d.gender !== f.gender) return false
  if (f.startAge !== null && (d.age ?? -1) < f.startAge) return false
  if (f.endAge !== null && (d.age ?? Number.POSITIVE_INFINITY) > f.endAge) return false
  if (f.userId && t.person.job?.userId !== f.userId) return false
  // A keyword made of spaces trims to nothing and sets no condition. Both sides are lowercased, so
  // case does not matter.
  const word = f.searchKeyWord.trim().toLowerCase()
  if (word) {
    // The word has to occur inside one of these texts. They are tested one by one, so a phrase
    // that begins in a company name and ends in a position name finds nothing.
    const texts = [t.person.name, t.expectation.positionTypeName, d.sections.evaluate, ...d.sections.work.flatMap((w) => [w.companyName, w.positionName, ...workTitles(w)])]
    if (!texts.some((s) => s.toLowerCase().includes(word))) return false
  }
  return true
}

/** The talent card of the feed, the search and the chat. */
function talentRow(t: Talent) {
  const d = t.detail
  // The first work entry is taken as the latest job, so the card depends on the order in which
  // sections.work arrives. A person without work entries gets empty texts for these fields.
  const last = d.sections.work[0]
  // Skill titles are gathered over all jobs, and repeats are dropped at their later places: A, B,
  // A becomes A, B. The salary shown is the expectation's, while the company and job type come
  // from the work history.
  return {
    userId: Number(t.person.job?.userId),
    positionTypeId: t.expectation.positionTypeId,
    positionTypeName: t.expectation.positionTypeName,
    userExpectedPositionId: t.expectation.id,
    avatarUrl: d.avatarUrl,
    gender: d.gender,
    realName: t.person.name,
    positionWantedStatusName: t.resume.positionWantedStatusName,
    age: d.age,
    userEduExperience: d.education ? { education: d.education } : null,
    workYear: `${d.workYearTotal}年`,
    startSalary: t.expectation.startSalary,
    endSalary: t.expectation.endSalary,
    companyName: last?.companyName ?? '',
    lastPositionTypeName: last?.positionTypeName ?? '',
    lastWorkYear: last ? workYears(last.startTime, last.endTime) : '',
    keywordContents: d.sections.work.flatMap(workTitles).filter((title, i, all) => all.indexOf(title) === i).map((title) => ({ title })),
    evaluate: d.sections.evaluate,
  }
}

/** The talent card of a job seeker's expectation, or of the latest one when it is gone; none without a résumé. */
export function talentCardOf(state: SandboxState, person: Person, expectedId: number) {
  const resume = resumesOf(state).get(person.id)
  // An expectation may have been deleted since the card's id was noted, so an id that matches
  // nothing falls back to the last one in the list. Note that talentOf falls back to the first
  // instead.
  const expectation = resume?.expectations.find((e) => e.id === expectedId) ?? resume?.expectations.at(-1)
  // Covers both a person without a résumé and a résumé whose expectation list is empty; callers
  // must handle undefined.
  if (!resume || !expectation) return undefined
  return talentRow(talentOfResume(state, person, resume, expectation))
}

const workYears = (start: string, end: string): string => `${jobYears(start, end)}年`

/**
 * Filters, then sorts, then pages. The order matters: paging earlier would filter and sort a
 * single page instead of the whole result.
 */
export function searchTalents(state: SandboxState, filter: TalentFilter, companyId: string | null) {
  const rows = talentEntries(state, companyId).filter((t) => passes(t, filter))
  // Newest résumé first. Rows of one person share an update time, so ties go by ascending
  // expectation id, which keeps the order fixed from page to page. Without the flag the order of
  // talentsOf stands. The in-place sort touches just the array that filter has made.
  if (filter.sortUpdateTime === 1) rows.sort((a, b) => b.detail.updateTime.localeCompare(a.detail.updateTime) || a.expectation.id - b.expectation.id)
  return paged(rows.map(talentRow), filter.pageNo, filter.pageSize)
}

/**
 * Finds a talent by the job-side user id. It gives undefined when the person, the résumé or any
 * expectation is lacking, and it does not check the hide setting: callers do that themselves.
 */
function talentOf(state: SandboxState, userId: string, expectedId: string): Talent | undefined {
  const person = jobSeekerOf(state, userId)
  const resume = person ? resumesOf(state).get(person.id) : undefined
  if (!person || !resume) return undefined
  // Ids are compared as text because the request carries text. An id that matches nothing, such as
  // that of a removed expectation, falls back to the first one, so the talent is still found.
  const expectation = resume.expectations.find((e) => String(e.id) === expectedId) ?? resume.expectations[0]
  return expectation ? talentOfResume(state, person, resume, expectation) : undefined
}

/** A row of the contacted, collected and received lists; a résumé hidden from the recruiter gives its base card and the mark's time. */
function listRow(state: SandboxState, mark: TalentMarkRecord, companyId: string | null) {
  const t = talentOf(state, mark.userId, String(mark.userExpectedPositionId ?? ''))
  // A mark can outlive the résumé it points to. The null is taken out again in pageOf.
  if (!t) return null
  const d = t.detail
  const base = {
    userId: Number(mark.userId),
    positionTypeId: t.expectation.positionTypeId,
    userExpectedPositionId: t.expectation.id,
    avatarUrl: d.avatarUrl,
    gender: d.gender,
    createTime: mark.time,
    realName: t.person.name,
    age: d.age,
    education: d.education,
    workYearTotal: d.workYearTotal,
    positionWantedStatusName: t.resume.positionWantedStatusName,
  }
  // Unlike in search, a hidden résumé keeps its row here, but cut down to the base fields.
  // Anything about salary, work or self-description has to be added below this line, not to base.
  if (resumeHiddenFrom(state, t.person.id, companyId)) return base
  const last = d.sections.work[0]
  return {
    ...base,
    startSalary: t.expectation.startSalary,
    endSalary: t.expectation.endSalary,
    companyName: last?.companyName ?? '',
    positionName: last?.positionName ?? '',
    lastCompanyWorkYear: last ? workYears(last.startTime, last.endTime) : '',
    workSkillTagList: (last ? workTitles(last) : []).map((title) => ({ title })),
    evaluate: d.sections.evaluate,
  }
}

function pageOf(state: SandboxState, marks: readonly TalentMarkRecord[], paging: { pageNo?: number; pageSize?: number }, companyId: string | null) {
  // The marks are copied first because sort changes an array in place and the caller may pass a
  // stored one. Rows without a talent go before paging, so pages stay full: 25 marks with 2 gone
  // give 23 rows, that is pages of 20 and 3.
  const rows = [...marks].sort((a, b) => b.time.localeCompare(a.time)).map((m) => listRow(state, m, companyId)).filter((r) => r !== null)
  return paged(rows, paging.pageNo ?? 1, paging.pageSize ?? 20)
}

function resumeDetail(state: SandboxState, t: Talent, companyUserId: string, expectedId: string) {
  const d = t.detail
  // With an id given, the list is narrowed to that expectation; without one, all of them are
  // shown.
  const expectations = expectedId ? t.resume.expectations.filter((e) => String(e.id) === expectedId) : t.resume.expectations
  // Most sections are copied field by field, so a new field in the store does not reach the client
  // until it is named here; expectations are spread whole. An industry's own id, if it has one,
  // overrides the industryId put before the spread. A skill's mastery text falls back to the
  // dictionary when empty, and a duration of 6 reads "6个月".
  return {
    id: t.resume.id,
    userId: Number(t.person.job?.userId),
    userRoleId: userRoleIdOf(t.person, 'job'),
    username: t.person.name,
    age: d.age,
    gender: d.gender,
    education: d.education,
    workYearTotal: d.workYearTotal,
    avatarUrl: d.avatarUrl,
    evaluate: d.sections.evaluate,
    positionWantedDictionaryId: d.statusId === '' ? null : d.statusId,
    positionWantedStatusName: t.resume.positionWantedStatusName,
    hasCollect: recruiterMarksOf(state).collects.some((c) => c.companyUserId === companyUserId && c.userId === t.person.job?.userId),
    userExpectedPositionList: expectations.map((e) => ({
      ...e,
      userResumeId: t.resume.id,
      expectedPositionIndustryList: (e.expectedPositionIndustryList ?? []).map((i) => ({ id: i.industryId, ...i })),
    })),
    userWorkExperienceList: d.sections.work.map((w) => ({
      id: w.id, companyName: w.companyName, positionName: w.positionName, positionTypeName: w.positionTypeName,
      startTime: w.startTime, endTime: w.endTime, content: w.content,
      workSkillTagList: w.workSkillTagList.map(({ title, positionKeywordContentId }) => ({ title, positionKeywordContentId })),
    })),
    userProjectExperienceList: d.sections.projects.map(({ projectName, startTime, endTime, description }) => ({ projectName, startTime, endTime, description })),
    userEduExperienceList: d.sections.education.map(({ schoolName, startTime, endTime, education, specialityName }) => ({ schoolName, startTime, endTime, education, specialityName })),
    userCredentialList: d.sections.credentials.map(({ name, startTime }) => ({ name, startTime })),
    userProfessionalSkillList: d.sections.skills.map((s) => ({ skillName: s.skillName, masteryDictionaryId: s.masteryDictionaryId, time: `${s.durationNum}个月`, mastery: s.mastery || dictText(s.masteryDictionaryId) })),
  }
}

/** What a recruiter the résumé is hidden from reads of it: the base card, none of its sections. */
export function resumeBaseCard(detail: ReturnType<typeof resumeDetail>) {
  // The fields are listed by name rather than the sections removed, so whatever is later added to
  // resumeDetail stays out of the base card until someone adds it here as well.
  const { id, userId, userRoleId, username, age, gender, education, workYearTotal, avatarUrl, positionWantedDictionaryId, positionWantedStatusName, hasCollect } = detail
  return { id, userId, userRoleId, username, age, gender, education, workYearTotal, avatarUrl, positionWantedDictionaryId, positionWantedStatusName, hasCollect }
}

const PageBody = Type.Object(Paging)
const UserQuery = Type.Object({ userId: IdText() })
const DetailQuery = Type.Object({
  userId: IdText(),
  userExpectedPositionId: Type.Optional(OrBlank(IdText())),
  positionTypeId: Type.Optional(OrBlank(Id())),
})
const MarkBody = Type.Object({
  userId: IdText(),
  positionId: Type.Optional(OrBlank(Id())),
  userExpectedPositionId: Type.Optional(OrBlank(Id())),
})
const ShareBody = Type.Object({ userId: IdText(), userExpectedPositionId: Type.Optional(OrBlank(Id())) })
const DeliveryPage = Type.Object({ ...Paging, positionId: Type.Optional(OrBlank(Id())) })

export const talentRoutes: RouteModule = (app, { state }: HostContext) => {

  // The one route here open to a recruiter whose company is not yet approved. It returns the
  // caller's own positions and nothing about job seekers.
  app.get(`${COMPANY}/companyPosition/list-brief`, { config: { access: 'recruiter' } }, async (request) => {
    const recruiter = recruiterOf(request)
    // Only open positions: talents are looked for, and chats held, about a position that is on the market.
    const mine = [...positionsOf(state).values()].filter((p) => p.companyUserId === recruiter.companyUserId && p.status === 1)
    return ok(mine.map((p) => ({ id: p.id, positionName: p.positionName, positionTypeId: p.positionTypeId })))
  })

  // The company used for the hide check comes from the session, not from the body, so a client
  // cannot search in another company's name.
  app.post(`${COMPANY}/userResume/search`, { ...approved, schema: { body: TalentSearch } }, async (request) =>
    ok(searchTalents(state, talentFilterOf(request.body), recruiterOf(request).companyId)))

  app.get(`${COMPANY}/userResume/get-resume-detail`, { ...approved, schema: { querystring: DetailQuery } }, async (request) => {
    const recruiter = recruiterOf(request)
    const expectedId = request.query.userExpectedPositionId ?? ''
    const t = talentOf(state, request.query.userId, expectedId)
    if (!t) return fail(CODES.notFound, '简历不存在')
    // The full detail is built in either case and cut down afterwards. A hidden résumé thus
    // answers with its base card, while "not found" is kept for a person without a usable résumé.
    const detail = resumeDetail(state, t, recruiter.companyUserId, expectedId)
    return ok(resumeHiddenFrom(state, t.person.id, recruiter.companyId) ? resumeBaseCard(detail) : detail)
  })

  // Hidden from this recruiter: the flag is the token's recruiter's, whatever the client sends.
  app.get(`${COMPANY}/userResume/user-enable-hide`, { ...approved, schema: { querystring: UserQuery } }, async (request) => {
    const person = jobSeekerOf(state, request.query.userId)
    if (!person) return fail(CODES.notFound, '简历不存在')
    // the job seeker's own settings: hidden from everyone, or from this recruiter's company
    return ok(resumeHiddenFrom(state, person.id, recruiterOf(request).companyId))
  })

  // One mark per recruiter and talent (a track: per position too), moved to the newest.
  function markTalent(request: FastifyRequest, body: Static<typeof MarkBody>, list: 'collects' | 'tracks', samePosition: boolean) {
    // Shared by collecting and tracking; list names the array to change and samePosition decides
    // what counts as a repeat. Both checks come before any change, so a refused request leaves the
    // marks as they were.
    const recruiter = recruiterOf(request)
    const { userId } = body
    if (!jobSeekerOf(state, userId)) return fail(CODES.notFound, '简历不存在')
    // A blank position is allowed and stored as null, which skips the open-position check.
    const positionId = blankAsNull(body.positionId)
    // the job seeker reads the position's company on the mark: it must be an open one of the recruiter's own
    if (positionId !== null && !openCompanyPositionOf(state, positionId, recruiter.companyId)) return fail(CODES.notFound, POSITION_CLOSED)
    const talent = recruiterMarksOf(state)
    // Collecting a talent for position 5 and then for 8 leaves one mark, with 8. Tracking the same
    // two leaves both marks, and a second track for 5 replaces the first. Marks of other
    // recruiters, even in the same company, do not count as the same.
    const same = (m: TalentMarkRecord) => m.companyUserId === recruiter.companyUserId && m.userId === userId && (!samePosition || m.positionId === positionId)
    // The old mark is dropped and a fresh one appended with the current time, which moves the
    // talent to the top of the list. The new array is assigned onto the object from
    // recruiterMarksOf, so that must be the stored object and not a copy.
    talent[list] = [...talent[list].filter((m) => !same(m)), { companyUserId: recruiter.companyUserId, userId, positionId, userExpectedPositionId: blankAsNull(body.userExpectedPositionId), time: NOW() }]
    return ok()
  }

  const marked = { ...approved, schema: { body: MarkBody } }
  app.post(`${COMPANY}/companyUserCollect/save`, marked, async (request) => markTalent(request, request.body, 'collects', false))

  app.put(`${COMPANY}/companyUserCollect/update`, { ...approved, schema: { querystring: UserQuery } }, async (request) => {
    const recruiter = recruiterOf(request)
    const { userId } = request.query
    const talent = recruiterMarksOf(state)
    // Removes just this recruiter's mark. Nothing is checked first, so removing a mark that does
    // not exist also succeeds, and one whose job seeker is gone can still be cleared.
    talent.collects = talent.collects.filter((c) => !(c.companyUserId === recruiter.companyUserId && c.userId === userId))
    return ok()
  })

  app.get(`${COMPANY}/companyUserCollect/get-collect`, { ...approved, schema: { querystring: UserQuery } }, async (request) => {
    const recruiter = recruiterOf(request)
    const { userId } = request.query
    // The same test as hasCollect in the résumé detail; the two must be changed together or the
    // client will see them disagree.
    return ok(recruiterMarksOf(state).collects.some((c) => c.companyUserId === recruiter.companyUserId && c.userId === userId))
  })

  // The shared end of the three list routes. The callback picks the marks, and the filter to the
  // caller's own is applied here, so a route cannot leave it out.
  const own = (request: FastifyRequest, paging: Static<typeof PageBody>, marks: (t: ReturnType<typeof recruiterMarksOf>) => TalentMarkRecord[]) => {
    const recruiter = recruiterOf(request)
    return ok(pageOf(state, marks(recruiterMarksOf(state)).filter((m) => m.companyUserId === recruiter.companyUserId), paging, recruiter.companyId))
  }
  const paging = { ...approved, schema: { body: PageBody } }
  app.post(`${COMPANY}/companyUserCollect/page`, paging, async (request) => own(request, request.body, (t) => t.collects))
  app.post(`${COMPANY}/companyUserChat/page`, paging, async (request) => own(request, request.body, (t) => t.contacts))
  app.post(`${COMPANY}/companyDelivery/page`, { ...approved, schema: { body: DeliveryPage } }, async (request) => {
    const positionId = blankAsNull(request.body.positionId)
    // Applications come from their own source, so the callback ignores the recruiter marks it is
    // offered. A null position keeps the applications to all positions, and own still narrows them
    // to this recruiter.
    return own(request, request.body, () => deliveryMarks(state).filter((d) => positionId === null || d.positionId === positionId))
  })

  // Passing true makes the position part of the mark's identity, so viewing one talent for two
  // positions leaves two tracks.
  app.post(`${COMPANY}/companyUserTrack/save`, marked, async (request) => markTalent(request, request.body, 'tracks', true))

  app.post(`${COMPANY}/userResumeShareRecord/save`, { ...approved, schema: { body: ShareBody } }, async (request) => {
    const recruiter = recruiterOf(request)
    const { userId } = request.body
    // A share record carries the company id, so a recruiter without a company is refused with the
    // same answer as an unknown job seeker.
    if (!jobSeekerOf(state, userId) || !recruiter.companyId) return fail(CODES.notFound, '简历不存在')
    // Shares are a log, not a mark: each call appends a record, and sharing the same talent twice
    // leaves two.
    recruiterMarksOf(state).shares.push({ companyId: recruiter.companyId, companyUserId: recruiter.companyUserId, userId, userExpectedPositionId: blankAsNull(request.body.userExpectedPositionId), time: NOW() })
    return ok()
  })
}
