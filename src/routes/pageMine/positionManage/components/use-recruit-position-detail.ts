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
import { recordOf, useRecord } from '@/composables/use-record'

/**
 * Compared with auditStatus as plain text, so it has to match the answer's wording exactly; a
 * position in this state gets no footer.
 */
export const WAITING_STATUS = '等待发布'

export function useRecruitPositionDetail() {
  const store = useStore()
  const isLogin = computed(() => store.isLogin === true)
  const positionId = ref('')
  const detail = useRecord<CompanyPositionDetail>({ load: async (q) => recordOf(await RestCompanyPositionDetailById(q.positionId ?? '')), loadOn: 'show' })
  const record = computed<Partial<CompanyPositionDetail>>(() => detail.data.value ?? {})
  // Null until a fetch succeeds, and not cleared afterwards. Sharing takes its userId from here,
  // so while it is null no share record is sent.
  const company = ref<Partial<CompanyDetail> | null>(null)
  const centre = computed<MapPoint>(() => pointOf(record.value.latitude, record.value.longitude) ?? DEFAULT_MAP_CENTRE)
  // Tests detail.data and not record, because record is an empty object before the load and would
  // put a marker on the default point.
  const markers = computed<MapMarker[]>(() => (detail.data.value ? [detailMarker(centre.value, record.value.address ?? '')] : []))
  // Without the loaded check the footer would show too early: before an answer auditStatus is
  // undefined, which also differs from WAITING_STATUS.
  const showFooter = computed(() => detail.loaded.value && record.value.auditStatus !== WAITING_STATUS)
  // Uses || and not ??, so that an empty street falls through to the address as well.
  const place = computed(() => record.value.street || record.value.address || '')

  async function fetchCompanyDetail(): Promise<void> {
    try {
      const answer = await RestCompanyHomeGet()
      // Any other answer leaves the earlier company in place, so a failed reload keeps the name
      // and userId of the last good one.
      if (answer.code === 200 && answer.data) company.value = answer.data
    } catch (error) {
      console.error('加载企业信息失败', error)
    }
  }

  onPageLoad((query) => {
    positionId.value = query.positionId ?? ''
  })
  onPageShow(() => {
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
    // Starts the save without waiting for it: the share content is returned at once, and a failed
    // save is only logged.
    saveShareRecord()
    return { title: SHARE_TITLES[kind], summary: record.value.positionName ?? '', href: pageUrl('/pages/position/positionDetail', { id: positionId.value }) }
  })

  function linkToMap(): void {
    const { latitude, longitude, address } = record.value
    // Takes the position's own coordinates and not centre, so the default point is not passed off
    // as the position's place. The name is empty until the company record has arrived.
    openLocation({ latitude: latitude ?? '', longitude: longitude ?? '', name: company.value?.fullName ?? '', address: address ?? '' }).catch((error: unknown) =>
      console.error('打开地图失败', error),
    )
  }

  return {
    record,
    status: detail.status,
    retry: detail.retry,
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
