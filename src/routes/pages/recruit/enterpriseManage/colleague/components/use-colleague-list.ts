// The colleague list: tabs of binding states, the super administrator's actions, and the invitation.
import { computed, ref } from 'vue'
import { RestCompanyColleaguePage, RestCompanyColleagueUpdateBindingState } from '@/api/company/companyColleague'
import { RestCompanyUserGetCompanyUserInfo } from '@/api/company/companyUser'
import type { BusinessCard, ColleaguePageParams, CompanyColleague } from '@/api/company/types'
import { useListPage } from '@/composables/use-list-page'
import { DEFALUT_COMPANY_SRC } from '@/constants'
import { hideLoading, showLoading, showMessageBar, showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { share } from '@/platform/share'
import { getFullAvatarUrl } from '@/utils'
import { getUserCompanyId } from '@/utils/storage'
import { COLLEAGUE_TABS, rowAction, type ReceiverType } from './colleagues'

/**
 * Connects the paged list with the row actions, the confirmation sheet and the invitation. After a
 * successful change the list is fetched again instead of being edited in place, since a new state
 * can move a row to another tab.
 */
export function useColleagueList() {
  const tab = ref(COLLEAGUE_TABS[0]!)
  const userManager = ref(0)
  const card = ref<Partial<BusinessCard>>({})
  const sheetRow = ref<CompanyColleague | null>(null)
  const confirming = ref(false)

  const list = useListPage<CompanyColleague, Partial<ColleaguePageParams>>({
    api: RestCompanyColleaguePage,
    // Reads the tab when the request is made, so the tab has to be set before a reload.
    searchParams: (meta) => ({ bindingState: tab.value.bindingState, pageNo: meta.pageNo, pageSize: meta.pageSize }),
    reachBottom: false,
    pullDownRefresh: false,
    keepOnError: true,
  })

  // Passes the number of rows loaded so far, not the total; with a single row on the bound tab no
  // action is offered.
  const actionOf = (row: CompanyColleague) => rowAction(tab.value.name, userManager.value, row, list.dataList.value.length)
  const canInvite = computed(() => Boolean(card.value.userId) && Boolean(card.value.companyId))

  onPageLoad(() => void loadCard())
  onPageShow(() => {
    // Read again on every show, so a role changed on another page takes effect on return. An empty
    // stored value becomes 0, an ordinary member.
    userManager.value = Number(getUserCompanyId())
    void list.initDataList()
  })

  async function loadCard() {
    try {
      const answer = await RestCompanyUserGetCompanyUserInfo()
      if (answer.code === 200 && answer.data) card.value = answer.data
    } catch {
      // no invitation without the card
    }
  }

  function chooseTab(name: number) {
    const next = COLLEAGUE_TABS.find((t) => t.name === name)
    // An unknown name or the tab already open causes no request.
    if (!next || next === tab.value) return
    tab.value = next
    // Keeps the previous tab's total from standing for the new one while its first page loads.
    list.meta.value.total = 0
    void list.reload()
  }

  // State 1 accepts the applicant, 3 refuses.
  async function decide(row: CompanyColleague, bindingState: 1 | 3) {
    showLoading()
    let answer
    try {
      answer = await RestCompanyColleagueUpdateBindingState({ bindingState, id: row.id, userId: row.userId })
    } catch {
      return
    } finally {
      // Also runs after the return in catch, so the loading mask goes away on failure too.
      hideLoading()
    }
    if (answer.code !== 200) {
      showToast(answer.message, { icon: 'none' })
      return
    }
    showMessageBar('success', bindingState === 1 ? '绑定成功' : '已拒绝')
    void list.initDataList()
  }

  function openReceivers(row: CompanyColleague, type: ReceiverType) {
    void openPage(pageUrl('/pages/recruit/enterpriseManage/colleague/handover', { userId: String(row.userId), companyId: String(row.companyId), type }))
  }

  async function confirmSheet() {
    const row = sheetRow.value
    // Stops a second tap from sending the release twice.
    if (!row || confirming.value) return
    confirming.value = true
    // An administrator's row is not released here: the sheet closes and the transfer goes on with
    // choosing a receiver on the next page.
    if (row.manager === 1) {
      confirming.value = false
      sheetRow.value = null
      openReceivers(row, 'transfer')
      return
    }
    try {
      const answer = await RestCompanyColleagueUpdateBindingState({ bindingState: 2, id: row.id, userId: row.userId })
      if (answer.code !== 200) {
        showToast(answer.message, { icon: 'none' })
        // The sheet stays open after a refusal, and finally unlocks the button for another try.
        return
      }
      showToast('解除成功', { icon: 'none', position: 'middle' })
      sheetRow.value = null
      void list.initDataList()
    } catch {
      // the request layer has told the failure; the sheet stays
    } finally {
      confirming.value = false
    }
  }

  function invite() {
    if (!canInvite.value) return
    // A rejected share is swallowed, so it has no further effect on the page.
    void share({
      title: '邀请您加入公司',
      href: pageUrl('/pages/recruit/enterpriseManage/colleague/invite', { userId: String(card.value.userId), companyId: String(card.value.companyId) }),
      imageUrl: card.value.photoUrl ? getFullAvatarUrl(card.value.photoUrl) : DEFALUT_COMPANY_SRC,
    }).catch(() => undefined)
  }

  return { tab, list, sheetRow, confirming, canInvite, actionOf, chooseTab, decide, openReceivers, confirmSheet, invite }
}
