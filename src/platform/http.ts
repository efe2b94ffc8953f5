// The container's HTTP request and file upload. Both settle with the response for any HTTP
// status and reject only when no answer arrives (network failure, time-out), as the container does.
import { REQUEST_TIMEOUT, UPLOAD_TIMEOUT, DOWNLOAD_TIMEOUT } from '@/app/config'
import { fileNameOf } from './file-path'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text. */
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The body as text, as the container hands it over. */
  data: string
  header: Record<string, string>
}

export interface HttpTransport {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<UploadResponse>
}

/**
 * Undefined values are left out, null becomes an empty value and objects are sent as JSON: { a: 1,
 * b: undefined, c: null } gives "a=1&c=".
 */
function encodeQuery(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** GET data goes after the URL's own query. */
export function joinQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const q = encodeQuery(data as Record<string, unknown>)
  if (!q) return url
  // With { page: 2 }, "/list" becomes "/list?page=2", "/list?x=1" becomes "/list?x=1&page=2", and
  // "/list?" gets no second separator.
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q
}

/**
 * Fetch reports header names in lower case, so look them up as "content-type" and not
 * "Content-Type".
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/**
 * Text that does not parse is returned unchanged, so callers must be ready for a string where they
 * expect an object.
 */
function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Gives `run` a signal that aborts after `ms`. The timer is cleared only when `run` settles, so
 * for a request the limit covers reading the body as well as waiting for the headers.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), ms)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    // Nothing but the timer aborts this controller, so an aborted signal means a time-out whatever
    // the error itself says.
    const failure: HttpFailure = { errMsg: ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${String(e)}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Reads a local path back into its bytes. The blob that fetch returns has no file name, so
 * `upload` has to find one elsewhere.
 */
async function blobOf(filePath: string): Promise<Blob> {
  const res = await fetch(filePath)
  return res.blob()
}

export const browserTransport: HttpTransport = {
  request({ url, method = 'GET', data, header = {}, timeout = REQUEST_TIMEOUT }) {
    // A GET puts its data in the query instead. Elsewhere undefined sends no body, a string goes
    // as it is, and other values, null included, are sent as JSON.
    const hasBody = method !== 'GET' && data !== undefined
    const target = method === 'GET' ? joinQuery(url, data) : url
    return withTimeout(timeout, async (signal) => {
      const res = await fetch(target, {
        method,
        headers: header,
        body: hasBody ? (typeof data === 'string' ? data : JSON.stringify(data)) : undefined,
        signal,
      })
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
    })
  },
  upload({ url, filePath, name, header = {}, formData = {}, timeout = UPLOAD_TIMEOUT }) {
    return withTimeout(timeout, async (signal) => {
      const blob = await blobOf(filePath)
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      // For a path ending in "3f2a#cv.pdf" the name sent is "cv.pdf".
      const fileName = (blob as File).name || fileNameOf(filePath)
      form.append(name, blob, fileName)
      // The browser sets the multipart boundary itself.
      const headers = Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== 'content-type'))
      const res = await fetch(url, { method: 'POST', headers, body: form, signal })
      // The body is not parsed here, unlike in `request`; a caller that expects JSON parses it.
      return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
    })
  },
}

let transport: HttpTransport = browserTransport

/** Tests swap the transport for a fake. */
export function setHttpTransport(t: HttpTransport): void {
  transport = t
}
export function resetHttpTransport(): void {
  transport = browserTransport
}

/**
 * Looks up `transport` at each call, so a swapped one takes effect at once for every importer.
 */
export const request = (options: HttpRequestOptions): Promise<HttpResponse> => transport.request(options)
export const upload = (options: UploadOptions): Promise<UploadResponse> => transport.upload(options)
export { DOWNLOAD_TIMEOUT }
