// The receiver of a released colleague's work (handover) or of the super-administrator role (transfer).
import { computed, ref } from 'vue'
import { RestCompanyColleagueGetAllBindingUser, RestCompanyColleagueHandover, RestCompanyColleagueManagerTransfer } from '@/api/company/companyColleague'
import type { CompanyColleague, Id } from '@/api/company/types'
import { showMessageBar, showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { receivers } from './colleagues'

export const HANDOVER_BACK_MS = 1000

export function useReceiverChoice() {
  const query = ref({ userId: '', companyId: '', type: '' })
  const all = ref<CompanyColleague[]>([])
  const chosen = ref<Id | null>(null)
  const saving = ref(false)
  /** The colleagues did not come: the page says so, with a retry, rather than offering no one. */
  const failed = ref(false)
  const shown = computed(() => receivers(all.value, query.value.userId, query.value.type))

  async function loadColleagues(): Promise<void> {
    try {
      const answer = await RestCompanyColleagueGetAllBindingUser()
      if (answer.code === 200) all.value = answer.data ?? []
      failed.value = answer.code !== 200
    } catch {
      failed.value = true
    }
  }

  onPageLoad((q) => {
    query.value = { userId: q.userId ?? '', companyId: q.companyId ?? '', type: q.type ?? '' }
    void loadColleagues()
  })

  async function save() {
    if (saving.value) return
    const handover = query.value.type === 'handover'
    const body = { companyId: query.value.companyId, transferToUserId: chosen.value, userId: Number(query.value.userId) }
    saving.value = true
    try {
      const answer = await (handover ? RestCompanyColleagueHandover(body) : RestCompanyColleagueManagerTransfer(body))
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

  return { shown, chosen, saving, failed, retry: loadColleagues, save }
}
