// The job host's career talks: the two lists, my followed talks, the detail, follow and unfollow, banners.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { HostContext, RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { Int, Paging, Text, Type } from '../http/schema'
import { TALK_WAY, type TalkSeed } from '../fixtures/talks'
import type { SandboxState } from '../stores/store'
import { talkData } from '../stores/talks'
import { keywordTitle } from '../stores/positions'
import { positionsOf } from '../stores/positions'
import { peopleOf, userRoleIdOf } from '../stores/people'
import { companiesOf } from '../stores/companies'
import { dictText } from '../fixtures/dict'

const JOB = '/api/job/rest'

/**
 * Finds the recruiter by walking the persons, since the talk holds a company user id and not a
 * person id. Persons without a company side never match, and null comes back when nobody does.
 */
function recruiterRoleId(state: SandboxState, companyUserId: string): number | null {
  for (const person of peopleOf(state).persons.values()) if (person.company?.companyUserId === companyUserId) return userRoleIdOf(person, 'company')
  return null
}

function companyName(state: SandboxState, companyId: string): string {
  const company = companiesOf(state).get(companyId)
  // Uses || so that a blank short name also gives way to the full name.
  return company ? company.shortName || company.fullName : ''
}

/**
 * Builds the list form of a talk, which detail also spreads into its answer, so a field added here
 * appears in both. Only the first university is shown, and a talk without universities gets blank
 * logo and name.
 */
function row(state: SandboxState, t: TalkSeed) {
  const first = t.universities[0]
  return {
    id: t.id,
    teachInWay: t.teachInWay,
    title: t.title,
    coverUrl: t.coverUrl,
    companyName: companyName(state, t.companyId),
    universityLogo: first?.universityLogo ?? '',
    universityName: first?.universityName ?? '',
    planSite: t.planSite,
    startTime: t.startTime,
    endTime: t.endTime,
    holdStatus: t.holdStatus,
    status: t.status,
  }
}

/**
 * Extends the list row with what the talk's own page needs. An undefined userId is allowed and
 * simply gives follow as false.
 */
function detail(state: SandboxState, t: TalkSeed, fileHost: string, userId: string | undefined) {
  // Looks positions up by id in the talk's own order; an id with no position is dropped rather
  // than left as a hole.
  const positions = t.positionIds.flatMap((id) => {
    const p = positionsOf(state).get(id)
    return p ? [p] : []
  })
  return {
    ...row(state, t),
    teachInIntro: t.teachInIntro.split('{FILE_HOST}').join(fileHost),
    follow: userId !== undefined && (talkData(state).follows.get(userId)?.has(t.id) ?? false),
    userRoleId: recruiterRoleId(state, t.companyUserId),
    universityInfoVOList: t.universities,
    recruitmentInformationVOList: t.files,
    companyPositionVOList: positions.map((p) => ({
      id: p.id,
      positionName: p.positionName,
      keywordContentList: p.keywordIds.map((id) => ({ title: keywordTitle(id) })),
      startSalary: p.startSalary,
      endSalary: p.endSalary,
      areaCode: p.areaCode,
      businessDistrict: p.businessDistrict,
      positionTypeId: p.positionTypeId,
      experience: dictText(p.experienceId),
    })),
  }
}

/**
 * Whatever is not the offline value counts as online, including a missing body, a missing way or
 * an unknown number such as 9.
 */
const wayOf = (body: { teachInWay?: number } | undefined) => (body?.teachInWay === TALK_WAY.offline ? TALK_WAY.offline : TALK_WAY.online)

/**
 * Gives undefined when the person behind the session has no job side. The followed list and the
 * follow routes refuse that case, while the detail route goes on.
 */
function jobUserId(request: FastifyRequest): string | undefined {
  return sessionOf(request).person.job?.userId
}

const TalkPage = Type.Object({ teachInWay: Type.Optional(Int(0, 9)), holdStatus: Type.Optional(Type.Union([Type.Literal(''), Int(0, 9)])), ...Paging })
const paging = { schema: { body: TalkPage } }
/**
 * The id is accepted as text, so the handlers test for digits themselves and answer a non-numeric
 * id as a talk that does not exist.
 */
const byId = { schema: { params: Type.Object({ id: Text(20) }) } }

export const jobTalkRoutes: RouteModule = (app, { state, settings }: HostContext) => {

  app.post(`${JOB}/teachIn/page`, paging, async (request) => {
    const way = wayOf(request.body)
    // A Map yields its values in insertion order, so the list follows the order in which the talks
    // were stored.
    const rows = [...talkData(state).talks.values()].filter((t) => t.teachInWay === way)
    // A missing page number or size is passed as NaN, which leaves the choice of a fallback to
    // paged. The total comes from paged too, so it covers the filtered rows and not just the page.
    const page = paged(rows, request.body?.pageNo ?? Number.NaN, request.body?.pageSize ?? Number.NaN)
    return ok({ total: page.total, rows: page.rows.map((t) => row(state, t)) })
  })

  app.post(`${JOB}/teachIn/my-teach-in-page`, paging, async (request) => {
    const userId = jobUserId(request)
    if (userId === undefined) return fail(CODES.accountMissing, '该手机号未注册')
    const way = wayOf(request.body)
    // Turned into text so that hold status 0 becomes "0" and still filters, instead of being taken
    // for no filter.
    const hold = String(request.body?.holdStatus ?? '')
    const followed = talkData(state).follows.get(userId) ?? new Set<number>()
    // Hold status narrows offline talks only; for online talks it is ignored even when the body
    // sends one.
    const rows = [...talkData(state).talks.values()].filter(
      (t) => followed.has(t.id) && t.teachInWay === way && (way === TALK_WAY.online || hold === '' || t.holdStatus === Number(hold)),
    )
    const page = paged(rows, request.body?.pageNo ?? Number.NaN, request.body?.pageSize ?? Number.NaN)
    return ok({ total: page.total, rows: page.rows.map((t) => row(state, t)) })
  })

  app.get(`${JOB}/teachIn/:id`, byId, async (request) => {
    // The digit test comes before Number because Number would also accept forms such as "1e3" and
    // find talk 1000.
    const talk = /^\d+$/.test(request.params.id) ? talkData(state).talks.get(Number(request.params.id)) : undefined
    if (!talk) return fail(CODES.notFound, '宣讲会不存在')
    return ok(detail(state, talk, settings.fileBaseUrl, jobUserId(request)))
  })

  // Registers two routes from one handler that differ only in the follow flag. Repeating either
  // call changes nothing, since a Set ignores a second add and a delete of an absent id.
  for (const [action, follow] of [['add-focus-teach-in', true], ['cancel-focus-teach-in', false]] as const) {
    app.put(`${JOB}/teachIn/${action}/:id`, byId, async (request) => {
      const userId = jobUserId(request)
      if (userId === undefined) return fail(CODES.accountMissing, '该手机号未注册')
      const talk = /^\d+$/.test(request.params.id) ? talkData(state).talks.get(Number(request.params.id)) : undefined
      if (!talk) return fail(CODES.notFound, '宣讲会不存在')
      const follows = talkData(state).follows
      const mine = follows.get(userId) ?? new Set<number>()
      if (follow) mine.add(talk.id)
      else mine.delete(talk.id)
      // Needed for a user's first follow: the fallback Set made above is not in the map until it
      // is stored here.
      follows.set(userId, mine)
      return ok()
    })
  }

  // Copies each banner before filling in the file host, so the stored one keeps its placeholder.
  app.get(`${JOB}/banner/list/positions`, async () =>
    ok(talkData(state).banners.map((b) => ({ ...b, url: b.url.split('{FILE_HOST}').join(settings.fileBaseUrl) }))),
  )
}
