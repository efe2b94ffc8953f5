// The job seeker's online résumé: expectations, work and education entries, the job-seeking status
// and the writing samples. Saves are filed under the token's résumé; ids the client sends only name an
// entry of that résumé, never another user's.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { HostContext, RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { Id, IdParams, IdText, Int, Name, Text, Type, type Static, type TSchema } from '../http/schema'
import { POSITION_TYPES } from '../fixtures/catalogues'
import { jobDictionary } from '../fixtures/dict'
import type { ExpectationSeed, ResumeSeed } from '../fixtures/positions'
import { WORK_REFERENCES, type CredentialEntry, type EduEntry, type ProjectEntry, type SkillEntry, type SkillTag, type WorkEntry } from '../fixtures/resumes'
import { RESUME_STEP } from '../fixtures/session'
import type { Person } from '../stores/model'
import {
  eduRecord,
  expectationRecord,
  jobSearchingStatuses,
  monthIn,
  monthOut,
  resumeOf,
  sectionsOf,
  touchResume,
  workRecord,
} from '../stores/resumes'
import { advanceResumeStep } from '../stores/profiles'
import { SALARY_ORDER } from './company-positions'
import type { SandboxState } from '../stores/store'

const JOB = '/api/job/rest'
/**
 * Both save routes compare the list length with this using >= before they push, so with three
 * filed the next is refused. An update replaces an entry in place and needs no such check.
 */
export const MAX_EXPECTATIONS = 3

/**
 * Answered when the session's person has no job. A person who has one but no résumé gets notFound
 * from get, update and remove instead.
 */
const missing = () => fail(CODES.accountMissing, '该手机号未注册')
const notFound = () => fail(CODES.notFound, '记录不存在')
const invalid = (message: string) => fail(CODES.paramInvalid, message)

/** An optional id as the app sends it, digits or ""; stored as a number or "". */
const optionalId = (value: string | undefined): number | '' => (value === undefined || value === '' ? '' : Number(value))
/**
 * Number('') would give 0, so an empty or absent value becomes NaN, which equals no id under ===.
 * A lookup with it finds nothing and the caller answers with its own message.
 */
const numberOf = (value: string | number | undefined): number => (value === undefined || value === '' ? Number.NaN : Number(value))

/**
 * Digits only, because Number alone would also take '' as 0, '0x10' as 16 and '1e3' as 1000. The
 * NaN given for the rest matches no entry in own or remove.
 */
const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN)

/** The entry with this id in the token's résumé; another user's id or an unknown one gives nothing. */
function own<T extends { id: number }>(list: T[], id: number): T | undefined {
  return Number.isFinite(id) ? list.find((e) => e.id === id) : undefined
}

/**
 * Splices in place, so it must get the résumé's own array and not a copy. False means nothing was
 * removed, and the route then answers notFound without touching the résumé.
 */
function remove<T extends { id: number }>(list: T[], id: number): boolean {
  const i = list.findIndex((e) => e.id === id)
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

/**
 * Copies just the two known fields of each item, so extra ones from the client are not stored. An
 * absent list gives [], which is valid; null means more than three items or an empty name.
 */
function industriesOf(f: ExpectationFields): ExpectationSeed['expectedPositionIndustryList'] | null {
  const list = (f.expectedPositionIndustryList ?? []).map(({ industryId, industryName }) => ({ industryId, industryName }))
  return list.length <= 3 && list.every((i) => i.industryName) ? list : null
}

/**
 * Accepts -1 or a number above 0 up to 1000. 0 lies within the range given to the Salary schema
 * but is refused here: it comes back as NaN, as does an absent value, and expectationOf tests for
 * that.
 */
function salaryOf(value: number | undefined): number {
  return value !== undefined && (value === -1 || (value > 0 && value <= 1000)) ? value : Number.NaN
}

/** A position type of the catalogue; the stored name is the catalogue's, whatever name the client sends. */
const positionTypeOf = (id: number) => (Number.isFinite(id) ? POSITION_TYPES.find((t) => t.id === id) : undefined)

/**
 * Gives either the finished entry or the message to refuse with; the routes tell them apart by
 * typeof, as with the other builders. The first failing check decides the message. The client's
 * type name must be present, but only the catalogue's is stored.
 */
function expectationOf(f: ExpectationFields, id: number): ExpectationSeed | string {
  const positionType = positionTypeOf(numberOf(f.positionTypeId))
  if (!positionType || !f.positionTypeName) return '请选择期望职业'
  if (!f.cityName) return '请选择期望工作城市'
  // Equal ends pass: 15 and 15 is filed, 15 and 10 gives SALARY_ORDER, and -1 with 10 skips the
  // order check.
  const startSalary = salaryOf(f.startSalary)
  const endSalary = salaryOf(f.endSalary)
  if (Number.isNaN(startSalary) || Number.isNaN(endSalary)) return '请选择期望薪资'
  // -1 (面议) on either end has no order
  if (startSalary !== -1 && endSalary !== -1 && startSalary > endSalary) return SALARY_ORDER
  const industries = industriesOf(f)
  if (!industries) return '期望行业最多选择3个'
  return {
    id,
    positionTypeId: positionType.id,
    positionTypeName: positionType.typeName,
    cityCode: f.cityCode ?? '',
    cityName: f.cityName,
    startSalary,
    endSalary,
    expectedPositionIndustryList: industries,
  }
}

/**
 * Works as industriesOf does, with a limit of six: an absent list is a valid [], and null means
 * refusal, so the caller's falsy test does not trip on an empty list.
 */
function tagsOf(value: WorkFields['workSkillTagList']): SkillTag[] | null {
  const tags = (value ?? []).map(({ positionKeywordContentId, title }) => ({ positionKeywordContentId, title }))
  return tags.length <= 6 && tags.every((t) => t.title) ? tags : null
}

/**
 * tagField names the body field the tags are read from, which differs between save and update.
 * Tags sent under the other name are ignored, and the stored list is then empty.
 */
function workOf(f: WorkFields, id: number, tagField: 'workSkillTagList' | 'workSkillTagUpdateReqList'): WorkEntry | string {
  const companyName = (f.companyName ?? '').trim()
  if (!companyName) return '公司不能为空'
  const startTime = monthIn(f.startTime)
  const endTime = monthIn(f.endTime, true)
  if (!startTime || !endTime) return '在职时间请填写完整'
  const positionType = positionTypeOf(numberOf(f.positionTypeId))
  if (!f.positionTypeName || !positionType) return '职位名称不能为空'
  // Id and type name both come from the catalogue, so they always agree. The client's own
  // positionName is kept as sent and falls back to the type name when it is empty.
  const { id: positionTypeId, typeName: positionTypeName } = positionType
  const content = f.content ?? ''
  if (content.length > 1500) return '工作内容最多1500字'
  const workSkillTagList = tagsOf(f[tagField])
  if (!workSkillTagList) return '技能标签最多选择6个'
  return {
    id,
    companyName,
    positionTypeId,
    positionTypeName,
    positionName: f.positionName || positionTypeName,
    industryId: optionalId(f.industryId),
    industryName: f.industryName ?? '',
    startTime,
    endTime,
    content,
    workSkillTagList,
  }
}

function eduOf(f: Static<typeof EduBody>, id: number): EduEntry | string {
  const schoolName = (f.schoolName ?? '').trim()
  if (!schoolName) return '学校名称不能为空'
  // The id picks the degree, and both the stored id and its text come from the dictionary. An
  // absent id is NaN here and finds no degree.
  const degree = jobDictionary().education.find((d) => d.id === numberOf(f.educationDictionaryId))
  if (!degree) return '学历不能为空'
  const startTime = monthIn(f.startTime)
  const endTime = monthIn(f.endTime)
  if (!startTime || !endTime) return '在校时间请填写完整'
  // Starting and ending in the same month is allowed. The comparison relies on monthIn's results
  // sorting in time order.
  if (startTime > endTime) return '开始时间不能大于结束时间'
  return {
    id,
    schoolId: optionalId(f.schoolId),
    schoolName,
    educationDictionaryId: degree.id,
    education: degree.dictText,
    specialityId: optionalId(f.specialityId),
    specialityName: f.specialityName ?? '',
    startTime,
    endTime,
  }
}

/**
 * Used by the schemas and again by the project, credential and skill builders. The schemas see the
 * raw text, while the builders measure the trimmed name.
 */
const NAME_LIMIT = 25

function projectOf(f: Static<typeof ProjectBody>, id: number): ProjectEntry | string {
  const projectName = (f.projectName ?? '').trim()
  if (!projectName) return '项目名称不能为空'
  // Spreading the string counts code points, so a character held as a surrogate pair, such as an
  // emoji, counts once where .length would say two.
  if ([...projectName].length > NAME_LIMIT) return `项目名称最多${NAME_LIMIT}个字`
  const startTime = monthIn(f.startTime)
  const endTime = monthIn(f.endTime, true)
  if (!startTime || !endTime) return '项目时间请填写完整'
  const description = f.description ?? ''
  if (!description) return '项目描述不能为空'
  if ([...description].length > 2000) return '项目描述最多2000字'
  return { id, projectName, startTime, endTime, description }
}

function credentialOf(f: Static<typeof CredentialBody>, id: number): CredentialEntry | string {
  const name = (f.name ?? '').trim()
  if (!name) return '证书名称不能为空'
  if ([...name].length > NAME_LIMIT) return `证书名称最多${NAME_LIMIT}个字`
  const startTime = monthIn(f.startTime)
  if (!startTime) return '请选择证书获得时间'
  // The end is optional here, unlike in the other dated entries. Absent or empty is stored as '',
  // while null from monthIn means a value was sent that could not be read, and that is refused.
  const endTime = (f.endTime ?? '') === '' ? '' : monthIn(f.endTime)
  if (endTime === null) return '时间格式错误'
  return { id, name, startTime, endTime }
}

function skillOf(f: Static<typeof SkillBody>, id: number): SkillEntry | string {
  const skillName = (f.skillName ?? '').trim()
  if (!skillName) return '技能名称不能为空'
  if ([...skillName].length > NAME_LIMIT) return `技能名称最多${NAME_LIMIT}个字`
  const durationNum = f.durationNum
  // Tested against undefined and not for falsiness, because 0 is within the schema's range and
  // must pass.
  if (durationNum === undefined) return '使用时长无效'
  const mastery = jobDictionary().skillMastery.find((d) => d.id === numberOf(f.masteryDictionaryId))
  if (!mastery) return '请选择熟练程度'
  // The mastery id must exist in the dictionary, but a wording sent by the client wins over the
  // dictionary's text; an empty one falls back to it.
  return { id, skillName, durationNum, masteryDictionaryId: mastery.id, mastery: f.mastery || mastery.dictText }
}

/**
 * Only bounds the text. Whether it holds a usable month is decided by monthIn in the builders,
 * which also choose the message.
 */
const Month = Type.Optional(Text(19))
/**
 * The empty literal is admitted beside IdText so that an unset id passes validation and reaches
 * optionalId, which keeps it as ''.
 */
const OptionalId = Type.Optional(Type.Union([IdText(), Type.Literal('')]))
const Salary = Type.Optional(Int(-1, 1000, { errorMessage: '请选择期望薪资' }))
/**
 * Both are optional because save takes its id from the state and ignores one sent by the client.
 * An update without an id gets as far as numberOf, matches no entry and is answered with notFound.
 */
const EntryId = { id: Type.Optional(IdText()), userResumeId: Type.Optional(IdText()) }
const Industry = Type.Object({ industryId: Id(), industryName: Name() })
const Tag = Type.Object({ positionKeywordContentId: Id(), title: Name() })
const Tags = Type.Optional(Type.Array(Tag, { maxItems: 6, errorMessage: '技能标签最多选择6个' }))

/**
 * Fields are optional even where an entry needs them, so an absent one reaches expectationOf and
 * gets its specific message. positionWantedDictionaryId is read only by the save/status route;
 * plain save and update ignore it.
 */
const ExpectationBody = Type.Object({
  ...EntryId,
  positionTypeId: Type.Optional(IdText({ errorMessage: '请选择期望职业' })),
  positionTypeName: Type.Optional(Name()),
  cityCode: Type.Optional(Text(20)),
  cityName: Type.Optional(Name()),
  startSalary: Salary,
  endSalary: Salary,
  expectedPositionIndustryList: Type.Optional(Type.Array(Industry, { maxItems: 3, errorMessage: '期望行业最多选择3个' })),
  positionWantedDictionaryId: Type.Optional(IdText({ errorMessage: '请选择求职状态' })),
})
/**
 * One schema serves both save and update, which is why it carries both tag fields; workOf reads
 * just one of them per call.
 */
const WorkBody = Type.Object({
  ...EntryId,
  companyName: Type.Optional(Name()),
  startTime: Month,
  endTime: Month,
  positionTypeId: Type.Optional(IdText({ errorMessage: '职位名称不能为空' })),
  positionTypeName: Type.Optional(Name()),
  positionName: Type.Optional(Name()),
  industryId: OptionalId,
  industryName: Type.Optional(Name()),
  content: Type.Optional(Text(1500, { errorMessage: '工作内容最多1500字' })),
  workSkillTagList: Tags,
  workSkillTagUpdateReqList: Tags,
})
type ExpectationFields = Static<typeof ExpectationBody>
type WorkFields = Static<typeof WorkBody>
const EduBody = Type.Object({
  ...EntryId,
  schoolId: OptionalId,
  schoolName: Type.Optional(Name()),
  educationDictionaryId: Type.Optional(IdText({ errorMessage: '学历不能为空' })),
  specialityId: OptionalId,
  specialityName: Type.Optional(Name()),
  startTime: Month,
  endTime: Month,
})
const ShortName = (message: string) => Type.Optional(Text(NAME_LIMIT, { errorMessage: message }))
const ProjectBody = Type.Object({
  ...EntryId,
  projectName: ShortName(`项目名称最多${NAME_LIMIT}个字`),
  startTime: Month,
  endTime: Month,
  description: Type.Optional(Text(2000, { errorMessage: '项目描述最多2000字' })),
})
const CredentialBody = Type.Object({ ...EntryId, name: ShortName(`证书名称最多${NAME_LIMIT}个字`), startTime: Month, endTime: Month })
const SkillBody = Type.Object({
  ...EntryId,
  skillName: ShortName(`技能名称最多${NAME_LIMIT}个字`),
  durationNum: Type.Optional(Int(0, 9999, { errorMessage: '使用时长无效' })),
  masteryDictionaryId: Type.Optional(IdText({ errorMessage: '请选择熟练程度' })),
  mastery: Type.Optional(Name()),
})

/**
 * userResumeId is written after the spread, so it wins over a field of the same name in the entry.
 * The result is a new object and the stored entry stays as it was.
 */
const withResume = <T extends object>(resume: ResumeSeed, entry: T) => ({ ...entry, userResumeId: resume.id })

/** Registers save, update, get and remove of one list of the résumé. */
/** Every entry body names its own id and the résumé's. */
type EntryFields = { id?: string; userResumeId?: string }

/**
 * The handlers differ between lists only through the options. Each one resolves the session's
 * résumé first and works inside it, and save and update change the list only after build has
 * returned an entry, so a refused body leaves the list as it was.
 */
function entryRoutes<T extends { id: number }, S extends TSchema>(
  app: Parameters<RouteModule>[0],
  state: SandboxState,
  options: {
    base: string
    body: S
    /**
     * Must return the résumé's live array: save pushes to it, update assigns by index and remove
     * splices it. With a copy those changes would be lost.
     */
    list: (resume: ResumeSeed) => T[]
    /**
     * A returned string refuses the request and becomes the message. The id is passed in, so the
     * builder must put it on the entry and never take the one in the body.
     */
    build: (f: Static<S>, id: number, mode: 'save' | 'update') => T | string
    /**
     * Shapes a stored entry for the client. Of the routes here only get calls it; save answers
     * with the bare id.
     */
    record: (resume: ResumeSeed, entry: T) => unknown
    /**
     * Asked on save only, before anything is built. A string refuses with that message; null lets
     * the save go on.
     */
    canAdd?: (resume: ResumeSeed) => string | null
    /** Runs after a save or update was filed. */
    saved?: (person: Person, resume: ResumeSeed) => void
  },
) {
  const { base, body, list, build, record, canAdd, saved } = options
  // Null means the person has no job; a result whose resume is empty means there is no résumé yet.
  // Only save passes create, so reading, updating or removing does not ask resumeOf for a new one.
  const resumeFor = (request: FastifyRequest, create = false) => {
    const { person } = sessionOf(request)
    return person.job ? { person, resume: resumeOf(state, person, create) } : null
  }

  app.get(`${JOB}/${base}/get/:id`, { schema: { params: IdParams } }, async (request) => {
    const found = resumeFor(request)
    if (!found) return missing()
    // The lookup goes through the person's own list, so a foreign id is answered just like an
    // unknown one.
    const entry = found.resume && own(list(found.resume), idOf(request.params.id))
    return entry && found.resume ? ok(record(found.resume, entry)) : notFound()
  })

  app.post(`${JOB}/${base}/save`, { schema: { body } }, async (request) => {
    const found = resumeFor(request, true)
    if (!found?.resume) return missing()
    // Runs before newId, so a full list draws no id. A body that build refuses has already drawn
    // one, so filed ids may have gaps.
    const refused = canAdd?.(found.resume)
    if (refused) return fail(CODES.paramInvalid, refused)
    const entry = build(request.body as Static<S>, Number(state.newId()), 'save')
    if (typeof entry === 'string') return invalid(entry)
    list(found.resume).push(entry)
    touchResume(found.resume)
    saved?.(found.person, found.resume)
    return ok(entry.id)
  })

  // An update replaces the whole entry: a field left out is cleared.
  app.put(`${JOB}/${base}/update`, { schema: { body } }, async (request) => {
    const found = resumeFor(request)
    if (!found) return missing()
    const f = request.body as Static<S>
    const { id: rawId, userResumeId } = f as EntryFields
    const id = numberOf(rawId)
    const entries = found.resume ? list(found.resume) : []
    const index = entries.findIndex((e) => e.id === id)
    // userResumeId may be left out, but if sent it must be the id of this person's résumé. A
    // missing résumé gives an empty list, hence index -1 and the same answer.
    if (index < 0 || (userResumeId !== undefined && Number(userResumeId) !== found.resume?.id)) return notFound()
    const entry = build(f, id, 'update')
    if (typeof entry === 'string') return invalid(entry)
    // Assigning at the index keeps the entry's place. The order matters, because the wizard's
    // read-back routes take the first education and the last work entry.
    entries[index] = entry
    // An index of 0 or more already implies a résumé; the test is there to narrow the type.
    if (found.resume) {
      touchResume(found.resume)
      saved?.(found.person, found.resume)
    }
    return ok()
  })

  app.delete(`${JOB}/${base}/remove/:id`, { schema: { params: IdParams } }, async (request) => {
    const found = resumeFor(request)
    if (!found) return missing()
    // remove does its work inside this condition, so past this line the entry is gone and only the
    // touch is left. The saved hook does not run for a removal.
    if (!found.resume || !remove(list(found.resume), idOf(request.params.id))) return notFound()
    touchResume(found.resume)
    return ok()
  })
}

export const jobResumeRoutes: RouteModule = (app, { state }: HostContext) => {
  // Shared by all callers of the reference route, not kept per person, and back at 0 when the
  // routes are registered anew.
  let nextReference = 0

  entryRoutes(app, state, {
    base: 'userExpectedPosition',
    body: ExpectationBody,
    // Expectations sit directly on the résumé; the other five lists are reached through
    // sectionsOf.
    list: (resume) => resume.expectations,
    build: (f, id) => expectationOf(f, id),
    record: expectationRecord,
    // Covers only the generic save. The save/status route pushes to the same list by itself and so
    // repeats the check.
    canAdd: (resume) => (resume.expectations.length >= MAX_EXPECTATIONS ? `最多添加${MAX_EXPECTATIONS}个求职期望` : null),
  })
  entryRoutes(app, state, {
    base: 'userWorkExperience',
    body: WorkBody,
    list: (resume) => sectionsOf(resume).work,
    // The mode decides which tag field counts, since a body can pass the schema with either or
    // both of them.
    build: (f, id, mode) => workOf(f, id, mode === 'save' ? 'workSkillTagList' : 'workSkillTagUpdateReqList'),
    record: workRecord,
    // Runs after an update as well as a save, because entryRoutes calls saved from both.
    saved: (person) => advanceResumeStep(state, person, RESUME_STEP.expectation),
  })
  entryRoutes(app, state, {
    base: 'userEduExperience',
    body: EduBody,
    list: (resume) => sectionsOf(resume).education,
    build: (f, id) => eduOf(f, id),
    record: eduRecord,
    // the wizard's work step is only for experienced workers
    saved: (person) => advanceResumeStep(state, person, person.job?.identityType === 1 ? RESUME_STEP.workExperience : RESUME_STEP.expectation),
  })
  entryRoutes(app, state, {
    base: 'userProjectExperience',
    body: ProjectBody,
    list: (resume) => sectionsOf(resume).projects,
    build: (f, id) => projectOf(f, id),
    // Entries hold months in the form monthIn gives, so they pass through monthOut on the way out.
    // The spread makes a copy, leaving the stored entry in its stored form.
    record: (resume, p) => withResume(resume, { ...p, startTime: monthOut(p.startTime), endTime: monthOut(p.endTime) }),
  })
  entryRoutes(app, state, {
    base: 'userCredential',
    body: CredentialBody,
    list: (resume) => sectionsOf(resume).credentials,
    build: (f, id) => credentialOf(f, id),
    record: (resume, c) => withResume(resume, { ...c, startTime: monthOut(c.startTime) }),
  })
  entryRoutes(app, state, {
    base: 'userProfessionalSkill',
    body: SkillBody,
    list: (resume) => sectionsOf(resume).skills,
    build: (f, id) => skillOf(f, id),
    record: withResume,
  })

  // Does for the routes below what resumeFor does inside entryRoutes, with the same meaning of
  // null and of an empty resume.
  const ownResume = (request: FastifyRequest, create = false) => {
    const { person } = sessionOf(request)
    return person.job ? { person, resume: resumeOf(state, person, create) } : null
  }

  // The wizard's steps read back the entry they saved: the first education, the latest work.
  app.get(`${JOB}/userEduExperience/query`, async (request) => {
    const found = ownResume(request)
    if (!found) return missing()
    // No résumé or no entry ends in a successful answer holding null, not in notFound as for get
    // by id.
    const entry = found.resume ? sectionsOf(found.resume).education[0] : undefined
    return ok(entry && found.resume ? eduRecord(found.resume, entry) : null)
  })

  app.get(`${JOB}/userWorkExperience/get/last/step`, async (request) => {
    const found = ownResume(request)
    if (!found) return missing()
    // Last means last filed: entries are pushed at the end and updates keep their place, so the
    // dates in them play no part.
    const entry = found.resume ? sectionsOf(found.resume).work.at(-1) : undefined
    return ok(entry && found.resume ? workRecord(found.resume, entry) : null)
  })

  // The wizard's last step: the first expectation with the job-seeking status; the résumé is then complete.
  app.post(`${JOB}/userExpectedPosition/save/status`, { schema: { body: ExpectationBody } }, async (request) => {
    // Asks for the résumé to be created, as save does, so this step does not depend on an earlier
    // one having made it.
    const found = ownResume(request, true)
    if (!found?.resume) return missing()
    const { person, resume } = found
    if (resume.expectations.length >= MAX_EXPECTATIONS) return invalid(`最多添加${MAX_EXPECTATIONS}个求职期望`)
    const f = request.body
    // Stricter than the plain save: expectationOf would accept an empty industry list, so this
    // route has to demand at least one itself.
    if (!f.expectedPositionIndustryList?.length) return invalid('请选择期望行业')
    // Looked up before the entry is built, so an unknown status refuses the request with neither
    // the expectation nor the status changed.
    const status = jobSearchingStatuses().find((s) => s.id === numberOf(f.positionWantedDictionaryId))
    if (!status) return invalid('请选择求职状态')
    const entry = expectationOf(f, Number(state.newId()))
    if (typeof entry === 'string') return invalid(entry)
    // Every check has passed by now, so the expectation, the status and the completed step are
    // written together with no refusal in between.
    resume.expectations.push(entry)
    // The résumé keeps the dictionary's text and not the id, so code that needs the id must look
    // it up by that text.
    resume.positionWantedStatusName = status.dictText
    touchResume(resume)
    advanceResumeStep(state, person, RESUME_STEP.complete)
    return ok(entry.id)
  })

  // The résumé header; the app sends the personal statement with the résumé's id.
  app.put(`${JOB}/userResume/update`, { schema: { body: Type.Object({ id: Type.Optional(IdText()), evaluate: Type.Optional(Text(500, { errorMessage: '我的优势最多500字' })) }) } }, async (request) => {
    const found = ownResume(request)
    if (!found) return missing()
    const f = request.body
    // The id is optional in the schema but required in effect: an absent one becomes NaN, which
    // never equals the résumé's id.
    if (!found.resume || numberOf(f.id) !== found.resume.id) return notFound()
    // An absent statement leaves the stored one alone and still answers ok, while an empty string
    // is stored and so clears it.
    if (f.evaluate !== undefined) {
      const evaluate = f.evaluate
      if ([...evaluate].length > 500) return invalid('我的优势最多500字')
      sectionsOf(found.resume).evaluate = evaluate
      touchResume(found.resume)
    }
    return ok()
  })

  app.put(`${JOB}/userExpectedPosition/update/status`, { schema: { body: Type.Object({ userResumeId: Type.Optional(IdText()), positionWantedDictionaryId: Type.Optional(IdText({ errorMessage: '请选择求职状态' })) }) } }, async (request) => {
    const { person } = sessionOf(request)
    if (!person.job) return missing()
    const f = request.body
    // Called without create, so a person with no résumé gets notFound here and none is asked for.
    const resume = resumeOf(state, person)
    if (!resume || numberOf(f.userResumeId) !== resume.id) return notFound()
    const status = jobSearchingStatuses().find((s) => s.id === numberOf(f.positionWantedDictionaryId))
    if (!status) return invalid('请选择求职状态')
    // Only the status text changes; the expectations and the wizard's step are left as they are,
    // unlike in save/status.
    resume.positionWantedStatusName = status.dictText
    touchResume(resume)
    return ok()
  })

  // Reads no session and touches no résumé: the answer depends only on how often the route has
  // been called.
  app.get(`${JOB}/userWorkExperience/reference`, async () => {
    // The remainder wraps the counter round the samples: with four of them, calls 0 to 3 give each
    // once and call 4 gives the first again.
    const sample = WORK_REFERENCES[nextReference % WORK_REFERENCES.length]
    nextReference += 1
    // Hands out a shallow copy, so setting a field on the answer does not alter the shared sample.
    return ok({ ...sample })
  })
}

