// The recruiter page: one of the recruiter's positions for the company and person, and every position
// the recruiter has published (one request answers them all).
import { computed, ref } from 'vue'
import { RestPositionGetById, RestPositionSearchUserPosition } from '@/api/job/position'
import type { Post, WorkData } from '@/api/types'
import { dataOf, recordOf, useRecord } from '@/composables/use-record'
import { onPageLoad } from '@/platform/lifecycle'

/**
 * Sent as the page size of the single request for page 1; no later page is asked for.
 */
export const ALL_POSITIONS = 9999

/**
 * Starts two independent loads when the page opens, then merges their failures into one flag with
 * one retry.
 */
export function useRecruiterPositions() {
  const positionId = ref('')
  const companyUserId = ref('')
  // These refs are for the page itself; both loads take their ids from the query they are given,
  // not from here.
  onPageLoad((query) => {
    positionId.value = query.positionId ?? ''
    companyUserId.value = query.companyUserId ?? ''
  })

  const person = useRecord({ loadOn: 'load', load: async (query) => recordOf(await RestPositionGetById(query.positionId ?? '', 0)) })
  const positions = useRecord({
    loadOn: 'load',
    // An answer without a page or without rows counts as an empty list.
    load: async (query) => dataOf(await RestPositionSearchUserPosition({ pageNo: 1, pageSize: ALL_POSITIONS, companyUserId: query.companyUserId ?? '' }))?.rows ?? [],
  })
  const post = computed<Post>(() => person.data.value ?? {})
  const rows = computed<WorkData[]>(() => positions.data.value ?? [])
  // Rows are also empty before an answer comes, so the loaded check keeps a pending list from
  // passing as an empty one.
  const finished = computed(() => positions.loaded.value && rows.value.length === 0)
  const failed = computed(() => person.failed.value || positions.failed.value)

  // Repeats only what failed, so a part that already arrived is not asked for again.
  function retry(): void {
    if (person.failed.value) void person.retry()
    if (positions.failed.value) void positions.retry()
  }

  return { positionId, companyUserId, post, rows, finished, failed, retry }
}
