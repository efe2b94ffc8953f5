// The point records: a paged list filtered by month.
import { ref } from 'vue'
import dayjs from '@/utils/date'
import { useListPage } from '@/composables/use-list-page'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { filterColumns, filterLabel, filterTime, lacksMonth, type FilterIndexes } from './month-filter'
import type { PointRecord, PointRecordQuery, SignInSide } from './sides'

/**
 * Must be called during page setup, because it registers a load handler. The list reads `time` and
 * `indexes` only when it makes a request, so a pick just changes them and reloads.
 */
export function usePointRecords(side: SignInSide, currentYear = dayjs().year()) {
  const columns = filterColumns(currentYear)
  const indexes = ref<FilterIndexes>([0, 0, 0])
  const time = ref('')
  const label = ref(filterLabel(indexes.value, columns))

  const list = useListPage<PointRecord, PointRecordQuery>({
    searchParams: (meta) => ({ pageNo: meta.pageNo, pageSize: meta.pageSize, time: time.value }),
    api: (query) => {
      // Checked per request, so a load-more under a month-less pick stays off the network too.
      if (lacksMonth(indexes.value)) {
        showToast('请选择月份', { icon: 'none' })
        // An empty page, so the scroller asks for no more either.
        return Promise.resolve({ code: 200, data: { total: 0, rows: [] }, message: '' })
      }
      return side.records(query)
    },
    reachBottom: false,
    pullDownRefresh: false,
  })

  function onPick(picked: number[]): void {
    // A missing entry falls back to 0, the first entry of its column.
    indexes.value = [picked[0] ?? 0, picked[1] ?? 0, picked[2] ?? 0]
    label.value = filterLabel(indexes.value, columns)
    // Must precede the reload, whose search parameters read it: [13, 1, 5] gives "2023-5".
    time.value = filterTime(indexes.value, columns)
    void list.reload()
  }

  onPageLoad(() => void list.initDataList())
  return { columns, indexes, label, list, onPick }
}
