// @vitest-environment node
// Every route of every host, sent random and hostile input under the tokens of other users: the sandbox
// never fails with a 5xx, stores nothing its schema would not let in, and leaves other users' records alone.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InjectOptions } from 'fastify'
import { HOST_SIDES } from '../hosts'
import type { RouteInfo } from '../server'
import { HOST_NAMES, type HostName } from '../settings'
import type { Person, Side } from '../stores/model'
import { peopleOf } from '../stores/people'
import { LIMITS } from './schema'
import { createTestSandbox, loginBySms, recordsOf, type TestSandbox } from './testing'

/**
 * Runs for each route. A run reseeds the sandbox and logs in nine times, so raising these numbers
 * costs far more than the one extra request; writes get more because they can change records.
 */
const READ_RUNS = 4
const WRITE_RUNS = 10
/**
 * objectOf puts this key into each query and body it builds. Finding it among the stored strings
 * afterwards means a handler kept input that no schema names.
 */
const PROBE_KEY = 'probeExtraField'
const PROBE_VALUE = 'probe-extra-value'
/**
 * Serves both ends of the test: the hostile text is one character longer than this, and no newly
 * stored text may exceed it.
 */
const LONGEST_TEXT: number = LIMITS.rich

/** Seeded people with tokens: job seekers, recruiters of approved, pending and no companies, and both sides of one. */
const LOGINS: readonly { side: Side; mobile: string }[] = [
  { side: 'job', mobile: '13800138001' },
  { side: 'job', mobile: '13800138002' },
  { side: 'company', mobile: '13900139001' },
  { side: 'job', mobile: '13700137001' },
  { side: 'company', mobile: '13700137001' },
  { side: 'company', mobile: '13900139002' },
  { side: 'company', mobile: '13900139003' },
]

/**
 * Ids of seeded records, mixed into paths, texts and numbers so that requests reach existing
 * records and not just the not-found answers.
 */
const SEEDED_IDS = ['1001', '1002', '1003', '2001', '2002', '3001', '3002', '5001', '5018', '5101', '7101', '7301', '7353', 'p1', 'p3']

/**
 * Values of the wrong type, length or form for most fields. The doubles include NaN and the
 * infinities, which JSON writes as null in a body but which appear by name in a query.
 */
const hostile: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    'x'.repeat(LONGEST_TEXT + 1),
    'javascript:alert(1)',
    '<script>alert(1)</script>',
    '2030-01-01 10:00<script>',
    '../../etc/passwd',
    '9'.repeat(30),
    '',
    ' ',
    1e308,
    -1e308,
    -1,
    0,
    null,
    true,
    [],
    {},
    { [PROBE_KEY]: PROBE_VALUE },
    ...SEEDED_IDS,
  ),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.array(fc.oneof(fc.string({ maxLength: 6 }), fc.integer()), { maxLength: 3 }),
)

/**
 * The JSON Schema keywords that the generators below read; a keyword missing here has no influence
 * on the values made.
 */
type SchemaNode = {
  type?: string | string[]
  properties?: Record<string, SchemaNode>
  required?: string[]
  items?: SchemaNode
  anyOf?: SchemaNode[]
  const?: unknown
  enum?: unknown[]
  maxLength?: number
  minLength?: number
  pattern?: string
  format?: string
  minimum?: number
  maximum?: number
  maxItems?: number
}

/** A value the schema lets in, so the handler behind it runs too. */
function plausible(node: SchemaNode | undefined, depth = 0): fc.Arbitrary<unknown> {
  // The depth limit ends recursion in deeply nested or self-referring schemas.
  if (!node || depth > 4) return hostile
  // Compared with undefined because null, false, 0 and the empty string can be constants too. The
  // fixed choices come before the type, as a node may carry both.
  if (node.const !== undefined) return fc.constant(node.const)
  if (node.enum) return fc.constantFrom(...node.enum)
  if (node.anyOf) return fc.oneof(...node.anyOf.map((n) => plausible(n, depth + 1)))
  const type = Array.isArray(node.type) ? node.type[0] : node.type
  switch (type) {
    case 'string':
      if (node.format === 'sandbox-date') return fc.constantFrom('2030-01-01 10:00', '2024-03-01')
      if (node.format === 'sandbox-url') return fc.constantFrom('', '/upload/2024/02/a.png')
      // A pattern may allow longer matches than maxLength does, so those are filtered out.
      if (node.pattern) return fc.stringMatching(new RegExp(node.pattern)).filter((s) => s.length <= (node.maxLength ?? 200))
      // Random texts stop at 20 characters to keep runs quick, and the full length is tried
      // separately. That character counts as one in a string's length but takes three bytes in
      // UTF-8, so a maxLength of 100 gives 300 bytes.
      return fc.oneof(
        { arbitrary: fc.string({ minLength: node.minLength ?? 0, maxLength: Math.min(node.maxLength ?? 20, 20) }), weight: 2 },
        { arbitrary: fc.constantFrom(...SEEDED_IDS), weight: 1 },
        // the longest text the schema lets in
        ...(node.maxLength !== undefined ? [{ arbitrary: fc.constant('字'.repeat(node.maxLength)), weight: 2 }] : []),
      )
    case 'integer':
      // The upper bound is capped because fast-check takes only safe integers. Ids such as p1 are
      // left out, since they have no numeric form.
      return fc.oneof(fc.integer({ min: node.minimum ?? -10, max: Math.min(node.maximum ?? 100_000, Number.MAX_SAFE_INTEGER) }), fc.constantFrom(...SEEDED_IDS.filter((id) => /^\d+$/.test(id)).map(Number)))
    case 'number':
      return fc.double({ min: node.minimum ?? -1000, max: node.maximum ?? 1000, noNaN: true })
    case 'boolean':
      return fc.boolean()
    case 'array':
      // Items go through field, so an otherwise good array can hold a hostile item.
      return fc.array(field(node.items, depth + 1), { maxLength: Math.min(node.maxItems ?? 3, 3) })
    case 'object':
      return objectOf(node, depth + 1)
    default:
      return hostile
  }
}

/** A field: mostly what the schema lets in, sometimes hostile. */
const field = (node: SchemaNode | undefined, depth = 0): fc.Arbitrary<unknown> =>
  fc.oneof({ arbitrary: plausible(node, depth), weight: 3 }, { arbitrary: hostile, weight: 1 })

/**
 * Common field names for routes whose schema lists no properties, so that their handlers still
 * find something to read.
 */
const GUESSED_KEYS = ['id', 'positionId', 'userId', 'companyUserId', 'companyId', 'userRoleId', 'content', 'name', 'status', 'mobile', 'pageNo', 'pageSize', 'type', 'url', 'reason', 'action']

function objectOf(node: SchemaNode | undefined, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const properties = node?.properties
  // Required keys are present in each object, though their values may be hostile, and optional
  // ones come and go. The filter is needed because fc.record refuses a required key that has no
  // generator.
  const known = properties
    ? fc.record(Object.fromEntries(Object.entries(properties).map(([key, child]) => [key, field(child, depth)])), {
        requiredKeys: (node.required ?? []).filter((key) => key in properties),
      })
    : fc.dictionary(fc.constantFrom(...GUESSED_KEYS), hostile, { maxKeys: 4 })
  // Added last, so the probe is there whatever the generator produced.
  return known.map((value) => ({ ...value, [PROBE_KEY]: PROBE_VALUE }))
}

/**
 * Ids that exist, ids that can't, and texts that look like numbers, a parent path or an escaped
 * null byte.
 */
const pathValue: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...SEEDED_IDS, 'abc', '-1', '0', '99999999999999999999', '1e3', '..', '%00'),
  fc.string({ minLength: 1, maxLength: 8 }),
)

/**
 * An array becomes a repeated key, so { id: [1, 2] } gives ?id=1&id=2, and an empty array leaves
 * the key out. Objects are sent as JSON text.
 */
function queryText(query: Record<string, unknown>): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    for (const one of [value].flat()) search.append(key, typeof one === 'object' && one !== null ? JSON.stringify(one) : String(one))
  }
  const text = search.toString()
  return text ? `?${text}` : ''
}

/**
 * One generated request. The token is an index into both arrays of Tokens, not the token itself,
 * because the tokens are issued anew for each run.
 */
interface Attempt {
  params: string[]
  query: Record<string, unknown>
  body: Record<string, unknown>
  token: number
}

/** Mostly a token of the host's own side, so the handler runs; sometimes any other, none, a stale or a made-up one. */
function tokenIndex(side: Side | null): fc.Arbitrary<number> {
  const own = LOGINS.flatMap((login, index) => (login.side === side ? [index] : []))
  // With seven logins the range is 0 to 9: 0 to 6 are the logins, 7 is the stale token, 8 the
  // made-up one, and 9 lies past the array and sends no header.
  const any = fc.integer({ min: 0, max: LOGINS.length + 2 })
  return own.length ? fc.oneof({ arbitrary: fc.constantFrom(...own), weight: 3 }, { arbitrary: any, weight: 1 }) : any
}

const attemptOf = (route: RouteInfo, side: Side | null): fc.Arbitrary<Attempt> => {
  const schema = route.schema as { body?: SchemaNode; querystring?: SchemaNode } | undefined
  const slots = route.url.split('/').filter((part) => part.startsWith(':') || part === '*').length
  return fc.record({
    params: fc.array(pathValue, { minLength: slots, maxLength: slots }),
    query: objectOf(schema?.querystring),
    body: objectOf(schema?.body),
    // indexes past the logins: a stale token, a made-up one and none
    token: tokenIndex(side),
  })
}

function urlOf(route: RouteInfo, params: string[]): string {
  // Moves on only when a slot is filled, so values go in from left to right. Encoding keeps a
  // slash inside a value from adding a path segment.
  let next = 0
  const path = route.url
    .split('/')
    .map((part) => (part.startsWith(':') || part === '*' ? encodeURIComponent(params[next++] ?? '1') : part))
    .join('/')
  return path
}

/** Every string of a JSON value, keys included. */
function stringsOf(value: unknown, into = new Set<string>()): Set<string> {
  // The recursive calls share one set. Keys are collected as well, because a stored probe would
  // show up as a key.
  if (typeof value === 'string') into.add(value)
  else if (Array.isArray(value)) for (const item of value) stringsOf(item, into)
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      into.add(key)
      stringsOf(item, into)
    }
  }
  return into
}

/** Every number of a JSON value. */
function numbersOf(value: unknown, into: number[] = []): number[] {
  // A list and not a set, so that a second copy of an out-of-range number is noticed too.
  if (typeof value === 'number') into.push(value)
  else if (Array.isArray(value)) for (const item of value) numbersOf(item, into)
  else if (value && typeof value === 'object') for (const item of Object.values(value)) numbersOf(item, into)
  return into
}

/**
 * Fields whose value marks a record as belonging to a person. A record type that names its owner
 * in another field is not covered until that field is added.
 */
const OWNER_KEYS = new Set(['personId', 'userId', 'seeker', 'recruiter', 'companyUserId'])

/** A person's own ids as the records name them. */
function idsOf(person: Person): Set<string> {
  // A person may lack either side, and the filter drops the ids that are then undefined.
  return new Set([person.id, person.job?.userId, person.company?.companyUserId].filter((id): id is string => typeof id === 'string'))
}

/**
 * The records that name `owner` (by an owner field, or as the key of a map entry) and none of `actor`'s
 * ids: what a request of the actor must leave as it was.
 */
function ownRecords(records: unknown, owner: Set<string>, actor: Set<string>): string[] {
  const found: string[] = []
  // The quotes make this match whole ids: looking for "p1" does not hit "p12". Records that name
  // both people, such as a shared conversation, may rightly change and are left out.
  const namesActor = (text: string) => [...actor].some((id) => text.includes(`"${id}"`))
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      // a map entry keyed by the owner, or by the owner and a side ("job:p2")
      if (value.length === 2 && typeof value[0] === 'string' && value[0].split(':').some((part) => owner.has(part))) {
        // A matching entry is taken whole and not searched further, so a change anywhere inside it
        // alters its text.
        const text = JSON.stringify(value)
        if (!namesActor(text)) found.push(text)
        return
      }
      for (const item of value) visit(item)
      return
    }
    if (!value || typeof value !== 'object') return
    const entries = Object.entries(value)
    // Ids may be stored as numbers, so they are turned into text before the lookup.
    if (entries.some(([key, item]) => OWNER_KEYS.has(key) && owner.has(String(item)))) {
      const text = JSON.stringify(value)
      if (!namesActor(text)) found.push(text)
      return
    }
    for (const [, item] of entries) visit(item)
  }
  visit(records)
  // Sorted so that records which merely changed places compare equal, while an edited, added or
  // removed one does not.
  return found.sort()
}

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())

interface Tokens {
  tokens: string[]
  persons: (Person | undefined)[]
}

/** A fresh seed and a token for each login, then a stale one (logged in again since) and a made-up one. */
async function freshTokens(): Promise<Tokens> {
  // Each attempt starts from the seed, so nothing written by an earlier one can cause or hide a
  // failure.
  sandbox.state.reset()
  const tokens: string[] = []
  // Logins run one after another in the order of LOGINS, which keeps token, login and person at
  // the same index.
  for (const { side, mobile } of LOGINS) tokens.push(await loginBySms(sandbox, side, mobile))
  // The first login signs in twice more. The earlier of these tokens is kept as the stale one, and
  // the later replaces index 0, so that index still holds a current token.
  const stale = await loginBySms(sandbox, LOGINS[0].side, LOGINS[0].mobile)
  tokens[0] = await loginBySms(sandbox, LOGINS[0].side, LOGINS[0].mobile)
  tokens.push(stale, 'made-up-token')
  // Looked up after the reset, so the ids belong to the present seed. The mobile that appears on
  // both sides yields the same person twice.
  const byMobile = (mobile: string) => [...peopleOf(sandbox.state).persons.values()].find((p) => p.mobile === mobile)
  return { tokens, persons: [...LOGINS.map((l) => byMobile(l.mobile)), undefined, undefined] }
}

/**
 * Gives an empty list while the sandbox does not exist yet, so it has to be called inside a test
 * and not while tests are being declared.
 */
const routesOf = (host: HostName): RouteInfo[] =>
  (sandbox?.routes[host] ?? []).filter((route) => route.method !== 'HEAD' && route.method !== 'OPTIONS')

describe('the contract every route keeps', () => {
  it('covers every route of every host', () => {
    const count = HOST_NAMES.reduce((n, host) => n + routesOf(host).length, 0)
    // A floor and not an exact count: without it, an empty route list would let the test below
    // pass with nothing checked.
    expect(count).toBeGreaterThan(250)
  })

  it.each(HOST_NAMES)('the %s host: no 5xx, nothing stored outside the schema, no other user touched', async (host) => {
    const app = sandbox.apps[host]
    for (const [index, route] of routesOf(host).entries()) {
      // what is stored is held to the schema's limits once the route declares one
      const schemaChecked = route.schema !== undefined && Object.keys(route.schema).length > 0
      // The seed is fixed per route, so a failure comes back on the next run; a route added in the
      // middle shifts the seeds of those after it. Stopping at the first failure skips shrinking,
      // which would repeat the costly setup many times.
      await fc.assert(
        fc.asyncProperty(attemptOf(route, HOST_SIDES[host]), async (attempt) => {
          const { tokens, persons } = await freshTokens()
          const token = tokens[attempt.token]
          const actor = persons[attempt.token]
          // Taken after the logins, so the sessions they create don't count as changes. It is read
          // again after the request, so recordsOf has to hand out a snapshot for the comparison to
          // mean anything.
          const before = recordsOf(sandbox.state)
          const known = stringsOf(before)
          const url = urlOf(route, attempt.params) + queryText(attempt.query)
          // GET and DELETE go out without the generated body.
          const withBody = route.method !== 'GET' && route.method !== 'DELETE'
          const response = await app.inject({
            method: route.method as NonNullable<InjectOptions['method']>,
            url,
            headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
            ...(withBody ? { payload: JSON.stringify(attempt.body) } : {}),
          })
          const where = `${route.method} ${url} as ${actor?.name ?? 'nobody'}`
          expect(response.statusCode, `${where} answered ${response.body.slice(0, 300)} ${sandbox.printed.at(-1) ?? ''}`).toBeLessThan(500)

          const after = recordsOf(sandbox.state)
          if (schemaChecked) {
            for (const text of stringsOf(after)) {
              // Texts that were there before the request are not held to the limits; only what the
              // request added is.
              if (known.has(text)) continue
              expect(text.length, `${where} stored a text of ${text.length} characters`).toBeLessThanOrEqual(LONGEST_TEXT)
              expect(text, `${where} stored a script address`).not.toMatch(/^\s*javascript:/i)
              expect(text, `${where} stored a field no schema names`).not.toContain(PROBE_KEY)
            }
            // no schema lets in a number past the largest id, such as a latitude of 1e308
            const huge = numbersOf(after).filter((n) => Math.abs(n) > Number.MAX_SAFE_INTEGER)
            // Compared with the earlier list and not with an empty one, so a large number already
            // in the records is no failure.
            expect(huge, `${where} stored a number out of every range`).toEqual(numbersOf(before).filter((n) => Math.abs(n) > Number.MAX_SAFE_INTEGER))
          }
          // Ownership is checked only when the token belongs to a person and the route asks for
          // sign-on. Stale, made-up and absent tokens have no actor to compare with.
          if (actor && route.auth !== 'none') {
            const actorIds = idsOf(actor)
            for (const other of persons) {
              // Skips the actor, including their second entry when the same person is logged in on
              // both sides.
              if (!other || other.id === actor.id) continue
              const owner = idsOf(other)
              expect(ownRecords(after, owner, actorIds), `${where} changed ${other.name}'s records`).toEqual(ownRecords(before, owner, actorIds))
            }
          }
        }),
        { numRuns: route.method === 'GET' ? READ_RUNS : WRITE_RUNS, seed: 4200 + index, endOnFailure: true },
      )
    }
  }, 120_000)
})
