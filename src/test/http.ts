// Test helper: swaps the container's HTTP transport for one that records every call and answers
// from a handler. The test set-up restores the real transport after each test.
import {
  setHttpTransport,
  type HttpFailure,
  type HttpTransport,
  type HttpRequestOptions,
  type HttpResponse,
  type UploadOptions,
  type UploadResponse,
} from '@/platform/http'

type Answer<O, R> = (options: O) => R | Promise<R>

export const reply = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data, header: {} })
export const ok = <T>(data: T, code = 200, message = ''): HttpResponse => reply({ code, data, message })
export const uploadReply = (text: string, statusCode = 200): UploadResponse => ({ statusCode, data: text, header: {} })
export const failure = (errMsg = 'request:fail timeout'): HttpFailure => ({ errMsg })

export interface FakeTransport extends HttpTransport {
  requests: HttpRequestOptions[]
  uploads: UploadOptions[]
  /** Replaces the answer of later requests. */
  answer(fn: Answer<HttpRequestOptions, HttpResponse>): void
  answerUpload(fn: Answer<UploadOptions, UploadResponse>): void
}

/** A recording transport; hand it to `setHttpTransport`, or use `useFakeTransport`. */
export function fakeTransport(
  request: Answer<HttpRequestOptions, HttpResponse> = () => ok(null),
  upload: Answer<UploadOptions, UploadResponse> = () => uploadReply(JSON.stringify({ code: 200, data: { url: '' }, message: '' })),
): FakeTransport {
  let onRequest = request
  let onUpload = upload
  const fake: FakeTransport = {
    requests: [],
    uploads: [],
    answer(fn) {
      onRequest = fn
    },
    answerUpload(fn) {
      onUpload = fn
    },
    async request(options) {
      fake.requests.push(options)
      return onRequest(options)
    },
    async upload(options) {
      fake.uploads.push(options)
      return onUpload(options)
    },
  }
  return fake
}

/** Installs a recording transport for the rest of the test. */
export function useFakeTransport(...answers: Parameters<typeof fakeTransport>): FakeTransport {
  const fake = fakeTransport(...answers)
  setHttpTransport(fake)
  return fake
}

/** The four ways a load fails: the layer rejects the first three, the last resolves with its code (and toasts its message). */
export const LOAD_FAULTS: [name: string, answer: () => HttpResponse | Promise<HttpResponse>][] = [
  ['HTTP 500', () => reply('Internal Server Error', 500)],
  ['a body that is not JSON', () => reply('<html>busy</html>')],
  ['a time-out', () => Promise.reject(failure('request:fail timeout'))],
  ['a backend code with its message', () => ok(null, 500, '服务繁忙')],
]
