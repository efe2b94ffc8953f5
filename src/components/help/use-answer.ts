// A help page's one load: the answer's data on code 200, else what the page had.
import { ref, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/api/request/types'

export function useAnswer<T>(initial: T) {
  const data = ref(initial) as Ref<T>
  async function load(call: () => Promise<ResponseEnvelope<T | null | undefined>>, map: (value: T) => T = (v) => v): Promise<void> {
    try {
      const answer = await call()
      if (answer.code === 200 && answer.data !== null && answer.data !== undefined) data.value = map(answer.data)
    } catch {
      // the request layer has said why
    }
  }
  return { data, load }
}
