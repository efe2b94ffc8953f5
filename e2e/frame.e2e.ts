/*
 * Checks the frame around the pages: where the app starts, which tab bar an identity gets, and how
 * the page stack follows the browser's history. The tests steer through the navigation functions
 * of the e2e build and compare the stack it reports with the hash in the address. Where an
 * identity matters, it is seeded before the first load.
 */
import { test, expect, shot, stackRoutes, nav, seedStorage } from './fixtures'

test.describe('app frame', () => {
  test('starts on the entry page with the splash closed, whatever the hash names', async ({ page }) => {
    await page.goto('/#/pages/mine')
    await expect(page.locator('#splash')).toHaveCount(0)
    // The hash asked for the mine page, yet the stack holds the entry page alone and the address
    // is rewritten to match.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
    expect(page.url()).toContain('#/pages/changeRole/changeRole')
    await shot(page, 'entry')
  })

  test('a tab page shows the tab bar of the stored identity and a tab relaunches its page', async ({ page }) => {
    // Has to come before goto, because the seeding is an init script and takes effect on the next
    // load.
    await seedStorage(page, { identity: 'company' })
    await page.goto('/')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
    await nav(page, 'openPage', '/pages/position/position')
    await nav(page, 'relaunchPage', '/pages/recruit/talent/talent')
    const tabs = page.locator('.tabbar [role=tab]')
    // A list of texts fixes the number and the order of the tabs as well.
    await expect(tabs).toHaveText(['人才', '消息', '我的'])
    await expect(page.locator('.tabbar [aria-selected=true]')).toHaveText('人才')
    await shot(page, 'tabbar-company')
    await tabs.nth(1).click()
    // A stack of one page shows that the tab did not open its page on top of the talent page.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/recruit/news'])
    await expect(page.locator('.tabbar [aria-selected=true]')).toHaveText('消息')
    // The computed style reports colours in rgb() form, whatever notation the stylesheet uses.
    const selectedColor = await page.locator('.tabbar [aria-selected=true]').evaluate((el) => getComputedStyle(el).color)
    expect(selectedColor).toBe('rgb(26, 112, 254)')
  })

  test.describe('student and experienced job seekers', () => {
    // The two identities differ in one tab: "宣讲会" is there for school and missing for sociology.
    for (const [identity, texts] of [
      ['school', ['首页', '宣讲会', '消息', '我的']],
      ['sociology', ['首页', '消息', '我的']],
    ] as const) {
      test(`identity ${identity}`, async ({ page }) => {
        await seedStorage(page, { identity })
        await page.goto('/')
        await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
        await nav(page, 'relaunchPage', '/pages/index/index')
        await expect(page.locator('.tabbar [role=tab]')).toHaveText([...texts])
        await shot(page, `tabbar-${identity}`)
      })
    }
  })

  test('the browser back button pops a page and the bar draws the route style', async ({ page }) => {
    await page.goto('/')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
    // The relaunch removes the entry page, so the home page is the bottom of the stack and what
    // remains after going back.
    await nav(page, 'relaunchPage', '/pages/index/index')
    await nav(page, 'openPage', '/jobMine/footmark')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'jobMine/footmark'])
    // Looked up by route, so the bar of the page underneath cannot be matched by mistake.
    const bar = page.locator('[data-route="/jobMine/footmark"] .nav-bar')
    await expect(bar).toContainText('我的足迹')
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(26, 112, 254)')
    expect(page.url()).toContain('#/jobMine/footmark')
    await shot(page, 'footmark-empty')
    // The browser's own back step, not a call into the app: the stack and the hash both have to
    // follow it.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(page.url()).toContain('#/pages/index/index')
  })
})
