// `npm run bench:chat`: a conversation of 1,000 messages of mixed kinds, opened with a 4x CPU slow-down;
// prints the time to the chat's first rows, the time per history page while scrolling up to the first
// message and the p95 frame time while scrolling through it. BENCH_CHAT_SIDE picks the side: "job" (the
// job seeker's /jobNews/chat, the default) or "company" (the recruiter's /pageNews/chat of the same conversation).
import type { Page } from '@playwright/test'
import { HOSTS, test } from '../fixtures'
import { loginJobSeekerBySms, loginRecruiterBySms, PERSONS, topRoute } from '../login'
import {
  imageMessage,
  interviewMessage,
  offerMessage,
  replyMessage,
  requestMessage,
  textMessage,
  type BuiltMessage,
} from '../../src/im/messages'
import { ImParty } from '../../sandbox/im/party'
import { SEED_FILES } from '../../sandbox/fixtures/talks'
import { cardsOf, chatQuery, type Cards } from './chat-seed'

const MESSAGES = 1000
const CPU_SLOWDOWN = 4
// A seeded upload: chat pictures draw only from the app's file hosts.
const PICTURE = `${HOSTS.file}${SEED_FILES.stage}`

/** The n-th message of the conversation, and whether the recruiter sends it. */
function nthMessage(n: number, cards: Cards): { fromRecruiter: boolean; message: BuiltMessage } {
  const fromRecruiter = n % 2 === 0
  const side = fromRecruiter ? 'company' : 'job'
  switch (n % 10) {
    case 3:
      return { fromRecruiter, message: imageMessage({ imageUri: PICTURE, ...cards }) }
    case 4:
      return { fromRecruiter: true, message: requestMessage('company', { kind: 'phone', companyNumber: '13900139001', ...cards }) }
    case 5:
      return { fromRecruiter: false, message: replyMessage('job', { kind: 'phone', result: 'allow', idNumber: '13800138001', companyNumber: '13900139001', ...cards }) }
    case 6:
      return n % 100 === 6
        ? { fromRecruiter: true, message: interviewMessage({ interviewId: { companyUserInterviewId: 1, userInterviewId: 2 }, ...cards }) }
        : { fromRecruiter, message: textMessage(side, { content: `😀 第${n}条`, type: 'IMEmoji', ...cards }) }
    case 8:
      return n % 200 === 8
        ? { fromRecruiter: true, message: offerMessage({ offerData: { content: '欢迎加入', date: '2024年03月20日', companyName: '云帆科技' }, ...cards }) }
        : { fromRecruiter, message: textMessage(side, { content: `第${n}条：这个岗位的工作内容主要是什么？`.repeat(1 + (n % 3)), ...cards }) }
    default:
      return { fromRecruiter, message: textMessage(side, { content: `第${n}条消息`, ...cards }) }
  }
}

async function seed(): Promise<{ seekerId: string; recruiterId: string; positionId: number }> {
  const seeker = await ImParty.signIn('job', PERSONS.student)
  const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
  try {
    const positionId = 5001
    const cards = await cardsOf(seeker, positionId)
    for (let n = 0; n < MESSAGES; n++) {
      const { fromRecruiter, message } = nthMessage(n, cards)
      if (fromRecruiter) await recruiter.send(seeker.id, message)
      else await seeker.send(recruiter.id, message, { canIncludeExpansion: true })
    }
    return { seekerId: seeker.id, recruiterId: recruiter.id, positionId }
  } finally {
    await Promise.all([seeker.close(), recruiter.close()])
  }
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0
}

interface Side {
  route: string
  login(page: Page): Promise<void>
  /** Where the login lands. */
  home: string
  url(ids: { seekerId: string; recruiterId: string; positionId: number }): string
}


const SIDES: Record<string, Side> = {
  job: {
    route: '/jobNews/chat',
    login: (page) => loginJobSeekerBySms(page, PERSONS.student),
    home: 'pages/index/index',
    url: ({ recruiterId, positionId }) => `/jobNews/chat?${chatQuery(recruiterId, positionId)}`,
  },
  company: {
    route: '/pageNews/chat',
    login: (page) => loginRecruiterBySms(page, PERSONS.recruiter),
    home: 'pages/recruit/talent/talent',
    url: ({ seekerId, positionId }) => `/pageNews/chat?${chatQuery(seekerId, positionId)}`,
  },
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

/** Scrolls to the top until every message is shown; answers the time of each page that came in. */
function scrollUpThroughHistory(page: Page, route: string, total: number): Promise<number[]> {
  return page.evaluate(async ([frameRoute, wanted]) => {
    const frame = document.querySelector(`[data-route="${frameRoute}"]`)!
    const body = frame.querySelector<HTMLElement>('.page-body')!
    const rows = () => frame.querySelectorAll('.chat-row').length
    const times: number[] = []
    // the first answer scrolled to the bottom; wait until it is there
    await new Promise((resolve) => setTimeout(resolve, 300))
    while (rows() < wanted) {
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
      times.push(performance.now() - started)
    }
    return times
  }, [route, total] as const)
}

/** Scrolls from the top to the bottom by 40 px a frame; answers every frame's duration. */
function scrollThrough(page: Page, route: string): Promise<number[]> {
  return page.evaluate(async (frameRoute) => {
    const body = document.querySelector<HTMLElement>(`[data-route="${frameRoute}"] .page-body`)!
    body.scrollTop = 0
    const frames: number[] = []
    let last = performance.now()
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        frames.push(now - last)
        last = now
        body.scrollTop += 40
        if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    return frames.slice(1)
  }, route)
}

test('chat with 1,000 messages', async ({ page }) => {
  const sideName = process.env.BENCH_CHAT_SIDE ?? 'job'
  const side = SIDES[sideName]
  if (!side) throw new Error(`BENCH_CHAT_SIDE is "job" or "company", not "${sideName}"`)
  const ids = await seed()
  await page.goto('/')
  await side.login(page)
  await test.expect.poll(() => topRoute(page)).toBe(side.home)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const firstRows = await openAndTimeFirstRows(page, side.route, side.url(ids))
  const pages = await scrollUpThroughHistory(page, side.route, MESSAGES)
  const frames = await scrollThrough(page, side.route)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length)
  console.log(`[bench:chat] ${side.route}: ${MESSAGES} messages, CPU ${CPU_SLOWDOWN}x slower`)
  console.log(`[bench:chat] first rows: ${firstRows.toFixed(0)} ms (aim 300 ms)`)
  console.log(`[bench:chat] history pages: ${pages.length}, mean ${mean(pages).toFixed(0)} ms, p95 ${percentile(pages, 95).toFixed(0)} ms, max ${Math.max(...pages).toFixed(0)} ms`)
  console.log(`[bench:chat] scrolling: ${frames.length} frames, p95 ${percentile(frames, 95).toFixed(1)} ms (aim 16.7 ms), max ${Math.max(...frames).toFixed(1)} ms`)
})
