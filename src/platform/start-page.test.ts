/*
 * Checks which start addresses open their own page and which give way to the entry page.
 * `captureStartPage` keeps its result in module state that `startPage` reads later, so each test
 * ends by capturing an empty hash, which sets it back to null.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureStartPage, landingUrl, startPage } from './start-page'

const INVITE = '/pages/recruit/enterpriseManage/colleague/invite'

afterEach(() => captureStartPage(''))

describe('the page a start opens', () => {
  // A route not marked `landing` gives null just as an unknown one does; a landing route keeps its
  // whole query.
  it.each([
    [`#${INVITE}?userId=3001&companyId=2001`, `${INVITE}?userId=3001&companyId=2001`],
    [`#${INVITE}`, INVITE],
    ['#/pages/index/index', null],
    ['#/pages/recruit/mine', null],
    ['#/no/such/page?x=1', null],
    ['#https://evil.test/x', null],
    ['', null],
  ])('%j opens %j as a landing page', (hash, url) => {
    expect(landingUrl(hash)).toBe(url)
  })

  it('is the entry page unless the start named a landing page', () => {
    captureStartPage('#/pages/index/index')
    expect(startPage()).toBe('/pages/changeRole/changeRole')
    captureStartPage(`#${INVITE}?userId=1&companyId=2`)
    expect(startPage()).toBe(`${INVITE}?userId=1&companyId=2`)
  })
})
