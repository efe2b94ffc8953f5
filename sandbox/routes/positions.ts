// The job host's position market: expectations, position and company search, position detail,
// the online résumé, collections, footprints and share records.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { HostContext, RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { Id, IdParams, IdText, Int, Latitude, List, Longitude, Name, Paging, Text, Type, type Static, type TSchema } from '../http/schema'
import type { PositionSeed } from '../fixtures/positions'
import { resumeRecord } from '../stores/resumes'
import type { Person } from '../stores/model'
import type { SandboxState } from '../stores/store'
import { checkToken } from '../sign-on/tokens'
import { companyTagsOf, jobCompanyInfoOf, companiesOf } from '../stores/companies'
import { recruiterCardOf } from '../stores/onboarding'
import { resumesOf } from '../stores/resumes'
import { POSITION_CLOSED, positionsOf, positionVisibleTo, isOpenPosition, distanceMetres, recruiterOf, workData, experienceOf, educationOf } from '../stores/positions'
export { educationOf, experienceOf, keywordTitle } from '../stores/positions'
import { peopleOf, userRoleIdOf } from '../stores/people'
import { dictText } from '../fixtures/dict'
import { seekerMarksOf } from '../stores/marks'
import { clockText } from '../stores/clock'

const JOB = '/api/job/rest'
/**
 * Spread into the options of routes that answer without a sign-in. Routes without it rely on the
 * session being there when they call sessionOf.
 */
const open = { config: { auth: 'none' as const } }
/**
 * A function, so that each record takes the clock at the moment it is written and not when the
 * module was loaded.
 */
const SEED_NOW = () => clockText()

/** The position filters both searches understand; nothing the client sends names the user. */
export interface SearchFilter {
  cityCode: string
  companyId: string
  companyUserId: string
  educationIds: number[]
  experienceIds: number[]
  scopeIds: number[]
  developmentStageIds: number[]
  industryIds: number[]
  keywordIds: number[]
  /**
   * Null means no bound. 0 is a real bound, so test against null and not for truthiness.
   */
  startSalary: number | null
  endSalary: number | null
  searchKeyWord: string
  positionTypeName: string
  /** "1" campus only, "0" social only, "" either. */
  jobType: string
  /** "1" asks for the student's feed: campus positions first. */
  type: string
  /**
   * After searchFilterOf this is either 2, for nearby, or 1 for everything else.
   */
  searchType: number
  /**
   * Null unless both coordinates were sent; half a point counts as none.
   */
  point: { longitude: number; latitude: number } | null
  pageNo: number
  pageSize: number
}

/**
 * Left out, null or "" where the app has nothing to send yet. The blank comes first: the validator
 * coerces a null into it, where a null branch first would turn a 0 into null.
 */
const Blank = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([Type.Literal(''), schema, Type.Null()]))
const IdList = Type.Optional(List(Id(), 50))

/** What both searches read; every other field the app sends (its user id among them) is dropped. */
export const SearchBody = Type.Object({
  cityCode: Blank(Text(20)),
  companyId: Blank(IdText()),
  companyUserId: Blank(IdText()),
  educationIds: IdList,
  experienceIds: IdList,
  scopeIds: IdList,
  developmentStageIds: IdList,
  industryIds: IdList,
  keywordIds: IdList,
  startSalary: Blank(Int(-1, 100_000)),
  endSalary: Blank(Int(-1, 100_000)),
  searchKeyWord: Blank(Name()),
  positionTypeName: Blank(Name()),
  jobType: Blank(Text(2)),
  type: Blank(Text(2)),
  searchType: Blank(Int(0, 9)),
  sortUpdateTime: Blank(Int(0, 9)),
  longitude: Blank(Longitude()),
  latitude: Blank(Latitude()),
  ...Paging,
  // a recruiter's page lists all of the recruiter's positions in one page of 9999
  pageSize: Type.Optional(Int(1, 10_000)),
})
/**
 * Shared by the three search routes, which therefore take the same body and need no sign-in.
 */
const searched = { ...open, schema: { body: SearchBody } }

type SearchFields = Static<typeof SearchBody>

/** A blank field ("" or null) as one left out. */
const given = <T>(value: T | '' | null | undefined): T | undefined => (value === '' || value === null ? undefined : value)

/**
 * Turns a validated body into a filter without gaps, so the searches need no checks for missing
 * fields. It uses ?? rather than || to keep zeros: a startSalary of 0 with an endSalary of ""
 * becomes 0 and null. A missing body gives a filter that narrows nothing, on page 1 with 20 rows.
 */
export function searchFilterOf(body: SearchFields | undefined): SearchFilter {
  const f: SearchFields = body ?? {}
  // Both coordinates are compared with undefined below, because 0 is a valid longitude and
  // latitude.
  const longitude = given(f.longitude)
  const latitude = given(f.latitude)
  return {
    cityCode: given(f.cityCode) ?? '',
    companyId: given(f.companyId) ?? '',
    companyUserId: given(f.companyUserId) ?? '',
    educationIds: f.educationIds ?? [],
    experienceIds: f.experienceIds ?? [],
    scopeIds: f.scopeIds ?? [],
    developmentStageIds: f.developmentStageIds ?? [],
    industryIds: f.industryIds ?? [],
    keywordIds: f.keywordIds ?? [],
    startSalary: given(f.startSalary) ?? null,
    endSalary: given(f.endSalary) ?? null,
    searchKeyWord: given(f.searchKeyWord) ?? '',
    positionTypeName: given(f.positionTypeName) ?? '',
    jobType: given(f.jobType) ?? '',
    type: given(f.type) ?? '',
    searchType: given(f.searchType) === 2 ? 2 : 1,
    point: longitude !== undefined && latitude !== undefined ? { longitude, latitude } : null,
    pageNo: f.pageNo ?? 1,
    pageSize: f.pageSize ?? 20,
  }
}

/**
 * An empty list means the filter was not set, so it accepts any value.
 */
const within = (wanted: readonly number[], value: number) => wanted.length === 0 || wanted.includes(value)

/** Whether a salary range meets the asked bounds; a negotiable one meets none. */
export function salaryFits(p: { startSalary: number; endSalary: number }, start: number | null, end: number | null): boolean {
  // Has to come before the negotiable check, or a search without salary bounds would lose the
  // negotiable positions.
  if (start === null && end === null) return true
  // a negotiable salary names no range to compare
  if (p.startSalary === -1 || p.endSalary === -1) return false
  // The two checks together ask whether the ranges overlap, with touching ends counting as a
  // match. For asked bounds of 10 to 15, a position of 12 to 20 passes and so does 15 to 20, while
  // 5 to 8 fails here because 8 is below 10.
  if (start !== null && p.endSalary < start) return false
  if (end !== null && p.startSalary > end) return false
  return true
}

/**
 * The short name wins, and an empty one falls back to the full name. A company that is not in the
 * store gives an empty text.
 */
function companyNameOf(state: SandboxState, companyId: string): string {
  const company = companiesOf(state).get(companyId)
  return company ? company.shortName || company.fullName : ''
}

/** Whether a position passes the filters that narrow both searches. */
function passesCommon(state: SandboxState, p: PositionSeed, f: SearchFilter): boolean {
  // Only status 1 gets into either search. Since this comes first, no combination of filters can
  // bring up a position in another status.
  if (p.status !== 1) return false
  const profile = companiesOf(state).get(p.companyId)?.home
  // The filter's city may hold a code or a name, so a position matches on either one.
  if (f.cityCode && f.cityCode !== p.cityCode && f.cityCode !== p.cityName) return false
  if (f.companyId && f.companyId !== p.companyId) return false
  if (f.companyUserId && f.companyUserId !== p.companyUserId) return false
  if (!within(f.educationIds, p.educationId) || !within(f.experienceIds, p.experienceId)) return false
  // A company without a profile or without the value counts as -1. It passes when the list is
  // empty and drops out as soon as other ids are asked for.
  if (!within(f.scopeIds, profile?.scopeDictionaryId ?? -1) || !within(f.developmentStageIds, profile?.developmentStageDictionaryId ?? -1)) return false
  if (!within(f.industryIds, profile?.industryId ?? -1)) return false
  // One shared keyword is enough: asking for 1 and 2 keeps a position tagged 2 and 7.
  if (f.keywordIds.length && !f.keywordIds.some((id) => p.keywordIds.includes(id))) return false
  if (!salaryFits(p, f.startSalary, f.endSalary)) return false
  // A word made only of spaces trims to an empty text and filters nothing.
  const word = f.searchKeyWord.trim().toLowerCase()
  if (word) {
    const company = companiesOf(state).get(p.companyId)
    // The company's names are searched too, so typing a company name brings up all of its
    // positions that pass the other filters.
    const names = [p.positionName, p.positionTypeName, company?.fullName ?? '', company?.shortName ?? '']
    if (!names.some((name) => name.toLowerCase().includes(word))) return false
  }
  return true
}

/**
 * Filters first, then sorts, then cuts out the page, so the total counts all matches and the order
 * holds across pages. The position type and job type are applied here and not in passesCommon, so
 * they do not narrow the company search.
 */
export function searchPositions(state: SandboxState, filter: SearchFilter) {
  // Spreading and filtering give a new array, so the sorting below leaves the stored positions in
  // their own order.
  let rows = [...positionsOf(state).values()].filter((p) => passesCommon(state, p, filter))
  if (filter.positionTypeName) rows = rows.filter((p) => p.positionTypeName === filter.positionTypeName)
  // A value other than "1" or "0" leaves campus and social positions both in.
  if (filter.jobType === '1' || filter.jobType === '0') rows = rows.filter((p) => p.type === Number(filter.jobType))
  // Type 2 without a point cannot be measured, so it falls through to the ordinary order.
  const nearby = filter.searchType === 2 && filter.point !== null
  // Undefined outside a nearby search; workData gets that value as it is, and the row then carries
  // no distance.
  const distanceOf = (p: PositionSeed) => (nearby && filter.point ? distanceMetres(filter.point, p) : undefined)
  // Equal distances are settled by id, which keeps the order the same from one request to the next
  // so that pages fit together.
  if (nearby) rows.sort((a, b) => (distanceOf(a) ?? 0) - (distanceOf(b) ?? 0) || a.id - b.id)
  else {
    const campusFirst = filter.type === '1'
    // For the student's feed, b.type - a.type puts type 1 ahead of type 0. Then the newest update
    // comes first, and the lower id settles ties. The times are compared as text, so they must
    // stay in a fixed-width format that begins with the year.
    rows.sort((a, b) => (campusFirst ? b.type - a.type : 0) || b.updateTime.localeCompare(a.updateTime) || a.id - b.id)
  }
  const page = paged(rows, filter.pageNo, filter.pageSize)
  // Rows are built after paging, so only the positions of the asked page go through workData.
  return { total: page.total, rows: page.rows.map((p) => workData(state, p, distanceOf(p))) }
}

/**
 * Groups the matching positions by company, in the order in which the companies first turn up
 * among the positions. A company without a match gets no row, and paging counts companies, not
 * positions.
 */
export function searchCompanies(state: SandboxState, filter: SearchFilter) {
  const byCompany = new Map<string, PositionSeed[]>()
  for (const p of positionsOf(state).values()) {
    if (!passesCommon(state, p, filter)) continue
    byCompany.set(p.companyId, [...(byCompany.get(p.companyId) ?? []), p])
  }
  const rows = [...byCompany.entries()].map(([companyId, positions]) => {
    const company = companiesOf(state).get(companyId)
    const profile = company?.home
    // A group is created together with its first position, so this one exists. The area and
    // business district in the row come from it and can therefore change with the filter.
    const first = positions[0]
    return {
      companyId: Number(companyId),
      companyLogoUrl: profile?.logoUrl ?? '',
      companyName: companyNameOf(state, companyId),
      jobType: company ? companyTagsOf(company) : [],
      areaName: first.areaName,
      businessDistrict: first.businessDistrict,
      developmentStage: dictText(profile?.developmentStageDictionaryId ?? -1),
      companyScope: dictText(profile?.scopeDictionaryId ?? -1),
      positionVOS: positions.map((p) => ({ id: p.id, positionName: p.positionName })),
      positinNum: positions.length,
    }
  })
  return paged(rows, filter.pageNo, filter.pageSize)
}

/** The person behind an optional token of either side; an ended one counts as none. */
function optionalPerson(state: SandboxState, request: FastifyRequest): Person | undefined {
  const token = request.headers.authorization ?? ''
  if (!token) return undefined
  // Both sides are accepted because the detail route serves seekers and recruiters alike: a
  // company token is what lets a recruiter open a position of the own company that is not listed.
  const check = checkToken(state, token, ['job', 'company'])
  return check.valid ? peopleOf(state).persons.get(check.record.personId) : undefined
}

/** The recruiter and company lines of both position details. */
export function publisherOf(state: SandboxState, p: PositionSeed) {
  // Company, profile and recruiter may each be missing; every line then falls back to a blank
  // instead of failing the whole detail.
  const company = companiesOf(state).get(p.companyId)
  const profile = company?.home
  const recruiter = recruiterOf(state, p.companyUserId)
  const recruiterProfile = recruiterCardOf(state, recruiter)
  return {
    avatarUrl: recruiterProfile?.avatarUrl ?? '',
    realName: recruiter?.name ?? '',
    position: recruiterProfile?.positionName ?? '',
    shortName: company?.shortName ?? '',
    fullName: company?.fullName ?? '',
    logoUrl: profile?.logoUrl ?? '',
    developmentStage: dictText(profile?.developmentStageDictionaryId ?? -1),
    companyScope: dictText(profile?.scopeDictionaryId ?? -1),
    industryName: profile?.industryName ?? '',
  }
}

/**
 * Does not look at the position's status, so the caller has to settle first whether the viewer may
 * see it.
 */
function positionDetail(state: SandboxState, p: PositionSeed, viewer: Person | undefined) {
  const market = seekerMarksOf(state)
  const recruiter = recruiterOf(state, p.companyUserId)
  // Undefined for an anonymous viewer and for a person without a job account; hasCollect is then
  // false whatever the collections hold.
  const userId = viewer?.job?.userId
  return {
    positionId: p.id,
    positionName: p.positionName,
    positionTypeId: p.positionTypeId,
    positionTypeName: p.positionTypeName,
    type: p.type,
    startSalary: p.startSalary,
    endSalary: p.endSalary,
    street: p.street,
    experience: experienceOf(p),
    education: educationOf(p),
    content: p.content,
    companyId: Number(p.companyId),
    companyUserId: Number(p.companyUserId),
    userRoleId: recruiter ? userRoleIdOf(recruiter, 'company') : null,
    ...publisherOf(state, p),
    latitude: p.latitude,
    longitude: p.longitude,
    address: p.address,
    hasCollect: userId !== undefined && market.collects.some((c) => c.userId === userId && c.positionId === p.id),
    cityCode: p.cityCode,
    areaCode: p.areaCode,
    businessDistrict: p.businessDistrict,
  }
}


function positionOf(state: SandboxState, raw: string): PositionSeed | undefined {
  // The digit check keeps Number from accepting texts that are not ids, such as "" as 0 or "1e3"
  // as 1000.
  return /^\d+$/.test(raw) ? positionsOf(state).get(Number(raw)) : undefined
}

/**
 * Null when the signed-in person has no job account; callers answer that with the account-missing
 * refusal.
 */
function jobUserOf(request: FastifyRequest) {
  const { person } = sessionOf(request)
  return person.job ? { person, userId: person.job.userId } : null
}

export const closedPosition = () => fail(CODES.notFound, POSITION_CLOSED)

/** The signed-in job seeker and the position a record names, or the refusal to answer; a new record needs an open position. */
function seekerAndPosition(state: SandboxState, request: FastifyRequest, positionId: string, openOnly = true) {
  // The checks run from account to position, and the first one that fails decides the answer.
  // Callers test for the refusal key and return before writing, which also narrows the type to
  // user, market and position.
  const user = jobUserOf(request)
  if (!user) return { refusal: fail(CODES.accountMissing, '该手机号未注册') } as const
  const market = seekerMarksOf(state)
  const position = positionOf(state, positionId)
  if (!position) return { refusal: fail(CODES.notFound, '职位不存在') } as const
  // An unknown position was already answered above with a different message, so a closed one can
  // be told apart from one that does not exist.
  if (openOnly && !isOpenPosition(position)) return { refusal: closedPosition() } as const
  return { user, market, position } as const
}

/**
 * Used for bodies and for the query of the collection update. The companyUserId is accepted, but
 * the records take the recruiter from the position itself. A malformed id gets the same message as
 * an unknown position.
 */
const PositionMark = Type.Object({ positionId: IdText({ errorMessage: '职位不存在' }), companyUserId: Type.Optional(IdText()) })
const marked = { schema: { body: PositionMark } }

/**
 * All routes close over the same state. Those spread with open also answer anonymous calls; the
 * others go through jobUserOf, directly or by way of seekerAndPosition, and refuse a person
 * without a job account.
 */
export const jobPositionRoutes: RouteModule = (app, { state }: HostContext) => {

  app.get(`${JOB}/position/list/userExpected`, async (request) => {
    const user = jobUserOf(request)
    if (!user) return fail(CODES.accountMissing, '该手机号未注册')
    const resume = resumesOf(state).get(user.person.id)
    // A person without a stored résumé gets an empty list, not a refusal.
    return ok((resume?.expectations ?? []).map((e) => ({ id: e.id, positionTypeId: e.positionTypeId, positionTypeName: e.positionTypeName })))
  })

  app.post(`${JOB}/position/search`, searched, async (request) => ok(searchPositions(state, searchFilterOf(request.body))))
  app.post(`${JOB}/position/search-user-position`, searched, async (request) => {
    const filter = searchFilterOf(request.body)
    // a recruiter's own list: every position of that recruiter, whatever else the body says
    if (!filter.companyUserId) return ok({ total: 0, rows: [] })
    // Starts from a blank filter, so a city or salary in the body is dropped and only the
    // recruiter and the paging carry over. The status check of passesCommon still applies.
    return ok(searchPositions(state, { ...searchFilterOf({}), companyUserId: filter.companyUserId, pageNo: filter.pageNo, pageSize: filter.pageSize }))
  })

  app.get(`${JOB}/position/get/companyInfo/:id`, { ...open, schema: { params: IdParams } }, async (request) => {
    const company = companiesOf(state).get(request.params.id)
    return company ? ok(jobCompanyInfoOf(state, company)) : fail(CODES.notFound, '公司不存在')
  })

  app.post(`${JOB}/company/search`, searched, async (request) => ok(searchCompanies(state, searchFilterOf(request.body))))

  // The query's userId is the client's word only: collections are those of the token's user.
  app.get(`${JOB}/position/get/:id`, { ...open, schema: { params: IdParams } }, async (request) => {
    const position = positionOf(state, request.params.id)
    if (!position) return fail(CODES.notFound, '职位不存在')
    const viewer = optionalPerson(state, request)
    // Needs the viewer, because a position closed to job seekers is still served to its own
    // company.
    if (!positionVisibleTo(position, viewer)) return closedPosition()
    return ok(positionDetail(state, position, viewer))
  })

  app.get(`${JOB}/userResume/get`, async (request) => {
    const user = jobUserOf(request)
    if (!user) return fail(CODES.accountMissing, '该手机号未注册')
    return ok(resumeRecord(state, user.person, resumesOf(state).get(user.person.id)))
  })

  app.post(`${JOB}/userPositionCollect/save`, marked, async (request) => {
    const found = seekerAndPosition(state, request, request.body.positionId)
    if ('refusal' in found) return found.refusal
    const { user, market, position } = found
    // Collecting the same position twice keeps the one entry and still answers ok, so the client
    // may repeat the call.
    if (!market.collects.some((c) => c.userId === user.userId && c.positionId === position.id)) {
      market.collects.push({ id: Number(state.newId()), userId: user.userId, positionId: position.id, companyUserId: position.companyUserId, time: SEED_NOW() })
    }
    return ok()
  })

  app.put(`${JOB}/userPositionCollect/update`, { schema: { querystring: PositionMark } }, async (request) => {
    // Passing false skips the open check, so a seeker can still drop the collection of a position
    // that has closed since.
    const found = seekerAndPosition(state, request, request.query.positionId, false)
    if ('refusal' in found) return found.refusal
    const { user, market, position } = found
    // The list is replaced, not changed in place, so an array read from market earlier would still
    // hold the old entries. Removing something that was never collected also answers ok.
    market.collects = market.collects.filter((c) => !(c.userId === user.userId && c.positionId === position.id))
    return ok()
  })

  app.post(`${JOB}/userTrack/save`, marked, async (request) => {
    const found = seekerAndPosition(state, request, request.body.positionId)
    if ('refusal' in found) return found.refusal
    const { user, market, position } = found
    // one footprint per position, moved to the newest visit
    market.footprints = market.footprints.filter((t) => !(t.userId === user.userId && t.positionId === position.id))
    // Added at the end, which keeps the newest visit last: visits to 5001, 5002 and 5001 leave
    // 5002 and then 5001. The repeated visit gets a new id and time.
    market.footprints.push({ id: Number(state.newId()), userId: user.userId, positionId: position.id, companyUserId: position.companyUserId, time: SEED_NOW() })
    return ok()
  })

  app.post(`${JOB}/positionShareRecord/save`, { schema: { body: Type.Object({ positionId: IdText(), type: Type.Optional(Int(0, 9)) }) } }, async (request) => {
    const found = seekerAndPosition(state, request, request.body.positionId)
    if ('refusal' in found) return found.refusal
    const { user, market, position } = found
    // Each share adds an entry, with no check for earlier ones. A type other than 2, or none at
    // all, is stored as 1.
    market.shares.push({ userId: user.userId, positionId: position.id, type: request.body.type === 2 ? 2 : 1, time: SEED_NOW() })
    return ok()
  })
}
