// `npm run bench:pages`: tap to first content at 4x CPU for the pages people open most, each beside the
// entry page's own first render in the same run, with the requests each open makes and in how many
// rounds they ran (one round: all in parallel; the preview server's HTTP/1.1 queues more than six to a
// host), and the layout shift of each open.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, topPage, topRoute } from '../login'
import { textMessage } from '../../src/im/messages'
import { ImParty } from '../../sandbox/im/party'
import { cardsOf, chatQuery } from './chat-seed'

const CPU_SLOWDOWN = 4
const ENTRY = '/pages/changeRole/changeRole'

interface Request {
  name: string
  start: number
  end: number
}

interface Open {
  label: string
  ms: number
  requests: Request[]
  /** Layout shift after the first content (the map's arrival, say). */
  shift: number
  /** Layout shift as Chrome counts it for the whole open: not within half a second of the tap. */
  cls: number
}

/** What opens the page: a tap on an element of the page on top, or the stack's open. */
type Way = { tap: string } | { open: string }

// Every resource and layout shift is kept from the start, and the entry page's first render is noted.
async function instrument(page: Page): Promise<void> {
  await page.addInitScript((entry) => {
    performance.setResourceTimingBufferSize(100_000)
    const w = window as unknown as { __shifts: { at: number; value: number; input: boolean }[]; __entryRender?: number }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { startTime: number; value: number; hadRecentInput: boolean }[]) {
        w.__shifts.push({ at: e.startTime, value: e.value, input: e.hadRecentInput })
      }
    }).observe({ type: 'layout-shift', buffered: true })
    const check = () => {
      if (document.querySelector(`[data-route="${entry}"] .role-button`)) w.__entryRender = performance.now()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, ENTRY)
}

/** From the tap to the frame after `content` shows in the page `route`; the requests started meanwhile. */
async function timeOpen(page: Page, label: string, way: Way, route: string, content: string): Promise<Open> {
  const { ms, started } = await page.evaluate(
    async ([how, frameRoute, selector]) => {
      // Content: the element with its text, in the newest frame of the route.
      const fresh = () => {
        const el = [...document.querySelectorAll(`[data-route="${frameRoute}"]`)].at(-1)?.querySelector(selector)
        return el?.textContent?.trim() ? el : null
      }
      const before = fresh()
      const started = performance.now()
      if ('tap' in how) (document.querySelector(how.tap) as HTMLElement).click()
      else void (window as unknown as { __velmora: { openPage(u: string): Promise<void> } }).__velmora.openPage(how.open)
      await new Promise<void>((resolve, reject) => {
        const deadline = started + 20_000
        const check = () => {
          const el = fresh()
          if (el && el !== before) resolve()
          else if (performance.now() > deadline) reject(new Error(`no ${selector} in ${frameRoute}`))
          else requestAnimationFrame(check)
        }
        check()
      })
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return { ms: performance.now() - started, started }
    },
    [way, route, content] as const,
  )
  // Late arrivals (the map, say) still count as shifts of this open.
  await page.waitForTimeout(1500)
  const { requests, shift, cls } = await page.evaluate(
    ([from, to]) => {
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= from && e.startTime <= to)
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime - from, end: e.responseEnd - from }))
      const w = window as unknown as { __shifts?: { at: number; value: number; input: boolean }[] }
      const shifts = (w.__shifts ?? []).filter((s) => s.at >= from)
      const sum = (list: { value: number }[]) => list.reduce((total, s) => total + s.value, 0)
      return { requests, shift: sum(shifts.filter((s) => s.at > to)), cls: sum(shifts.filter((s) => !s.input)) }
    },
    [started, started + ms] as const,
  )
  return { label, ms, requests, shift, cls }
}

/** The round of each request: one more than the latest round that ended before it started. */
function rounds(requests: Request[]): number[] {
  const sorted = requests.map((r, i) => ({ ...r, i })).sort((a, b) => a.start - b.start)
  const round: number[] = []
  for (const r of sorted) {
    const before = sorted.filter((o) => o.i !== r.i && round[o.i] !== undefined && o.end <= r.start).map((o) => round[o.i])
    round[r.i] = 1 + Math.max(0, ...before)
  }
  return round
}

function report(entryMs: number, opens: Open[]): void {
  console.log(`[bench:pages] CPU ${CPU_SLOWDOWN}x slower; entry page first render ${entryMs.toFixed(0)} ms (the reference)`)
  for (const o of opens) {
    const r = rounds(o.requests)
    const depth = Math.max(0, ...r)
    const files = o.requests.filter((q) => /\.(?:js|css|json)$/.test(q.name)).length
    console.log(
      `[bench:pages] ${o.label}: ${o.ms.toFixed(0)} ms, ${(o.ms / entryMs).toFixed(2)} of the entry's; ${o.requests.length} requests ` +
        `(${files} app files) in ${depth} round${depth === 1 ? '' : 's'}${depth <= 1 ? ', all in parallel' : ''}; layout shift after first content ${o.shift.toFixed(3)}, CLS ${o.cls.toFixed(3)}`,
    )
    o.requests.forEach((q, i) => console.log(`[bench:pages]     ${r[i]}  ${q.start.toFixed(0).padStart(5)}–${q.end.toFixed(0).padEnd(5)} ${q.name}`))
  }
}

/** Marks what the next open taps. */
async function tapTarget(target: Locator): Promise<Way> {
  await target.evaluate((el) => {
    document.querySelectorAll('[data-bench-tap]').forEach((o) => o.removeAttribute('data-bench-tap'))
    el.setAttribute('data-bench-tap', '')
  })
  return { tap: '[data-bench-tap]' }
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

async function entryRender(page: Page): Promise<number> {
  await instrument(page)
  await throttle(page, CPU_SLOWDOWN)
  await page.goto('/')
  await expect.poll(() => page.evaluate(() => (window as unknown as { __entryRender?: number }).__entryRender)).toBeGreaterThan(0)
  return page.evaluate(() => (window as unknown as { __entryRender: number }).__entryRender)
}

async function seedChat(): Promise<string> {
  const seeker = await ImParty.signIn('job', PERSONS.student)
  const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
  try {
    const cards = await cardsOf(seeker, 5001)
    for (let n = 0; n < 20; n++) await recruiter.send(seeker.id, textMessage('company', { content: `第${n}条消息`, ...cards }))
    return `/jobNews/chat?${chatQuery(recruiter.id, 5001)}`
  } finally {
    await Promise.all([seeker.close(), recruiter.close()])
  }
}

test('pages open in one round trip', async ({ page, browser }) => {
  const opens: Open[] = []
  const chatUrl = await seedChat()

  // The job seeker's side, from a logged-out start: the feed, a position twice, then the chat and the résumé.
  const entryMs = await entryRender(page)
  opens.push(await timeOpen(page, 'home feed (/pages/index/index)', { open: '/pages/index/index' }, '/pages/index/index', '.work-card'))
  const card = topPage(page, 'pages/index/index').locator('.work-card').first()
  const detail = '/pages/position/positionDetail'
  opens.push(await timeOpen(page, 'position detail, first open', await tapTarget(card), detail, '.position-detail-name'))
  await page.evaluate(() => (window as unknown as { __velmora: { goBack(): Promise<void> } }).__velmora.goBack())
  opens.push(await timeOpen(page, 'position detail, second open', await tapTarget(card), detail, '.position-detail-name'))
  await throttle(page, 1)
  await page.evaluate(() => (window as unknown as { __velmora: { relaunchPage(u: string): Promise<void> } }).__velmora.relaunchPage('/pages/changeRole/changeRole'))
  await loginJobSeekerBySms(page, PERSONS.student)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/mine')
  const resumeEntry = topPage(page, 'pages/mine').getByText('我的在线简历')
  await expect(resumeEntry).toBeVisible()
  await throttle(page, CPU_SLOWDOWN)
  opens.push(await timeOpen(page, 'chat (/jobNews/chat)', { open: chatUrl }, '/jobNews/chat', '.chat-row'))
  await page.evaluate(() => (window as unknown as { __velmora: { goBack(): Promise<void> } }).__velmora.goBack())
  opens.push(await timeOpen(page, 'online résumé (/jobMine/info/onlineInfo)', await tapTarget(resumeEntry), '/jobMine/info/onlineInfo', '.resume-head'))

  // The recruiter's side, in a fresh browser: the role page's "我要招人" to the talent feed, then a résumé.
  const { viewport, hasTouch, isMobile, locale, baseURL, userAgent, deviceScaleFactor } = test.info().project.use
  const context = await browser.newContext({ viewport, hasTouch, isMobile, locale, baseURL, userAgent, deviceScaleFactor })
  const recruiter = await context.newPage()
  await instrument(recruiter)
  await recruiter.goto('/')
  await loginRecruiterByPassword(recruiter, PERSONS.recruiter)
  await throttle(recruiter, CPU_SLOWDOWN)
  const role = topPage(recruiter, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' })
  opens.push(await timeOpen(recruiter, 'talent feed (/pages/recruit/talent/talent)', await tapTarget(role), '/pages/recruit/talent/talent', '.resume-card'))
  const resume = topPage(recruiter, 'pages/recruit/talent/talent').locator('.resume-card').first()
  opens.push(await timeOpen(recruiter, 'résumé detail (/pageMine/resume/userDetail)', await tapTarget(resume), '/pageMine/resume/userDetail', '.base-info-card-name'))
  await context.close()

  report(entryMs, opens)
})
