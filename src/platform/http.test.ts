// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserTransport } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('browser upload', () => {
  // The first path carries its name percent-encoded after "#"; the second has none, so its last
  // path segment becomes the name.
  it.each([
    ['blob:http://127.0.0.1/3f2a#%E7%AE%80%E5%8E%86.pdf', '简历.pdf'],
    ['blob:http://127.0.0.1/3f2a', '3f2a'],
  ])('names the file of %s "%s"', async (filePath, name) => {
    const sent: FormData[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        // An upload calls fetch twice: first without options to read the local file, then as a
        // POST to the server. Only the POST is recorded, so `sent[0]` is the form.
        if (init?.method === 'POST') {
          sent.push(init.body as FormData)
          return new Response('{"code":200}', { status: 200 })
        }
        // The local file itself: a body without a name, as object URLs give.
        return new Response(new Blob(['%PDF'], { type: 'application/pdf' }))
      }),
    )
    const res = await browserTransport.upload({ url: 'http://127.0.0.1:7001/api/job/oss/upload-data', filePath, name: 'file', header: { Authorization: 't', 'content-type': 'application/json' } })
    expect(res.statusCode).toBe(200)
    expect((sent[0].get('file') as File).name).toBe(name)
  })
})
