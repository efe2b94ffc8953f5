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

/** Called when a login succeeds, so the next ended session is forced out again. */
export function resetForcedLogout(): void {
  forcedLogoutDone = false
}

function forceLogout(response: HttpResponse): void {
  if (forcedLogoutDone) return
  forcedLogoutDone = true
  const body = parseJson(response.data)
  const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined
  showToast(Number(code) === OTHER_DEVICE_CODE ? OTHER_DEVICE_TEXT : EXPIRED_TEXT, { icon: 'none' })
  setTimeout(() => {
    if (!getLoginStatus()) return
    appEvents.emit(EMIT_AFTER_LOGOUT, { msg: '退出登录成功' })
    const page = getIdentity() === 'company' ? COMPANY_LOGIN_PAGE : JOB_LOGIN_PAGE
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
    return request({ ...rest, url: baseUrl + url, method, data, header }).then((response) => {
      if (response.statusCode !== 200) {
        if (response.statusCode === 401) forceLogout(response)
        return Promise.reject(response)
      }
      const envelope = envelopeOf<T>(response.data)
      if (!envelope) return Promise.reject(unreadableBody())
      if (envelope.message && envelope.code !== 200 && istip) showToast(String(envelope.message), { icon: 'none' })
      return envelope
    })
  }
}

export const uploadRequest: UploadFunction = (filePath) =>
  upload({ url: JOB_UPLOAD_URL, filePath, name: 'file', header: { [TOKEN_KEY]: storedToken() } }).then((response) => {
    if (response.statusCode !== 200) return Promise.reject(response)
    const envelope = envelopeOf<{ url: string }>(response.data)
    return envelope ?? Promise.reject(unreadableBody())
  })
