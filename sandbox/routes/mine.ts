// The job host's mine pages: attachment résumés, the applied, viewed and collected positions, and
// privacy (the résumé hidden, blocked companies). Everything is the token's person's.
import type { FastifyRequest } from 'fastify'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { Id, IdParams, IdText, List, Name, Paging, Text, Type } from '../http/schema'
import { privacyOf } from '../stores/privacy'
import type { SandboxState } from '../stores/store'
import { pageOf } from './chat-data'
import { workData } from '../stores/positions'
import { positionsOf } from '../stores/positions'
import { attachmentsOf } from '../stores/resumes'
import { applicationsOf } from '../stores/applications'
import { seekerMarksOf } from '../stores/marks'
import { clockText } from '../stores/clock'

/**
 * Prefix of the job backend's paths; the routes below add their own tail to it.
 */
const JOB = '/api/job/rest'
const NOW = () => clockText()
/**
 * The most attachments one person may hold. The check runs before the push, so a list of 2 still
 * grows to 3 and a list of 3 is refused. The refusal text spells out the 3, so change both
 * together.
 */
export const MAX_ENCLOSURES = 3
const NAME_MAX = 100

const PagingBody = { schema: { body: Type.Object(Paging) } }
const byId = { schema: { params: IdParams } }
const Blocked = Type.Object({ companyId: Id({ errorMessage: '公司信息不完整' }), companyName: Name({ errorMessage: '公司信息不完整' }) })
/**
 * Digits only. Number alone would read '1e3' as 1000 and an empty text as 0; here both become NaN,
 * which equals no id, so the lookups below end in notFound.
 */
const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN)

/** A position row of the three lists: the card's fields, `id` the record's and `positionId` the position's. */
function positionRow(state: SandboxState, record: { id: number; positionId: number }) {
  const position = positionsOf(state).get(record.positionId)
  // The spread comes first, so the record's `id` wins over one among the card's fields. A record
  // whose position is no longer stored gives undefined, which positionPage drops.
  return position ? { ...workData(state, position, undefined), id: record.id, positionId: position.id } : undefined
}

/** Newest first, one page. */
function positionPage(state: SandboxState, records: { id: number; positionId: number }[], body: Parameters<typeof pageOf>[0]) {
  // Works on a copy, because reverse changes the array in place. The result is newest first as
  // long as the records come in oldest first.
  const rows = [...records]
    .reverse()
    .map((r) => positionRow(state, r))
    .filter((r) => r !== undefined)
  // Paging comes after the missing positions are dropped, so such a record leaves no gap on a
  // page.
  const { pageNo, pageSize } = pageOf(body)
  return paged(rows, pageNo, pageSize)
}

export const jobMineRoutes: RouteModule = (app, { state }) => {
  const personOf = (request: FastifyRequest) => sessionOf(request).person
  // Hands out the stored array itself, created empty on the person's first request. Saving and
  // removing change it in place, so returning a copy here would lose their work.
  const enclosuresOf = (request: FastifyRequest) => {
    const enclosures = attachmentsOf(state)
    const id = personOf(request).id
    if (!enclosures.has(id)) enclosures.set(id, [])
    return enclosures.get(id)!
  }

  app.post(`${JOB}/userEnclosureResume/list`, async (request) => ok(enclosuresOf(request)))

  const saved = { schema: { body: Type.Object({ resumeName: Text(NAME_MAX, { errorMessage: '简历名称不正确' }), resumeUrl: Text(500, { errorMessage: '附件地址不正确' }) }) } }
  app.post(`${JOB}/userEnclosureResume/save`, saved, async (request) => {
    // Trimmed before the test below, so a name of blanks is refused and the stored name has no
    // outer blanks.
    const resumeName = request.body.resumeName.trim()
    const resumeUrl = request.body.resumeUrl
    if (!resumeName || resumeName.length > NAME_MAX) return fail(CODES.paramInvalid, '简历名称不正确')
    // a stored path of the file host, never an outside address
    if (!/^\/upload\/[\w./-]+$/.test(resumeUrl) || resumeUrl.includes('..')) return fail(CODES.paramInvalid, '附件地址不正确')
    const list = enclosuresOf(request)
    if (list.length >= MAX_ENCLOSURES) return fail(CODES.paramInvalid, '只能上传3份附件简历')
    // The id is stored as a number because update and remove compare with ===; a text id would
    // never match.
    list.push({ id: Number(state.newId()), resumeName, resumeUrl, createTime: NOW() })
    return ok()
  })

  const renamed = { schema: { body: Type.Object({ id: IdText({ errorMessage: '附件简历不存在' }), resumeName: Type.Optional(Text(NAME_MAX, { errorMessage: '简历名称不能超过8个字' })) }) } }
  app.put(`${JOB}/userEnclosureResume/update`, renamed, async (request) => {
    // The search covers the person's own list alone, so another person's attachment id answers
    // notFound. What it finds is the stored object, and setting its name is the whole update.
    const found = enclosuresOf(request).find((e) => e.id === Number(request.body.id))
    if (!found) return fail(CODES.notFound, '附件简历不存在')
    const resumeName = (request.body.resumeName ?? '').trim()
    if (!resumeName) return fail(CODES.paramInvalid, '请输入简历名称')
    // Counts the trimmed name: eight characters with blanks around them still pass, nine do not.
    if (resumeName.length > 8) return fail(CODES.paramInvalid, '简历名称不能超过8个字')
    found.resumeName = resumeName
    return ok()
  })

  app.delete(`${JOB}/userEnclosureResume/remove/:id`, byId, async (request) => {
    const list = enclosuresOf(request)
    const i = list.findIndex((e) => e.id === idOf(request.params.id))
    if (i < 0) return fail(CODES.notFound, '附件简历不存在')
    list.splice(i, 1)
    return ok()
  })

  // Footprints and collections are matched by the job account's userId, while applications are
  // matched by the person's id.
  const userIdOf = (request: FastifyRequest) => personOf(request).job?.userId ?? ''
  app.post(`${JOB}/userDelivery/page`, PagingBody, async (request) =>
    ok(positionPage(state, applicationsOf(state).filter((d) => d.personId === personOf(request).id), request.body)),
  )
  app.post(`${JOB}/userTrack/page`, PagingBody, async (request) =>
    ok(positionPage(state, seekerMarksOf(state).footprints.filter((t) => t.userId === userIdOf(request)), request.body)),
  )
  app.post(`${JOB}/userPositionCollect/page`, PagingBody, async (request) =>
    ok(positionPage(state, seekerMarksOf(state).collects.filter((c) => c.userId === userIdOf(request)), request.body)),
  )

  app.post(`${JOB}/user/hideCompany/list`, async (request) => {
    const record = privacyOf(state, personOf(request).id)
    // Each entry is copied, so the answer shares no entry object with the store.
    return ok({ enabledHide: record.enabledHide, userHideCompanyList: record.hiddenCompanies.map((c) => ({ ...c })) })
  })

  app.put(`${JOB}/user/update/enabledHide/:v/resume`, { schema: { params: Type.Object({ v: Text(1) }) } }, async (request) => {
    const v = request.params.v
    // One character of text could still be '2' or 'a'. After this check Number(v) can be nothing
    // but 0 or 1.
    if (v !== '0' && v !== '1') return fail(CODES.paramInvalid, '参数不正确')
    privacyOf(state, personOf(request).id).enabledHide = Number(v)
    return ok()
  })

  const blocked = { schema: { body: Type.Object({ hideCompanyList: Type.Optional(List(Blocked)) }) } }
  app.post(`${JOB}/user/batch/save/hideCompany`, blocked, async (request) => {
    const list = request.body.hideCompanyList ?? []
    if (list.length === 0) return fail(CODES.paramInvalid, '请先选择数据')
    // Picks the two fields by name. The entry is spread after the new id further down, so an `id`
    // carried along from the request would otherwise replace it.
    const entries = list.map((e) => ({ companyId: e.companyId, companyName: e.companyName }))
    // The whole list is checked before anything is written, so one entry without a name refuses
    // the batch and stores none of it.
    if (entries.some((e) => !e.companyName)) return fail(CODES.paramInvalid, '公司信息不完整')
    const record = privacyOf(state, personOf(request).id)
    // a company blocked again keeps its first record
    for (const entry of entries) {
      // Looks at the live list, which grows during the loop, so a company sent twice in one batch
      // is also stored once.
      if (record.hiddenCompanies.some((c) => c.companyId === entry.companyId)) continue
      record.hiddenCompanies.push({ id: Number(state.newId()), ...entry })
    }
    return ok()
  })

  app.delete(`${JOB}/user/remove/:id/hideCompany`, byId, async (request) => {
    const record = privacyOf(state, personOf(request).id)
    // The path carries the id of the blocking record, not the companyId.
    const i = record.hiddenCompanies.findIndex((c) => c.id === idOf(request.params.id))
    if (i < 0) return fail(CODES.notFound, '屏蔽记录不存在')
    record.hiddenCompanies.splice(i, 1)
    return ok()
  })
}
