/*
 * Runs the version check against a fake transport and the real page stack, with the device calls
 * mocked so that the installed code is 100 and installs are only recorded. A test sets `answer` or
 * `code`, calls show(), then looks at `offered`, the stored date and the install calls. show()
 * ends in collect(), which closes the pages it notes, so a later show starts without them on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeTransport, ok, reply } from '@/test/http'
import type { AppVersion } from '@/api/job/appVersion'
import { getStorage, setStorage } from '@/platform/storage'
import { goBack, navigationIdle, openPage } from '@/platform/navigation'
import { settledStack, startOn } from '@/test/render'
import { checkAppVersion, POPOVER_DATE_KEY, toAppVersionInfo, UPDATE_PAGE, updateDecision } from './version-check'

const installUpdate = vi.fn<(url: string) => void>()
// vi.mock is hoisted above the imports, so this factory runs before the installUpdate const is
// set. The arrow reads the const only when called; passing it directly would fail.
vi.mock('@/platform/device', () => ({
  getAppInfo: () => ({ appName: 'Velmora', versionName: '1.0.0', versionCode: '100' }),
  installUpdate: (url: string) => installUpdate(url),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * Newer than the installed 100, issued, not silent and not forced, so the default leads to an
 * offer that the daily limit applies to.
 */
const release = (over: Partial<AppVersion> = {}): AppVersion => ({
  describe: '修复已知问题',
  editionUrl: 'http://127.0.0.1:7003/app/velmora-1.0.1.wgt',
  editionForce: 0,
  packageType: 0,
  editionIssue: 1,
  editionNumber: 101,
  editionName: '1.0.1',
  editionSilence: 0,
  ...over,
})

let answer: AppVersion | null = release()
let code = 200

/** The `obj` of every update page the checks opened, on the real page stack. */
const offered: string[] = []
const offeredPages = () => offered

/** Notes the update pages on top that the check opened, and closes them again as the user would. */
async function collect(): Promise<void> {
  let stack = await settledStack()
  // Stops at the start page, at any other route, and at a depth listed in `opened`. With a page
  // opened by hand at depth 2 and an offered one at depth 3, it notes and closes the one at 3,
  // then leaves the other in place.
  while (stack.length > 1 && `/${stack.at(-1)!.route}` === UPDATE_PAGE && !opened.has(stack.length)) {
    offered.push(stack.at(-1)!.options.obj)
    await goBack()
    stack = await settledStack()
  }
}

/** Stack depths where a test opened the update page itself: those are not offers. */
const opened = new Set<number>()
async function openUpdatePageByHand(): Promise<void> {
  await openPage(UPDATE_PAGE)
  await navigationIdle()
  opened.add((await settledStack()).length)
}

async function show(): Promise<void> {
  await checkAppVersion()
  // checkAppVersion resolves once its timer is set, so the clock has to move the whole delay
  // before there is a page to collect.
  vi.advanceTimersByTime(1000)
  await collect()
}

beforeEach(async () => {
  offered.splice(0)
  opened.clear()
  await startOn('/pages/changeRole/changeRole')
  vi.useFakeTimers()
  // Built from local parts (month 0 is January), so the stored day is 2027-01-15 in whatever time
  // zone the tests run.
  vi.setSystemTime(new Date(2027, 0, 15, 9, 30))
  answer = release()
  code = 200
  // The handler reads `answer` and `code` at request time, so a test can change them after this
  // setup.
  useFakeTransport((req) => (req.url.endsWith('/rest/app-version/last') ? ok(answer, code, code === 200 ? '' : '版本服务维护中') : ok(null)))
  installUpdate.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('version check at show', () => {
  // Each row ends before the date is touched. Code 999 is newer than 100, but an issue flag of 0
  // or '2' still means 'latest', and the force flag is not consulted until after that decision.
  it.each([
    ['an equal version code', release({ editionNumber: 100 })],
    ['an older version code', release({ editionNumber: '99' })],
    ['an unpublished release', release({ editionIssue: 0, editionNumber: 999 })],
    ['an unpublished forced release', release({ editionIssue: '2', editionForce: 1, editionNumber: 999 })],
    ['an answer without data', null],
  ])('offers nothing for %s and stores no date', async (_label, data) => {
    answer = data
    await show()
    expect(offeredPages()).toEqual([])
    expect(installUpdate).not.toHaveBeenCalled()
    expect(getStorage(POPOVER_DATE_KEY)).toBeUndefined()
  })

  it('opens the update page 1000 ms later with the whole record URL-encoded in obj', async () => {
    answer = release({ editionNumber: '101', editionIssue: '1' })
    await checkAppVersion()
    vi.advanceTimersByTime(999)
    await collect()
    expect(offeredPages()).toEqual([])
    vi.advanceTimersByTime(1)
    await collect()
    const [obj] = offeredPages()
    // Compared as text, so the key order counts, and '1' and '101' must stay strings instead of
    // becoming numbers.
    expect(obj).toBe(
      JSON.stringify({
        describe: '修复已知问题',
        edition_url: 'http://127.0.0.1:7003/app/velmora-1.0.1.wgt',
        edition_force: 0,
        package_type: 0,
        edition_issue: '1',
        edition_number: '101',
        edition_name: '1.0.1',
        edition_silence: 0,
      }),
    )
    expect(getStorage(POPOVER_DATE_KEY)).toBe('2027-01-15')
  })

  it('offers a non-forced release once a local day', async () => {
    await show()
    await show()
    expect(offeredPages()).toHaveLength(1)
    // Only 14 hours 35 minutes after the first show, but past local midnight: the limit compares
    // calendar days, not elapsed time.
    vi.setSystemTime(new Date(2027, 0, 16, 0, 5))
    await show()
    expect(offeredPages()).toHaveLength(2)
    expect(getStorage(POPOVER_DATE_KEY)).toBe('2027-01-16')
  })

  it('offers a forced release at every show unless the update page is on top already', async () => {
    answer = release({ editionForce: '1' })
    await show()
    await show()
    expect(offeredPages()).toHaveLength(2)
    // With the update page on top, the check returns before it sets a timer. The stack therefore
    // stays at two entries, and collect() leaves the second alone because its depth is in
    // `opened`.
    await openUpdatePageByHand()
    await show()
    expect(offeredPages()).toHaveLength(2)
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/changeRole/changeRole', 'appUpdatePage'])
  })

  it('does not see an update page opened during the wait', async () => {
    answer = release({ editionForce: 1 })
    await checkAppVersion()
    await openUpdatePageByHand()
    // The stack was tested before the page was opened by hand, so the timer still opens a second
    // update page above it.
    vi.advanceTimersByTime(1000)
    await collect()
    expect(offeredPages()).toHaveLength(1)
  })

  it.each([
    ['numbers', 1, 1],
    ['texts', '1', '1'],
  ])('installs a silent package (flags as %s) at every show, without a page or a date', async (_l, packageType, silence) => {
    answer = release({ packageType, editionSilence: silence })
    await show()
    await show()
    // Two shows on one day give two installs, because the install branch returns before the date
    // is read or stored.
    expect(installUpdate.mock.calls).toEqual([[release().editionUrl], [release().editionUrl]])
    expect(offeredPages()).toEqual([])
    expect(getStorage(POPOVER_DATE_KEY)).toBeUndefined()
  })

  it('offers a package that is silent on one flag only', async () => {
    answer = release({ packageType: 1, editionSilence: 0 })
    await show()
    expect(installUpdate).not.toHaveBeenCalled()
    expect(offeredPages()).toHaveLength(1)
  })

  // The body carries code 500 along with a release. checkAppVersion takes the data without looking
  // at the code, so this still ends in an offer.
  it('still reads the record of a refused answer', async () => {
    code = 500
    await show()
    expect(offeredPages()).toHaveLength(1)
  })

  it.each([
    ['an HTTP error', () => reply({ code: 502, data: null, message: '' }, 502)],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('leads to nothing after %s', async (_l, respond) => {
    useFakeTransport(respond)
    // Yesterday's date would not hold back an offer, and an offer would overwrite it with
    // 2027-01-15. Finding it unchanged shows that the check stopped at the failed request.
    setStorage(POPOVER_DATE_KEY, '2027-01-14')
    await show()
    expect(offeredPages()).toEqual([])
    expect(getStorage(POPOVER_DATE_KEY)).toBe('2027-01-14')
  })
})

describe('the version decision', () => {
  it.each([
    ['a newer issued release', release(), 'offer'],
    ['a newer release issued as the text "1"', release({ editionIssue: '1' }), 'offer'],
    ['a newer silent package', release({ packageType: 1, editionSilence: 1 }), 'install'],
    ['a newer package silent on one flag only', release({ packageType: 1 }), 'offer'],
    ['the installed version', release({ editionNumber: 100 }), 'latest'],
    ['a newer release not issued', release({ editionIssue: 0 }), 'latest'],
    ['an older release', release({ editionNumber: 99 }), 'latest'],
  ] as const)('%s: %s', (_, record, decision) => {
    // 100 is the installed code. The comparison is strict, so an edition number of 100 is 'latest'
    // and 101 is the first that can be offered or installed.
    expect(updateDecision(toAppVersionInfo(record), 100)).toBe(decision)
  })
})
