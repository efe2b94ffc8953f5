// `npm run bench:chat`: a conversation of BENCH_CHAT_MESSAGES messages (1,000 by default) of mixed kinds,
// opened with a 4x CPU slow-down. Prints the time to the chat's first rows; the time of the history pages
// while scrolling up to the first message, the first and the last five at 4x, those between at 1x to keep
// a long chat's run short; the JS heap and the DOM's elements once the whole history is in; and the frame
// times while scrolling down from the top. BENCH_CHAT_SIDE picks the side: "job" (the job seeker's
// /jobNews/chat, the default) or "company" (the recruiter's /pageNews/chat of the same conversation).
import type { Page } from '@playwright/test'
import { test } from '../fixtures'
import { topRoute } from '../login'
import { CHAT_SIDES, seedConversation } from './chat-seed'

const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 1000)
const CPU_SLOWDOWN = 4
/** History pages timed at the slow-down, at each end of the history. */
const TIMED_PAGES = 5
const PAGE_SIZE = 20
/** The scroll down from the top stops after this many frames in a long chat. */
const SCROLL_FRAMES = 1500

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0
}

/** Time from opening the chat to its first rows on screen. */
function openAndTimeFirstRows(page: Page, route: string, url: string): Promise<number> {
  return page.evaluate(
    async ([frameRoute, target]) => {
      const started = performance.now()
      void (window as unknown as { __velmora: { openPage(u: string): Promise<void> } }).__velmora.openPage(target)
      await new Promise<void>((resolve) => {
        const check = () => (document.querySelector(`[data-route="${frameRoute}"] .chat-row`) ? resolve() : requestAnimationFrame(check))
        check()
      })
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return performance.now() - started
    },
    [route, url] as const,
  )
}

/** Rows the chat holds: a windowed list draws the rows near the screen only and says how many it holds; one that draws them all is counted. */
const heldRows = (page: Page, route: string) =>
  page.evaluate((frameRoute) => {
    const frame = document.querySelector(`[data-route="${frameRoute}"]`)!
    return Number(frame.querySelector<HTMLElement>('.chat-frame-list')?.dataset.rows ?? frame.querySelectorAll('.chat-row').length)
  }, route)

/** Scrolls to the top for the page before the first row; answers the time until it is drawn. */
function olderPage(page: Page, route: string): Promise<number> {
  return page.evaluate(async (frameRoute) => {
    const frame = document.querySelector(`[data-route="${frameRoute}"]`)!
    const body = frame.querySelector<HTMLElement>('.page-body')!
    const rows = () => Number(frame.querySelector<HTMLElement>('.chat-frame-list')?.dataset.rows ?? frame.querySelectorAll('.chat-row').length)
    const before = rows()
    const started = performance.now()
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    const deadline = started + 10_000
    await new Promise<void>((resolve, reject) => {
      const check = () => {
        if (rows() > before) resolve()
        else if (performance.now() > deadline) reject(new Error(`no older page after ${before} rows`))
        else requestAnimationFrame(check)
      }
      check()
    })
    await new Promise((resolve) => requestAnimationFrame(resolve))
    return performance.now() - started
  }, route)
}

/** Scrolls from the top towards the bottom by 40 px a frame, for at most `limit` frames; answers every frame's duration. */
function scrollThrough(page: Page, route: string, limit: number): Promise<number[]> {
  return page.evaluate(async ([frameRoute, most]) => {
    const body = document.querySelector<HTMLElement>(`[data-route="${frameRoute}"] .page-body`)!
    body.scrollTop = 0
    const frames: number[] = []
    let last = performance.now()
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        frames.push(now - last)
        last = now
        body.scrollTop += 40
        if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1 || frames.length > most) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    return frames.slice(1)
  }, [route, limit] as const)
}

test(`chat with ${MESSAGES} messages`, async ({ page }) => {
  test.setTimeout(Math.max(240_000, MESSAGES * 60))
  const sideName = process.env.BENCH_CHAT_SIDE ?? 'job'
  const side = CHAT_SIDES[sideName as keyof typeof CHAT_SIDES]
  if (!side) throw new Error(`BENCH_CHAT_SIDE is "job" or "company", not "${sideName}"`)
  // the chat's page frame, by its data-route
  const frame = `/${side.route}`
  const ids = await seedConversation(MESSAGES)
  await page.goto('/')
  await side.login(page)
  await test.expect.poll(() => topRoute(page)).toBe(side.home)

  const cdp = await page.context().newCDPSession(page)
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await throttle(CPU_SLOWDOWN)
  const firstRows = await openAndTimeFirstRows(page, frame, side.url(ids))
  // the first answer stood the list at its newest message; a reader scrolls up after it settled
  await page.waitForTimeout(300)
  const first: number[] = []
  const last: number[] = []
  let pages = 0
  for (let held = await heldRows(page, frame); held < MESSAGES; held = await heldRows(page, frame)) {
    const left = Math.ceil((MESSAGES - held) / PAGE_SIZE)
    const timed = pages < TIMED_PAGES || left <= TIMED_PAGES
    await throttle(timed ? CPU_SLOWDOWN : 1)
    const time = await olderPage(page, frame)
    if (pages < TIMED_PAGES) first.push(time)
    else if (left <= TIMED_PAGES) last.push(time)
    pages++
  }
  await throttle(1)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  await throttle(CPU_SLOWDOWN)
  const frames = await scrollThrough(page, frame, SCROLL_FRAMES)
  await throttle(1)

  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length)
  const times = (values: number[]) => `mean ${mean(values).toFixed(0)} ms, max ${Math.max(0, ...values).toFixed(0)} ms`
  console.log(`[bench:chat] ${frame}: ${MESSAGES} messages, CPU ${CPU_SLOWDOWN}x slower`)
  console.log(`[bench:chat] first rows: ${firstRows.toFixed(0)} ms (aim 200 ms)`)
  console.log(`[bench:chat] history pages: ${pages}; first ${first.length}: ${times(first)}; last ${last.length}: ${times(last)}`)
  console.log(`[bench:chat] whole history in: JS heap ${(usedSize / 1024 / 1024).toFixed(1)} MB, DOM ${elements} elements`)
  console.log(`[bench:chat] scrolling: ${frames.length} frames, p95 ${percentile(frames, 95).toFixed(1)} ms (aim 16.7 ms), max ${Math.max(...frames).toFixed(1)} ms`)
})
