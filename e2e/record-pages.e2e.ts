// The pages that load one record hold still while it comes: the frame drawn first keeps its boxes,
// the record enters in place, and a failed load says so with a retry instead of offering actions.
import type { Page } from '@playwright/test'
import { test, expect, nav, shot, stackRoutes } from './fixtures'
import { addFault, loginJobSeekerBySms, loginRecruiterByPassword, PERSONS, topPage, topRoute } from './login'

interface Road {
  name: string
  login?: (page: Page) => Promise<void>
  url: string
  /** The record's request, held back while the frame is looked at. */
  record: string
  /** A box of the frame that keeps its place and size when the record comes. */
  still: string
  /** Drawn once the record is in. */
  content: string
  /** The page stack the login leaves, to wait for before the page is opened. */
  home?: string[]
}

const ROADS: Road[] = [
  {
    name: 'the recruiter\'s résumé detail',
    login: (page) => loginRecruiterByPassword(page, PERSONS.recruiter),
    url: '/pageMine/resume/userDetail?userId=1001&positionTypeId=10201&userExpectedPositionId=6001&activePositionTypeId=5001',
    record: '/api/company-web/rest/userResume/get-resume-detail',
    still: '.base-info-card',
    content: '.base-info-card-name',
  },
  {
    name: 'the online résumé',
    login: (page) => loginJobSeekerBySms(page, PERSONS.experienced),
    url: '/jobMine/info/onlineInfo',
    record: '/api/job/rest/userResume/get',
    still: '.resume-head',
    content: '.resume-section',
    home: ['pages/index/index'],
  },
  { name: 'the position detail', url: '/pages/position/positionDetail?id=5001', record: '/api/job/rest/position/get/5001', still: '.position-detail-card', content: '.position-detail-name' },
  { name: 'the company page', url: '/pages/position/companyDetail?companyId=2001', record: '/api/job/rest/position/get/companyInfo/2001', still: '.touch-popup', content: '.company-detail-name' },
]

const routeOf = (url: string) => url.slice(1).split('?')[0]

/** Sums every layout shift from now on, in the page's window. */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number }[]) w.__shift += e.value
    }).observe({ type: 'layout-shift' })
  })
  return () => page.evaluate(() => (window as unknown as { __shift: number }).__shift)
}

test.describe('pages that load a record', () => {
  for (const road of ROADS) {
    test(`${road.name} draws its frame at its final size while the record comes`, async ({ page }) => {
      await page.goto('/')
      if (road.login) await road.login(page)
      // a login that ends by relaunching its side's home would close a page opened before it
      if (road.home) await expect.poll(() => stackRoutes(page)).toEqual(road.home)
      await addFault(page, { path: road.record, delayMs: 1500, times: 1 })
      const shifted = await watchShifts(page)
      await nav(page, 'openPage', road.url)
      const view = topPage(page, routeOf(road.url)).last()
      await expect(view.locator('[aria-busy=true]').first()).toBeVisible()
      await expect(view.locator(road.content)).toHaveCount(0)
      const before = await view.locator(road.still).first().boundingBox()
      await shot(page, `record-waiting-${routeOf(road.url).replaceAll('/', '-')}`)
      await expect(view.locator(road.content).first()).toBeVisible({ timeout: 10_000 })
      await expect(view.locator('[aria-busy=true]')).toHaveCount(0)
      const after = await view.locator(road.still).first().boundingBox()
      // the same box, to half a pixel
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(after?.[side], side).toBeCloseTo(before?.[side] ?? NaN, 0)
      await page.waitForTimeout(1000)
      expect(await shifted()).toBeLessThanOrEqual(0.05)
    })
  }

  test('a position detail that failed offers no 立即沟通, and its retry brings the position', async ({ page }) => {
    await page.goto('/')
    await addFault(page, { path: '/api/job/rest/position/get/5001', status: 500, times: 1 })
    await nav(page, 'openPage', '/pages/position/positionDetail?id=5001')
    await expect.poll(() => topRoute(page)).toBe('pages/position/positionDetail')
    const view = topPage(page, 'pages/position/positionDetail')
    await expect(view.getByText('加载失败，点击重试')).toBeVisible()
    await expect(view.getByRole('button', { name: '立即沟通' })).toHaveCount(0)
    await shot(page, 'record-failed-position-detail')
    await view.getByText('加载失败，点击重试').click()
    await expect(view.locator('.position-detail-name')).not.toBeEmpty()
    await expect(view.getByRole('button', { name: '立即沟通' })).toBeVisible()
  })
})
