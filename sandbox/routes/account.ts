// Account settings of both backends: own phone, password set and change, phone change, greeting and
// interview notice, the daily sign-in and points, help and feedback.
import { accountOf, isMobile, MOBILE_INVALID } from '../sign-on/accounts'
import { CodeText, MobileText, PasswordText } from '../sign-on/fields'
import {
  accountData,
  baseSetOf,
  companyGreetOf,
  recordsOfMonth,
  sandboxNow,
  signBookOf,
  signToday,
  totalPoints,
  type AccountData,
  type FeedbackRecord,
} from '../stores/account'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { IdText, Int, List, Paging, Text, Type, type Static } from '../http/schema'
import { CONTROL_PREFIX } from '../http/hooks'
import type { Side } from '../stores/model'
import { hashPassword, isValidPassword, isValidRecruiterPassword, verifyPassword } from '../sign-on/passwords'
import { smsCodeRefusal } from '../sms/sms'
import { personByMobile } from '../stores/people'

/**
 * Registers the account routes of the job and company backends. Phone, password and sign-in routes
 * come from one factory that is run per side, while greeting, notice and feedback have their own
 * module for each side because paths and rules differ. Handlers find the person through the
 * session, read or change records in the shared state, and answer with an ok or fail envelope.
 * Login data sits on the person, and settings, sign books and feedback sit in accountData. One
 * feedback list holds the records of both sides, so reads of it filter by side and person.
 */
const BASES: Readonly<Record<Side, string>> = { job: '/api/job/rest', company: '/api/company-web/rest' }

/**
 * The password check answers with noPassword instead of a flag in data, so callers have to look at
 * the code to tell the two cases apart.
 */
export const ACCOUNT_CODES = {
  /** The user has no password yet. */
  noPassword: 1001001015,
  passwordExists: 1001001016,
  mobileInUse: 1001001017,
  alreadySigned: 1001009001,
  feedbackInvalid: 1001009002,
} as const

/**
 * Compared with the string's length, so it counts UTF-16 units: 500 pass, 501 are refused, and
 * many emoji count as two.
 */
const MAX_FEEDBACK = 500
const MAX_PICTURES = 3

// Feedback has a refusal code of its own: its texts are typed here and checked by the handler.
const Free = Type.Optional(Type.String())
/**
 * The id stays text and is compared with the record's id turned into text, so "007" does not find
 * record 7.
 */
const byId = { schema: { params: Type.Object({ id: Text(20) }) } }
/**
 * Accepts any short text; the flag function then decides which values count as a switch.
 */
const byFlag = { schema: { params: Type.Object({ v: Text(5) }) } }
/**
 * Fields are optional and the texts have no length limit here, so that a missing or oversized
 * value reaches saveFeedback and gets feedbackInvalid instead of a general schema refusal.
 */
const FeedbackBody = Type.Object({ feedbackContent: Free, imgUrls: Type.Optional(Type.Array(Type.String())), releasePlatformType: Type.Optional(Int(0, 99)) })
/**
 * An absent id passes the schema, becomes NaN in the handlers and matches no greeting, which leads
 * to the same message.
 */
const GreetChoice = Type.Optional(IdText({ errorMessage: '请选择打招呼语' }))

/** A picture of the file host, by its path: never another host's, nor a protocol-relative address. */
const isOwnPicturePath = (u: unknown): boolean =>
  typeof u === 'string' && u.length <= 500 && u.startsWith('/') && !u.startsWith('//') && !u.includes('\\')

/**
 * Leaves out the person, the side and the platform, and copies the picture list so that a reply
 * does not share the stored array.
 */
function feedbackView(f: FeedbackRecord) {
  return {
    id: f.id,
    feedbackContent: f.feedbackContent,
    releaseTime: f.releaseTime,
    imageUrls: [...f.imageUrls],
    handleStatus: f.handleStatus,
    content: f.content,
  }
}

/** Checks and stores one feedback of a side's person; the company backend takes content of spaces only. */
function saveFeedback(data: AccountData, personId: string, side: Side, body: Static<typeof FeedbackBody>) {
  const feedbackContent = body.feedbackContent ?? ''
  const imgUrls = body.imgUrls
  // The job side refuses content that is empty after trimming, the company side only the empty
  // string. Two spaces therefore fail on job and pass on company, and are stored untrimmed.
  const blank = side === 'job' ? !feedbackContent.trim() : feedbackContent === ''
  if (blank || feedbackContent.length > MAX_FEEDBACK) {
    return fail(ACCOUNT_CODES.feedbackInvalid, '反馈内容为1-500个字')
  }
  // A missing list is refused, but an empty one passes, so a client without pictures still has to
  // send an array. Backslashes are barred in paths because browsers read them as slashes, which
  // would turn a slash and a backslash into the start of another host's address.
  if (!Array.isArray(imgUrls) || imgUrls.length > MAX_PICTURES || !imgUrls.every(isOwnPicturePath)) {
    return fail(ACCOUNT_CODES.feedbackInvalid, '图片最多3张')
  }
  // Both sides draw ids from this one counter. It moves only after the checks, so a refused
  // feedback uses up no id.
  data.lastFeedbackId += 1
  // New records go to the end, and the list routes rely on that when they reverse the order.
  // Without a platform the record stores NaN, which no list request matches, though the record can
  // still be opened by its id.
  data.feedback.push({
    id: data.lastFeedbackId,
    personId,
    side,
    feedbackContent,
    releaseTime: sandboxNow(data),
    imageUrls: [...imgUrls],
    releasePlatformType: body.releasePlatformType ?? Number.NaN,
    handleStatus: 0,
    content: '',
  })
  return ok()
}

/**
 * Only the exact texts "1" and "0" count; "01" or "true" gives NaN, which callers must test with
 * Number.isNaN before storing the value.
 */
const flag = (value: string) => (value === '1' ? 1 : value === '0' ? 0 : Number.NaN)

/** Phone, password and sign-in, under the same paths on both backends. */
function sharedAccountRoutes(side: Side): RouteModule {
  const base = BASES[side]
  // Chosen once when the side's routes are built, so setting and changing a password obey the same
  // rule within a side.
  const validPassword = side === 'company' ? isValidRecruiterPassword : isValidPassword
  return (app, { state }) => {
    // A person may lack an account on this side even with a valid session, so handlers that use
    // account test it before going on.
    const accountIn = (request: Parameters<typeof sessionOf>[0]) => {
      const { person } = sessionOf(request)
      return { person, account: accountOf(person, side) }
    }
    const missing = () => fail(CODES.accountMissing, '该手机号未注册')

    // The chat's exchange routes may answer the same path; whichever module comes first serves it.
    const ownMobile = `${base}/UserInfoExchange/get-mobile`
    // Fastify throws when a method and path are registered twice, hence the check. The number
    // belongs to the person, so no account on this side is needed.
    if (!app.hasRoute({ method: 'GET', url: ownMobile })) app.get(ownMobile, async (request) => ok(sessionOf(request).person.mobile))

    app.get(`${base}/userInfo/check-userInitPassword`, async (request) => {
      const { account } = accountIn(request)
      if (!account) return missing()
      return account.passwordHash ? ok() : fail(ACCOUNT_CODES.noPassword, '您还未设置密码')
    })

    app.put(`${base}/userInfo/set-password`, { schema: { body: Type.Object({ password: Type.Optional(PasswordText()) }) } }, async (request) => {
      const { account } = accountIn(request)
      if (!account) return missing()
      // Tested before the new password's form, so even a malformed one gets passwordExists.
      // Without this step a session alone could replace a password, bypassing the old-password
      // check of update-password.
      if (account.passwordHash) return fail(ACCOUNT_CODES.passwordExists, '您已设置过密码')
      const password = request.body.password ?? ''
      if (!validPassword(password)) return fail(CODES.passwordInvalid, '密码为6-20位字母数字组合')
      account.passwordHash = hashPassword(password)
      return ok()
    })

    app.put(`${base}/userInfo/update-password`, { schema: { body: Type.Object({ password: Type.Optional(PasswordText()), oldPassword: Type.Optional(PasswordText()) }) } }, async (request) => {
      const { account } = accountIn(request)
      if (!account) return missing()
      const password = request.body.password ?? ''
      // The hash is tested first, so verifyPassword is never called without one. An account with
      // no password gets the same answer as a wrong old password.
      if (!account.passwordHash || !verifyPassword(request.body.oldPassword ?? '', account.passwordHash)) {
        return fail(CODES.passwordWrong, '旧密码错误')
      }
      // Comes after the old password, so a caller who gets both wrong hears about the old one.
      if (!validPassword(password)) return fail(CODES.passwordInvalid, '密码为6-20位字母数字组合')
      account.passwordHash = hashPassword(password)
      return ok()
    })

    // The new number becomes the login of the person on both sides.
    app.put(`${base}/userInfo/update-mobile`, { schema: { body: Type.Object({ mobile: Type.Optional(MobileText()), code: Type.Optional(CodeText()), scene: Type.Optional(Int(0, 99, { errorMessage: '验证码类型错误' })) }) } }, async (request) => {
      const { person, account } = accountIn(request)
      if (!account) return missing()
      const { mobile = '', scene, code = '' } = request.body
      if (!isMobile(mobile)) return fail(CODES.mobileInvalid, MOBILE_INVALID)
      // Only codes of scene 2 may change a phone, and the same 2 is passed to the code check
      // below, so a code sent for another scene is not looked up here.
      if (scene !== 2) return fail(CODES.paramInvalid, '验证码类型错误')
      // Runs before the code check, so an occupied number is reported whatever the code is. The
      // person's own current number counts as occupied too.
      if (personByMobile(state, mobile)) return fail(ACCOUNT_CODES.mobileInUse, '该手机号已被注册')
      // The code is checked against the new number, which proves that the person can receive
      // messages there. A result means refusal and is returned as it stands.
      const refused = smsCodeRefusal(state, side, mobile, 2, code)
      if (refused) return refused
      // The person record is changed in place and holds one number for both sides, so the old
      // number stops finding anyone at once.
      person.mobile = mobile
      return ok()
    })

    app.get(`${base}/userSign/point`, async (request) => {
      const { person, account } = accountIn(request)
      if (!account) return missing()
      const data = accountData(state)
      const book = signBookOf(data, side, person.id)
      // The first ten characters of the time are the key of the day. The new-day control cuts the
      // time the same way, and the two must stay alike for it to clear the right mark.
      return ok({ hasSign: book.signedDays.has(sandboxNow(data).slice(0, 10)), totalPoint: totalPoints(book) })
    })

    app.post(`${base}/userSign`, async (request) => {
      const { person, account } = accountIn(request)
      if (!account) return missing()
      const data = accountData(state)
      // signToday both records the sign-in and reports whether it was the first of the day, so no
      // separate check is needed before it.
      return signToday(signBookOf(data, side, person.id), sandboxNow(data)) ? ok() : fail(ACCOUNT_CODES.alreadySigned, '今日已签到')
    })

    app.post(`${base}/userSign/pointRecords`, { schema: { body: Type.Object({ time: Type.Optional(Text(20)), ...Paging }) } }, async (request) => {
      const { person, account } = accountIn(request)
      if (!account) return missing()
      const body = request.body ?? {}
      // A missing time becomes the empty string, which selects the records of all months.
      const rows = recordsOfMonth(signBookOf(accountData(state), side, person.id), body.time ?? '')
      // Rows are copied before they leave the store. A page size that is missing or 0 falls back
      // to 20, whereas a missing page number goes to paged as NaN.
      return ok(paged(rows.map((r) => ({ ...r })), body.pageNo ?? Number.NaN, body.pageSize || 20))
    })
  }
}

/** The job seeker's greeting, interview notice, help and feedback. */
const jobSettingRoutes: RouteModule = (app, { state }) => {
  const base = BASES.job
  // Handlers write straight to the record this returns, and later requests of the same person see
  // the change.
  const settingOf = (request: Parameters<typeof sessionOf>[0]) => baseSetOf(accountData(state), sessionOf(request).person.id)

  app.get(`${base}/baseSet/list`, async (request) => {
    const setting = settingOf(request)
    const dictionaryItemList = accountData(state).greetTexts.map((t) => ({ ...t }))
    return ok({ enabledGreet: setting.enabledGreet, greetId: setting.greetId, dictionaryItemList })
  })

  app.put(`${base}/baseSet/update/enabledHide/:v/greet`, byFlag, async (request) => {
    const v = flag(request.params.v)
    // Refusing here, before the record is touched, keeps NaN out of the stored switch.
    if (Number.isNaN(v)) return fail(CODES.paramInvalid, '参数错误')
    settingOf(request).enabledGreet = v
    return ok()
  })

  app.post(`${base}/baseSet/save`, { schema: { body: Type.Object({ greetId: GreetChoice }) } }, async (request) => {
    // Only the id counts: a content posted along with it is ignored and the text is taken from the
    // stored greetings.
    const chosen = accountData(state).greetTexts.find((t) => t.id === Number(request.body.greetId))
    if (!chosen) return fail(CODES.paramInvalid, '请选择打招呼语')
    const setting = settingOf(request)
    setting.greetId = chosen.id
    // The text is stored next to the id, so the chat reading needs no lookup. The two must be
    // changed together.
    setting.content = chosen.dictText
    return ok()
  })

  // What the chat sends first: the chosen text while the greeting is on.
  app.get(`${base}/baseSet/get`, async (request) => {
    const setting = settingOf(request)
    // The stored text survives while the switch is off, so switching on again brings back the same
    // greeting.
    return ok({ content: setting.enabledGreet === 1 ? setting.content : '' })
  })

  app.get(`${base}/baseSet/query`, async (request) => ok(settingOf(request).interviewNotice))

  app.put(`${base}/baseSet/update/enabledHide/:v/interview-notice`, byFlag, async (request) => {
    const v = flag(request.params.v)
    if (Number.isNaN(v)) return fail(CODES.paramInvalid, '参数错误')
    settingOf(request).interviewNotice = v
    return ok()
  })

  app.get(`${base}/opinionFeedback/problemType`, async () =>
    ok(accountData(state).problemTypes.map(({ id, problemType }) => ({ id, problemType }))),
  )

  app.get(`${base}/opinionFeedback/listProblemDetail`, { schema: { querystring: Type.Object({ problemTypeId: Type.Optional(Text(20)) }) } }, async (request) => {
    // An empty string would convert to 0, so both it and a missing id are turned into NaN, which
    // matches no type.
    const id = Number(request.query.problemTypeId || Number.NaN)
    const type = accountData(state).problemTypes.find((t) => t.id === id)
    // Sends the questions with all their fields, unlike the recruiter's list, which gives id and
    // title only.
    return type ? ok(type.questions.map((q) => ({ ...q }))) : fail(CODES.notFound, '问题类型不存在')
  })

  app.post(`${base}/opinionFeedback/save`, { schema: { body: FeedbackBody } }, async (request) => saveFeedback(accountData(state), sessionOf(request).person.id, 'job', request.body))

  app.get(`${base}/opinionFeedback/list`, { schema: { querystring: Type.Object({ releasePlatformType: Type.Optional(Int(0, 99)) }) } }, async (request) => {
    const { person } = sessionOf(request)
    // Without a platform this is NaN, which equals nothing, so the answer is an empty list and not
    // the feedback of every platform.
    const platform = request.query.releasePlatformType ?? Number.NaN
    const mine = accountData(state).feedback.filter((f) => f.side === 'job' && f.personId === person.id && f.releasePlatformType === platform)
    // Reversing puts the newest first. It works in place, which is harmless to the store because
    // filter has already made a new array.
    return ok(mine.reverse().map(feedbackView))
  })

  app.get(`${base}/opinionFeedback/get/feedback/:id`, byId, async (request) => {
    const { person } = sessionOf(request)
    // Side and person are part of the search, so a record of somebody else, or of the same
    // person's company side, looks like one that does not exist.
    const found = accountData(state).feedback.find((f) => String(f.id) === request.params.id && f.side === 'job' && f.personId === person.id)
    return found ? ok(feedbackView(found)) : fail(CODES.notFound, '反馈不存在')
  })

  // Test control: a new day, on which everybody may sign in again.
  app.post(`${CONTROL_PREFIX}sign-in/new-day`, { config: { auth: 'none' } }, async () => {
    const data = accountData(state)
    const today = sandboxNow(data).slice(0, 10)
    // Removes today's mark from the books of both sides. The clock does not move, and the loop
    // leaves point records alone.
    for (const book of data.signBooks.values()) book.signedDays.delete(today)
    return ok()
  })
}

/**
 * The shared routes are registered first and awaited, then those of this side.
 */
export const jobAccountRoutes: RouteModule = async (app, ctx) => {
  await sharedAccountRoutes('job')(app, ctx)
  await jobSettingRoutes(app, ctx)
}

/** The recruiter's greeting, interview notice, help and feedback. */
const companySettingRoutes: RouteModule = (app, { state }) => {
  const base = BASES.company
  const greetOf = (request: Parameters<typeof sessionOf>[0]) => companyGreetOf(accountData(state), sessionOf(request).person.id)

  app.post(`${base}/greetContent/list`, async (request) => {
    const greet = greetOf(request)
    const dictionaryItemList = accountData(state).recruiterGreetTexts.map(({ id, dictText }) => ({ id, dictText }))
    // The record's id is part of the reply because the update route demands it back.
    return ok({ id: greet.id, enabledGreet: greet.enabledGreet, greetId: greet.greetId, dictionaryItemList })
  })

  app.put(`${base}/greetContent/update/enabledHide/:v/greet`, byFlag, async (request) => {
    const v = flag(request.params.v)
    if (Number.isNaN(v)) return fail(CODES.paramInvalid, '参数错误')
    greetOf(request).enabledGreet = v
    return ok()
  })

  // The trailing slash belongs to the path that clients call.
  app.put(`${base}/greetContent/update/`, { schema: { body: Type.Object({ id: Type.Optional(IdText({ errorMessage: '打招呼语设置不存在' })), greetId: GreetChoice }) } }, async (request) => {
    const greet = greetOf(request)
    // The id must be that of the caller's own record. A missing one becomes NaN, which differs
    // from every number and is refused as well.
    if (Number(request.body.id) !== greet.id) return fail(CODES.paramInvalid, '打招呼语设置不存在')
    const chosen = accountData(state).recruiterGreetTexts.find((t) => t.id === Number(request.body.greetId))
    if (!chosen) return fail(CODES.paramInvalid, '请选择打招呼语')
    greet.greetId = chosen.id
    greet.content = chosen.dictText
    return ok()
  })

  // What the recruiter's chat sends first: the chosen text while the greeting is on.
  app.post(`${base}/greetContent/get`, async (request) => {
    const greet = greetOf(request)
    return ok({ content: greet.enabledGreet === 1 ? greet.content : '' })
  })

  // On this side the notice is kept in the greeting record, apart from the job side's setting, so
  // one person can have different values on the two backends.
  app.get(`${base}/baseSet/query`, async (request) => ok(greetOf(request).interviewNotice))

  app.put(`${base}/baseSet/update/enabledHide/:v/interview-notice`, byFlag, async (request) => {
    const v = flag(request.params.v)
    if (Number.isNaN(v)) return fail(CODES.paramInvalid, '参数错误')
    greetOf(request).interviewNotice = v
    return ok()
  })

  // Both the list and the detail start from this filter, which confines them to the caller's
  // company feedback. The new array it returns may be reversed freely.
  const mine = (request: Parameters<typeof sessionOf>[0]) => {
    const { person } = sessionOf(request)
    return accountData(state).feedback.filter((f) => f.side === 'company' && f.personId === person.id)
  }

  app.get(`${base}/feedback/problemType`, async () =>
    ok(accountData(state).recruiterProblemTypes.map(({ id, problemType }) => ({ id, problemType }))),
  )

  // The app sends the id in the path's query and again as data, so it may come twice.
  app.get(`${base}/feedback/listProblemDetail`, { schema: { querystring: Type.Object({ problemTypeId: Type.Optional(Type.Union([Text(20), List(Text(20), 5)])) }) } }, async (request) => {
    const raw = request.query.problemTypeId
    // When the id comes twice only the first counts: the values "7" and "7" arrive as an array and
    // give 7. A missing id becomes NaN and ends in notFound.
    const id = Number(Array.isArray(raw) ? raw[0] : raw)
    const type = accountData(state).recruiterProblemTypes.find((t) => t.id === id)
    return type ? ok(type.questions.map(({ id: qid, title }) => ({ id: qid, title }))) : fail(CODES.notFound, '问题类型不存在')
  })

  app.get(`${base}/feedback/get/problemInformation/:id`, byId, async (request) => {
    // Searches the questions of all types in one sequence and takes the first match, so question
    // ids have to be unique across types and not just within one.
    const question = accountData(state)
      .recruiterProblemTypes.flatMap((t) => t.questions)
      .find((q) => String(q.id) === request.params.id)
    return question ? ok({ ...question }) : fail(CODES.notFound, '问题不存在')
  })

  app.post(`${base}/feedback/save`, { schema: { body: FeedbackBody } }, async (request) => saveFeedback(accountData(state), sessionOf(request).person.id, 'company', request.body))

  // The body lists the platform codes whose feedback is asked for.
  app.post(`${base}/feedback/list`, { schema: { body: List(Int(0, 99), 10) } }, async (request) => {
    const platforms = request.body
    // Also covers a request without a list, which would otherwise throw at includes below.
    if (!Array.isArray(platforms) || !platforms.every((p) => typeof p === 'number')) return fail(CODES.paramInvalid, '参数错误')
    // Posting 2 and 3 leaves out a record of platform 4, and an empty list of codes selects
    // nothing.
    return ok(mine(request).filter((f) => platforms.includes(f.releasePlatformType)).reverse().map(feedbackView))
  })

  app.get(`${base}/feedback/get/feedback/:id`, byId, async (request) => {
    const found = mine(request).find((f) => String(f.id) === request.params.id)
    return found ? ok(feedbackView(found)) : fail(CODES.notFound, '反馈不存在')
  })
}

export const companyAccountRoutes: RouteModule = async (app, ctx) => {
  await sharedAccountRoutes('company')(app, ctx)
  await companySettingRoutes(app, ctx)
}
