// Steps of the résumé forms shared by the résumé and wizard runs: pages on top, wheels, lookups, the position picker.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { topPage, topRoute } from './login'

/**
 * The page that hosts the position, industry and city choices; which one it shows depends on the
 * row tapped in the form.
 */
export const HOST = 'jobMine/info/common'
const LOOKUP = 'pages/index/search'

/**
 * Restricted to visible popups, since closed ones may stay in the document; a count of 0 therefore
 * means that none is open.
 */
export const popup = (page: Page) => page.locator('.van-popup:visible')

export async function onTop(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topRoute(page)).toBe(route)
  return topPage(page, route).last()
}

/**
 * Returns only when the popup has gone, so the next tap is not caught by its overlay.
 */
export async function confirmPicker(page: Page): Promise<void> {
  await popup(page).locator('.picker-header-right').click()
  await expect(popup(page)).toHaveCount(0)
}

/** Taps an entry of a wheel in the open picker, then confirms. */
export async function pickWheel(page: Page, column: number, entry: string): Promise<void> {
  // The column counts from 0. The click is dispatched straight to the entry, because one outside
  // the wheel's visible part could not be hit by an ordinary click.
  await popup(page).locator('.van-picker-column').nth(column).locator('li', { hasText: entry }).first().dispatchEvent('click')
  await confirmPicker(page)
}

/**
 * Keeps the text exactly as typed, whereas lookupHit takes one of the suggestions.
 */
export async function lookupTyped(page: Page, text: string): Promise<void> {
  const lookup = await onTop(page, LOOKUP)
  await lookup.locator('input').fill(text)
  await lookup.getByRole('button', { name: '保存' }).click()
}

export async function lookupHit(page: Page, typed: string, hit: string): Promise<void> {
  const lookup = await onTop(page, LOOKUP)
  // Typed key by key with 50 ms between, so the search sees a growing text as it would from a
  // person.
  await lookup.locator('input').pressSequentially(typed, { delay: 50 })
  await lookup.locator('.search-component-row', { hasText: hit }).first().click()
}

/**
 * Goes from field to group to position; each tap brings up the entries for the next, so the order
 * is fixed.
 */
export async function pickPosition(page: Page): Promise<void> {
  const host = await onTop(page, HOST)
  await host.locator('.search-page-row', { hasText: '互联网/IT' }).click()
  await host.locator('.position-popup-column.left .position-popup-item', { hasText: '前端/移动开发' }).click()
  await host.locator('.position-popup-column.right .position-popup-item', { hasText: '前端开发工程师' }).click()
}

/** Position, one industry, 厦门市 and 面议 on an expectation form; the form on top after. */
export async function fillExpectation(page: Page, route: string): Promise<Locator> {
  // Taken anew after every choice: the choice opens another page, and onTop waits until the form
  // is back.
  let editor = await onTop(page, route)
  await editor.locator('.row-item', { hasText: '期望职业' }).click()
  await pickPosition(page)
  editor = await onTop(page, route)
  await editor.locator('.row-item', { hasText: '期望行业' }).click()
  const industries = await onTop(page, HOST)
  await industries.locator('.industry-view-industry', { hasText: '互联网' }).first().click()
  // Industries need an explicit save, while a tapped position or city returns to the form by
  // itself.
  await industries.locator('.industry-view-save').click()
  editor = await onTop(page, route)
  await editor.locator('.row-item', { hasText: '工作城市' }).click()
  const cities = await onTop(page, HOST)
  // tap() works only in a context with touch turned on. The letter brings the cities under X into
  // reach, 厦门市 among them.
  await cities.locator('.china-city-bar-entry[data-key="X"]').tap()
  await cities.locator('.china-city-row', { hasText: '厦门市' }).click()
  editor = await onTop(page, route)
  await editor.locator('.row-item', { hasText: '期望薪资' }).click()
  await pickWheel(page, 1, '面议')
  return editor
}
