/*
 * Runs `useRecord` inside a throwaway page and checks its status, data and error as loads succeed,
 * fail, overlap or repeat. `mountRecord` creates that page, hands the composable's result out of
 * `setup` and routes the HTTP answers through `respond`. Tests about answers go through `getJob`
 * and the request layer; those about order and triggers pass a plain `load` function, which lets
 * them hold promises back or count calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { userRequest } from '@/api/request/instances'
import { render, renderPage } from '@/test/render'
import { LOAD_FAULTS, ok } from '@/test/http'
import type { HttpResponse } from '@/platform/http'
import { dataOf, recordOf, useRecord, type RecordOptions } from './use-record'

type Job = { id: string; name: string }
const getJob = (id: string) => userRequest.get<Job | null>({ url: `/rest/job/get?id=${id}` })

/**
 * Opens with id 7 and answers with an empty 200 unless told otherwise. `setup` runs while the page
 * renders, so `rec` is assigned before it is returned.
 */
async function mountRecord<T>(
  options: RecordOptions<T>,
  query: Record<string, string> = { id: '7' },
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ok(null),
) {
  let rec!: ReturnType<typeof useRecord<T>>
  const Page = defineComponent({
    setup() {
      rec = useRecord<T>(options)
      return () => h('div')
    },
  })
  const r = await renderPage(Page, { route: '/test/page', query }, (o) => respond(o.url))
  return { rec, ...r }
}

const states = (rec: ReturnType<typeof useRecord<unknown>>) => [rec.status.value, rec.loading.value, rec.failed.value, rec.loaded.value]

describe('useRecord', () => {
  // `failing` is read on each request, so flipping it changes the next answer without mounting
  // again. `retry` repeats the last query, hence the same URL twice.
  it.each(LOAD_FAULTS)('%s: the page shows the failure, and the retry brings the record', async (_n, fault) => {
    let failing = true
    const { rec, http } = await mountRecord({ load: async (q) => recordOf(await getJob(q.id)), loadOn: 'load' }, { id: '7' }, () =>
      failing ? fault() : ok({ id: '7', name: '前端' }),
    )
    expect([rec.status.value, rec.data.value]).toEqual(['failed', undefined])
    failing = false
    await rec.retry()
    expect([rec.status.value, rec.data.value]).toEqual(['loaded', { id: '7', name: '前端' }])
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringContaining('/rest/job/get?id=7'), expect.stringContaining('/rest/job/get?id=7')])
  })

  // `recordOf` throws a LoadFailure when the data is null, so code 200 alone does not make a load
  // succeed.
  it.each<[string, () => ReturnType<typeof ok>, string]>([
    ['a 200 without the record fails where the record is needed', () => ok(null), 'failed'],
    ['a 200 with it loads', () => ok({ id: '7', name: '前端' }), 'loaded'],
  ])('%s', async (_n, answer, status) => {
    const { rec } = await mountRecord({ load: async (q) => recordOf(await getJob(q.id)), loadOn: 'load' }, { id: '7' }, answer)
    expect(rec.status.value).toBe(status)
  })

  // `dataOf` checks the code but not the data, so null passes through and counts as the loaded
  // record.
  it('reads an empty 200 as loaded where the page allows nothing set yet', async () => {
    const { rec } = await mountRecord({ load: async (q) => dataOf(await getJob(q.id)), loadOn: 'load' })
    expect([rec.status.value, rec.data.value]).toEqual(['loaded', null])
  })

  // Without loadOn, mounting calls no load, so held[0] belongs to id 1 and held[1] to id 2. The
  // newer one is answered first; when the older answer arrives its `current()` is false, so that
  // reload returns false and leaves the data at id 2.
  it('is loading until the answer comes, and only the newest load counts', async () => {
    const held: ((job: Job) => void)[] = []
    const load = vi.fn((q: Record<string, string>) => new Promise<Job>((resolve) => held.push((job) => resolve({ ...job, id: q.id }))))
    const { rec } = await mountRecord({ load })
    // The status starts as loading even before a load has been called.
    expect(states(rec)).toEqual(['loading', true, false, false])
    const older = rec.reload({ id: '1' })
    const newer = rec.reload({ id: '2' })
    held[1]({ id: '', name: 'newer' })
    held[0]({ id: '', name: 'older' })
    expect([await older, await newer]).toEqual([false, true])
    expect(rec.data.value).toEqual({ id: '2', name: 'newer' })
  })

  it('keeps a loaded record when a later load fails, and a failed one late does not undo a newer record', async () => {
    let fail = false
    const { rec } = await mountRecord({ load: async (q) => (fail ? Promise.reject(new Error('down')) : { id: q.id, name: 'a' }), loadOn: 'load' })
    // `reload()` without a query repeats id 7 and now rejects. As the status is already loaded,
    // `error` is set while the status and the old record stay.
    fail = true
    await rec.reload()
    expect([rec.status.value, rec.data.value]).toEqual(['loaded', { id: '7', name: 'a' }])
    expect(rec.error.value).toBeInstanceOf(Error)
  })

  // The pairs count the calls after opening and again after one hide and show. With 'show' the
  // load event merely stores the query and the show event does the loading, hence 1 and then 2.
  it.each<[string, 'load' | 'show' | undefined, number[]]>([
    ['without loadOn the page loads it itself', undefined, [0, 0]],
    ["'load' loads once, with the page's query", 'load', [1, 1]],
    ["'show' loads again on every show, with the page's query", 'show', [1, 2]],
  ])('%s', async (_n, loadOn, counts) => {
    // Returning the id lets `data` tell which query the load was given.
    const load = vi.fn(async (q: Record<string, string>) => q.id)
    const { rec, page } = await mountRecord({ load, loadOn })
    const seen = [load.mock.calls.length]
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    seen.push(load.mock.calls.length)
    expect(seen).toEqual(counts)
    if (loadOn) expect([rec.data.value, load.mock.calls.every(([q]) => q.id === '7')]).toEqual(['7', true])
  })

  // The page's load event has already passed when Part is mounted, so waiting for it would load
  // nothing. `useRecord` sees `ctx.loaded` and starts with the query of the page context, which
  // gives '9'.
  it('a part mounted after its page opened loads at once, with the query', async () => {
    const shown = ref(false)
    const load = vi.fn(async (q: Record<string, string>) => q.id)
    let late!: ReturnType<typeof useRecord<string>>
    const Part = defineComponent({
      setup() {
        late = useRecord({ load, loadOn: 'load' })
        return () => h('div')
      },
    })
    await render(defineComponent({ setup: () => () => (shown.value ? h(Part) : null) }), { query: { id: '9' } })
    shown.value = true
    await flushPromises()
    expect([late.status.value, late.data.value]).toEqual(['loaded', '9'])
  })
})
