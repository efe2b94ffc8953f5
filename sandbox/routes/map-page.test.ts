// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, type TestSandbox } from '../http/testing'

/**
 * Each test gets its own sandbox, closed again afterwards.
 */
let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * URLSearchParams percent-encodes the comma, the Chinese text and the markup, so the route's
 * schema and handler see each value whole.
 */
const page = (query: Record<string, string>) => call(sandbox.apps.map, 'GET', `/marker?${new URLSearchParams(query)}`)

describe('map marker page', () => {
  it('shows name, address and coordinates of the place', async () => {
    const answer = await page({ position: '118.0894,24.4798', name: '软件园二期', address: '福建省厦门市思明区观日路' })
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^text\/html/)
    // Longitude comes first in `position`, so 118.0894 must land in the longitude span; a swapped
    // split would fail here.
    for (const value of ['<span class="name">软件园二期</span>', '<span class="address">福建省厦门市思明区观日路</span>', '<span class="longitude">118.0894</span>', '<span class="latitude">24.4798</span>']) {
      expect(answer.body).toContain(value)
    }
  })

  it('escapes what the link carries and allows no script', async () => {
    // The name is written twice, in the title and in its row, so the absence check below covers
    // both places.
    const answer = await page({ position: '1,2', name: '<script>alert(1)</script>', address: '"><img src=x onerror=alert(1)>' })
    expect(answer.body).not.toContain('<script>')
    expect(answer.body).not.toContain('<img')
    expect(answer.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    // With no script-src in the policy, scripts fall back to default-src, and 'none' refuses them.
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'")
  })
})
