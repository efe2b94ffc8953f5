// A talent's résumé as the recruiter reads it: the hide check and the detail as one record, the own
// company for share records, and the two shares.
import { computed, ref } from 'vue'
import { RestCompanyHomeGet } from '@/api/company/companyHome'
import type { CompanyDetail, Id } from '@/api/company/types'
import { RestUserResumeGetResumeDetail, RestUserResumeUserEnableHide } from '@/api/company/userResume'
import { RestUserResumeShareRecordSave } from '@/api/company/userResumeShareRecord'
import type { UserResume } from '@/api/types'
import { showActionSheet } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/navigation'
import { share } from '@/platform/share'
import { useStore } from '@/store'
import { getDictList } from '@/utils/dict'
import { recordOf, useRecord } from '@/composables/use-record'

export type TalentResume = UserResume & { userRoleId?: Id; gender?: number }

/** What the page draws: the detail, and whether the job seeker hides it from this recruiter. */
export interface TalentPage {
  detail: TalentResume
  hidden: boolean
}

/** Both answers, read together so the blocks are drawn once, in their place. */
export async function loadTalentPage(userId: string, expected: string): Promise<TalentPage> {
  const [hide, detail] = await Promise.all([
    RestUserResumeUserEnableHide(userId),
    RestUserResumeGetResumeDetail({ userId, userExpectedPositionId: expected === 'null' ? '' : expected }),
  ])
  // a hide answer without data hides nothing
  return { detail: recordOf(detail), hidden: hide.data === true }
}

/** "YYYY-MM" with its first "-" as "."; "-1" is "至今". */
export const workMonth = (month?: string) => (month === '-1' ? '至今' : (month ?? '').replace('-', '.'))
export const monthOf = (time?: string) => (time === '-1' ? '至今' : (time ?? '').slice(0, 7))
export const yearOf = (time?: string) => (time === '-1' ? '至今' : (time ?? '').slice(0, 4))

/** The label of the "skillMastery" entry with this id; empty without one. */
export function masteryLabel(id: unknown): string {
  const entry = getDictList('skillMastery').find((e) => String(e.id) === String(id))
  return entry ? String(entry.label ?? entry.dictText ?? '') : ''
}

export const SHARES = [
  { item: '分享给好友', title: '人才推荐' },
  { item: '分享到朋友圈', title: '点击查看人才详情' },
] as const

export function useUserDetail() {
  const store = useStore()
  const query = ref({ userId: '', positionTypeId: '', userExpectedPositionId: '', activePositionTypeId: '' })
  const statusType = ref('')
  const record = useRecord<TalentPage>({ load: (q) => loadTalentPage(q.userId ?? '', q.userExpectedPositionId ?? ''), loadOn: 'load' })
  const detailData = computed<TalentResume>(() => record.data.value?.detail ?? {})
  const hasCollect = computed(() => detailData.value.hasCollect === true)
  const companyDetail = ref<Partial<CompanyDetail>>({})
  const showBlocks = computed(() => record.loaded.value && record.data.value?.hidden === false)

  async function loadCompany() {
    try {
      const answer = await RestCompanyHomeGet()
      if (answer.code === 200) companyDetail.value = answer.data ?? {}
    } catch (error) {
      console.error('加载公司信息失败', error)
    }
  }

  function recordShare() {
    if (store.isLogin !== true) return
    RestUserResumeShareRecordSave({
      companyId: companyDetail.value.id,
      companyUserId: (companyDetail.value as { userId?: Id }).userId,
      userExpectedPositionId: query.value.userExpectedPositionId,
      userId: query.value.userId,
    }).catch((error: unknown) => console.error('保存分享记录失败', error))
  }

  /** The share control: to a chat or to the timeline, each with its own title. */
  async function onShare() {
    let index: number
    try {
      index = await showActionSheet(SHARES.map((s) => s.item))
    } catch {
      return
    }
    const chosen = SHARES[index]
    if (!chosen) return
    recordShare()
    try {
      await share({ title: chosen.title, href: pageUrl('/pageMine/resume/userDetail', { ...query.value }) })
    } catch (error) {
      console.error('分享失败', error)
    }
  }

  onPageLoad((q) => {
    query.value = {
      userId: q.userId ?? '',
      positionTypeId: q.positionTypeId ?? '',
      userExpectedPositionId: q.userExpectedPositionId ?? '',
      activePositionTypeId: q.activePositionTypeId ?? '',
    }
    statusType.value = q.type ?? ''
    if (store.isLogin === true) void loadCompany()
  })

  return { query, statusType, detailData, hasCollect, showBlocks, companyDetail, onShare, status: record.status, retry: record.retry }
}
