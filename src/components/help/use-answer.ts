// A help page's one load: the answer's data on code 200, else what the page had; a failed load is
// said by `failed`, and `retry` asks again.
import { ref, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/api/request/types'
import { dataOf, useRecord } from '@/composables/use-record'

export function useAnswer<T>(initial: T) {
  const data = ref(initial) as Ref<T>
  let ask: () => Promise<T> = () => Promise.resolve(data.value)
  const answer = useRecord({ load: () => ask() })
  async function load(call: () => Promise<ResponseEnvelope<T | null | undefined>>, map: (value: T) => T = (v) => v): Promise<void> {
    ask = async () => {
      const found = dataOf(await call())
      return found === null || found === undefined ? data.value : map(found)
    }
    if (await answer.reload()) data.value = answer.data.value as T
  }
  async function retry(): Promise<void> {
    if (await answer.retry()) data.value = answer.data.value as T
  }
  return { data, load, failed: answer.failed, retry }
}
