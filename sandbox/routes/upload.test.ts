// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildSandbox } from '../server'
import { createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

const UPLOAD = '/api/job/oss/upload-data'
/**
 * A few bytes are enough, because the upload route goes by the declared type and the file name and
 * does not inspect the content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * Builds a one-file form by hand so that a test can choose the field, name and type freely, even
 * odd ones. The blank line after the headers and the closing boundary with its trailing dashes are
 * required by the multipart format.
 */
function multipart(field: string, filename: string, type: string, content: Buffer) {
  const boundary = 'sandbox-boundary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  }
}

let sandbox: TestSandbox
// A new sandbox for each test keeps files uploaded by one test out of the counts taken in another.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * An undefined token leaves the authorization header out altogether, which is a different case
 * from sending an unknown token.
 */
const upload = (token: string | undefined, field = 'file', filename = 'avatar.png', type = 'image/png', content = PNG) => {
  const body = multipart(field, filename, type, content)
  return sandbox.apps.job.inject({
    method: 'POST',
    url: UPLOAD,
    headers: { 'content-type': body.contentType, ...(token !== undefined ? { authorization: token } : {}) },
    payload: body.payload,
  })
}

describe('upload', () => {
  // Both sides post to the job host, so this also shows that the route there takes a company
  // token.
  it.each(['job', 'company'] as const)('takes a file with a %s token and the file host serves it back', async (side) => {
    const token = await loginBySms(sandbox, side, '13700137001')
    const answer = envelope<{ url: string }>(await upload(token))
    expect(answer.code).toBe(200)
    // The URL is split because the request is injected into the file host by path, without a
    // network connection.
    const { origin, pathname } = new URL(answer.data.url)
    expect(origin).toBe('http://127.0.0.1:7003')
    // The 24 hex digits are 12 random bytes; the name "avatar.png" survives only as its extension.
    expect(pathname).toMatch(/^\/upload\/\d{4}\/\d{2}\/[0-9a-f]{24}\.png$/)

    const served = await sandbox.apps.file.inject({ method: 'GET', url: pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    // Compares raw bytes, since reading the payload as text could alter binary content and hide a
    // difference.
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('answers 401 for %s and keeps nothing', async (_, token) => {
    // Seeded files are already in the map, so the test compares with this count and not with zero.
    const seeded = sandbox.state.files.size
    expect((await upload(token)).statusCode).toBe(401)
    expect(sandbox.state.files.size).toBe(seeded)
  })

  it('refuses a form without the field "file"', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const seeded = sandbox.state.files.size
    // The form is well formed and holds a file, but under the name "image", so only the field name
    // can cause the refusal.
    const answer = envelope(await upload(token, 'image'))
    expect(answer.code).not.toBe(200)
    expect(sandbox.state.files.size).toBe(seeded)
  })

  // One case for each step of the naming: the name's extension in lower case, then the type when
  // the name has none, then "bin" when the type is unknown too. "../../x" has dots but no
  // extension, because a slash follows the last one.
  it.each([
    ['简历.PDF', 'application/pdf', 'pdf'],
    ['photo', 'image/jpeg', 'jpg'],
    ['../../x', 'application/x-unknown', 'bin'],
  ])('names a stored %s by its extension or type', async (filename, type, ext) => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const { url } = envelope<{ url: string }>(await upload(token, 'file', filename, type)).data
    // Backslashes are doubled because the pattern is built from a string.
    expect(new URL(url).pathname).toMatch(new RegExp(`^/upload/\\d{4}/\\d{2}/[0-9a-f]{24}\\.${ext}$`))
  })

  // Types that a browser could run as a page are served as plain bytes, whatever their leading
  // space, capitals or charset. The last row keeps image/png although the body is markup, which is
  // where nosniff matters.
  it.each([
    ['text/html', 'application/octet-stream'],
    [' text/html', 'application/octet-stream'],
    ['Text/XSL; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['image/png', 'image/png'],
  ])('serves an upload declared %j as %s, sandboxed and never sniffed', async (declared, served) => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const markup = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
    const { url } = envelope<{ url: string }>(await upload(token, 'file', 'a.html', declared, markup)).data
    const answer = await sandbox.apps.file.inject({ method: 'GET', url: new URL(url).pathname })
    expect(answer.headers['content-type']).toBe(served)
    expect(answer.headers['content-security-policy']).toBe('sandbox')
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
  })

  it('answers 404 for a file it does not hold, with the same two headers', async () => {
    const answer = await sandbox.apps.file.inject({ method: 'GET', url: '/upload/2024/01/none.png' })
    expect(answer.statusCode).toBe(404)
    expect(answer.headers['content-security-policy']).toBe('sandbox')
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
  })

  it('builds the URL from the file port setting', async () => {
    // Needs a sandbox of its own because the settings are fixed when it is built. Nothing listens
    // on 7103; the port only shapes the URL.
    const other = await buildSandbox({ ports: { file: 7103 }, print: () => undefined })
    try {
      const token = await loginBySms(other, 'job', '13800138001')
      const body = multipart('file', 'a.png', 'image/png', PNG)
      const response = await other.apps.job.inject({
        method: 'POST',
        url: UPLOAD,
        headers: { 'content-type': body.contentType, authorization: token },
        payload: body.payload,
      })
      expect(envelope<{ url: string }>(response).data.url).toMatch(/^http:\/\/127\.0\.0\.1:7103\/upload\//)
    } finally {
      // The afterEach hook closes only the shared sandbox, so this one must be closed here even
      // when an expectation fails.
      await other.close()
    }
  })
})
