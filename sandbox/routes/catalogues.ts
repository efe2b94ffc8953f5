/*
 * Answers the position type, industry, keyword, school, major and company name queries of the job
 * host and the company host. Each handler reads one text from the query or the path, filters a
 * flat list by parent id or by a case-insensitive part of the name, and wraps the result with
 * `ok`. The two route modules differ in base path and in one position type path, and share the
 * filter functions, so both hosts give the same answers. Only the company name lookup reads the
 * sandbox state; the other lists come from the fixtures.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteModule } from '../context'
import { ok } from '../http/envelope'
import { Name, Text, Type } from '../http/schema'
import {
  COMPANY_NAMES_SEED,
  INDUSTRIES,
  LOOKUP_LIMIT,
  MAJORS,
  POSITION_TYPES,
  SCHOOLS,
  keywordGroupsOf,
  type PositionTypeNode,
} from '../fixtures/catalogues'
import type { SandboxState } from '../stores/store'
import { companiesOf } from '../stores/companies'

/** The one query field `asks` declares, a text once the schema has checked it. */
const query = (request: { query: unknown }, key: string): string => (request.query as Record<string, string | undefined>)[key] ?? ''
/** One optional query field: a parent id (any other text matches no node) or a name to look up. */
const asks = (key: string) => ({ schema: { querystring: Type.Object({ [key]: Type.Optional(key === 'parentId' ? Text(20) : Name()) }) } })

/** A parent id of digits; anything else matches no node. */
const parentOf = (value: string): number => (/^\d+$/.test(value) ? Number(value) : Number.NaN)

/**
 * Top-level nodes carry parent id 0, which the empty text maps to. A blank becomes NaN through
 * `parentOf`, and since NaN equals nothing, the list comes back empty.
 */
function positionChildren(parentId: string): PositionTypeNode[] {
  // Only the empty text asks for the top level.
  const parent = parentId === '' ? 0 : parentOf(parentId)
  // Hands out copies, so a caller that changes a row leaves the shared fixture as it was.
  return POSITION_TYPES.filter((node) => node.parentId === parent).map((node) => ({ ...node }))
}

/**
 * Scans the whole list, so callers should put cheaper tests before it.
 */
const hasChildren = (node: PositionTypeNode) => POSITION_TYPES.some((child) => child.parentId === node.id)

function lastLevelHits(name: string): PositionTypeNode[] {
  const wanted = name.trim().toLowerCase()
  // Every string includes the empty text, so without this line a blank search would return every
  // last-level type.
  if (!wanted) return []
  // A last level is a node without children, not a node on level 3: a childless level-2 type
  // counts, while `level > 1` keeps out a top-level one.
  return POSITION_TYPES.filter((node) => node.level > 1 && !hasChildren(node) && node.typeName.toLowerCase().includes(wanted)).map((node) => ({ ...node }))
}

/**
 * Also finds categories that have children, and like `lastLevelHits` it doesn't cap the number of
 * hits.
 */
function anyLevelHits(name: string): PositionTypeNode[] {
  const wanted = name.trim().toLowerCase()
  if (!wanted) return []
  return POSITION_TYPES.filter((node) => node.typeName.toLowerCase().includes(wanted)).map((node) => ({ ...node }))
}

function industryChildren(parentId: string) {
  // The empty text and a single blank both ask for the top level.
  const parent = parentId.trim() === '' ? 0 : parentOf(parentId)
  return INDUSTRIES.filter((node) => node.parentId === parent).map((node) => ({ ...node }))
}

/**
 * `field` picks the text to search in. The limit applies after the filter, so the first matches in
 * list order win, and only the rows that are returned get copied.
 */
function matching<T>(rows: readonly T[], field: (row: T) => string, typed: string): T[] {
  const wanted = typed.trim().toLowerCase()
  if (!wanted) return []
  return rows.filter((row) => field(row).toLowerCase().includes(wanted)).slice(0, LOOKUP_LIMIT).map((row) => ({ ...row }))
}

/**
 * Built anew for each request, so it shows the companies as the state holds them now. They stand
 * before the fixed names and so take the first places under the lookup limit.
 */
function companyNames(state: SandboxState) {
  const seeded = [...companiesOf(state).values()].map((company) => ({ id: Number(company.id), fullName: company.fullName }))
  return [...seeded, ...COMPANY_NAMES_SEED]
}

function lookupRoutes(app: FastifyInstance, base: string, state: SandboxState) {
  app.get(`${base}/userEduExperience/query/university`, asks('universityName'), async (request) => ok(matching(SCHOOLS, (s) => s.dictText, query(request, 'universityName'))))
  app.get(`${base}/userEduExperience/query/major`, asks('major'), async (request) => ok(matching(MAJORS, (m) => m.dictText, query(request, 'major'))))
  app.get(`${base}/userWorkExperience/query`, asks('fullName'), async (request) => ok(matching(companyNames(state), (c) => c.fullName, query(request, 'fullName'))))
}

function keywordRoute(app: FastifyInstance, base: string) {
  // An id that isn't all digits reaches `keywordGroupsOf` as NaN, for which it gives no groups.
  app.get<{ Params: { positionTypeId: string } }>(`${base}/positionKeyword/list/:positionTypeId`, { schema: { params: Type.Object({ positionTypeId: Text(20) }) } }, async (request) =>
    ok(keywordGroupsOf(parentOf(request.params.positionTypeId))),
  )
}

/** The job backend's catalogues and name lookups. */
export const jobCatalogueRoutes: RouteModule = (app, { state }) => {
  const base = '/api/job/rest'
  app.get(`${base}/positionType/list`, asks('parentId'), async (request) => ok(positionChildren(query(request, 'parentId'))))
  app.get(`${base}/positionType/query/last/level`, asks('positionName'), async (request) => ok(lastLevelHits(query(request, 'positionName'))))
  app.get(`${base}/positionType/query`, asks('positionName'), async (request) => ok(anyLevelHits(query(request, 'positionName'))))
  app.get(`${base}/industryType/list`, asks('parentId'), async (request) => ok(industryChildren(query(request, 'parentId'))))
  keywordRoute(app, base)
  lookupRoutes(app, base, state)
}

/** The company backend's catalogues, and the job-side lookups it answers for the recruiter pages. */
export const companyCatalogueRoutes: RouteModule = (app, { state }) => {
  const base = '/api/company-web/rest'
  // Same handler as the job host's `positionType/list`; only the path differs.
  app.get(`${base}/positionType/list-by-parent-id`, asks('parentId'), async (request) => ok(positionChildren(query(request, 'parentId'))))
  app.get(`${base}/positionType/query/last/level`, asks('positionName'), async (request) => ok(lastLevelHits(query(request, 'positionName'))))
  app.get(`${base}/positionType/query`, asks('positionName'), async (request) => ok(anyLevelHits(query(request, 'positionName'))))
  app.get(`${base}/industryType/list`, asks('parentId'), async (request) => ok(industryChildren(query(request, 'parentId'))))
  keywordRoute(app, base)
  lookupRoutes(app, base, state)
}
