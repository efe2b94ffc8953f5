/*
 * Table-driven checks of the pure helpers behind the career-talk pages: banner to page address,
 * the time, place and salary texts, and the address handed to the web view. The helpers take plain
 * values and return strings or null, so nothing is mounted and no answer is faked.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, siteLine, talkSalary, talkTime } from './talks'
import { webviewAddress } from './webview-address'

describe('bannerTarget', () => {
  // The last case shows the id being encoded: in "5&x=1" the & becomes %26 and the = becomes %3D,
  // so it stays one id instead of adding a parameter x.
  it.each([
    ['teach-in-offline', 8101, '/pages/propagandaMeeting/offlineDetail?id=8101'],
    ['teach-in-online', 8001, '/pages/propagandaMeeting/onLineDetail?id=8001'],
    ['company', 2001, '/pages/position/companyDetail?companyId=2001&companyUserId='],
    ['job', 5001, '/pages/position/positionDetail?id=5001'],
    ['job', '5&x=1', '/pages/position/positionDetail?id=5%26x%3D1'],
  ])('opens the page of a "%s" banner', (bizCode, bizId, url) => {
    expect(bannerTarget({ bizCode, bizId, url: '' })).toBe(url)
  })

  // The first banner has a known kind, so only its address can make the result null; the other two
  // fall through to the default case.
  it.each([
    ['a banner with an address', { bizCode: 'company', bizId: 2001, url: 'http://127.0.0.1:7003/a.html' }],
    ['an unknown kind', { bizCode: 'activity', bizId: 1, url: '' }],
    ['no kind', { bizId: 1 }],
  ])('opens nothing for %s', (_name, banner) => {
    expect(bannerTarget(banner)).toBeNull()
  })
})

describe('talk texts', () => {
  it.each([
    ['2025-10-15 14:00:00', '2025-10-15 16:30:00', '10-15 14:00-16:30'],
    ['2025-10-15 14:00:00', '', '10-15 14:00'],
    ['', '', ''],
  ])('shows %o to %o as %o', (start, end, text) => {
    expect(talkTime(start, end)).toBe(text)
  })

  it('puts "·" before a place only when there is one', () => {
    expect(siteLine('浙江大学', '报告厅')).toBe('浙江大学·报告厅')
    expect(siteLine('复旦大学', '')).toBe('复旦大学')
  })

  it.each([
    [10, 15, '10-15k'],
    [-1, 15, '面议'],
    [10, -1, '面议'],
  ])('shows a salary of %i to %i as %s', (start, end, text) => {
    expect(talkSalary(start, end)).toBe(text)
  })
})

describe('webviewAddress', () => {
  const file = 'http://127.0.0.1:7003/upload/a b&c.pdf'
  it.each(['.pdf', '.docx', '.xlsx'])('shows a %s file in the local document page with its address encoded', (type) => {
    expect(webviewAddress({ type, fileUrl: file })).toBe(`/static/web/document.html?fileUrl=${encodeURIComponent(file)}`)
  })
  it('shows another http(s) address as it is', () => {
    expect(webviewAddress({ type: '.html', fileUrl: 'https://127.0.0.1/page' })).toBe('https://127.0.0.1/page')
  })
  // The scheme is checked before the file type, so even type .pdf gives nothing here; the last two
  // have no scheme and fail to parse as URLs.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/static/web/x.html', ''])('shows nothing for %o', (fileUrl) => {
    expect(webviewAddress({ type: '.pdf', fileUrl })).toBe('')
    expect(webviewAddress({ type: '', fileUrl })).toBe('')
  })
})
