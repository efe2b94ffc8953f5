// @vitest-environment node
// The README's accounts are the sandbox's seeds: a changed seed fails here until the README follows.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { personSeeds, SEED_PASSWORD } from '../sandbox/fixtures/accounts'
import { companySeeds } from '../sandbox/fixtures/companies'
import { sessionPersonSeeds } from '../sandbox/fixtures/session'
import { buildSandbox, type Sandbox } from '../sandbox/server'
import { DEFAULT_SMS_CODE } from '../sandbox/settings'

/**
 * Holds the two READMEs to the code they describe. At load, the login section of the main one is
 * cut out and its table parsed into rows, which the first suite compares with the seeds. The
 * second suite builds a sandbox, flattens the route tree of each host and looks for every control
 * route in the sandbox's own README.
 */
const read = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')
const README = read('../README.md')
const section = README.slice(README.indexOf('### Log in with'), README.indexOf('### Other ports'))

interface Row {
  person: string
  mobile: string
  side: string
}

/**
 * The leading pipe makes cell 0 empty, so the person is cell 1 and the mobile cell 2. Testing cell
 * 2 for eleven digits starting with 1 drops the heading, the dashes and the prose. This must run
 * at load, because it.each needs its rows before any test starts.
 */
const rows: Row[] = section
  .split('\n')
  .map((line) => line.split('|').map((cell) => cell.trim()))
  .filter((cells) => /^1\d{10}$/.test(cells[2] ?? ''))
  .map(([, person, mobile, side]) => ({ person, mobile, side }))

const seeded = rows.filter((row) => row.person !== '(none)')
const seedOf = (mobile: string) => personSeeds().find((p) => p.mobile === mobile)
const shortNameOf = (id: string | null | undefined) => companySeeds().find((c) => c.id === id)?.shortName

describe('the README accounts', () => {
  it('give the seeded password and SMS code', () => {
    expect(section).toContain(`password is \`${SEED_PASSWORD}\``)
    expect(section).toContain(`the SMS code is \`${DEFAULT_SMS_CODE}\``)
  })

  it('name a job seeker of each identity, a new number, an approved recruiter and one person on both sides', () => {
    expect(rows.map((r) => r.side)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^job seeker, 职场人/), expect.stringMatching(/^job seeker, 学生/), 'job seeker, new', expect.stringMatching(/^recruiter, .* \(approved\)$/), expect.stringMatching(/^both: /)]),
    )
  })

  it.each(seeded)('$person ($mobile) is seeded as "$side"', ({ person, mobile, side }) => {
    const seed = seedOf(mobile)
    expect(seed?.name).toBe(person)
    const job = /job seeker, (职场人|学生)/.exec(side)?.[1]
    // A missing identityType counts as 1. A side without "job seeker" gives undefined, which then
    // demands a seed without a job, so the check works in both directions.
    expect(seed?.job ? { 1: '职场人', 2: '学生' }[seed.job.identityType ?? 1] : undefined).toBe(job)
    const company = /recruiter, (\S+) \(approved\)/.exec(side)?.[1]
    // Only auditState 1 yields a name: a seed with a company in another state must not be listed
    // as approved.
    expect(seed?.company?.audit?.auditState === 1 ? shortNameOf(seed.company.companyId) : undefined).toBe(company)
  })

  it('give as new a number that has no account', () => {
    const fresh = rows.filter((row) => row.person === '(none)')
    // Without this the loop below would pass on an empty list.
    expect(fresh).not.toEqual([])
    const every = [...personSeeds(), ...sessionPersonSeeds()].map((p) => p.mobile)
    for (const row of fresh) expect(every).not.toContain(row.mobile)
  })
})

/** "METHOD /path" of every route a host serves, from Fastify's route tree. */
function routesOf(tree: string): string[] {
  // Holds the path pieces from the root down to the current line. A top branch has its dashes at
  // index 1, giving depth 0; a child is indented four more, so index 5 gives depth 1.
  const stack: string[] = []
  return tree.split('\n').flatMap((line) => {
    const match = /── (\S+)(?: \(([^)]+)\))?$/.exec(line)
    if (!match) return []
    const depth = (line.indexOf('── ') - 1) / 4
    // Cutting back to the depth drops the previous sibling and whatever hung below it.
    stack.length = depth
    stack.push(match[1])
    // A node without methods only adds to the path: splitting its empty text gives one empty
    // string, which the filter removes.
    const methods = (match[2] ?? '').split(', ').filter((m) => m && m !== 'HEAD')
    return methods.map((method) => `${method} ${stack.join('')}`)
  })
}

describe('the sandbox README', () => {
  const readme = read('../sandbox/README.md')
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await buildSandbox({ print: () => {} })
  })
  afterAll(() => sandbox.close())

  it('lists every control route of every host', () => {
    const control = new Set(Object.values(sandbox.apps).flatMap((app) => routesOf(app.printRoutes({ commonPrefix: false })).filter((r) => r.includes(' /__sandbox/'))))
    expect(control.size).toBeGreaterThan(10)
    // the first cell of a row of the control table names the methods and the path
    const cells = readme
      .slice(readme.indexOf('## Control endpoints'))
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .map((line) => line.split('|')[1])
    for (const route of control) {
      const [method, path] = route.split(' ')
      // The character after the path must end it, or a longer path sharing the same start would
      // count as a match.
      const named = cells.some((cell) => new RegExp(`\\b${method}\\b`).test(cell) && [' ', '`', '?'].some((end) => cell.includes(path + end)))
      expect(named, route).toBe(true)
    }
  })
})
