/*
 * Runs the main pages of the app under its content security policy and collects whatever the
 * browser blocks. The collector has to be installed before the first navigation, and its list is
 * checked after the whole journey. A recruiter party signed in beside the browser supplies the
 * chat pictures. Two shorter tests cover a document from a foreign host and a position name built
 * to break the layout.
 */
import type { Page } from '@playwright/test'
import { test, expect, nav, shot, HOSTS } from './fixtures'
import { loginJobSeekerBySms, PERSONS, topPage, topRoute } from './login'
import { imageMessage, type ChatPositionInfo, type ChatUserCard } from '../src/im/messages'
import { ImParty } from '../sandbox/im/party'

const HOME = 'pages/index/index'
const DETAIL = 'pages/position/positionDetail'
const COMPANY = 'pages/position/companyDetail'
const CHAT = 'jobNews/chat'
const WEBVIEW = 'pages/propagandaMeeting/webview'
const FILE_HOST = HOSTS.file

/** Every policy violation of the page and its frames: the event where a document sees it, the console line in any case. */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller gets this very array, which goes on filling after the return, so it has to be read
  // at the end of the test.
  const seen: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) seen.push(message.text())
  })
  // Exposed functions outlive navigations, so reports of later pages land in the same list.
  await page.exposeFunction('__reportViolation', (text: string) => void seen.push(text))
  // An init script runs in every frame before the frame's own scripts, so violations during
  // loading are caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation?: (text: string) => void }).__reportViolation
      report?.(`${event.effectiveDirective} ${event.blockedURI}`)
    })
  })
  return seen
}

test.describe('the content security policy', () => {
  test('the e2e build carries it, and the feed, a position with its map, a chat picture, a company and a document run under it', async ({ page }) => {
    test.setTimeout(60_000)
    const violations = await watchViolations(page)
    // Signed in before the job seeker writes, so that the party is there when the greeting goes
    // out.
    const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
    try {
      // Read from the served HTML and not from the running page, so the check concerns what the
      // build delivers. Without the tag the policy becomes an empty string and the next
      // expectation fails.
      const shell = await (await page.request.get('/')).text()
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(shell)?.[1] ?? ''
      // The semicolon belongs to the check: with it, 'self' has to be the last source of the
      // directive, so a host added behind it fails.
      expect(policy).toContain("script-src 'self';")
      expect(policy).toContain("object-src 'none'")
      expect(policy).toContain(HOSTS.im.replace(/^http/, 'ws'))

      await page.goto('/')
      await loginJobSeekerBySms(page, PERSONS.student)
      await expect.poll(() => topRoute(page)).toBe(HOME)
      const home = topPage(page, HOME)
      await expect(home.locator('.work-card')).toHaveCount(10)
      await shot(page, 'policy-feed')

      await home.locator('.work-card').first().click()
      await expect.poll(() => topRoute(page)).toBe(DETAIL)
      const detail = topPage(page, DETAIL)
      await expect(detail.locator('.position-detail-map .leaflet-container')).toBeVisible()
      await expect(detail.locator('.position-detail-map .leaflet-marker-icon')).toHaveCount(1)
      await shot(page, 'policy-position')

      // a chat in which the recruiter sends a picture of the file host
      await detail.getByRole('button', { name: '立即沟通' }).click()
      await expect.poll(() => topRoute(page)).toBe(CHAT)
      // The greeting supplies what a reply needs: the sender's id as its target, and the user and
      // position cards, which both pictures below carry again.
      const greeting = await recruiter.waitForMessage('RC:TxtMsg')
      const cards = { user: greeting.content.user as ChatUserCard, positionInfo: greeting.content.positionInfo as ChatPositionInfo }
      await recruiter.send(greeting.senderUserId, imageMessage({ imageUri: `${FILE_HOST}/upload/2024/03/talk-stage.png`, ...cards }))
      const picture = topPage(page, CHAT).locator('img.chat-image')
      await expect(picture).toBeVisible()
      // Visibility alone proves little, since a blocked image element can still take up space.
      // naturalWidth stays 0 until the picture has really loaded.
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      // a picture from anywhere else is never asked for: the placeholder stands in
      await recruiter.send(greeting.senderUserId, imageMessage({ imageUri: 'https://tracker.example/p.gif', ...cards }))
      await expect(topPage(page, CHAT).locator('.chat-image-broken .van-image__error')).toBeVisible()
      await shot(page, 'policy-chat-picture')

      // Back on the position page, so the company is opened from there and lies under the web view
      // later.
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(DETAIL)
      await detail.locator('.position-detail-company').click()
      await expect.poll(() => topRoute(page)).toBe(COMPANY)
      await expect(topPage(page, COMPANY).locator('.company-detail-name')).not.toBeEmpty()
      await shot(page, 'policy-company')

      // the brochure in the app's own document page, inside the sandboxed web view
      const pdf = `${FILE_HOST}/upload/2024/03/brochure-2025.pdf`
      await nav(page, 'openPage', `/pages/propagandaMeeting/webview?fileName=${encodeURIComponent('简章.pdf')}&type=.pdf&fileUrl=${encodeURIComponent(pdf)}`)
      await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
      const doc = page.frameLocator('iframe.web-view')
      // Equality with the full address shows that the nested URL came through the query string
      // unchanged.
      await expect(doc.locator('#frame')).toHaveAttribute('src', pdf)
      await shot(page, 'policy-document')
      // The button sits inside the frame, yet it must pop the page of the app around it.
      await doc.locator('#back').click()
      await expect.poll(() => topRoute(page)).toBe(COMPANY)

      // an outside page runs sandboxed, without the app's origin
      await nav(page, 'openPage', `/pages/propagandaMeeting/webview?fileName=x&type=.html&fileUrl=${encodeURIComponent(`${HOSTS.map}/marker?name=a`)}`)
      await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
      const outside = topPage(page, WEBVIEW).locator('iframe.web-view')
      // The whole attribute is compared, so an added permission such as allow-same-origin fails
      // the test.
      await expect(outside).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    } finally {
      // Runs after a failed step as well, so the party's connection does not outlive the test.
      await recruiter.close()
    }
    expect(violations).toEqual([])
  })

  test('the document page frames only files of the app’s file hosts', async ({ page }) => {
    await page.goto('/')
    // Waits until the app has put up its first page, because nav calls a function that the app
    // sets on the window.
    await expect.poll(() => topRoute(page)).not.toBe('')
    await nav(page, 'openPage', `/pages/propagandaMeeting/webview?fileName=x&type=.pdf&fileUrl=${encodeURIComponent('https://tracker.example/a.pdf')}`)
    await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
    const doc = page.frameLocator('iframe.web-view')
    await expect(doc.locator('#missing')).toBeVisible()
    await expect(doc.locator('#frame')).toBeHidden()
    // Being hidden is not enough: an iframe with a src loads even when nobody sees it, so the
    // attribute must be absent.
    expect(await doc.locator('#frame').getAttribute('src')).toBeNull()
  })
})

test.describe('hostile position names', () => {
  test('a long name with a direction override wraps beside the salary, shown without the override', async ({ page }) => {
    // Registered before the first navigation. The real answer is fetched and passed on with its
    // status and headers; the position name alone is replaced.
    await page.route(/\/api\/job\/rest\/position\/get\//, async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown> }
      // U+202E makes the text after it run from right to left. The page is expected to show the
      // 5040 characters without it.
      body.data.positionName = `\u202E${'长'.repeat(5040)}`
      await route.fulfill({ response: answer, json: body })
    })
    await page.goto('/')
    await loginJobSeekerBySms(page, PERSONS.student)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await topPage(page, HOME).locator('.work-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    const detail = topPage(page, DETAIL)
    const name = detail.locator('.position-detail-name')
    await expect(name).toHaveText('长'.repeat(5040))
    const salary = detail.locator('.position-detail-salary')
    const card = detail.locator('.position-detail-card').first()
    const [salaryBox, cardBox] = [await salary.boundingBox(), await card.boundingBox()]
    // The salary must neither be squeezed to almost nothing by the long name nor be pushed past
    // the right edge of the card.
    expect(salaryBox!.width).toBeGreaterThan(40)
    expect(salaryBox!.x + salaryBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width)
    // Isolation keeps the direction of the name from reordering the text around it.
    expect(await name.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate')
    await shot(page, 'policy-long-position-name')
  })
})
