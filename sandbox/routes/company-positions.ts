// The recruiter's own positions on the company host: the list by status, the form's save, load, update
// and removal, the detail with its audit text, closing and reopening, share records, and a control
// hook that ends an audit.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { HostContext, RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { Id, IdParams, IdText, Int, Latitude, LIMITS, List, Longitude, Name, OrBlank, Paging, ShortText, Text, Type, type Static } from '../http/schema'
import { POSITION_TYPES } from '../fixtures/catalogues'
import type { PositionSeed } from '../fixtures/positions'
import { CONTROL_PREFIX } from '../http/hooks'
import type { Person } from '../stores/model'
import type { SandboxState } from '../stores/store'
import { regionSource } from '../files/static-data'
import { educationOf, experienceOf, keywordTitle, publisherOf } from './positions'
import { positionsOf } from '../stores/positions'
import { dictText } from '../fixtures/dict'
import { seekerMarksOf } from '../stores/marks'
import { clockText } from '../stores/clock'

/**
 * The Chinese messages in `formOf` spell out the limits of 50 and 100 as plain text, so a changed
 * constant below needs its message changed too.
 */
const COMPANY = '/api/company-web/rest'
const open = { config: { auth: 'none' as const } }
const NOW = () => clockText()

export const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '审核中', 1: '招聘中', 2: '审核失败', 3: '已关闭' }
export const WAITING_TEXT = '等待发布'

/**
 * `waiting` wins over the status: a position with status 1 that is still waiting reads 等待发布, not
 * 招聘中. A status outside 0 to 3 gives an empty text.
 */
export const auditStatusOf = (p: PositionSeed) => (p.waiting ? WAITING_TEXT : (STATUS_TEXT[p.status] ?? ''))

function recruiterAccount(request: FastifyRequest): { person: Person; companyUserId: string; companyId: string } | null {
  const { person } = sessionOf(request)
  const account = person.company
  if (!account?.companyId) return null
  return { person, companyUserId: account.companyUserId, companyId: account.companyId }
}

export const POSITION_NAME_LIMIT = 50
export const STREET_LIMIT = 100
export const SALARY_ORDER = '最低薪资不能高于最高薪资'

/** The form as the position form sends it; the store's own rules below say what a position may be, in their words. */
export const PositionForm = Type.Object({
  positionName: Type.Optional(ShortText()),
  positionTypeId: Type.Optional(OrBlank(Id())),
  // dictionary ids; -1 is 不限
  experienceId: Type.Optional(OrBlank(Int(-1, Number.MAX_SAFE_INTEGER))),
  educationId: Type.Optional(OrBlank(Int(-1, Number.MAX_SAFE_INTEGER))),
  experience: Type.Optional(Name()),
  education: Type.Optional(Name()),
  startSalary: Type.Optional(OrBlank(Int(-1, 10_000))),
  endSalary: Type.Optional(OrBlank(Int(-1, 10_000))),
  yearSalary: Type.Optional(OrBlank(Int(-1, 100))),
  content: Type.Optional(Text(2 * LIMITS.rich)),
  keywordContentIds: Type.Optional(List(Id())),
  provinceCode: Type.Optional(Name()),
  cityCode: Type.Optional(Name()),
  areaCode: Type.Optional(Name()),
  businessDistrict: Type.Optional(Name()),
  street: Type.Optional(ShortText()),
  address: Type.Optional(ShortText()),
  mapAddress: Type.Optional(ShortText()),
  longitude: Type.Optional(OrBlank(Longitude())),
  latitude: Type.Optional(OrBlank(Latitude())),
})
type PositionInput = Static<typeof PositionForm>

/** Salaries are whole thousands or -1 (negotiable). */
const salaryOf = (value: number | '' | undefined): number | null =>
  value === -1 ? -1 : typeof value === 'number' && value >= 0 && value <= 260 ? value : null

/** The name of a city or district code under its parent; "" when the region data lacks it. */
function regionName(parent: string, code: string): string {
  // `formOf` calls this twice, with the province as the city's parent and then the city as the
  // district's. A district sent with a city it does not belong to therefore keeps its code but
  // gets no name.
  return code ? (regionSource()[parent]?.[code] ?? '') : ''
}

/**
 * Only a level 3 node can be chosen. The id of a node on another level counts as no choice, as do
 * '' and a missing id.
 */
const typeNode = (id: number | '' | undefined) => POSITION_TYPES.find((node) => node.id === id && node.level === 3)

/**
 * The omitted fields are never taken from the form: saving sets them itself, and updating keeps or
 * resets them.
 */
type FormFields = Omit<PositionSeed, 'id' | 'companyUserId' | 'companyId' | 'type' | 'updateTime' | 'status' | 'waiting' | 'reason'>

/** The form's fields checked as the backend would; a text is the message of a 400. */
export function formOf(f: PositionInput): FormFields | string {
  // The checks run from top to bottom and the first failure ends them, so a form with several
  // mistakes reports one. Trimming serves just the blank test; the name is measured and stored
  // with its surrounding spaces.
  const name = f.positionName ?? ''
  if (!name.trim()) return '职位名称不能为空'
  if (name.length > POSITION_NAME_LIMIT) return '职位名称不能超过50个字'
  const kind = typeNode(f.positionTypeId)
  if (!kind) return '请选择职位类别'
  const { experienceId, educationId } = f
  if (typeof experienceId !== 'number' || typeof educationId !== 'number') return '请选择经验和学历要求'
  const startSalary = salaryOf(f.startSalary)
  const endSalary = salaryOf(f.endSalary)
  // Null marks a bad salary, while 0 and -1 are valid, hence the comparison with null. An amount
  // of 300 passes the schema's 10,000 but `salaryOf` turns it into null.
  if (startSalary === null || endSalary === null) return '薪资范围不正确'
  // The order matters only between two real amounts: 20 to 10 is refused, while 20 to -1 passes
  // and `recordOf` later shows it as negotiable.
  if (startSalary !== -1 && endSalary !== -1 && startSalary > endSalary) return SALARY_ORDER
  const content = f.content ?? ''
  if (!content.trim()) return '请填写职位描述'
  if (content.length > 5000) return '职位描述不能超过5000字'
  const keywordIds = f.keywordContentIds ?? []
  if (keywordIds.length > 6) return '职位关键词最多6个'
  const address = f.address ?? ''
  if (!address.trim()) return '请填写工作地址'
  const street = f.street ?? ''
  if (street.length > STREET_LIMIT) return '街道地址不能超过100个字'
  const { provinceCode = '', cityCode = '', areaCode = '' } = f
  // The type's name comes from the catalogue, whereas experience and education texts from the
  // client are kept and the dictionary fills in only when they are empty. A missing coordinate is
  // stored as NaN, since 0 is a real one and could not mark the gap.
  return {
    positionName: name,
    positionTypeId: kind.id,
    positionTypeName: kind.typeName,
    experienceId,
    educationId,
    experience: f.experience || dictText(experienceId),
    education: f.education || dictText(educationId),
    startSalary,
    endSalary,
    yearSalary: typeof f.yearSalary === 'number' ? f.yearSalary : -1,
    keywordIds,
    provinceCode,
    cityCode,
    cityName: regionName(provinceCode, cityCode),
    areaCode,
    areaName: regionName(cityCode, areaCode),
    businessDistrict: f.businessDistrict ?? '',
    street,
    address,
    mapAddress: f.mapAddress ?? '',
    longitude: typeof f.longitude === 'number' ? f.longitude : Number.NaN,
    latitude: typeof f.latitude === 'number' ? f.latitude : Number.NaN,
    content,
  }
}

/**
 * Turns the NaN that `formOf` stores for a missing coordinate into '', since JSON would write NaN
 * as null.
 */
const point = (value: number) => (Number.isFinite(value) ? value : '')

/** A list row. */
function rowOf(p: PositionSeed) {
  return {
    id: p.id,
    positionName: p.positionName,
    positionTypeId: p.positionTypeId,
    status: p.status,
    cityCode: p.cityCode,
    businessDistrict: p.businessDistrict,
    experience: experienceOf(p),
    education: educationOf(p),
    startSalary: p.startSalary,
    endSalary: p.endSalary,
  }
}

/** What the form loads: the twenty fields, `id`, `type`, the type's name and the keywords. */
function recordOf(p: PositionSeed) {
  // One negotiable end makes the whole pay negotiable: 20 to -1 with a yearSalary of 13 goes out
  // as the text '-1' three times. `rowOf` and `detailOf` send the stored numbers instead.
  const negotiable = p.startSalary === -1 || p.endSalary === -1
  return {
    id: p.id,
    type: p.type,
    positionName: p.positionName,
    positionTypeId: p.positionTypeId,
    positionTypeName: p.positionTypeName,
    experienceId: p.experienceId,
    experience: experienceOf(p),
    educationId: p.educationId,
    education: educationOf(p),
    startSalary: negotiable ? '-1' : p.startSalary,
    endSalary: negotiable ? '-1' : p.endSalary,
    yearSalary: negotiable ? '-1' : p.yearSalary,
    content: p.content,
    provinceCode: p.provinceCode,
    cityCode: p.cityCode,
    areaCode: p.areaCode,
    street: p.street,
    address: p.address,
    businessDistrict: p.businessDistrict,
    longitude: point(p.longitude),
    latitude: point(p.latitude),
    mapAddress: p.mapAddress,
    keywordContentIds: [...p.keywordIds],
    keywordContentList: p.keywordIds.map((id) => ({ id, title: keywordTitle(id) })),
    status: p.status,
  }
}

function detailOf(state: SandboxState, p: PositionSeed) {
  return {
    positionId: p.id,
    positionName: p.positionName,
    auditStatus: auditStatusOf(p),
    reason: p.reason,
    startSalary: p.startSalary,
    endSalary: p.endSalary,
    street: p.street,
    address: p.address,
    experience: experienceOf(p),
    education: educationOf(p),
    ...publisherOf(state, p),
    content: p.content,
    longitude: point(p.longitude),
    latitude: point(p.latitude),
    keywordContentList: p.keywordIds.map((id) => ({ id, title: keywordTitle(id) })),
  }
}

/**
 * Times are compared as text, which follows real time only while they are written largest unit
 * first at a fixed width. Equal times fall through to the id, higher first, so the order stays the
 * same from page to page.
 */
const byNewest = (a: PositionSeed, b: PositionSeed) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id

const bound = { config: { access: 'company' as const } }
// Positions are published and changed only by a member of an approved company.
const approved = { config: { access: 'approved' as const } }
const byId = { ...bound, schema: { params: IdParams } }
const StatusChange = Type.Object({ id: IdText(), status: Type.Optional(Int(-1, 99)) })
/**
 * An empty or missing status lists them all. 0 is a real filter, so the handler tests the value's
 * type and not its truth.
 */
const ListPage = Type.Object({ ...Paging, status: Type.Optional(OrBlank(Int(0, 3))) })
const Audit = Type.Object({ id: Id(), status: Type.Optional(Type.Integer()), reason: Type.Optional(ShortText()) })

/**
 * The handlers share the position map in `state`: saving and updating put whole objects in, while
 * the status change and the audit hook write to the stored object itself. Recruiter routes that
 * name one position go through `ownPosition` first and pass its refusal on unchanged.
 */
export const companyPositionRoutes: RouteModule = (app, { state }: HostContext) => {

  /** The recruiter's own position of the path, or the answer that refuses it. */
  function ownPosition(request: FastifyRequest, raw: string) {
    const who = recruiterAccount(request)
    if (!who) return { refused: fail(CODES.companyMissing, '请先创建或加入企业') }
    const position = positionsOf(state).get(Number(raw))
    // The owner is compared by companyUserId, so a colleague's position in the same company is
    // refused too, with the same answer as a missing one.
    if (!position || position.companyUserId !== who.companyUserId) return { refused: fail(CODES.notFound, '职位不存在') }
    return { position }
  }

  app.post(`${COMPANY}/companyPosition/base/page`, { ...bound, schema: { body: ListPage } }, async (request) => {
    const who = recruiterAccount(request)
    if (!who) return fail(CODES.companyMissing, '请先创建或加入企业')
    const { status, pageNo = 1, pageSize = 20 } = request.body
    // Spreading and filtering build a new array, so the in-place sort leaves the map's order
    // alone. The sort has to come before the paging, or page 2 would not follow on from page 1.
    const rows = [...positionsOf(state).values()]
      .filter((p) => p.companyUserId === who.companyUserId && (typeof status !== 'number' || p.status === status))
      .sort(byNewest)
    const page = paged(rows, pageNo, pageSize)
    return ok({ total: page.total, rows: page.rows.map(rowOf) })
  })

  app.post(`${COMPANY}/companyPosition/save`, { ...approved, schema: { body: PositionForm } }, async (request) => {
    const who = recruiterAccount(request)
    if (!who) return fail(CODES.companyMissing, '请先创建或加入企业')
    const form = formOf(request.body)
    if (typeof form === 'string') return fail(CODES.badRequest, form)
    // The next id is one above the highest stored: 5101 and 5104 give 5105, and the 0 makes the
    // first id 1 when the map is empty. No await stands between this and the `set`, so two saves
    // cannot pick the same number.
    const id = Math.max(0, ...positionsOf(state).keys()) + 1
    positionsOf(state).set(id, { ...form, id, companyUserId: who.companyUserId, companyId: who.companyId, type: 0, updateTime: NOW(), status: 0, waiting: false, reason: '' })
    return ok(id)
  })

  // A changed position goes back to audit; its `type` is the stored one whatever the client sends.
  app.put(`${COMPANY}/companyPosition/update/:id`, { ...approved, schema: { params: IdParams, body: PositionForm } }, async (request) => {
    const found = ownPosition(request, request.params.id)
    if (!found.position) return found.refused
    const form = formOf(request.body)
    if (typeof form === 'string') return fail(CODES.badRequest, form)
    const p = found.position
    // The order of the spreads carries the rule: the stored object gives id, owner and type, the
    // form replaces its own fields, and the literals come last to clear an old verdict, so status
    // 2 with a reason becomes 0 with none.
    positionsOf(state).set(p.id, { ...p, ...form, updateTime: NOW(), status: 0, waiting: false, reason: '' })
    return ok()
  })

  app.get(`${COMPANY}/companyPosition/get/:id`, byId, async (request) => {
    const found = ownPosition(request, request.params.id)
    return found.position ? ok(recordOf(found.position)) : found.refused
  })

  app.get(`${COMPANY}/companyPosition/detail/:id`, byId, async (request) => {
    const found = ownPosition(request, request.params.id)
    return found.position ? ok(detailOf(state, found.position)) : found.refused
  })

  app.delete(`${COMPANY}/companyPosition/remove/:id`, { ...approved, schema: { params: IdParams } }, async (request) => {
    const found = ownPosition(request, request.params.id)
    if (!found.position) return found.refused
    positionsOf(state).delete(found.position.id)
    return ok()
  })

  // Closing takes an open position; reopening sends a closed one back to audit.
  app.put(`${COMPANY}/companyPosition/update/status`, { ...approved, schema: { body: StatusChange } }, async (request) => {
    // Fastify matches a fixed segment before a parameter, so a PUT to update/status lands here and
    // `status` is not taken as the id of update/:id.
    const found = ownPosition(request, request.body.id)
    if (!found.position) return found.refused
    const p = found.position
    const { status } = request.body
    // Two moves exist, 1 to 3 and 3 to 0. Anything else, such as closing a position still in audit
    // or closing one twice, returns before a field is written.
    if (status === 3 && p.status === 1) p.status = 3
    else if (status === 0 && p.status === 3) p.status = 0
    else return fail(CODES.badRequest, '职位状态不允许此操作')
    p.updateTime = NOW()
    return ok()
  })

  app.post(`${COMPANY}/positionShareRecord/save`, { ...approved, schema: { body: Type.Object({ positionId: IdText() }) } }, async (request) => {
    const who = recruiterAccount(request)
    if (!who) return fail(CODES.companyMissing, '请先创建或加入企业')
    const found = ownPosition(request, request.body.positionId)
    if (!found.position) return found.refused
    // the sharer is the token's recruiter, whatever userId the client names
    seekerMarksOf(state).shares.push({ userId: who.companyUserId, positionId: found.position.id, type: 2, time: NOW() })
    return ok()
  })

  // Ends the audit of a position: {id, status: 1} approves it, {id, status: 2, reason} rejects it.
  app.post(`${CONTROL_PREFIX}positions/audit`, { ...open, schema: { body: Audit } }, async (request, reply) => {
    const { id, status, reason = '' } = request.body
    const p = positionsOf(state).get(id)
    if (!p) return reply.code(404).send(fail(CODES.notFound, 'no such position'))
    if (status !== 1 && status !== 2) return reply.code(400).send(fail(CODES.badRequest, 'status must be 1 or 2'))
    // The stored object changes in place and updateTime stays, so the verdict does not move the
    // position in the list. Clearing `waiting` lets `auditStatusOf` show the status text again,
    // and an approval drops any reason sent with it.
    p.status = status
    p.waiting = false
    p.reason = status === 2 ? reason : ''
    return ok(rowOf(p))
  })
}
