// The job seeker's company page: the company home, its first 50 open positions and the photo preview.
import { ref } from 'vue'
import { RestCompanyHomeGetCompanyInfoById, RestPositionSearch } from '@/api/job/position'
import type { CompanyHome, WorkData } from '@/api/types'
import { previewImage } from '@/platform/media'
import { onPageLoad } from '@/platform/lifecycle'
import { getFullAvatarUrl } from '@/utils'
import { getUserId } from '@/utils/storage'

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
  const company = ref<CompanyHome>({})
  const workLists = ref<WorkData[]>([])
  const showWholeIntro = ref(false)
  const collapsed = ref(true)

  async function getCompany(): Promise<void> {
    try {
      const answer = await RestCompanyHomeGetCompanyInfoById(companyId.value)
      if (answer.code === 200 && answer.data) company.value = answer.data
    } catch (error) {
      console.error('加载公司主页失败', error)
    }
  }

  async function getPositions(): Promise<void> {
    try {
      const answer = await RestPositionSearch({ pageNo: 1, pageSize: COMPANY_POSITIONS, companyId: companyId.value, userId: getUserId() || 0 })
      if (answer.code === 200) workLists.value = (answer.data?.rows ?? []).slice(0, COMPANY_POSITIONS)
    } catch (error) {
      console.error('加载在招职位失败', error)
    }
  }

  function preview(index: number): void {
    const options = photoPreview(company.value.companyPhotoList ?? [], index)
    if (options) previewImage(options)
  }

  onPageLoad((query) => {
    companyId.value = query.companyId ?? ''
    // kept as the page was opened with; no request needs it
    companyUserId.value = query.companyUserId ?? ''
    void getCompany()
    void getPositions()
  })

  return { companyId, companyUserId, company, workLists, showWholeIntro, collapsed, preview }
}
