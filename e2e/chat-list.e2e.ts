// The chat's message list on both sides: a long conversation opens at its newest message above the
// input bar, keeps the reading place while older pages come in above it and new messages below it,
// and stands at the newest message again on return when messages came in meanwhile.
import type { Locator, Page } from '@playwright/test'
import { test, expect, nav, shot } from './fixtures'
import { PERSONS, topPage, topRoute } from './login'
import { textMessage } from '../src/im/messages'
import { ImParty } from '../sandbox/im/party'
import { CHAT_SIDES, seedConversation, type ChatSide, type SeededChat } from './bench/chat-seed'

const MESSAGES = 60

interface Side extends ChatSide {
  /** The partner's party, to send while the chat is open. */
  partner: { side: 'job' | 'company'; mobile: string; to(chat: SeededChat): string }
}

const SIDES: Record<'job' | 'company', Side> = {
  job: { ...CHAT_SIDES.job, partner: { side: 'company', mobile: PERSONS.recruiter, to: (chat) => chat.seekerId } },
  company: { ...CHAT_SIDES.company, partner: { side: 'job', mobile: PERSONS.student, to: (chat) => chat.recruiterId } },
}

async function openLongChat(page: Page, side: Side, messages = MESSAGES): Promise<{ chat: Locator; seeded: SeededChat }> {
  const seeded = await seedConversation(messages)
  await page.goto('/')
  await side.login(page)
  await expect.poll(() => topRoute(page)).toBe(side.home)
  await nav(page, 'openPage', side.url(seeded))
  await expect.poll(() => topRoute(page)).toBe(side.route)
  return { chat: topPage(page, side.route), seeded }
}

/** The newest row shows whole, ending above the input bar. */
async function newestAboveInput(chat: Locator, text: string): Promise<boolean> {
  const last = chat.locator('.chat-row').last()
  const [row, input] = await Promise.all([last.boundingBox(), chat.locator('.chat-frame-input').boundingBox()])
  if (!row || !input || !(await last.textContent())?.includes(text)) return false
  return row.y + row.height <= input.y + 1 && input.y - (row.y + row.height) < 80
}

const body = (chat: Locator) => chat.locator('.page-body')
const scrollBodyTo = (chat: Locator, top: number) => body(chat).evaluate((el, to) => (el.scrollTop = to), top)
const loadedRows = async (chat: Locator) => Number(await chat.locator('.chat-frame-list').getAttribute('data-rows'))

/** The screen position of a drawn row, by its text. */
const rowTop = async (chat: Locator, text: string) => (await chat.locator('.chat-row', { hasText: text }).first().boundingBox())?.y ?? null

for (const [name, side] of Object.entries(SIDES)) {
  test.describe(`the ${name === 'job' ? "job seeker's" : "recruiter's"} chat list`, () => {
    test('opens a long chat at its newest message above the input bar, drawing only the rows near the screen', async ({ page }) => {
      const { chat } = await openLongChat(page, side)
      await expect.poll(() => newestAboveInput(chat, `第${MESSAGES - 1}条`), { timeout: 10_000 }).toBe(true)
      // it stays there once the pictures and the header cards have their height
      await page.waitForTimeout(800)
      expect(await newestAboveInput(chat, `第${MESSAGES - 1}条`)).toBe(true)
      expect(await chat.locator('.chat-row').count()).toBeLessThan(40)
      await shot(page, `${name}-chat-list-open`)
    })

    test('keeps the reading place while an older page comes in above and a message below; follows the end when there', async ({ page }) => {
      const { chat, seeded } = await openLongChat(page, side)
      await expect.poll(() => newestAboveInput(chat, `第${MESSAGES - 1}条`)).toBe(true)
      const partner = await ImParty.signIn(side.partner.side, side.partner.mobile)
      try {
        // at the top: the page before comes in, and the row read stays where it was on screen
        const loaded = await loadedRows(chat)
        await page.waitForTimeout(400)
        await scrollBodyTo(chat, 0)
        await expect.poll(() => loadedRows(chat)).toBeGreaterThan(loaded)
        await page.waitForTimeout(300)
        const reading = `第${MESSAGES - loaded}条消息`
        const before = await rowTop(chat, reading)
        expect(before).not.toBeNull()
        const listed = await loadedRows(chat)
        await partner.send(side.partner.to(seeded), textMessage(side.partner.side, { content: '读旧消息时来的' }))
        await expect.poll(() => loadedRows(chat)).toBe(listed + 1)
        await page.waitForTimeout(300)
        expect(Math.abs((await rowTop(chat, reading))! - before!)).toBeLessThanOrEqual(1)

        // back at the end, the next message is followed
        await scrollBodyTo(chat, 1e7)
        await expect.poll(() => newestAboveInput(chat, '读旧消息时来的')).toBe(true)
        await partner.send(side.partner.to(seeded), textMessage(side.partner.side, { content: '在最新处来的' }))
        await expect.poll(() => newestAboveInput(chat, '在最新处来的')).toBe(true)
      } finally {
        await partner.close()
      }
    })

    test('stands at the newest message on return when messages came in meanwhile', async ({ page }) => {
      const { chat, seeded } = await openLongChat(page, side)
      await expect.poll(() => newestAboveInput(chat, `第${MESSAGES - 1}条`)).toBe(true)
      await nav(page, 'openPage', '/jobNews/chatList')
      await expect.poll(() => topRoute(page)).not.toBe(side.route)
      const partner = await ImParty.signIn(side.partner.side, side.partner.mobile)
      try {
        for (const content of ['离开时来的一', '离开时来的二', '离开时来的三'])
          await partner.send(side.partner.to(seeded), textMessage(side.partner.side, { content }))
      } finally {
        await partner.close()
      }
      await page.waitForTimeout(300)
      await page.evaluate(() => (window as unknown as { __velmora: { goBack(): Promise<void> } }).__velmora.goBack())
      await expect.poll(() => topRoute(page)).toBe(side.route)
      await expect.poll(() => newestAboveInput(chat, '离开时来的三')).toBe(true)
      await shot(page, `${name}-chat-list-return`)
    })
  })
}

/** Scrolls the chat's body to `top` until `reached` says so: each scroll may bring rows in. */
const scrollUntil = (chat: Locator, top: number, reached: () => Promise<boolean>, timeout: number) =>
  expect
    .poll(
      async () => {
        await scrollBodyTo(chat, top)
        return reached()
      },
      { timeout, intervals: [150] },
    )
    .toBe(true)

for (const [name, side] of Object.entries(SIDES)) {
  test(`reaches the first message of a chat longer than the rows the list holds, and comes back to the newest, on the ${name === 'job' ? "job seeker's" : "recruiter's"} side`, async ({ page }) => {
    const messages = 460
    const { chat } = await openLongChat(page, side, messages)
    await expect.poll(() => newestAboveInput(chat, `第${messages - 1}条`)).toBe(true)
    await page.waitForTimeout(400)
    const oldest = chat.locator('.chat-row', { hasText: '第0条消息' })
    const oldestShown = async () => (await oldest.count()) === 1
    await scrollUntil(chat, 0, async () => (await loadedRows(chat)) === messages && (await oldestShown()), 60_000)
    expect(await chat.locator('.chat-row').count()).toBeLessThan(40)
    // scrolling down brings the newer rows back, up to the newest one
    await scrollUntil(chat, 1e7, () => newestAboveInput(chat, `第${messages - 1}条`), 30_000)
    expect(await chat.locator('.chat-row').count()).toBeLessThan(40)
    // and up again, to the first message, with no page asked for twice
    await scrollUntil(chat, 0, oldestShown, 30_000)
    expect(await loadedRows(chat)).toBe(messages)
  })
}
