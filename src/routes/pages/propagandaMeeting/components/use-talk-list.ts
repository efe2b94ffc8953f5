// The paged talk list of one way (online or offline), optionally narrowed by hold status.
import { ref } from 'vue'
import type { TeachIn, TeachInPageParams } from '@/api/job/teachIn'
import type { ListApi } from '@/composables/use-list-page'
import { useListPage } from '@/composables/use-list-page'
import { OFFLINE, ONLINE } from './talks'

export function useTalkList(api: ListApi<TeachIn, TeachInPageParams>, options: { holdStatus?: boolean; loadOn?: 'load' } = {}) {
  const way = ref<number>(ONLINE)
  const holdStatus = ref(0)
  const list = useListPage<TeachIn, TeachInPageParams>({
    api,
    loadOn: options.loadOn,
    pullDownRefresh: false,
    searchParams: (meta) => ({
      teachInWay: way.value,
      pageNo: meta.pageNo,
      pageSize: meta.pageSize,
      // every offline page carries the chosen status; online pages carry none
      ...(options.holdStatus && way.value === OFFLINE ? { holdStatus: holdStatus.value } : {}),
    }),
  })

  /** Another way: the old rows go at once. */
  function changeWay(type: number): void {
    if (type === way.value) return
    way.value = type
    void list.reload()
  }

  /** Another status: the old rows stay until the answer replaces them. */
  function changeHoldStatus(value: number): void {
    holdStatus.value = value
    void list.initDataList()
  }

  return { ...list, way, holdStatus, changeWay, changeHoldStatus }
}
