// @vitest-environment jsdom
// DOMPurify needs a full DOM; happy-dom lets markup through unsanitised.
import { describe, expect, it } from 'vitest'
import { PUBILC_IMAGE_URL } from '@/constants'
import { IM_UPLOAD_URL } from '@/im/settings'
import { sanitizeAgreement, sanitizeRichText } from './sanitize'
import { isFileHostUrl } from './file-hosts'

const OWN = `${PUBILC_IMAGE_URL}/upload/stage.png`
/**
 * Only the origin of the upload address is used, so the picture's path need not lie under the
 * upload path.
 */
const CHAT = `${new URL(IM_UPLOAD_URL).origin}/files/a.png`

// Expected results are exact strings. A tag outside the allowed list goes but its text can stay,
// as the link leaves "x", while a script goes with its content. A picture is removed whole unless
// its `src` is on a file host; one without `src` goes as well. The look-alike and user-info rows
// contain the host's address as text, yet point to another host, so a plain substring check would
// not do.
describe('rich text', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['a handler on a picture of the file host', `<img src="${OWN}" onerror="window.x=1">`, `<img src="${OWN}">`],
    ['a picture of the chat upload host', `<img src="${CHAT}">`, `<img src="${CHAT}">`],
    ['a picture of another host', '<p>a<img src="https://tracker.example/p.gif?u=1"></p>', '<p>a</p>'],
    ['a picture on a look-alike host', `<img src="${PUBILC_IMAGE_URL}.tracker.example/p.gif">`, ''],
    ['a picture with user info before the host', `<img src="http://x@tracker.example/${OWN}">`, ''],
    ['a protocol-relative picture', '<img src="//tracker.example/p.gif">', ''],
    ['a relative picture', '<img src="/p.gif">', ''],
    ['a picture without src', '<img onerror="window.x=1">', ''],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a javascript: picture', '<img src="javascript:alert(1)">', ''],
    ['a srcset beacon on an own picture', `<img src="${OWN}" srcset="https://tracker.example/p.gif 2x">`, `<img src="${OWN}">`],
    ['a link', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['an svg', '<svg><script>alert(1)</script></svg>b', 'b'],
    ['a style attribute and element', '<p style="background:url(https://tracker.example/)">a</p><style>p{}</style>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>c', 'c'],
    ['a mutation-XSS form', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    ['a template', '<template><img src=x onerror=alert(1)></template>d', 'd'],
    ['a math namespace confusion', '<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math>', ''],
    ['an object', '<object data="https://evil.example/x.swf"></object>e', 'e'],
    ['a form', '<form action="https://evil.example"><input name="a"></form>f', 'f'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">g', 'g'],
    ['a base', '<base href="https://evil.example/">h', 'h'],
    ['an uppercase handler', `<IMG SRC="${OWN}" ONLOAD="alert(1)">`, `<img src="${OWN}">`],
  ])('%s', (_name, html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe)
  })

  // The agreement's tag list has no `img`, so even a picture from the app's own host is dropped.
  it('keeps no picture at all in an agreement', () => {
    expect(sanitizeAgreement(`<p>条款<img src="${OWN}"></p>`)).toBe('<p>条款</p>')
  })
})

// The leading space is accepted, as URL parsing strips it. A blob: address reports the origin
// inside it, so comparing origins alone would let that row through. Values that are not strings
// must give false rather than throw.
describe('file host addresses', () => {
  it.each([
    [OWN, true],
    [CHAT, true],
    [` ${OWN}`, true],
    [OWN.replace(/^http/, 'javascript'), false],
    ['https://tracker.example/p.gif', false],
    ['blob:' + PUBILC_IMAGE_URL + '/x', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is on a file host: %s', (url, own) => {
    expect(isFileHostUrl(url)).toBe(own)
  })
})
