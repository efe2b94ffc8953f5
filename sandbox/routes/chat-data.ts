// The job host's chat data: the chat's position and own card, exchange data, attachment résumés,
// deliveries, chat records, interviews and the 看过我 / 对我感兴趣 lists.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { attentionRow, chatPositionInfo, seekerCard } from '../stores/chat'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { Id, IdParams, IdText, Int, Paging, Type } from '../http/schema'
import type { InterviewSeed } from '../fixtures/chat-data'
import { storedProfileOf } from '../stores/profiles'
import type { SandboxState } from '../stores/store'
import { recruiterCardOf } from '../stores/onboarding'
import { isOpenPosition, positionsOf, positionVisibleTo } from '../stores/positions'
import { closedPosition } from './positions'
import { chatRecordsOf } from '../stores/chat'
import { attachmentsOf } from '../stores/resumes'
import { recordApplication } from '../stores/applications'
import { interviewsOf } from '../stores/interviews'
import { peopleOf, userRoleIdOf } from '../stores/people'
import { companiesOf } from '../stores/companies'
import { recruiterMarksOf, type TalentMarkRecord } from '../stores/marks'
import { clockText } from '../stores/clock'

const JOB = '/api/job/rest'
/**
 * A function, so each record gets the time of its own request and not the time the module was
 * loaded.
 */
const NOW = () => clockText()

/**
 * What a job seeker may store, by the status it comes from: accept, refuse or call off an invitation (the
 * interview detail cancels one not yet answered too), cancel or check in, accept the offer.
 */
const SEEKER_MOVES: Readonly<Record<number, readonly number[]>> = { 0: [1, 2, 8], 1: [8, 11], 3: [6] }

/** The page a body checked against `Paging` asks for; the first page of 20 rows when it names none. */
export function pageOf(body: { pageNo?: number; pageSize?: number } | undefined) {
  return { pageNo: body?.pageNo ?? 1, pageSize: body?.pageSize ?? 20 }
}

/** The recruiters' marks of the job seeker, newest first. */
function attentionPage(state: SandboxState, records: TalentMarkRecord[], userId: string | undefined, body: { pageNo?: number; pageSize?: number } | undefined) {
  // `filter` makes a new array, so the sort doesn't reorder the stored marks. The times are
  // compared as text, which needs them all in one format that sorts by time. Marks that give no
  // row are dropped before paging, so they neither leave gaps nor count towards the total. A
  // person without a job identity passes `undefined` here and matches no mark.
  const rows = records
    .filter((r) => r.userId === userId)
    .sort((a, b) => b.time.localeCompare(a.time))
    .map((r) => attentionRow(state, r))
    .filter((r) => r !== undefined)
  const { pageNo, pageSize } = pageOf(body)
  return paged(rows, pageNo, pageSize)
}

/** The job seeker's copy of an interview, with the position, the company and the inviting recruiter. */
function interviewRecord(state: SandboxState, interview: InterviewSeed) {
  // Everything but the interview's own fields is looked up when the answer is built, so a later
  // change to the position, company or recruiter shows in old interviews too. Each lookup may come
  // up empty, and the record then carries blanks instead of failing.
  const info = chatPositionInfo(state, interview.positionId)
  // Read besides `info` because the coordinates, city and district are taken from the stored
  // position.
  const position = positionsOf(state).get(interview.positionId)
  // The companies are keyed by text, so the company id is converted before the lookup.
  const profile = companiesOf(state).get(String(info?.searchCompanyVO.companyId ?? ''))?.home
  const recruiter = peopleOf(state).persons.get(interview.recruiter)
  const recruiterProfile = recruiterCardOf(state, recruiter)
  const seeker = peopleOf(state).persons.get(interview.seeker)
  // The two salaries have no default and stay undefined when the position can't be resolved. For
  // `mobile`, a number stored on the interview goes before the recruiter's own.
  return {
    id: interview.id,
    companyUserInterviewId: interview.companyUserInterviewId,
    // the recruiter's IM id: the job seeker's reply goes there
    companyUserId: recruiter ? userRoleIdOf(recruiter, 'company') : null,
    userId: Number(seeker?.job?.userId ?? 0),
    status: interview.status,
    interviewTime: interview.interviewTime,
    address: interview.address,
    latitude: position?.latitude ?? 0,
    longitude: position?.longitude ?? 0,
    positionId: interview.positionId,
    positionName: info?.positionName ?? '',
    startSalary: info?.startSalary,
    endSalary: info?.endSalary,
    experience: info?.experience ?? '',
    education: info?.education ?? '',
    keywords: (info?.keywordContents ?? []).map((k) => k.title),
    fullName: info?.searchCompanyVO.fullName ?? '',
    logoUrl: profile?.logoUrl ?? '',
    developmentStage: info?.searchCompanyVO.developmentStage ?? '',
    scope: info?.searchCompanyVO.companyScope ?? '',
    industryName: profile?.industryName ?? '',
    cityCode: position?.cityCode ?? '',
    businessDistrict: position?.businessDistrict ?? '',
    realName: recruiter?.name ?? '',
    position: recruiterProfile?.positionName ?? '',
    avatarUrl: recruiterProfile?.avatarUrl ?? '',
    mobile: interview.mobile ?? recruiter?.mobile ?? '',
    weixin: recruiterProfile?.weixin ?? '',
  }
}

/**
 * Shared by the two lists of recruiters' marks.
 */
const PagingBody = { schema: { body: Type.Object(Paging) } }
/**
 * A missing field, an empty text and an id all pass the schema; the card handler treats the first
 * two as not given.
 */
const OptionalId = Type.Optional(Type.Union([Type.Literal(''), IdText()]))

/**
 * The acting person comes from the session, and ids in a request only pick among what that person
 * may see or change. A new route here should get its person through `personOf` as well.
 */
export const jobChatDataRoutes: RouteModule = (app, { state }) => {
  const personOf = (request: FastifyRequest) => sessionOf(request).person

  app.get(`${JOB}/position/get-position-detail-es`, { schema: { querystring: Type.Object({ positionId: IdText({ errorMessage: '职位不存在' }) }) } }, async (request) => {
    const positionId = Number(request.query.positionId)
    const position = positionsOf(state).get(positionId)
    // A stored position the person may not see answers as closed. An unknown id skips this test
    // and ends in the not-found answer below.
    if (position && !positionVisibleTo(position, personOf(request))) return closedPosition()
    const info = chatPositionInfo(state, positionId)
    return info ? ok(info) : fail(CODES.notFound, '职位不存在')
  })

  // The card is the token's person's; a userRoleId naming someone else is refused.
  app.get(`${JOB}/userResume/get-resume-es`, { schema: { querystring: Type.Object({ userRoleId: OptionalId, userExpectedPositionId: OptionalId }) } }, async (request) => {
    const person = personOf(request)
    const asked = request.query.userRoleId ?? ''
    // Compared as text, since the query holds text and the role id is converted to match. Without
    // a `userRoleId` the check is skipped and the own card is given.
    if (asked && asked !== String(userRoleIdOf(person, 'job'))) return fail(CODES.paramInvalid, '只能查看自己的简历')
    // `||` and not `??`, because an empty text would otherwise become the number 0. NaN equals no
    // expectation id, so `seekerCard` falls back to the latest expectation, as it does for a
    // deleted one.
    return ok(seekerCard(state, person.id, Number(request.query.userExpectedPositionId || Number.NaN)) ?? null)
  })

  app.get(`${JOB}/UserInfoExchange/get-mobile`, async (request) => ok(personOf(request).mobile))
  // Comes from the stored profile, which can be edited, while the mobile number above belongs to
  // the person. Without a WeChat id the answer is an empty text.
  app.get(`${JOB}/UserInfoExchange/get-weixin`, async (request) => ok(storedProfileOf(state, personOf(request).id)?.weixin ?? ''))
  app.get(`${JOB}/UserInfoExchange/get-enclosure_resume`, async (request) => ok(attachmentsOf(state).get(personOf(request).id) ?? []))


  // The checks run in a fixed order: own résumé, known position, open position, matching
  // recruiter. The first that fails decides the answer, and nothing is stored before all four have
  // passed.
  app.post(`${JOB}/userDelivery/save`, { schema: { body: Type.Object({ enclosureResumeId: Id({ errorMessage: '附件简历不存在' }), positionId: Id({ errorMessage: '职位不存在' }), companyUserId: IdText() }) } }, async (request) => {
    const person = personOf(request)
    const { enclosureResumeId, positionId, companyUserId } = request.body
    // Looks only through the person's own attachments, so another person's résumé id gets the same
    // answer as an unknown one.
    if (!(attachmentsOf(state).get(person.id) ?? []).some((e) => e.id === enclosureResumeId)) return fail(CODES.notFound, '附件简历不存在')
    const position = positionsOf(state).get(positionId)
    if (!position) return fail(CODES.notFound, '职位不存在')
    if (!isOpenPosition(position)) return closedPosition()
    // For position 5001, held by recruiter 3001, a body that names 3002 is refused here.
    if (companyUserId !== position.companyUserId) return fail(CODES.paramInvalid, '职位与招聘者不符')
    recordApplication(state, { personId: person.id, enclosureResumeId, positionId: position.id, companyUserId: position.companyUserId, time: NOW() })
    return ok()
  })

  // The chat record is the token's person's, whatever userId the body names.
  app.post(`${JOB}/userChat/save`, { schema: { body: Type.Object({ positionId: Id({ errorMessage: '职位不存在' }) }) } }, async (request) => {
    const position = positionsOf(state).get(request.body.positionId)
    if (!position) return fail(CODES.notFound, '职位不存在')
    if (!isOpenPosition(position)) return closedPosition()
    // Each call adds a record, so saving the same chat twice leaves two.
    chatRecordsOf(state).push({ personId: personOf(request).id, positionId: position.id, time: NOW() })
    return ok()
  })

  // The token's own interviews, the latest time first.
  app.post(`${JOB}/userInterview/page`, { schema: { body: Type.Object({ status: Type.Optional(Int(0, 20)), ...Paging }) } }, async (request) => {
    // The filter returns a new array, so sorting it leaves the stored order alone. The records are
    // built for all of the person's interviews, and the page is cut out afterwards.
    const rows = interviewsOf(state).filter((i) => i.seeker === personOf(request).id)
      .sort((a, b) => b.interviewTime.localeCompare(a.interviewTime))
      .map((i) => interviewRecord(state, i))
    const { pageNo, pageSize } = pageOf(request.body)
    return ok(paged(rows, pageNo, pageSize))
  })

  app.get(`${JOB}/userInterview/get/:id`, { schema: { params: IdParams } }, async (request) => {
    // Id and owner are tested together, so nobody can tell another person's interview from a
    // missing one. The path id is text and the stored one a number, hence the conversion.
    const interview = interviewsOf(state).find((i) => i.id === Number(request.params.id) && i.seeker === personOf(request).id)
    return interview ? ok(interviewRecord(state, interview)) : fail(CODES.notFound, '面试不存在')
  })

  app.put(`${JOB}/userInterview/update`, { schema: { body: Type.Object({ id: Id(), status: Int(0, 20, { errorMessage: '面试状态不可设置' }) }) } }, async (request) => {
    const { id, status } = request.body
    const interview = interviewsOf(state).find((i) => i.id === id && i.seeker === personOf(request).id)
    if (!interview) return fail(CODES.notFound, '面试不存在')
    // The move depends on the stored status. From 1 a seeker may store 8 or 11, and from 3 only 6;
    // a status that isn't in the table yields undefined here and is refused as well.
    if (!SEEKER_MOVES[interview.status]?.includes(status)) return fail(CODES.paramInvalid, '面试状态不可设置')
    // Changes the stored record itself, so the page and the single interview show the new status
    // from the next request on.
    interview.status = status
    return ok()
  })

  // Both lists go through `attentionPage` and differ only in the marks they read, `tracks` here
  // and `collects` below.
  app.post(`${JOB}/userMessage/company/tract`, PagingBody, async (request) => ok(attentionPage(state, recruiterMarksOf(state).tracks, personOf(request).job?.userId, request.body)))
  app.post(`${JOB}/userMessage/company/collect`, PagingBody, async (request) => ok(attentionPage(state, recruiterMarksOf(state).collects, personOf(request).job?.userId, request.body)))
}
