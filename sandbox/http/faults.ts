/*
 * Turns a test's description of a faulty answer into what a host sends instead of its real one. A
 * body is first checked into a Fault, or into a string that says what is wrong; a request then
 * claims a matching fault from the caller's list, and that fault is translated into a JSON or raw
 * reply. The list is changed in place as counted faults are used up, so claim once per request.
 */
import type { HostName } from '../settings'
import { HOST_NAMES } from '../settings'

export interface Fault {
  path: string
  method?: string
  host?: HostName
  status?: number
  code?: number
  message?: string
  rawBody?: string
  contentType?: string
  delayMs?: number
  /** Requests still to be answered with it; undefined is unlimited. */
  times?: number
}

export type FaultAnswer =
  | { kind: 'json'; status: number; body: { code: number; data: null; message: string } }
  | { kind: 'raw'; status: number; body: string; contentType: string }

/**
 * typeof also answers "object" for null and arrays, so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max

/** Checks a fault sent by a test; answers the fault or what is wrong with it. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'body must be a JSON object'
  const { path, method, host, status, code, message, rawBody, contentType, delayMs, times } = body
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path beginning with "/"'
  if (method !== undefined && typeof method !== 'string') return 'method must be text'
  if (host !== undefined && !HOST_NAMES.includes(host as HostName)) return `host must be one of ${HOST_NAMES.join(', ')}`
  if (status !== undefined && !isInt(status, 100, 599)) return 'status must be an HTTP status'
  if (code !== undefined && !isInt(code, -2147483648, Number.MAX_SAFE_INTEGER)) return 'code must be an integer'
  if (message !== undefined && typeof message !== 'string') return 'message must be text'
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be text'
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be text'
  if (delayMs !== undefined && !isInt(delayMs, 0, 600000)) return 'delayMs must be a number of milliseconds'
  if (times !== undefined && !isInt(times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be a positive integer'
  // The other fields only choose the request, count uses or dress an answer, so a fault with none
  // of these four would change nothing.
  if (status === undefined && code === undefined && rawBody === undefined && delayMs === undefined) {
    return 'a fault needs status, code, rawBody or delayMs'
  }
  // Fields that were not given stay absent, and unknown ones are dropped. The method is
  // upper-cased because takeFault compares it exactly: "post" has to match a POST request.
  return {
    path,
    ...(method !== undefined ? { method: method.toUpperCase() } : {}),
    ...(host !== undefined ? { host: host as HostName } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(code !== undefined ? { code } : {}),
    ...(message !== undefined ? { message } : {}),
    ...(rawBody !== undefined ? { rawBody } : {}),
    ...(contentType !== undefined ? { contentType } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(times !== undefined ? { times } : {}),
  }
}

/** Takes the first fault matching the request, counting it against `times`. */
export function takeFault(faults: Fault[], host: HostName, method: string, path: string): Fault | undefined {
  // The path must be equal in full; an absent method or host matches any. The first match in list
  // order wins, so a later fault for the same request waits until the earlier one is used up.
  const index = faults.findIndex(
    (f) => f.path === path && (f.method === undefined || f.method === method) && (f.host === undefined || f.host === host),
  )
  if (index < 0) return undefined
  const fault = faults[index]
  // With times 2, the first take leaves 1 and the second leaves 0 and removes the entry. The
  // caller still gets the removed object. Without times the fault stays in the list.
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) faults.splice(index, 1)
  }
  return fault
}

/** What to send for a fault; undefined when it only delays the real answer. */
export function faultAnswer(fault: Fault): FaultAnswer | undefined {
  // rawBody wins over code, and code over a bare status. Comparing with undefined lets an empty
  // rawBody count as an answer.
  if (fault.rawBody !== undefined) {
    return {
      kind: 'raw',
      status: fault.status ?? 200,
      body: fault.rawBody,
      contentType: fault.contentType ?? 'text/plain; charset=utf-8',
    }
  }
  // A code alone travels with HTTP 200, as a business error: code 500 gives status 200 and body
  // code 500.
  if (fault.code !== undefined) {
    return { kind: 'json', status: fault.status ?? 200, body: { code: fault.code, data: null, message: fault.message ?? '' } }
  }
  // A status alone doubles as the body code: 503 gives HTTP 503, code 503 and "sandbox fault 503".
  if (fault.status !== undefined) {
    return {
      kind: 'json',
      status: fault.status,
      body: { code: fault.status, data: null, message: fault.message ?? `sandbox fault ${fault.status}` },
    }
  }
  return undefined
}
