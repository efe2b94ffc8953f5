// The job seeker's company page: the company home, its first 50 open positions and the photo preview.
import { computed, ref } from 'vue'
import { RestCompanyHomeGetCompanyInfoById, RestPositionSearch } from '@/api/job/position'
import type { CompanyHome, WorkData } from '@/api/types'
import { previewImage } from '@/platform/media'
import { onPageLoad } from '@/platform/lifecycle'
import { getFullAvatarUrl } from '@/utils'
import { getUserId } from '@/utils/storage'
import { dataOf, recordOf, useRecord } from '@/composables/use-record'

/** Only this many open positions are ever shown: there is no further page. */
export const COMPANY_POSITIONS = 50

/** The labels under the name, joined by " · ". */
export function companyLabels(home: CompanyHome): string {
  return [home.developmentStageDictionaryName, home.scopeDictionaryName, home.industryName].filter(Boolean).join(' · ')
}

/** The preview of a tapped photo: every photo with an address, starting at the tapped one; none for a photo without. */
export function photoPreview(photos: { photoUrl?: string }[], tapped: number): { urls: string[]; current: number } | null {
  if (!photos[tapped]?.photoUrl) return null
  const withUrl = photos.flatMap((p, i) => (p.photoUrl ? [{ url: getFullAvatarUrl(p.photoUrl), i }] : []))
  return { urls: withUrl.map((p) => p.url), current: withUrl.findIndex((p) => p.i === tapped) }
}

export function useCompanyHome() {
  const companyId = ref('')
  const companyUserId = ref('')
  // The company and its positions load side by side, each with its own failure and retry.
  const home = useRecord<CompanyHome>({ load: async (q) => recordOf(await RestCompanyHomeGetCompanyInfoById(q.companyId ?? '')), loadOn: 'load' })
  const positions = useRecord<WorkData[]>({
    load: async (q) => {
      const page = dataOf(await RestPositionSearch({ pageNo: 1, pageSize: COMPANY_POSITIONS, companyId: q.companyId ?? '', userId: getUserId() || 0 }))
      return (page?.rows ?? []).slice(0, COMPANY_POSITIONS)
    },
    loadOn: 'load',
  })
  const company = computed<CompanyHome>(() => home.data.value ?? {})
  const workLists = computed<WorkData[]>(() => positions.data.value ?? [])
  const showWholeIntro = ref(false)
  const collapsed = ref(true)

  function preview(index: number): void {
    const options = photoPreview(company.value.companyPhotoList ?? [], index)
    if (options) previewImage(options)
  }

  onPageLoad((query) => {
    companyId.value = query.companyId ?? ''
    // kept as the page was opened with; no request needs it
    companyUserId.value = query.companyUserId ?? ''
  })

  return {
    companyId,
    companyUserId,
    company,
    status: home.status,
    retry: home.retry,
    workLists,
    positionsStatus: positions.status,
    retryPositions: positions.retry,
    showWholeIntro,
    collapsed,
    preview,
  }
}
