// The company host's chat data: the job seeker's card by IM id, the greeting, whether an interview was
// arranged, the partner's blacklist switch, own numbers, the chat's position, deliveries and chat records.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { chatPositionInfo, seekerCard } from '../stores/chat'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { blankAsNull, Id, IdText, OrBlank, Type } from '../http/schema'
import { resumeHiddenFrom } from '../stores/privacy'
import { talentCardOf } from './talent'
import type { SandboxState } from '../stores/store'
import { recruiterCardOf } from '../stores/onboarding'
import { openCompanyPositionOf, POSITION_CLOSED, positionsOf, positionVisibleTo } from '../stores/positions'
import { recordApplication } from '../stores/applications'
import { interviewsOf } from '../stores/interviews'
import { peopleOf, userRoleIdOf, jobSeekerOf } from '../stores/people'
import { recruiterMarksOf } from '../stores/marks'
import { clockText } from '../stores/clock'

const COMPANY = '/api/company-web/rest'
const NOW = () => clockText()


/** The job seeker whose job-side IM id this is. */
function seekerByRoleId(state: SandboxState, userRoleId: string) {
  for (const person of peopleOf(state).persons.values()) if (String(userRoleIdOf(person, 'job')) === userRoleId) return person
  return undefined
}

type ChatCard = Partial<ReturnType<typeof talentCardOf> & NonNullable<ReturnType<typeof seekerCard>>>

/** The chat card of a résumé hidden from the recruiter: who the job seeker is and the chat's expectation, none of the résumé's sections. */
function baseCardOf(card: ChatCard) {
  const { userExpectedPositionId, positionTypeId, positionTypeName, realName, avatarUrl, gender, age, userEduExperience, workYear, positionWantedStatusName } = card
  return { userExpectedPositionId, positionTypeId, positionTypeName, realName, avatarUrl, gender, age, userEduExperience, workYear, positionWantedStatusName }
}

const CardQuery = Type.Object({ userRoleId: IdText(), userExpectedPositionId: Type.Optional(OrBlank(Id())) })
const UserQuery = Type.Object({ userId: IdText() })
const PositionQuery = Type.Object({ positionId: Id() })
const DeliveryBody = Type.Object({ positionId: Id(), userId: IdText() })
const ChatBody = Type.Object({ positionId: Id(), userId: IdText(), userExpectedPositionId: Type.Optional(OrBlank(Id())) })
const recruiter = { config: { access: 'recruiter' as const } }
const approved = { config: { access: 'approved' as const } }

export const companyChatRoutes: RouteModule = (app, { state }) => {
  const recruiterOf = (request: FastifyRequest) => sessionOf(request).person

  // The résumé index's talent card of the expectation asked for, its latest expectation when that one is gone;
  // a seeker without a résumé has only the sparse card of name and avatar.
  app.get(`${COMPANY}/userResume/get-resume-es`, { ...approved, schema: { querystring: CardQuery } }, async (request) => {
    const seeker = seekerByRoleId(state, request.query.userRoleId)
    if (!seeker?.job) return fail(CODES.notFound, '简历不存在')
    const expectedId = blankAsNull(request.query.userExpectedPositionId) ?? Number.NaN
    const talent = talentCardOf(state, seeker, expectedId)
    const sparse = seekerCard(state, seeker.id, expectedId)
    // The name and the avatar are the profile's, as the job side's own card has them.
    const card = talent && sparse ? { ...talent, ...sparse, avatarUrl: sparse.avatarUrl || talent.avatarUrl } : sparse
    if (!card) return ok(null)
    const ids = { userId: Number(seeker.job.userId), userRoleId: userRoleIdOf(seeker, 'job') }
    const hidden = resumeHiddenFrom(state, seeker.id, recruiterOf(request).company?.companyId ?? null)
    return ok(hidden ? { ...baseCardOf(card), ...ids } : { ...card, ...ids })
  })

  app.get(`${COMPANY}/companyUserInterview/get-interview`, { ...recruiter, schema: { querystring: UserQuery } }, async (request) => {
    const seeker = jobSeekerOf(state, request.query.userId)
    const person = recruiterOf(request)
    return ok(!!seeker && interviewsOf(state).some((i) => i.seeker === seeker.id && i.recruiter === person.id))
  })

  app.get(`${COMPANY}/UserInfoExchange/get-mobile`, recruiter, async (request) => ok(recruiterOf(request).mobile))
  app.get(`${COMPANY}/UserInfoExchange/get-weixin`, recruiter, async (request) => ok(recruiterCardOf(state, recruiterOf(request)).weixin))

  app.get(`${COMPANY}/position/get-position-detail-es`, { ...recruiter, schema: { querystring: PositionQuery } }, async (request) => {
    const position = positionsOf(state).get(request.query.positionId)
    const info = position && positionVisibleTo(position, recruiterOf(request)) ? chatPositionInfo(state, position.id) : undefined
    return info ? ok(info) : fail(CODES.notFound, '职位不存在')
  })

  // A chat begun or a résumé received is about an open position of the recruiter's own.
  const ownPosition = (request: FastifyRequest, positionId: number) => {
    const account = recruiterOf(request).company
    const position = openCompanyPositionOf(state, positionId, account?.companyId)
    return position && position.companyUserId === account?.companyUserId ? position : undefined
  }

  app.post(`${COMPANY}/companyDelivery/save`, { ...approved, schema: { body: DeliveryBody } }, async (request) => {
    const position = ownPosition(request, request.body.positionId)
    if (!position) return fail(CODES.notFound, POSITION_CLOSED)
    const seeker = jobSeekerOf(state, request.body.userId)
    if (!seeker) return fail(CODES.notFound, '用户不存在')
    recordApplication(state, { personId: seeker.id, positionId: position.id, companyUserId: position.companyUserId, time: NOW() })
    return ok()
  })

  app.post(`${COMPANY}/companyUserChat/save`, { ...approved, schema: { body: ChatBody } }, async (request) => {
    const position = ownPosition(request, request.body.positionId)
    if (!position) return fail(CODES.notFound, POSITION_CLOSED)
    const { userId } = request.body
    if (!jobSeekerOf(state, userId)) return fail(CODES.notFound, '用户不存在')
    recruiterMarksOf(state).contacts.push({ companyUserId: position.companyUserId, userId, positionId: position.id, userExpectedPositionId: blankAsNull(request.body.userExpectedPositionId), time: NOW() })
    return ok()
  })
}
