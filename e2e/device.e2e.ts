/*
 * Drives the place chooser and the map opening through the device object that the e2e build puts
 * on the window. callDevice starts a call inside the page and brings its outcome back as data,
 * while the test works the chooser from outside. Each test first waits for the entry page, so the
 * app is running before the call.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, stackRoutes, SANDBOX } from './fixtures'

const SOFTWARE_PARK = { latitude: 24.4798, longitude: 118.0894 }

/**
 * One of the two is filled: value after success, errMsg after a failure.
 */
type Settled = { value?: unknown; errMsg?: string }

/** Calls a device facility of the e2e build; the answer or the failure comes back as data. */
function callDevice(page: Page, name: 'chooseLocation' | 'openLocation', options: Record<string, unknown>): Promise<Settled> {
  // Name and options travel as one argument, since evaluate passes a single serialized value into
  // the page.
  return page.evaluate(
    ([n, o]) => {
      const device = (window as unknown as { __velmoraDevice: Record<string, (options: unknown) => Promise<unknown>> }).__velmoraDevice
      // The rejection is turned into a plain object here, because evaluate would otherwise throw
      // and the test could not compare errMsg as data.
      return device[n](o).then(
        (value) => ({ value }),
        (e: { errMsg?: string }) => ({ errMsg: e.errMsg }),
      )
    },
    [name, options] as const,
  )
}

async function start(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/changeRole/changeRole'])
}

test.describe('device facilities', () => {
  test('the place chooser answers its centre with the address from the map service', async ({ page }) => {
    await start(page)
    // Not awaited yet: the promise settles when the chooser is closed, so awaiting it here would
    // block the tap that closes it.
    const chosen = callDevice(page, 'chooseLocation', SOFTWARE_PARK)
    const chooser = page.locator('#velmora-frame .choose-location')
    await expect(chooser.locator('.choose-location-address')).toHaveText('福建省厦门市思明区')
    await expect(chooser.locator('.choose-location-name')).toHaveText('思明区')
    await expect(chooser.locator('.leaflet-container')).toBeVisible()
    await shot(page, 'choose-location')
    await chooser.getByRole('button', { name: '确定' }).click()
    expect(await chosen).toEqual({ value: { name: '思明区', address: '福建省厦门市思明区', ...SOFTWARE_PARK } })
    await expect(chooser).toHaveCount(0)
    const log = (await (await page.request.get(`${SANDBOX}/__sandbox/requests?host=map&path=/v3/geocode/regeo`)).json()) as { data: { query: Record<string, string> }[] }
    // The service is asked with longitude first, the reverse of the order in SOFTWARE_PARK. One
    // element also means one lookup for the whole visit.
    expect(log.data.map((entry) => entry.query.location)).toEqual(['118.0894,24.4798'])
  })

  test('the place chooser follows a tap on the map and rejects on "取消"', async ({ page }) => {
    await start(page)
    const chosen = callDevice(page, 'chooseLocation', SOFTWARE_PARK)
    const chooser = page.locator('#velmora-frame .choose-location')
    await expect(chooser.locator('.choose-location-address')).toHaveText('福建省厦门市思明区')
    // A tap brings the tapped point under the pin.
    const map = chooser.locator('.leaflet-container')
    const box = (await map.boundingBox())!
    // The tap lies 80 pixels left of the centre and 60 below it, so further west and south: both
    // coordinates must become smaller.
    await map.click({ position: { x: box.width / 2 - 80, y: box.height / 2 + 60 } })
    // Waits for the move to show; reading the point straight after the tap could still give the
    // old centre.
    await expect(chooser.locator('.choose-location-point')).not.toHaveText('24.479800, 118.089400')
    const [latitude, longitude] = (await chooser.locator('.choose-location-point').innerText()).split(', ').map(Number)
    expect(latitude).toBeLessThan(SOFTWARE_PARK.latitude)
    expect(longitude).toBeLessThan(SOFTWARE_PARK.longitude)
    await chooser.getByRole('button', { name: '取消' }).click()
    expect(await chosen).toEqual({ errMsg: 'chooseLocation:fail cancel' })
    await expect(chooser).toHaveCount(0)
  })

  test('opening a place lands on the map service page with its name and address', async ({ page }) => {
    await start(page)
    // The wait for the new tab is set up together with the call, so a tab that opens quickly is
    // not missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      callDevice(page, 'openLocation', { ...SOFTWARE_PARK, name: '软件园二期 <A&B>', address: '思明区观日路' }),
    ])
    await tab.waitForLoadState()
    // The angle brackets and the ampersand have a meaning in HTML and in URLs, so this also checks
    // that the name arrives as plain text.
    await expect(tab.locator('.name')).toHaveText('软件园二期 <A&B>')
    await expect(tab.locator('.address')).toHaveText('思明区观日路')
    await expect(tab.locator('.latitude')).toHaveText('24.4798')
    await expect(tab.locator('.longitude')).toHaveText('118.0894')
  })
})
