/*
 * Checks which numbers become a `tel:` link and which are refused. The anchor's click is replaced
 * by a recorder, so nothing is dialled and the address can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPhone } from './phone'

afterEach(() => {
  vi.restoreAllMocks()
})

function recordLinks(): string[] {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.href)
  })
  return hrefs
}

describe('phone calls', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    [' +86 138-0013-8000 ', 'tel:+8613800138000'],
    ['400-123-4567', 'tel:4001234567'],
    ['(0592) 5551234', 'tel:05925551234'],
    ['110', 'tel:110'],
  ])('dials %s through %s and leaves no link behind', async (number, href) => {
    const hrefs = recordLinks()
    await browserPhone.makePhoneCall(number)
    expect(hrefs).toEqual([href])
    expect(document.querySelector('a')).toBeNull()
  })

  // '12' has too few digits and a lone '+' has nothing after it; letters, colons and semicolons
  // fall outside the allowed characters, and blank text is empty once trimmed.
  it.each(['', '   ', '请联系客服', '12', '138abc0013', 'javascript:alert(1)', '13800138000;', '+'])('refuses %j without dialling', async (number) => {
    const hrefs = recordLinks()
    await expect(browserPhone.makePhoneCall(number)).rejects.toEqual({ errMsg: 'makePhoneCall:fail not a phone number' })
    expect(hrefs).toEqual([])
  })
})
