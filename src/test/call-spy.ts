// Test support for the REST call tables of both backends: records what each REST function hands to the
// request instances, as it goes on the wire.
import { vi } from 'vitest'
import { joinQuery } from '@/platform/http'
import * as instances from '@/api/request/instances'
import type { CallOptions, ResponseEnvelope } from '@/api/request/types'

export type InstanceName = keyof typeof instances
export type Method = 'get' | 'post' | 'put' | 'delete'

/** One request: the instance, the method, the path with its full query, and the JSON body. */
export interface Sent {
  instance: InstanceName
  method: Method
  url: string
  body?: unknown
  silent?: true
}

const METHODS: Method[] = ['get', 'post', 'put', 'delete']

export interface SpyOptions {
  /** Let each call go on through the request layer (to the fake transport) instead of answering 200 at once. */
  passThrough?: boolean
}

export function spyOnInstances(options: SpyOptions = {}): Sent[] {
  const sent: Sent[] = []
  for (const instance of Object.keys(instances) as InstanceName[]) {
    for (const method of METHODS) {
      const target = instances[instance]
      const original = target[method].bind(target)
      vi.spyOn(target, method).mockImplementation(<T>(opts: CallOptions) => {
        const { url, data, istip } = opts
        const call: Sent = { instance, method, url: method === 'get' ? joinQuery(url, data) : url }
        if (method !== 'get' && data !== undefined) call.body = data
        if (istip === false) call.silent = true
        sent.push(call)
        if (options.passThrough) return original<T>(opts)
        return Promise.resolve({ code: 200, data: null, message: '' } as ResponseEnvelope<T>)
      })
    }
  }
  return sent
}

/** What a call of `instance` sends as `Sent`: the body only where one goes, the silent flag only when set. */
export function sentBy(instance: InstanceName, method: Method, url: string, body?: unknown, silent = false): Sent {
  const call: Sent = { instance, method, url }
  if (method !== 'get' && body !== undefined) call.body = body
  if (silent) call.silent = true
  return call
}

type Fn = (...args: unknown[]) => unknown
export type Row = [label: string, run: () => unknown, expected: Sent]

/** A table row: module name and export name as the label, the call, and what must be sent. */
export function call<M extends object>(modName: string, mod: M, fn: keyof M & string, args: unknown[], expected: Sent): Row {
  return [`${modName}.${fn}`, () => (mod[fn] as Fn)(...args), expected]
}

/** Every exported function of the modules, named as the rows are. */
export function exportedFunctions(modules: Record<string, object>): string[] {
  return Object.entries(modules).flatMap(([modName, mod]) =>
    Object.entries(mod)
      .filter(([, v]) => typeof v === 'function')
      .map(([name]) => `${modName}.${name}`),
  )
}

/** Sample record holding every field any function copies, plus fields none of them lists. */
export function sampleRecord(fieldNames: string): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const name of fieldNames.split(/\s+/).filter(Boolean)) record[name] = `${name}_v`
  return { ...record, id: 7, targetId: 9, extraField: 'not sent', pid: 'not sent' }
}

/** The body made of exactly these fields of the sample record. */
export function fieldsOf(sample: Record<string, unknown>, names: string): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const name of names.split(/\s+/).filter(Boolean)) {
    if (!(name in sample)) throw new Error(`sample lacks ${name}`)
    out[name] = sample[name]
  }
  return out
}
