import { request, upload, type HttpFailure, type HttpMethod, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { appEvents } from '@/platform/events'
import { openPage } from '@/platform/navigation'
import { EMIT_AFTER_LOGOUT, TOKEN_KEY } from '@/constants'
import { getIdentity, getLoginStatus, getToken } from '@/utils/storage'
import { JOB_UPLOAD_URL } from './config'
import type { CallOptions, RequestFunction, RequestOptions, ResponseEnvelope, UploadFunction } from './types'

export const OTHER_DEVICE_TEXT = '当前账号已在其他设备登录，请重新登录'
export const EXPIRED_TEXT = '验证信息已过期，请重新登录'
export const FORCED_LOGOUT_DELAY = 1000
export const JOB_LOGIN_PAGE = '/pages/login/loginBySmsCode'
export const COMPANY_LOGIN_PAGE = '/pages/recruit/login/loginBySmsCode'
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'
/** A failure while the last toast is still on screen (1500 ms) is part of its burst. */
export const FAILURE_TOAST_GAP = 1500

const OTHER_DEVICE_CODE = 40102

function parseJson(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** The envelope of a status-200 body, or null when the body is not a JSON record. */
function envelopeOf<T>(body: unknown): ResponseEnvelope<T> | null {
  const value = parseJson(body)
  return value !== null && typeof value === 'object' ? (value as ResponseEnvelope<T>) : null
}

// A 200 answer we cannot read must still settle the caller's promise.
const unreadableBody = (): HttpFailure => ({ errMsg: 'request:fail response body is not valid JSON' })

const storedToken = (): string => String(getToken())

// A burst of 401s (the start-up calls with an ended token, say) logs out once; a login re-arms it.
let forcedLogoutDone = false
let lastToastAt = Number.NEGATIVE_INFINITY
let ownToastDepth = 0

/** Called when a login succeeds (and between tests), so the next ended session is forced out again and the next failure said. */
export function resetForcedLogout(): void {
  forcedLogoutDone = false
  lastToastAt = Number.NEGATIVE_INFINITY
}

/**
 * Runs `call` with the request layer's failure toast held back for the requests it starts at once:
 * for a caller that says a failure in its own words. Backend messages and the 401 toast still show.
 */
export function withOwnFailureToast<T>(call: () => Promise<T>): Promise<T> {
  ownToastDepth += 1
  try {
    return call()
  } finally {
    ownToastDepth -= 1
  }
}

/**
 * Whether the layer has already said this failure, for a caller that says its own otherwise: an ended
 * session (401) or a refusal with the backend's message. Within `withOwnFailureToast` nothing else is said.
 */
export function toastedByRequestLayer(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false
  if ('statusCode' in error) return error.statusCode === 401
  return 'code' in error && error.code !== 200 && 'message' in error && Boolean(error.message)
}

function toast(text: string): void {
  lastToastAt = Date.now()
  showToast(text, { icon: 'none' })
}

/**
 * The one toast of a failure that brought no backend message: said once for a burst, and never over a
 * message the layer has just shown. Uploads are said by their callers, once their loading toast is closed.
 */
export function toastFailure(): void {
  if (Date.now() - lastToastAt < FAILURE_TOAST_GAP) return
  toast(NETWORK_ERROR_TEXT)
}

const codeOf = (body: unknown): unknown => (body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined)

function forceLogout(response: HttpResponse): void {
  if (forcedLogoutDone) return
  forcedLogoutDone = true
  // Read now: the logout event's handlers wipe the storage, identity included.
  const page = getIdentity() === 'company' ? COMPANY_LOGIN_PAGE : JOB_LOGIN_PAGE
  toast(Number(codeOf(parseJson(response.data))) === OTHER_DEVICE_CODE ? OTHER_DEVICE_TEXT : EXPIRED_TEXT)
  setTimeout(() => {
    if (!getLoginStatus()) return
    appEvents.emit(EMIT_AFTER_LOGOUT, { msg: '退出登录成功' })
    void openPage(page)
  }, FORCED_LOGOUT_DELAY)
}

export function generateRequest(method: HttpMethod, baseUrl: string, options: RequestOptions = {}): RequestFunction {
  const { header: extraHeader, ...rest } = options
  return <T = unknown>({ url, data, istip = true }: CallOptions): Promise<ResponseEnvelope<T>> => {
    const header: Record<string, string> = {
      'content-type': 'application/json',
      [TOKEN_KEY]: storedToken(),
      ...extraHeader,
    }
    const ownToast = ownToastDepth > 0
    const fail = (reason: unknown): Promise<never> => {
      if (!ownToast) toastFailure()
      return Promise.reject(reason)
    }
    return request({ ...rest, url: baseUrl + url, method, data, header }).then((response) => {
      if (response.statusCode === 401) {
        forceLogout(response)
        return Promise.reject(response)
      }
      // The backends' own words come in 200 envelopes; any other status is a failure of the service.
      if (response.statusCode !== 200) return fail(response)
      const envelope = envelopeOf<T>(response.data)
      if (!envelope) return fail(unreadableBody())
      if (envelope.message && envelope.code !== 200 && istip) toast(String(envelope.message))
      return envelope
    }, fail)
  }
}

export const uploadRequest: UploadFunction = (filePath) =>
  upload({ url: JOB_UPLOAD_URL, filePath, name: 'file', header: { [TOKEN_KEY]: storedToken() } }).then((response) => {
    if (response.statusCode !== 200) return Promise.reject(response)
    const envelope = envelopeOf<{ url: string }>(response.data)
    return envelope ?? Promise.reject(unreadableBody())
  })
