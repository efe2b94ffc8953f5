// `npm run bench:pages`: tap to first content at 4x CPU for the pages people open most, each beside the
// entry page's own first render in the same run, with the requests each open makes, the round trip each
// one waited for (round 1: asked for at the tap; round n: asked for by a file or script of round n - 1,
// as the browser names its initiator), and the layout shift of each open. It runs twice: on the loopback
// network as it is, and on a slow phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up),
// where late answers move what is drawn before them.
import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, topPage, topRoute } from '../login'
import { textMessage } from '../../src/im/messages'
import { ImParty } from '../../sandbox/im/party'
import { cardsOf, chatQuery } from './chat-seed'

const CPU_SLOWDOWN = 4
const ENTRY = '/pages/changeRole/changeRole'

interface Profile {
  name: string
  /** Network emulation while pages open; none on the loopback as it is. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number }
}

const PROFILES: Profile[] = [
  { name: 'loopback' },
  { name: 'slow network', network: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
]

interface Request {
  name: string
  /** The round trip it waited for: 1 + its initiator's. */
  round: number
  start: number
  end: number
}

interface Sent {
  url: string
  initiators: string[]
  start: number
  end: number
}

// Every request the browser sends, with the file or script that asked for it.
function watchRequests(cdp: CDPSession): { since(): void; take(): Sent[] } {
  const byId = new Map<string, Sent>()
  cdp.on('Network.requestWillBeSent', (e) => {
    // A CORS preflight is the browser's, asked for by the request it precedes.
    if (e.initiator.type === 'preflight') return
    // The initiator and every script on its (async) stack.
    const urls: string[] = e.initiator.url ? [e.initiator.url] : []
    for (let st = e.initiator.stack; st; st = st.parent) urls.push(...st.callFrames.map((f) => f.url))
    byId.set(e.requestId, { url: e.request.url, initiators: urls, start: e.timestamp, end: e.timestamp })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const sent = byId.get(e.requestId)
    if (sent) sent.end = e.timestamp
  })
  return {
    since: () => byId.clear(),
    take: () => [...byId.values()].sort((a, b) => a.start - b.start),
  }
}

/** Each request's round: 1 + the latest round that loaded a script on its initiator's stack, 1 when none did. */
function withRounds(sent: Sent[]): Request[] {
  const round = new Map<string, number>()
  const first = sent[0]?.start ?? 0
  return sent.map((s) => {
    const r = 1 + Math.max(0, ...s.initiators.map((u) => round.get(u) ?? 0))
    if (!round.has(s.url)) round.set(s.url, r)
    return { name: new URL(s.url).pathname, round: r, start: (s.start - first) * 1000, end: (s.end - first) * 1000 }
  })
}

interface Open {
  label: string
  ms: number
  requests: Request[]
  /** Layout shift after the first content (the map's arrival, say). */
  shift: number
  /** Layout shift as Chrome counts it for the whole open: none within half a second of a tap. */
  cls: number
  /** Every layout shift of the open, those near the tap too. */
  total: number
  /** Each shift: when, after the tap, how much, and what moved. */
  moves: { at: number; value: number; moved: string[] }[]
}

/** What opens the page: a real tap on an element, or the stack's open. */
type Way = { tap: Locator } | { open: string }

// Every resource and layout shift is kept from the start, and the entry page's first render is noted.
async function instrument(page: Page): Promise<void> {
  await page.addInitScript((entry) => {
    performance.setResourceTimingBufferSize(100_000)
    const w = window as unknown as { __shifts: { at: number; value: number; input: boolean; moved: string[] }[]; __entryRender?: number }
    w.__shifts = []
    // What moved: the element's tag and first class.
    const name = (node: Node | null) => (node instanceof Element ? `${node.tagName.toLowerCase()}${node.classList[0] ? `.${node.classList[0]}` : ''}` : '#text')
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { startTime: number; value: number; hadRecentInput: boolean; sources: { node: Node | null }[] }[]) {
        w.__shifts.push({ at: e.startTime, value: e.value, input: e.hadRecentInput, moved: e.sources.map((s) => name(s.node)) })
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
async function timeOpen(page: Page, net: Net, label: string, way: Way, route: string, content: string): Promise<Open> {
  net.requests.since()
  await page.evaluate(
    ([frameRoute, selector]) => {
      const w = window as unknown as { __open: { started?: number; done: Promise<number> } }
      // Content: the element with its text, in the newest frame of the route.
      const fresh = () => {
        const el = [...document.querySelectorAll(`[data-route="${frameRoute}"]`)].at(-1)?.querySelector(selector)
        return el?.textContent?.trim() ? el : null
      }
      const before = fresh()
      const open: { started?: number; done: Promise<number> } = { done: Promise.resolve(0) }
      open.done = new Promise<number>((resolve, reject) => {
        const check = () => {
          const el = fresh()
          if (open.started !== undefined && el && el !== before) requestAnimationFrame(() => resolve(performance.now()))
          else if (open.started !== undefined && performance.now() > open.started + 20_000) reject(new Error(`no ${selector} in ${frameRoute}`))
          else requestAnimationFrame(check)
        }
        check()
      })
      // A tap starts at its first event; the stack's open when it is called.
      document.addEventListener('pointerdown', (e) => (open.started ??= e.timeStamp), { capture: true, once: true })
      document.addEventListener('click', (e) => (open.started ??= e.timeStamp), { capture: true, once: true })
      w.__open = open
    },
    [route, content] as const,
  )
  if ('tap' in way) {
    await way.tap.click()
  } else {
    await page.evaluate((url) => {
      const w = window as unknown as { __open: { started?: number }; __velmora: { openPage(u: string): Promise<void> } }
      w.__open.started = performance.now()
      void w.__velmora.openPage(url)
    }, way.open)
  }
  const { ms, started } = await page.evaluate(async () => {
    const open = (window as unknown as { __open: { started: number; done: Promise<number> } }).__open
    const end = await open.done
    return { ms: end - open.started, started: open.started }
  })
  // Late arrivals (the map, say) still count as shifts of this open.
  await page.waitForTimeout(1500)
  const { shift, cls, total, moves } = await page.evaluate(
    ([from, to]) => {
      const w = window as unknown as { __shifts?: { at: number; value: number; input: boolean; moved: string[] }[] }
      const shifts = (w.__shifts ?? []).filter((s) => s.at >= from)
      const sum = (list: { value: number }[]) => list.reduce((total, s) => total + s.value, 0)
      const moves = shifts.filter((s) => s.value >= 0.001).map((s) => ({ at: s.at - from, value: s.value, moved: s.moved }))
      return { shift: sum(shifts.filter((s) => s.at > to)), cls: sum(shifts.filter((s) => !s.input)), total: sum(shifts), moves }
    },
    [started, started + ms] as const,
  )
  // What came in before the first content; the map and pictures after it are not the open's.
  const sent = net.requests.take()
  const until = (sent[0]?.start ?? 0) + ms / 1000
  const requests = withRounds(sent).filter((_, i) => sent[i].start <= until)
  return { label, ms, requests, shift, cls, total, moves }
}

function report(profile: Profile, entryMs: number, opens: Open[]): void {
  const network = profile.network ? `, ${profile.network.latency} ms round trip, ${((profile.network.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down` : ''
  console.log(`[bench:pages] ${profile.name}: CPU ${CPU_SLOWDOWN}x slower${network}; entry page first render ${entryMs.toFixed(0)} ms (the reference)`)
  for (const o of opens) {
    const depth = Math.max(0, ...o.requests.map((q) => q.round))
    const files = o.requests.filter((q) => /\.(?:js|css|json)$/.test(q.name))
    const fileDepth = Math.max(0, ...files.map((q) => q.round))
    console.log(
      `[bench:pages] ${o.label}: ${o.ms.toFixed(0)} ms, ${(o.ms / entryMs).toFixed(2)} of the entry's; ${o.requests.length} requests in ${depth} round${depth === 1 ? '' : 's'}, ` +
        `its ${files.length} app files in ${fileDepth}${fileDepth <= 1 ? ' (all in parallel)' : ''}; layout shift after first content ${o.shift.toFixed(3)}, CLS ${o.cls.toFixed(3)}` +
        (o.total > o.cls + 0.0005 ? ` (${o.total.toFixed(3)} with the shifts near the tap)` : ''),
    )
    o.moves.forEach((m) => console.log(`[bench:pages]     shift ${m.value.toFixed(3)} at ${m.at.toFixed(0)} ms: ${m.moved.join(', ')}`))
    o.requests.forEach((q) => console.log(`[bench:pages]     ${q.round}  ${q.start.toFixed(0).padStart(5)}–${q.end.toFixed(0).padEnd(5)} ${q.name}`))
  }
}

interface Net {
  cdp: CDPSession
  requests: ReturnType<typeof watchRequests>
  profile: Profile
}

async function network(page: Page, profile: Profile): Promise<Net> {
  const cdp = await page.context().newCDPSession(page)
  const requests = watchRequests(cdp)
  await cdp.send('Network.enable')
  return { cdp, requests, profile }
}

/** The profile's CPU and network while pages are measured; neither while the run logs in. */
async function throttle(net: Net, on: boolean): Promise<void> {
  await net.cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 })
  const conditions = on && net.profile.network ? net.profile.network : { latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
  await net.cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions })
}

async function entryRender(page: Page, net: Net): Promise<number> {
  await instrument(page)
  await throttle(net, true)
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

for (const profile of PROFILES) {
  test(`pages open in one round trip, ${profile.name}`, async ({ page, browser }) => {
    test.setTimeout(profile.network ? 480_000 : 240_000)
    const opens: Open[] = []
    const chatUrl = await seedChat()

    // The job seeker's side, from a logged-out start: the feed, a position twice and its company, then the chat and the résumé.
    const net = await network(page, profile)
    const entryMs = await entryRender(page, net)
    opens.push(await timeOpen(page, net, 'home feed (/pages/index/index)', { open: '/pages/index/index' }, '/pages/index/index', '.work-card'))
    const card = topPage(page, 'pages/index/index').locator('.work-card').first()
    const detail = '/pages/position/positionDetail'
    opens.push(await timeOpen(page, net, 'position detail, first open', { tap: card }, detail, '.position-detail-name'))
    await page.evaluate(() => (window as unknown as { __velmora: { goBack(): Promise<void> } }).__velmora.goBack())
    opens.push(await timeOpen(page, net, 'position detail, second open', { tap: card }, detail, '.position-detail-name'))
    const companyRow = topPage(page, 'pages/position/positionDetail').locator('.position-detail-company')
    opens.push(await timeOpen(page, net, 'company page (/pages/position/companyDetail)', { tap: companyRow }, '/pages/position/companyDetail', '.company-detail-name'))
    await throttle(net, false)
    await page.evaluate(() => (window as unknown as { __velmora: { relaunchPage(u: string): Promise<void> } }).__velmora.relaunchPage('/pages/changeRole/changeRole'))
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/mine')
    const resumeEntry = topPage(page, 'pages/mine').getByText('我的在线简历')
    await expect(resumeEntry).toBeVisible()
    await throttle(net, true)
    opens.push(await timeOpen(page, net, 'chat (/jobNews/chat)', { open: chatUrl }, '/jobNews/chat', '.chat-row'))
    await page.evaluate(() => (window as unknown as { __velmora: { goBack(): Promise<void> } }).__velmora.goBack())
    opens.push(await timeOpen(page, net, 'online résumé (/jobMine/info/onlineInfo)', { tap: resumeEntry }, '/jobMine/info/onlineInfo', '.resume-head'))

    // The recruiter's side, in a fresh browser: the role page's "我要招人" to the talent feed, then a résumé.
    const { viewport, hasTouch, isMobile, locale, baseURL, userAgent, deviceScaleFactor } = test.info().project.use
    const context = await browser.newContext({ viewport, hasTouch, isMobile, locale, baseURL, userAgent, deviceScaleFactor })
    const recruiter = await context.newPage()
    const recruiterNet = await network(recruiter, profile)
    await instrument(recruiter)
    await recruiter.goto('/')
    await loginRecruiterByPassword(recruiter, PERSONS.recruiter)
    await throttle(recruiterNet, true)
    const role = topPage(recruiter, 'pages/recruit/home/changeRole/changeRole').getByRole('button', { name: '我要招人' })
    opens.push(await timeOpen(recruiter, recruiterNet, 'talent feed (/pages/recruit/talent/talent)', { tap: role }, '/pages/recruit/talent/talent', '.resume-card'))
    const resume = topPage(recruiter, 'pages/recruit/talent/talent').locator('.resume-card').first()
    opens.push(await timeOpen(recruiter, recruiterNet, 'résumé detail (/pageMine/resume/userDetail)', { tap: resume }, '/pageMine/resume/userDetail', '.base-info-card-name'))
    await context.close()

    report(profile, entryMs, opens)
  })
}
