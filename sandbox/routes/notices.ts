// System notices of both backends: one page, the latest and a detail, which marks the notice read.
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import type { RouteModule, SandboxApp } from '../context'
import { fail, ok, paged } from '../http/envelope'
import { Int, Paging, Text, Type } from '../http/schema'
import type { Side } from '../stores/model'
import { noticeRows, openNotice } from '../stores/notices'

/** The job side sends {currentPlatform}; the company side the bare value, which arrives as the same query field. */
const platformOf = (query: { currentPlatform?: number } | undefined): number => query?.currentPlatform ?? Number.NaN

/**
 * Spread into the page's body and the latest lookup's query alike. A request without the field
 * passes the schema, and platformOf then gives NaN.
 */
const Platform = { currentPlatform: Type.Optional(Int(0, 9)) }

/**
 * Registers the same three routes for either backend; `side` and `base` are all that differs. The
 * reader is the session's person, so a request cannot name someone else.
 */
function noticeRoutes(app: SandboxApp, side: Side, base: string, ctxState: Parameters<typeof noticeRows>[0]): void {
  app.post(`${base}/page-system-notice`, { schema: { body: Type.Object({ ...Platform, ...Paging }) } }, async (request) => {
    const rows = noticeRows(ctxState, side, sessionOf(request).person.id, platformOf(request.body))
    return ok(paged(rows, request.body?.pageNo ?? 1, request.body?.pageSize ?? 20))
  })
  app.get(`${base}/message-list/get-system`, { schema: { querystring: Type.Object(Platform) } }, async (request) => {
    // Takes the first row, so it relies on noticeRows giving the newest first. An empty list
    // leaves `latest` undefined, which answers as a success with null.
    const [latest] = noticeRows(ctxState, side, sessionOf(request).person.id, platformOf(request.query))
    return ok(latest ? { id: latest.id, title: latest.title, content: latest.content, releaseTime: latest.releaseTime } : null)
  })
  app.get<{ Params: { messageId: string } }>(`${base}/get-deatil/:messageId`, { schema: { params: Type.Object({ messageId: Text(20) }) } }, async (request) => {
    // Digits only, so '1e3' becomes NaN instead of notice 1000.
    const id = /^\d+$/.test(request.params.messageId) ? Number(request.params.messageId) : Number.NaN
    // Not a plain read: opening also marks the notice read for this person, so call it for the
    // detail alone.
    const notice = openNotice(ctxState, side, sessionOf(request).person.id, id)
    return notice ? ok(notice) : fail(CODES.notFound, '通知不存在')
  })
}

export const jobNoticeRoutes: RouteModule = (app, { state }) => noticeRoutes(app, 'job', '/api/job/rest/noticeInformation', state)
export const companyNoticeRoutes: RouteModule = (app, { state }) => noticeRoutes(app, 'company', '/api/company-web/rest/noticeInformation', state)
