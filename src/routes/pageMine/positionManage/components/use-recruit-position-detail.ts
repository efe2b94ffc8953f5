// The recruiter's own position detail: reloaded on every show with the company record, the map's one
// marker (at the default point when the position has none) and the share record of type 2.
import { computed, ref } from 'vue'
import { RestCompanyHomeGet } from '@/api/company/companyHome'
import { RestCompanyPositionDetailById } from '@/api/company/companyPosition'
import { RestPositionShareRecordSave } from '@/api/company/positionShareRecord'
import type { CompanyDetail, CompanyPositionDetail } from '@/api/company/types'
import { detailMarker, SHARE_TITLES } from '@/components/position-detail/detail'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { DEFAULT_MAP_CENTRE, openLocation, pointOf, type MapMarker, type MapPoint } from '@/platform/map'
import { openPage, pageUrl } from '@/platform/navigation'
import { onShareContent } from '@/platform/page-share'
import { useStore } from '@/store'

export const WAITING_STATUS = '等待发布'

export function useRecruitPositionDetail() {
  const store = useStore()
  const isLogin = computed(() => store.isLogin === true)
  const positionId = ref('')
  const record = ref<Partial<CompanyPositionDetail>>({})
  const company = ref<Partial<CompanyDetail> | null>(null)
  const centre = ref<MapPoint>({ ...DEFAULT_MAP_CENTRE })
  const markers = ref<MapMarker[]>([])
  const showFooter = ref(false)
  const place = computed(() => record.value.street || record.value.address || '')

  async function fetchDetail(): Promise<void> {
    try {
      const answer = await RestCompanyPositionDetailById(positionId.value)
      if (answer.code !== 200 || !answer.data) return
      record.value = answer.data
      showFooter.value = answer.data.auditStatus !== WAITING_STATUS
      const point = pointOf(answer.data.latitude, answer.data.longitude) ?? DEFAULT_MAP_CENTRE
      centre.value = point
      markers.value = [detailMarker(point, answer.data.address ?? '')]
    } catch (error) {
      console.error('加载职位详情失败', error)
    }
  }

  async function fetchCompanyDetail(): Promise<void> {
    try {
      const answer = await RestCompanyHomeGet()
      if (answer.code === 200 && answer.data) company.value = answer.data
    } catch (error) {
      console.error('加载企业信息失败', error)
    }
  }

  onPageLoad((query) => {
    positionId.value = query.positionId ?? ''
  })
  onPageShow(() => {
    void fetchDetail()
    if (isLogin.value) void fetchCompanyDetail()
  })

  function saveShareRecord(): void {
    if (!isLogin.value || !company.value) return
    RestPositionShareRecordSave({ positionId: positionId.value, type: 2, userId: company.value.userId }).catch((error: unknown) =>
      console.error('保存分享记录失败', error),
    )
  }

  // A shared link opens the position for job seekers.
  onShareContent((kind) => {
    saveShareRecord()
    return { title: SHARE_TITLES[kind], summary: record.value.positionName ?? '', href: pageUrl('/pages/position/positionDetail', { id: positionId.value }) }
  })

  function linkToMap(): void {
    const { latitude, longitude, address } = record.value
    openLocation({ latitude: latitude ?? '', longitude: longitude ?? '', name: company.value?.fullName ?? '', address: address ?? '' }).catch((error: unknown) =>
      console.error('打开地图失败', error),
    )
  }

  return {
    record,
    company,
    centre,
    markers,
    showFooter,
    place,
    linkToMap,
    toUserInfo: () => void openPage('/pageMine/userInfo/userInfo'),
    toCompany: () => void openPage('/pages/recruit/enterpriseManage/company/editCompany'),
  }
}
