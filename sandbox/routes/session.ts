/*
 * Serves the data both apps read around a login: the job seeker's profile, statistic and résumé
 * step, the recruiter's statistic, the IM ids, the agreements and the app release. A handler
 * behind the login takes the person from the session, refuses one without an account on its side,
 * and builds the answer from stores that hang on the shared state, so a write by one route shows
 * in the next read of another. A profile update passes the request schema and then profileUpdateOf
 * before anything is written. The company module also wraps a check-login handler that it does not
 * register itself.
 */
import type { RouteHandlerMethod } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { Int, Name, Text, Type, type Static } from '../http/schema'
import { FORCED_CHECK_LOGIN_MESSAGES, RESUME_STEP, RESUME_STEP_MESSAGES, type AppVersionSeed } from '../fixtures/session'
import { CONTROL_PREFIX } from '../http/hooks'
import type { Person, Side } from '../stores/model'
import { advanceResumeStep, jobProfileOf, resumeStepOf, storedProfileOf } from '../stores/profiles'
import { agreementText, appData } from '../stores/app'
import { monthIn } from '../stores/resumes'
import type { SandboxState } from '../stores/store'
import { managerFlagOf, companiesOf } from '../stores/companies'
import { cardOf } from '../stores/onboarding'
import { applicationsOf } from '../stores/applications'
import { interviewsOf } from '../stores/interviews'
import { peopleOf, imTokenOf, userRoleIdOf } from '../stores/people'
import { deliveryMarks, recruiterMarksOf, seekerMarksOf } from '../stores/marks'

const JOB = '/api/job/rest'
const COMPANY = '/api/company-web/rest'
const CHECK_LOGIN = '/api/sso/rest/company/check-login'
/**
 * Spread into the options of a route that must answer without a token. It sets just config, so it
 * combines with a schema object without either overwriting the other.
 */
const open = { config: { auth: 'none' as const } }

/**
 * Undefined has two causes, a recruiter who has joined no company and an id the store does not
 * hold. Callers treat both as blank names.
 */
function companyOf(state: SandboxState, person: Person) {
  const id = person.company?.companyId
  return id ? companiesOf(state).get(id) : undefined
}

/** The job backend answers an agreement as markup, the company backend as plain text. */
function agreement(state: SandboxState, code: string, plain = false) {
  const found = appData(state).agreements.get(code)
  if (!found) return fail(CODES.notFound, '协议不存在')
  // The answer is a copy with its own content, so the stored agreement keeps its markup and the
  // job backend can still send it.
  return ok({ ...found, content: plain ? agreementText(found.content) : found.content })
}

function roleId(person: Person, side: Side) {
  // Null is this person's lack of an account on the asked side. It becomes a refusal, so the app
  // never receives a success without an id.
  const id = userRoleIdOf(person, side)
  return id === null ? fail(CODES.accountMissing, '该手机号未注册') : ok(id)
}

/** A new account's generated name is no profile name: it stays empty until the basic information is saved. */
function profileName(state: SandboxState, person: Person): string {
  return resumeStepOf(state, person) === RESUME_STEP.basicInfo ? '' : person.name
}

/** Interviews still to take place: invited, accepted, or moved to another time. */
const WAITING_INTERVIEW = new Set([0, 1, 11])

/** The job seeker's counters; "待面试" counts the interviews still to take place. */
function jobCounters(state: SandboxState, userId: string) {
  // Collects and footprints carry the user id and are compared directly. Applications and
  // interviews carry a person id, which is first resolved to that person's job account; an id
  // without a person or job account gives undefined and is not counted.
  const market = seekerMarksOf(state)
  return {
    deliveryCount: applicationsOf(state).filter((d) => peopleOf(state).persons.get(d.personId)?.job?.userId === userId).length,
    interviewCount: interviewsOf(state).filter((i) => peopleOf(state).persons.get(i.seeker)?.job?.userId === userId && WAITING_INTERVIEW.has(i.status)).length,
    collectCount: market.collects.filter((c) => c.userId === userId).length,
    trackCount: market.footprints.filter((t) => t.userId === userId).length,
  }
}

/**
 * Holds each digit as number and as text because Set.has does not convert between them. The value
 * is stored as it was sent, so both forms have to be listed.
 */
const GENDERS = new Set<unknown>([0, 1, 2, '0', '1', '2', null])
/**
 * Unlike the genders, identities are accepted as numbers or null and not as text.
 */
const IDENTITIES = new Set<unknown>([1, 2, null])

type ProfileUpdate = { realName: string; avatarUrl: string; birthday: string; gender: number | string | null; identityType: number | null; joinJob: string; weixin: string }

/** The seven fields of a profile update, checked; a text naming what is wrong otherwise. */
function profileUpdateOf(f: Static<typeof ProfileBody>): ProfileUpdate | string {
  // Trimmed before it is checked and stored, so a name of spaces counts as missing and outer
  // spaces do not use up the ten characters.
  const realName = (f.realName ?? '').trim()
  if (!realName) return '请输入姓名'
  // Spreading the text counts code points. A character outside the basic plane has a length of 2
  // but counts once here, so ten such characters still pass.
  if ([...realName].length > 10) return '姓名最多10个字'
  const weixin = f.weixin ?? ''
  if ([...weixin].length > 10) return '微信号最多10个字'
  const avatarUrl = f.avatarUrl ?? ''
  // a path of the file host; "//host/..." would name another host
  if (avatarUrl && (!/^\/[\w\-./]*$/.test(avatarUrl) || avatarUrl.startsWith('//'))) return '头像地址无效'
  // Three outcomes: '' for a month missing or cleared, the month monthIn reads from the text, or
  // null for a text it cannot read.
  const month = (key: 'birthday' | 'joinJob') => {
    const value = f[key] ?? ''
    return value === '' ? '' : monthIn(value)
  }
  const birthday = month('birthday')
  const joinJob = month('joinJob')
  // Compares with null exactly, because '' is a valid cleared month that a plain falsy check would
  // refuse.
  if (birthday === null) return '出生年月无效'
  if (joinJob === null) return '参加工作时间无效'
  const gender = f.gender ?? null
  if (!GENDERS.has(gender)) return '性别无效'
  const identityType = f.identityType ?? null
  if (!IDENTITIES.has(identityType)) return '身份无效'
  // Every field is set, so an update replaces the profile and does not merge into it: a body
  // without gender saves null, and one without weixin saves ''. A caller has to send back the
  // values it wants to keep.
  return { realName, avatarUrl, birthday, gender: gender as ProfileUpdate['gender'], identityType: identityType as number | null, joinJob, weixin }
}

/**
 * The numeric fields, kept apart from the text fields so that copying in a loop stays
 * type-checked. "as const" keeps the literal names that indexing the release needs.
 */
const VERSION_FIELDS = ['editionForce', 'packageType', 'editionIssue', 'editionNumber', 'editionSilence'] as const

// Types listed so that a value of any of them passes as sent; the handler holds the allowed values.
const ProfileBody = Type.Object({
  realName: Type.Optional(Text(50, { errorMessage: '姓名最多10个字' })),
  weixin: Type.Optional(Text(50, { errorMessage: '微信号最多10个字' })),
  avatarUrl: Type.Optional(Text(500, { errorMessage: '头像地址无效' })),
  birthday: Type.Optional(Text(20, { errorMessage: '出生年月无效' })),
  joinJob: Type.Optional(Text(20, { errorMessage: '参加工作时间无效' })),
  gender: Type.Optional(Type.Unsafe<number | string | null>({ type: ['integer', 'string', 'null'], maxLength: 1, errorMessage: '性别无效' })),
  identityType: Type.Optional(Type.Unsafe<number | null>({ type: ['integer', 'null'], errorMessage: '身份无效' })),
})
const AgreementQuery = { schema: { querystring: Type.Object({ code: Type.Optional(Name()) }) } }
const VersionNumber = Type.Optional(Int(-1, 1_000_000))
/**
 * All fields are optional, so a test sends the ones it wants to change and the rest of the release
 * stays.
 */
const VersionBody = Type.Object({
  editionForce: VersionNumber,
  packageType: VersionNumber,
  editionIssue: VersionNumber,
  editionNumber: VersionNumber,
  editionSilence: VersionNumber,
  describe: Type.Optional(Text(1000)),
  editionUrl: Type.Optional(Text(500)),
  editionName: Type.Optional(Name()),
})

/** Job seeker's profile and statistic, résumé step, IM id, agreements and the app release. */
export const jobSessionRoutes: RouteModule = (app, { state, settings }) => {

  app.get(`${JOB}/userInfo/get`, async (request) => {
    const { person } = sessionOf(request)
    const account = person.job
    if (!account) return fail(CODES.accountMissing, '该手机号未注册')
    // May be undefined for an account that has saved nothing yet, so each field below has its own
    // blank.
    const profile = storedProfileOf(state, person.id)
    return ok({
      id: account.userId,
      realName: profileName(state, person),
      avatarUrl: profile?.avatarUrl ?? '',
      birthday: profile?.birthday ?? '',
      gender: profile?.gender ?? null,
      identityType: account.identityType,
      joinJob: profile?.joinJob ?? '',
      weixin: profile?.weixin ?? '',
      mobile: person.mobile,
      completeResume: resumeStepOf(state, person) === RESUME_STEP.complete ? 1 : 0,
    })
  })

  // The profile of the wizard's first step and of the personal information page; a first save moves the wizard on.
  app.put(`${JOB}/userInfo/update`, { schema: { body: ProfileBody } }, async (request) => {
    const { person } = sessionOf(request)
    if (!person.job) return fail(CODES.accountMissing, '该手机号未注册')
    const update = profileUpdateOf(request.body)
    // A text is the reason for refusal. Returning here, before the first write, keeps a refused
    // update from leaving a half-changed profile.
    if (typeof update === 'string') return fail(CODES.paramInvalid, update)
    // The name belongs to the person and the identity to the job account. Taking them out keeps
    // Object.assign from putting second copies into the profile, where they could go stale.
    const { realName, identityType, ...rest } = update
    const profile = jobProfileOf(state, person)
    Object.assign(profile, rest)
    person.name = realName
    person.job.identityType = identityType
    // Moves on from the first step alone. The personal information page saves through this route
    // too, and without the condition a later save would send a finished résumé back to the
    // education step.
    if (resumeStepOf(state, person) === RESUME_STEP.basicInfo) advanceResumeStep(state, person, RESUME_STEP.education)
    return ok()
  })

  app.get(`${JOB}/userInfo/get-statistic`, async (request) => {
    const { person } = sessionOf(request)
    if (!person.job) return fail(CODES.accountMissing, '该手机号未注册')
    return ok({
      userId: person.job.userId,
      imToken: imTokenOf(state, sessionOf(request).token),
      realName: profileName(state, person),
      avatarUrl: storedProfileOf(state, person.id)?.avatarUrl ?? '',
      ...jobCounters(state, person.job.userId),
    })
  })

  // The backend flips the profile's identity itself; the app never sends the value.
  app.put(`${JOB}/userInfo/updateIdentityType`, async (request) => {
    const { person } = sessionOf(request)
    if (!person.job) return fail(CODES.accountMissing, '该手机号未注册')
    // Anything but 2 becomes 2, so an identity not yet chosen goes null, 2, 1, 2 over three calls.
    person.job.identityType = person.job.identityType === 2 ? 1 : 2
    return ok()
  })

  app.get(`${JOB}/userInfo/getUserRoleId`, async (request) => roleId(sessionOf(request).person, 'job'))

  app.get(`${JOB}/userResume/query/step`, async (request) => {
    const { person } = sessionOf(request)
    if (!person.job) return fail(CODES.accountMissing, '该手机号未注册')
    const step = resumeStepOf(state, person)
    // The step number doubles as the failure code, and the app reads from it where to continue. A
    // complete résumé answers a plain success without data.
    return step === RESUME_STEP.complete ? ok() : fail(step, RESUME_STEP_MESSAGES[step] ?? '请完善简历')
  })

  // Read before login too, from the login pages and at every return to the foreground.
  app.get(`${JOB}/agreementInformation/get`, { ...open, ...AgreementQuery }, async (request) => agreement(state, request.query.code ?? ''))
  app.get(`${JOB}/app-version/last`, open, async () => {
    const release = appData(state).appVersion
    // The placeholder is filled in on each read and stays in the stored release, which therefore
    // does not depend on one run's file host. split and join replace every occurrence and treat
    // the braces literally.
    return ok({ ...release, editionUrl: release.editionUrl.split('{FILE_HOST}').join(settings.fileBaseUrl) })
  })

  // Test control: replaces fields of the latest release until the next reset.
  app.put(`${CONTROL_PREFIX}app-version`, { ...open, schema: { body: VersionBody } }, async (request) => {
    const body = request.body
    // Works on a copy and stores it at the end, so the release object held until then is not
    // changed in place.
    const next: AppVersionSeed = { ...appData(state).appVersion }
    for (const key of VERSION_FIELDS) {
      const value = body[key]
      // Tests for undefined and not for truth, so that 0 can be published and a field left out
      // keeps its value.
      if (value !== undefined) next[key] = value
    }
    for (const key of ['describe', 'editionUrl', 'editionName'] as const) {
      const value = body[key]
      if (value !== undefined) next[key] = value
    }
    appData(state).appVersion = next
    // Answers the release as stored: a {FILE_HOST} in editionUrl is still unfilled here, unlike in
    // the answer of app-version/last.
    return ok(next)
  })
}

/** The recruiter's counters, read from the talent marks and the interviews. */
function countersOf(state: SandboxState, person: Person) {
  // The marks hold the recruiter's id as text and are compared strictly, so the id is converted
  // first.
  const companyUserId = String(person.company?.companyUserId ?? '')
  const talent = recruiterMarksOf(state)
  // Counts one recruiter's entries in any list whose marks carry a companyUserId. Interviews name
  // the recruiter by person id, so they are filtered separately below.
  const mine = (marks: readonly { companyUserId: string }[]) => marks.filter((mark) => mark.companyUserId === companyUserId).length
  return {
    chatCount: mine(talent.contacts),
    interviewCount: interviewsOf(state).filter((i) => i.recruiter === person.id && WAITING_INTERVIEW.has(i.status)).length,
    collectCount: mine(talent.collects),
    deliveryCount: mine(deliveryMarks(state)),
  }
}

/** Recruiter's statistic, IM id and agreements; also the check-login answers the account cannot express. */
export const companySessionRoutes: RouteModule = (app, { state }) => {

  // Runs for routes added after this module: the check-login of the company sign-on must come later.
  app.addHook('onRoute', (route) => {
    // Fastify calls the hook for each route as it is registered. Method and full URL must both
    // match, or the wrapper would end up around unrelated handlers.
    if (route.url !== CHECK_LOGIN || route.method !== 'POST') return
    const original = route.handler as RouteHandlerMethod
    // A plain function, not an arrow, because Fastify calls handlers with the server instance as
    // "this" and the original has to receive it too. The forced answer is looked up per request,
    // so it follows the current state.
    route.handler = async function (request, reply) {
      const { person } = sessionOf(request)
      const forced = peopleOf(state).forcedCheckLogin.get(person.id)
      if (forced !== undefined) return fail(forced, FORCED_CHECK_LOGIN_MESSAGES[forced] ?? '')
      return original.call(this, request, reply)
    }
  })

  app.get(`${COMPANY}/companyUser/get-statistic`, async (request) => {
    const { person } = sessionOf(request)
    // Requires a recruiter account, not a company. A recruiter who has joined none still gets the
    // statistic, with empty company names.
    if (!person.company) return fail(CODES.accountMissing, '该手机号未注册')
    const company = companyOf(state, person)
    const card = cardOf(state, person)
    return ok({
      avatarUrl: card?.photoUrl ?? '',
      realName: person.name,
      fullName: company?.fullName ?? '',
      shortName: company?.shortName ?? '',
      positionName: card?.position ?? '',
      imToken: imTokenOf(state, sessionOf(request).token),
      ...countersOf(state, person),
      manager: managerFlagOf(state, person),
    })
  })

  app.get(`${COMPANY}/userInfo/getUserRoleId`, async (request) => roleId(sessionOf(request).person, 'company'))

  app.get(`${COMPANY}/agreementInformation/get`, { ...open, ...AgreementQuery }, async (request) => agreement(state, request.query.code ?? '', true))
}
