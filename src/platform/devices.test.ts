/*
 * Runs the browser implementations of downloads, document opening, location, image choosing and
 * the iOS check against stubbed browser calls. Downloads and picked images become blob URLs with
 * the file name after a '#', and they belong to the page that was current when they were
 * requested. The tests therefore move through the page stack and watch when URLs are revoked. The
 * stack and the list of live URLs are shared by the tests, so groups that open pages reset the
 * stack afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from './http'
import { isIos } from './device'
import { browserFiles, inertType } from './files'
import { browserLocation } from './location'
import { browserMedia, fileNameOf } from './media'
import { goBack, openPage, redirectPage, resetStack } from './navigation'
import { fakeTransport } from '@/test/http'
import { liveObjectUrls, revokeObjectUrls } from './page-files'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('browser downloads', () => {
  afterEach(() => resetStack())

  // An HTTP error status still resolves, and the caller has to look at statusCode. The 404's HTML
  // body is stored as application/octet-stream, so the local copy cannot be shown as a page.
  it.each([
    [200, 'application/pdf', 'application/pdf'],
    [404, 'text/html; charset=utf-8', 'application/octet-stream'],
  ])('answers status %d with a local path named after the URL, a %s body stored as %s', async (status, type, stored) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('body', { status, headers: { 'content-type': type } })))
    const created: Blob[] = []
    const realCreate = URL.createObjectURL.bind(URL)
    // Keeps the blobs so their stored type can be checked, and still calls the real function so
    // that the path is a genuine blob URL.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
      created.push(blob as Blob)
      return realCreate(blob as Blob)
    })
    const { statusCode, tempFilePath } = await browserFiles.downloadFile({ url: 'http://files.test/upload/%E7%AE%80%E5%8E%86.pdf?v=1' })
    expect(statusCode).toBe(status)
    expect(tempFilePath).toMatch(/^blob:.*#/)
    // The name is the last part of the URL's path, percent-decoded and without the query.
    expect(fileNameOf(tempFilePath)).toBe('简历.pdf')
    expect(created.map((b) => b.type)).toEqual([stored])
  })

  it('revokes a download when the page that asked for it unloads, even if another page was opened meanwhile', async () => {
    // Holds back the answer so that it can arrive after a second page has been opened. That
    // separates the page that asked from the page on top at completion.
    let finish!: (r: Response) => void
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (finish = resolve))))
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    await openPage('/pages/news')
    const download = browserFiles.downloadFile({ url: 'http://files.test/a.pdf' })
    await openPage('/pages/mine')
    finish(new Response('pdf', { headers: { 'content-type': 'application/pdf' } }))
    const { tempFilePath } = await download
    await goBack()
    // Going back unloads the second page while the asking page stays on the stack, so the download
    // must survive.
    expect(revoked).not.toHaveBeenCalled()
    await redirectPage('/pages/mine')
    // Redirecting replaces the asking page and so unloads it. The part after '#' is cut off
    // because the URL is revoked in its bare form.
    expect(revoked).toHaveBeenCalledExactlyOnceWith(tempFilePath.split('#')[0])
  })

  it('revokes every object URL still held on logout, and each only once', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('pdf', { headers: { 'content-type': 'application/pdf' } })))
    // Drops URLs left by earlier tests before the spy is set, so that the recorded calls are those
    // of the two downloads below.
    revokeObjectUrls()
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    await openPage('/pages/news')
    const paths = [(await browserFiles.downloadFile({ url: 'http://files.test/a.pdf' })).tempFilePath, (await browserFiles.downloadFile({ url: 'http://files.test/b.pdf' })).tempFilePath]
    revokeObjectUrls()
    expect(revoked.mock.calls).toEqual(paths.map((p) => [p.split('#')[0]]))
    expect(liveObjectUrls()).toEqual([])
    await redirectPage('/pages/mine')
    // The count stays at two: the page's unload must not revoke again what logout has already
    // revoked.
    expect(revoked).toHaveBeenCalledTimes(2)
  })

  // SVG is an image type but can carry script, so it is not kept. An empty type gets the same
  // neutral fallback, and upper case is folded before the comparison.
  it.each([
    ['image/svg+xml', 'application/octet-stream'],
    ['text/javascript', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['IMAGE/PNG', 'image/png'],
    ['video/mp4', 'video/mp4'],
  ])('keeps only inert types for local copies: %s becomes %s', (type, stored) => {
    expect(inertType(type)).toBe(stored)
  })

  // Blob, http and https addresses open, whatever the case of the scheme. A path without a scheme
  // is refused just like a script or data address.
  it.each([
    ['blob:http://127.0.0.1/1#a.pdf', true],
    ['http://files.test/a.pdf', true],
    ['HTTPS://files.test/a.pdf', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/upload/a.pdf', false],
    ['', false],
  ])('opens %s as a document: %s', async (filePath, opens) => {
    // The stub returns null, and openDocument must still resolve, so a null window does not count
    // as a failure.
    const open = vi.fn(() => null)
    vi.stubGlobal('open', open)
    const result = browserFiles.openDocument({ filePath })
    if (opens) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toEqual({ errMsg: expect.stringMatching(/^openDocument:fail /) })
    // Refusal has to come before window.open is called, not after.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('fails with an errMsg when no answer comes', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(browserFiles.downloadFile({ url: 'http://files.test/a.pdf' })).rejects.toEqual({ errMsg: expect.stringMatching(/^downloadFile:fail /) })
  })

  it('gives up after the time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))),
    )
    // The message says timeout, not the stub's 'aborted': the cause is reported instead of the
    // error that the abort produced.
    await expect(browserFiles.downloadFile({ url: 'http://files.test/a.pdf', timeout: 10 })).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' })
  })
})

describe('browser location', () => {
  const position = { coords: { longitude: 116.4, latitude: 39.9, accuracy: 20, altitude: 50, speed: null } }
  const geolocation = (fn: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: fn } })

  beforeEach(() => {
    const http = fakeTransport()
    // The city comes as an empty array here, and the expected address then uses the province's
    // name as its city. The address goes through the HTTP transport, which is why a fake one is
    // installed.
    http.answer(() => ({ statusCode: 200, data: { status: '1', regeocode: { addressComponent: { country: '中国', province: '北京市', city: [], district: '东城区', adcode: '110101' } } }, header: {} }))
    setHttpTransport(http)
  })

  it('gives the position and, when asked, its address', async () => {
    geolocation((ok) => ok(position as unknown as GeolocationPosition))
    const plain = await browserLocation.getLocation({ type: 'wgs84' })
    // The position holds an altitude of 50, yet the result is null because altitude was not asked
    // for.
    expect(plain).toEqual({ longitude: 116.4, latitude: 39.9, accuracy: 20, altitude: null, speed: null })
    const full = await browserLocation.getLocation({ type: 'wgs84', geocode: true, altitude: true })
    expect(full.altitude).toBe(50)
    expect(full.address).toMatchObject({ province: '北京市', city: '北京市', district: '东城区', cityCode: '110101' })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail timeout'],
  ])('fails clearly on error code %d', async (code, errMsg) => {
    // The message is empty, so the expected text has to come from the error code.
    geolocation((_, fail) => fail({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError))
    await expect(browserLocation.getLocation()).rejects.toEqual({ errMsg })
  })

  it('fails clearly without geolocation', async () => {
    vi.stubGlobal('navigator', {})
    await expect(browserLocation.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail the browser has no geolocation' })
  })
})

describe('browser image choosing', () => {
  afterEach(() => resetStack())

  // Replaces the file dialog. The answer is sent inside click() itself, so chooseImage must have
  // its listeners in place before it clicks. Passing null plays a user who closes the dialog
  // without picking.
  function answerPicker(files: File[] | null) {
    const inputs: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
      if (files) {
        Object.defineProperty(this, 'files', { value: files, configurable: true })
        this.dispatchEvent(new Event('change'))
      } else {
        this.dispatchEvent(new Event('cancel'))
      }
    })
    return inputs
  }

  it('reports size, type and a local path ending in the file name', async () => {
    const inputs = answerPicker([new File([new Uint8Array(2048)], '头像.png', { type: 'image/png' })])
    const { tempFiles, tempFilePaths } = await browserMedia.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    expect(tempFiles).toEqual([{ path: tempFilePaths[0], size: 2048, type: 'image/png', name: '头像.png' }])
    expect(fileNameOf(tempFilePaths[0])).toBe('头像.png')
    expect(inputs[0].accept).toBe('image/*')
    // With album and camera both allowed, capture must be absent so that the user can still
    // choose; the next test covers the camera alone.
    expect(inputs[0].hasAttribute('capture')).toBe(false)
    expect(document.body.contains(inputs[0])).toBe(false)
  })

  it('opens the camera when only the camera is allowed', async () => {
    const inputs = answerPicker([new File(['x'], 'a.jpg', { type: 'image/jpeg' })])
    await browserMedia.chooseImage({ sourceType: ['camera'] })
    expect(inputs[0].getAttribute('capture')).toBe('environment')
  })

  it('revokes the local path when the page that picked it unloads, not while it is covered', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    await openPage('/pages/news')
    answerPicker([new File(['x'], 'a.jpg', { type: 'image/jpeg' })])
    const [path] = (await browserMedia.chooseImage()).tempFilePaths
    await openPage('/pages/mine')
    await goBack()
    // Covering the page and coming back must leave the picture usable; the redirect below unloads
    // the page and ends its life.
    expect(revoked).not.toHaveBeenCalled()
    await redirectPage('/pages/mine')
    expect(revoked).toHaveBeenCalledExactlyOnceWith(path.split('#')[0])
  })

  it('fails with "cancel" when nothing is picked', async () => {
    answerPicker(null)
    await expect(browserMedia.chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('fails clearly when a picture cannot be fetched for saving', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    await expect(browserMedia.saveToAlbum('blob:x#a.png')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail HTTP 404' })
    // The second argument changes the name in the message from saveImage to saveVideo.
    await expect(browserMedia.saveToAlbum('blob:x#a.mp4', 'video')).rejects.toEqual({ errMsg: 'saveVideoToPhotosAlbum:fail HTTP 404' })
  })
})

describe('the phone system', () => {
  // The two Macintosh rows share one user agent: five touch points mean an iPad asking for the
  // desktop site, none means a real Mac. Touch alone is not enough, as the Android row shows.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 5, false],
  ])('%s with %i touch points is iOS: %s', (userAgent, maxTouchPoints, ios) => {
    expect(isIos({ userAgent, maxTouchPoints })).toBe(ios)
  })
})
