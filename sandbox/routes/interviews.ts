// Interviews on both hosts, over the one interview store of the chat data: the recruiter's record
// (`companyUserInterviewId`) and the job seeker's twin (`id`) are one entry, so both sides always read
// the same status. Also the company address the form reads, the partner settings of both sides and a
// control hook that checks a job seeker in.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import { companyHomeOf } from '../stores/companies'
import type { RouteModule, SandboxApp } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { DateText, Flag, Id, IdParams, IdText, Int, Name, Paging, ShortText, Type, type Static } from '../http/schema'
import type { InterviewSeed } from '../fixtures/chat-data'
import type { PositionSeed } from '../fixtures/positions'
import { CONTROL_PREFIX } from '../http/hooks'
import type { Person } from '../stores/model'
import { storedProfileOf } from '../stores/profiles'
import type { SandboxState } from '../stores/store'
import { openCompanyPositionOf, POSITION_CLOSED, positionsOf } from '../stores/positions'
import { blacklists, partnerSettingsOf, userSetKey } from '../stores/settings'
import { nextInterviewIds } from '../stores/interviews'
import { interviewsOf } from '../stores/interviews'
import { peopleOf, userRoleIdOf } from '../stores/people'

const COMPANY = '/api/company-web/rest'
const JOB = '/api/job/rest'
const open = { config: { auth: 'none' as const } }

/** The statuses behind each tab code of the recruiter's interview list. */
export const INTERVIEW_TAB_STATUSES: Readonly<Record<number, readonly number[]>> = {
  0: [0, 1, 11],
  1: [2, 4, 9],
  2: [3, 6, 10],
  3: [5, 7, 8],
}

/** The recruiter's results, allowed only for an interview under way. */
const RESULTS = new Set([3, 4, 9])

const Status = Int(0, 20)
const UserQuery = Type.Object({ userId: IdText() })
/** The interview form; the position's name is the client's word only and never read. */
const InterviewForm = Type.Object({
  interviewTime: Type.Optional(DateText({ errorMessage: '面试时间格式有误' })),
  interviewAddress: Type.Optional(ShortText()),
  mobile: Type.Optional(Type.String({ maxLength: 20 })),
  positionId: Type.Optional(IdText({ errorMessage: POSITION_CLOSED })),
  positionName: Type.Optional(Name()),
  userId: Type.Optional(IdText()),
  id: Type.Optional(IdText()),
})
type InterviewFields = Static<typeof InterviewForm>
const Switches = {
  topSwitch: Type.Optional(Flag()),
  blackSwitch: Type.Optional(Flag()),
  blackCompanyUserSwitch: Type.Optional(Flag()),
}
const RecruiterSetting = Type.Object({ companyUserId: IdText(), companyId: Type.Optional(IdText()), ...Switches })

/** The person whose job user id or job IM id is `id`. */
function seekerById(state: SandboxState, id: string): Person | undefined {
  return [...peopleOf(state).persons.values()].find((p) => p.job && (String(p.job.userId) === id || String(userRoleIdOf(p, 'job')) === id))
}

function recruiterRecord(state: SandboxState, interview: InterviewSeed) {
  const seeker = peopleOf(state).persons.get(interview.seeker)
  const recruiter = peopleOf(state).persons.get(interview.recruiter)
  const position = positionsOf(state).get(interview.positionId)
  const profile = seeker ? storedProfileOf(state, seeker.id) : undefined
  const home = recruiter?.company?.companyId ? companyHomeOf(state, recruiter.company.companyId) : undefined
  return {
    id: interview.companyUserInterviewId,
    userId: Number(seeker?.job?.userId ?? 0),
    userRoleId: seeker ? userRoleIdOf(seeker, 'job') : null,
    realName: seeker?.name ?? '',
    gender: profile?.gender ?? 0,
    userPhotoUrl: profile?.avatarUrl ?? '',
    positionId: interview.positionId,
    positionName: position?.positionName ?? '',
    startSalary: position?.startSalary ?? 0,
    endSalary: position?.endSalary ?? 0,
    yearSalary: position ? Number(position.yearSalary) : -1,
    interviewTime: interview.interviewTime,
    interviewAddress: interview.address,
    latitude: home?.latitude ?? position?.latitude ?? 0,
    longitude: home?.longitude ?? position?.longitude ?? 0,
    mobile: interview.mobile ?? recruiter?.mobile ?? '',
    status: interview.status,
  }
}

/** An open position of the recruiter's company; interviews and offers are held on nothing else. */
const openPositionOf = (state: SandboxState, recruiter: Person, positionId: number): PositionSeed | undefined =>
  openCompanyPositionOf(state, positionId, recruiter.company?.companyId)

/** The form's fields; `refusal` names the first that the backend refuses. The position's name is never taken from the form. */
function formOf(state: SandboxState, recruiter: Person, fields: InterviewFields): { interviewTime: string; address: string; mobile: string; positionId: number; refusal?: string } {
  const position = openPositionOf(state, recruiter, Number(fields.positionId ?? Number.NaN))
  const form = {
    interviewTime: fields.interviewTime ?? '',
    address: fields.interviewAddress ?? '',
    mobile: fields.mobile ?? '',
    positionId: position?.id ?? Number.NaN,
  }
  const refusal = !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(form.interviewTime)
    ? '面试时间格式有误'
    : !/^\d{11}$/.test(form.mobile)
      ? '电话号码有误'
      : !form.address
        ? '面试地址不能为空'
        : !position
          ? POSITION_CLOSED
          : undefined
  return { ...form, refusal }
}

export const interviewCompanyRoutes: RouteModule = (app, { state }) => {
  const who = (request: FastifyRequest) => sessionOf(request).person
  const own = (request: FastifyRequest, id: number) => interviewsOf(state).find((i) => i.companyUserInterviewId === id && i.recruiter === who(request).id)

  app.post(`${COMPANY}/companyUserInterview/page`, { schema: { body: Type.Object({ status: Type.Optional(Status), ...Paging }) } }, async (request) => {
    const fields = request.body ?? {}
    const statuses = INTERVIEW_TAB_STATUSES[fields.status ?? 0] ?? INTERVIEW_TAB_STATUSES[0]
    const rows = interviewsOf(state).filter((i) => i.recruiter === who(request).id && statuses.includes(i.status))
      .sort((a, b) => b.interviewTime.localeCompare(a.interviewTime))
      .map((i) => recruiterRecord(state, i))
    return ok(paged(rows, fields.pageNo ?? 1, fields.pageSize ?? 20))
  })

  app.get(`${COMPANY}/companyUserInterview/get/:id`, { schema: { params: IdParams } }, async (request) => {
    const interview = own(request, Number(request.params.id))
    return interview ? ok(recruiterRecord(state, interview)) : fail(CODES.notFound, '面试不存在')
  })

  app.post(`${COMPANY}/companyUserInterview/save`, { schema: { body: InterviewForm } }, async (request) => {
    const fields = request.body
    const form = formOf(state, who(request), fields)
    if (form.refusal) return fail(CODES.paramInvalid, form.refusal)
    const seeker = seekerById(state, fields.userId ?? '')
    if (!seeker) return fail(CODES.notFound, '求职者不存在')
    const ids = nextInterviewIds(state)
    const { interviewTime, address, mobile, positionId } = form
    interviewsOf(state).push({ id: ids.userInterviewId, companyUserInterviewId: ids.companyUserInterviewId, seeker: seeker.id, recruiter: who(request).id, status: 0, interviewTime, address, mobile, positionId })
    return ok(ids)
  })

  // A modification keeps the status and the job seeker; time, place, phone and position follow the form.
  app.put(`${COMPANY}/companyUserInterview/update/:id`, { schema: { params: IdParams, body: InterviewForm } }, async (request) => {
    const interview = own(request, Number(request.params.id))
    if (!interview) return fail(CODES.notFound, '面试不存在')
    if (interview.status !== 0 && interview.status !== 1) return fail(CODES.paramInvalid, '该面试不可修改')
    const form = formOf(state, who(request), request.body)
    if (form.refusal) return fail(CODES.paramInvalid, form.refusal)
    Object.assign(interview, { interviewTime: form.interviewTime, address: form.address, mobile: form.mobile, positionId: form.positionId })
    return ok({ companyUserInterviewId: interview.companyUserInterviewId, userInterviewId: interview.id })
  })

  app.put(`${COMPANY}/companyUserInterview/update/state`, { schema: { body: Type.Object({ id: Id(), status: Status }) } }, async (request) => {
    const { id, status } = request.body
    const interview = own(request, id)
    if (!interview) return fail(CODES.notFound, '面试不存在')
    const allowed = status === 7 ? interview.status === 0 || interview.status === 1 : RESULTS.has(status) && interview.status === 11
    if (!allowed) return fail(CODES.paramInvalid, '面试状态不可设置')
    interview.status = status
    return ok()
  })

  // Whether the job seeker (by user id) has blacklisted the token's recruiter: the recruiter chat refuses its sends then.
  once(app, `${COMPANY}/userInfo/more-details`, async (request) => {
    const seeker = seekerById(state, request.query.userId)
    if (!seeker) return fail(CODES.notFound, '求职者不存在')
    return ok({ userId: Number(seeker.job?.userId), blackSwitch: blacklists(state, 'job', seeker.id, who(request).id) ? 1 : 0 })
  })

  // The recruiter's own settings towards a job seeker, named by the job seeker's IM id.
  app.get(`${COMPANY}/userSet/get/:id`, { schema: { params: IdParams } }, async (request) => {
    const seeker = seekerById(state, request.params.id)
    if (!seeker) return ok(null)
    return ok(partnerSettingsOf(state).get(userSetKey('company', who(request).id, seeker.id)) ?? null)
  })

  app.post(`${COMPANY}/userSet/save`, { schema: { body: Type.Object({ userId: IdText(), ...Switches }) } }, async (request) => {
    const fields = request.body
    const seeker = seekerById(state, fields.userId)
    if (!seeker) return fail(CODES.notFound, '求职者不存在')
    const key = userSetKey('company', who(request).id, seeker.id)
    const sets = partnerSettingsOf(state)
    sets.set(key, { ...sets.get(key), ...switchesOf(fields), userId: Number(seeker.job?.userId), companyUserId: Number(who(request).company?.companyUserId) })
    return ok()
  })
}

const SWITCHES = ['topSwitch', 'blackSwitch', 'blackCompanyUserSwitch'] as const

function switchesOf(fields: Partial<Record<(typeof SWITCHES)[number], number>>): Record<string, number> {
  const out: Record<string, number> = {}
  for (const key of SWITCHES) {
    const value = fields[key]
    if (value !== undefined) out[key] = value
  }
  return out
}

/** The blacklist question of the recruiter chat; the chat and talent modules may register it first. */
function once(app: SandboxApp, url: string, handler: (request: FastifyRequest<{ Querystring: Static<typeof UserQuery> }>) => Promise<unknown>): void {
  if (!app.hasRoute({ method: 'GET', url })) app.get(url, { schema: { querystring: UserQuery } }, handler)
}

/** The recruiter a job seeker names by the recruiter's company user id. */
function recruiterByCompanyUserId(state: SandboxState, id: string): Person | undefined {
  return [...peopleOf(state).persons.values()].find((p) => p.company && String(p.company.companyUserId) === id)
}

export const interviewJobRoutes: RouteModule = (app, { state }) => {
  const who = (request: FastifyRequest) => sessionOf(request).person

  app.post(`${JOB}/userSet/more-details`, { schema: { body: RecruiterSetting } }, async (request) => {
    const recruiter = recruiterByCompanyUserId(state, request.body.companyUserId)
    if (!recruiter) return ok(null)
    return ok(partnerSettingsOf(state).get(userSetKey('job', who(request).id, recruiter.id)) ?? null)
  })

  app.post(`${JOB}/userSet/save`, { schema: { body: RecruiterSetting } }, async (request) => {
    const fields = request.body
    const recruiter = recruiterByCompanyUserId(state, fields.companyUserId)
    if (!recruiter) return fail(CODES.notFound, '招聘者不存在')
    const key = userSetKey('job', who(request).id, recruiter.id)
    const sets = partnerSettingsOf(state)
    const id = (sets.get(key)?.id as number | undefined) ?? 7600 + sets.size + 1
    sets.set(key, {
      ...sets.get(key),
      ...switchesOf(fields),
      id,
      userId: Number(who(request).job?.userId),
      companyUserId: Number(recruiter.company?.companyUserId),
      companyId: Number(recruiter.company?.companyId),
    })
    return ok()
  })

  // Test control: the job seeker checks in to an accepted interview (recruiter-side id).
  app.post(`${CONTROL_PREFIX}interviews/check-in`, { ...open, schema: { body: Type.Object({ id: Id() }) } }, async (request, reply) => {
    const { id } = request.body
    const interview = interviewsOf(state).find((i) => i.companyUserInterviewId === id || i.id === id)
    if (!interview) return reply.code(404).send(fail(CODES.notFound, 'no such interview'))
    if (interview.status !== 1) return reply.code(409).send(fail(CODES.paramInvalid, `status is ${interview.status}, not 1`))
    interview.status = 11
    return ok(recruiterRecord(state, interview))
  })

  // Test control: both ids of the interviews, newest last, to find the one a test just created.
  app.get(`${CONTROL_PREFIX}interviews`, open, async () =>
    ok(interviewsOf(state).map((i) => ({ companyUserInterviewId: i.companyUserInterviewId, userInterviewId: i.id, status: i.status, seeker: i.seeker, recruiter: i.recruiter }))),
  )

}
