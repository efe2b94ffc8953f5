import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { addressesOf, testPorts } from '../scripts/ports.mjs'

/** The sandbox services of this run: the run's own, never those of a running `npm start`. */
export const HOSTS = addressesOf(testPorts())
export const SANDBOX = HOSTS.job

/** Phone-sized screenshot of the page a test reached, for looking at by eye. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/**
 * A focused search box with text draws the same with and without the browser's own clear button
 * forced away, and the field has our one clear icon beside it.
 */
export async function expectOneClearButton(field: Locator, input: Locator): Promise<void> {
  await input.focus()
  const drawn = await input.screenshot()
  const hider = await input.page().addStyleTag({ content: 'input::-webkit-search-cancel-button { display: none !important }' })
  const without = await input.screenshot()
  await hider.evaluate((el) => (el as Element).remove())
  expect(drawn.equals(without), 'the browser draws a clear button of its own').toBe(true)
  await expect(field.locator('.clear-icon')).toHaveCount(1)
}

/** The page stack the e2e build exposes. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __velmora: { getPageStack(): { route: string }[] } }).__velmora.getPageStack().map((p) => p.route))
}

export async function nav(page: Page, op: 'openPage' | 'redirectPage' | 'relaunchPage', url: string): Promise<void> {
  await page.evaluate(
    ([o, u]) => (window as unknown as { __velmora: Record<string, (url: string) => Promise<void>> }).__velmora[o](u),
    [op, url] as const,
  )
}

/** Writes storage keys the way the app's storage layer encodes them, before the app starts. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`velmora:${k}`, JSON.stringify(val))
  }, values)
}

export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post(`${SANDBOX}/__sandbox/reset`)
    await use(page)
  },
})

export { expect }
