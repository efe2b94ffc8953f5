// The recruiter's offer letter: written from the template for an interview or the open chat's
// partner and sent as "s:offer", or a sent letter shown read-only.
import { computed, ref } from 'vue'
import { RestCompanyUserGetStatistic } from '@/api/company/companyUser'
import { RestUserResumeGetResumeEs } from '@/api/company/userResume'
import { dataOf, useRecord } from '@/composables/use-record'
import { im } from '@/im/recruit/im'
import type { ChatUserCard } from '@/utils/chat'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { getcurChatTargetId, getOfferData, getPositionInfo, getResumeData } from '@/utils/chat'
import { letterNames, letterTemplate, offerDate, parseOfferRecord, type OfferRecord } from './offer-letter'

export function useOfferLetter() {
  const record = ref<OfferRecord>({})
  const mode = ref<'create' | 'view'>('create')
  const content = ref('')
  const date = ref(offerDate())
  // The letter names the company; it is neither shown whole nor sent until the name came.
  const company = useRecord({ load: async () => dataOf(await RestCompanyUserGetStatistic())?.fullName ?? '', loadOn: 'load' })
  const companyName = computed(() => company.data.value ?? '')
  const readonly = ref(false)

  onPageLoad((query) => {
    record.value = parseOfferRecord(query.detailDate || query.payload)
    if (query.mode === 'view') mode.value = 'view'
    readonly.value = mode.value === 'view'
    if (mode.value === 'create') {
      const { name, position } = letterNames(record.value, getResumeData())
      content.value = letterTemplate(name, position)
    } else {
      const stored = getOfferData()
      const offer = stored && typeof stored === 'object' ? stored : {}
      content.value = String(offer.content ?? '')
      date.value = String(offer.date ?? '')
    }
  })

  /** The job seeker's card: fetched for an interview's job seeker, else the open chat's. */
  async function cardFor(targetId: string): Promise<ChatUserCard | ''> {
    if (!record.value.userRoleId) return getResumeData()
    try {
      const answer = await RestUserResumeGetResumeEs({ userRoleId: targetId, userExpectedPositionId: record.value.positionId as string | number })
      return answer.data ? { ...answer.data } : ''
    } catch (error) {
      console.error('加载求职者信息失败', error)
      return ''
    }
  }

  async function send() {
    if (!company.loaded.value) return
    const targetId = String(record.value.userRoleId || getcurChatTargetId())
    const card = await cardFor(targetId)
    // Without a job seeker the letter would reach nobody the recruiter could name.
    if (!card || !card.userId || !targetId) return showToast('未获取到用户信息', { position: 'middle', icon: 'none' })
    // From the interview list the letter is about that interview's position, not the last chat's.
    const positionInfo = record.value.userRoleId
      ? { id: record.value.positionId as string | number, positionName: record.value.positionName, startSalary: record.value.startSalary, endSalary: record.value.endSalary }
      : getPositionInfo()
    try {
      await im.sendOffer({ targetId, userInfo: card, positionInfo, offerData: { content: content.value, date: date.value, companyName: companyName.value } })
    } catch (error) {
      console.log('发送录用通知失败', error)
      return
    }
    showToast('发送成功', { icon: 'none' })
    setTimeout(() => void goBack(), 1000)
  }

  return { mode, content, date, companyName, readonly, companyFailed: company.failed, companyLoaded: company.loaded, retryCompany: company.retry, send }
}
