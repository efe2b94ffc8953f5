// The receiver of a released colleague's work (handover) or of the super-administrator role (transfer).
import { computed, ref } from 'vue'
import { RestCompanyColleagueGetAllBindingUser, RestCompanyColleagueHandover, RestCompanyColleagueManagerTransfer } from '@/api/company/companyColleague'
import type { CompanyColleague, Id } from '@/api/company/types'
import { dataOf, useRecord } from '@/composables/use-record'
import { showMessageBar, showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { receivers } from './colleagues'

/**
 * Used only for a handover, which shows a toast first; a transfer goes back at once.
 */
export const HANDOVER_BACK_MS = 1000

export function useReceiverChoice() {
  // All three start as empty strings, so `shown` can already be computed before the page load
  // delivers the real query.
  const query = ref({ userId: '', companyId: '', type: '' })
  const chosen = ref<Id | null>(null)
  const saving = ref(false)
  // Colleagues that did not come are said with a retry, rather than offering no one.
  const colleagues = useRecord<CompanyColleague[]>({ load: async () => dataOf(await RestCompanyColleagueGetAllBindingUser()) ?? [], loadOn: 'load' })
  // Recomputed when either the list or the query changes, so it does not matter which of them
  // arrives first; until the list is there, the choice is over an empty array.
  const shown = computed(() => receivers(colleagues.data.value ?? [], query.value.userId, query.value.type))

  onPageLoad((q) => {
    query.value = { userId: q.userId ?? '', companyId: q.companyId ?? '', type: q.type ?? '' }
  })

  async function save() {
    // A second tap while a request is in flight is dropped, so one choice is not sent twice.
    if (saving.value) return
    const handover = query.value.type === 'handover'
    // `userId` comes from the page query as text and is sent as a number, "17" as 17, while
    // `companyId` goes out as the text it came in.
    const body = { companyId: query.value.companyId, transferToUserId: chosen.value, userId: Number(query.value.userId) }
    saving.value = true
    try {
      const answer = await (handover ? RestCompanyColleagueHandover(body) : RestCompanyColleagueManagerTransfer(body))
      // A refusal can also arrive as a resolved answer: its message is shown and the page stays,
      // with `finally` still clearing `saving`.
      if (answer.code !== 200) {
        showMessageBar('error', answer.message)
        return
      }
      if (!handover) {
        void goBack()
        return
      }
      showToast('交接成功')
      setTimeout(() => void goBack(), HANDOVER_BACK_MS)
    } catch {
      // the request layer has told the failure
    } finally {
      saving.value = false
    }
  }

  return { shown, chosen, saving, failed: colleagues.failed, retry: colleagues.retry, save }
}
