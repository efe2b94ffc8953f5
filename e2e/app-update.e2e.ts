/*
 * Drives the update page in a browser, first opened directly with a release in its query, then
 * through the app's own version check against a release published to the sandbox. The page stack
 * is the main evidence: the entry page alone means no update is offered, and appUpdatePage on top
 * means one is.
 */
import { test, expect, shot, nav, stackRoutes, HOSTS, SANDBOX } from './fixtures'

const release = {
  describe: '1. 新增宣讲会提醒\n2. 修复了部分机型上消息提醒延迟的问题',
  edition_url: `${HOSTS.file}/app/velmora-1.0.1.wgt`,
  edition_force: 0,
  package_type: 0,
  edition_issue: 1,
  edition_number: 101,
  edition_name: '1.0.1',
  edition_silence: 0,
}

test('the update page shows the release it is given and steps aside on "以后再说"', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
  await nav(page, 'openPage', `/appUpdatePage?obj=${encodeURIComponent(JSON.stringify(release))}`)
  const card = page.locator('[data-route="/appUpdatePage"] .update-card')
  await expect(card).toContainText('发现新版本')
  await expect(card).toContainText('V1.0.1')
  await expect(card.locator('.update-notes')).toHaveText(release.describe)
  expect(await card.getByRole('button', { name: '立即更新' }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(26, 112, 254)')
  await page.waitForTimeout(300)
  await shot(page, 'app-update')
  await card.getByRole('button', { name: '以后再说' }).click()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
})

test('"立即更新" loads the app again', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
  await nav(page, 'openPage', `/appUpdatePage?obj=${encodeURIComponent(JSON.stringify({ ...release, edition_force: 1 }))}`)
  const card = page.locator('[data-route="/appUpdatePage"] .update-card')
  await expect(card.getByRole('button', { name: '以后再说' })).toHaveCount(0)
  // A mark on window lasts only as long as the document, so finding it gone afterwards proves a
  // real reload rather than a route change.
  await page.evaluate(() => ((window as unknown as { __beforeReload: boolean }).__beforeReload = true))
  // The wait for load starts before the click; started after it, a quick reload could fire the
  // event unheard.
  await Promise.all([page.waitForEvent('load'), card.getByRole('button', { name: '立即更新' }).click()])
  expect(await page.evaluate(() => (window as unknown as { __beforeReload?: boolean }).__beforeReload)).toBeUndefined()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
})

test.describe('the version check at every return to the foreground', () => {
  const publish = (page: import('@playwright/test').Page, fields: Record<string, unknown>) =>
    page.request.put(`${SANDBOX}/__sandbox/app-version`, { data: fields })

  test('a published newer release opens the update page once a day', async ({ page }) => {
    // Published before the app opens, because the first load already runs the check.
    await publish(page, { editionNumber: 101, editionIssue: 1, editionForce: 0, packageType: 0, editionSilence: 0, editionName: '1.0.1' })
    await page.goto('/')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole', 'appUpdatePage'])
    await expect(page.locator('[data-route="/appUpdatePage"] .update-card')).toContainText('V1.0.1')
    await page.locator('[data-route="/appUpdatePage"]').getByRole('button', { name: '以后再说' }).click()
    // Empties the sandbox's request record, so the count at the end covers only the return to the
    // foreground and not the check made at load.
    await page.request.delete(`${SANDBOX}/__sandbox/requests`)
    // Coming back the same day asks again and offers nothing.
    await page.evaluate(() => {
      // visibilityState has no setter, so an own property shadows it; configurable lets the second
      // definition replace the first. Each change needs its event dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    // A poll would pass at once, since the stack is already as expected; the fixed wait gives an
    // unwanted update page time to appear.
    await page.waitForTimeout(1500)
    expect(await stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
    const asked = await page.request.get(`${SANDBOX}/__sandbox/requests?path=/api/job/rest/app-version/last`)
    // Exactly one request shows that the app did ask again, so the missing page comes from the
    // once-a-day rule and not from a skipped check.
    expect(((await asked.json()) as { data: unknown[] }).data).toHaveLength(1)
  })

  test('a release equal to the running version offers nothing', async ({ page }) => {
    // Even with editionForce at 1, number 100 opens nothing, while 101 in the test before does:
    // force does not override the version comparison.
    await publish(page, { editionNumber: 100, editionIssue: 1, editionForce: 1 })
    await page.goto('/')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
    await page.waitForTimeout(1500)
    expect(await stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
  })
})
