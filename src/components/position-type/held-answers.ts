// Test helper: answers of the fake transport that the test releases one by one, in any order.
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import type { FakeTransport } from '@/test/http'
import { isRecord } from '@/utils/record'

export const answer = <T>(data: T, code = 200, message = ''): HttpResponse => ({ statusCode: 200, data: { code, data, message }, header: {} })

export interface HeldRequest {
  req: HttpRequestOptions
  /** The request's field, as sent. */
  field(name: string): unknown
  release(response?: HttpResponse): Promise<void>
}

/** Every request waits until released; without a response it gets what `auto` answers. */
export function holdAnswers(http: FakeTransport, auto: (req: HttpRequestOptions) => HttpResponse) {
  const held: HeldRequest[] = []
  http.answer(
    (req) =>
      new Promise<HttpResponse>((resolve) => {
        held.push({
          req,
          field: (name) => (isRecord(req.data) ? req.data[name] : undefined),
          async release(response) {
            resolve(response ?? auto(req))
            await flushPromises()
          },
        })
      }),
  )
  return {
    held,
    /** Releases every waiting request in order, also those its answers cause. */
    async releaseAll(): Promise<void> {
      for (let i = 0; i < 20; i++) {
        const waiting = held.splice(0)
        if (!waiting.length) return
        for (const h of waiting) await h.release()
      }
    },
    take(): HeldRequest[] {
      return held.splice(0)
    },
  }
}

/**
 * Mounts a widget once `respond` is in place: widgets that ask on creation would otherwise send
 * their first request before a test can answer it.
 */
export async function renderLater(
  component: Component,
  props: Record<string, unknown>,
  respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>,
  options: { query?: Record<string, string> } = {},
) {
  const shown = ref(false)
  const Later = defineComponent({ setup: () => () => (shown.value ? h(component, props) : null) })
  const r = await render(Later, { query: options.query })
  r.http.answer(respond)
  shown.value = true
  await flushPromises()
  return r
}
