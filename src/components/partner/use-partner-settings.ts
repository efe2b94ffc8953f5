// The chat partner settings of either side: three switches saved as one record, two of them also
// written to the own conversation status, and deleting the contact.
import { ref, watch } from 'vue'
import { dataOf, useRecord } from '@/composables/use-record'
import type { UserSetDetail } from '@/api/types'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { openPage, relaunchPage } from '@/platform/navigation'
import type { PartnerHeader, PartnerLoad, PartnerSide } from './partner-sides'

export type PartnerSwitch = 'isTop' | 'notificationStatus' | 'uninterested'

const middle = (text: string) => showToast(text, { position: 'middle', icon: 'none' })

export function usePartnerSettings(side: PartnerSide) {
  // Stays the IM id from the page query; every conversation call is addressed with it.
  const targetId = ref('')
  const header = ref<PartnerHeader | null>(null)
  const partner = ref<PartnerLoad | null>(null)
  const userSetDetail = ref<Partial<UserSetDetail>>({})
  const switches = ref<Record<PartnerSwitch, boolean>>({ isTop: false, notificationStatus: false, uninterested: false })

  onPageLoad((query) => {
    targetId.value = query.targetId ?? ''
  })

  // The partner and the stored switches; until both came the switches are not drawn as off.
  const stored = useRecord({
    loadOn: 'load',
    load: async (query) => {
      // The partner has to come first, because the settings are requested with the ids it yields.
      const found = await side.loadPartner({ targetId: query.targetId ?? '', positionId: query.positionId ?? '' })
      // Throwing turns an absent partner into a failed load, where returning nothing would pass
      // for a loaded record.
      if (!found) throw new Error('no partner')
      const settings = await side.loadSettings(found.ids, query.targetId ?? '')
      // No record named yet, or none stored: every switch is off.
      return { found, settings: settings === undefined ? null : dataOf(settings) }
    },
  })

  watch(stored.data, (loaded) => {
    if (!loaded) return
    const { found, settings } = loaded
    partner.value = found
    header.value = found.header
    // The partner's ids are spread last and win: a stored `companyId` of 1 becomes 2002 if the
    // position says so. This record is what each save sends, so it is filled even when nothing is
    // stored.
    userSetDetail.value = { ...(settings ?? {}), ...found.ids }
    // Without a stored record the switches keep their values, which are all false on a first load.
    if (!settings) return
    switches.value = {
      isTop: settings.topSwitch === 1,
      notificationStatus: settings.blackSwitch === 1,
      uninterested: settings.blackCompanyUserSwitch === 1,
    }
  })

  // Sends the whole record, not just the changed field. A refusal by code and a rejected request
  // end in the same toast, and neither is thrown on to the caller.
  async function save() {
    try {
      const answer = await side.saveSettings(userSetDetail.value)
      middle(answer.code === 200 ? '设置成功' : '设置失败')
    } catch (error) {
      console.error('保存联系人设置失败', error)
      middle('设置失败')
    }
  }

  // Catches its own failure, so `change` goes on to save the record even when the conversation
  // status could not be written.
  async function setStatus(statusItem: { isTop?: boolean; notificationStatus?: number }) {
    try {
      await side.conversations.setConversationStatus({ targetId: targetId.value, statusItem })
    } catch (error) {
      console.log('设置会话状态失败', error)
      middle('设置失败')
    }
  }

  // Switch and record are updated before anything is awaited, so the save at the end already sees
  // the new flag. Pinning and notification write the conversation status first; `uninterested`
  // goes straight to the save.
  async function change(which: PartnerSwitch, on: boolean) {
    switches.value = { ...switches.value, [which]: on }
    const flag = on ? 1 : 0
    if (which === 'uninterested') userSetDetail.value = { ...userSetDetail.value, blackCompanyUserSwitch: flag }
    if (which === 'isTop') {
      userSetDetail.value = { ...userSetDetail.value, topSwitch: flag }
      await setStatus({ isTop: on })
    }
    if (which === 'notificationStatus') {
      userSetDetail.value = { ...userSetDetail.value, blackSwitch: flag }
      // Off is 2 in the conversation status but 0 in the record, so `flag` cannot be reused here.
      await setStatus({ notificationStatus: on ? 1 : 2 })
    }
    await save()
  }

  // Messages are cleared before the conversation is destroyed. If either call fails, the page
  // stays open and no relaunch is scheduled.
  async function deleteContact() {
    const { confirm } = await showModal({ title: '删除', content: '确定删除该联系人吗？' })
    if (!confirm) return
    showLoading()
    try {
      await side.conversations.clearMessages(targetId.value)
      await side.conversations.destoryConversation(targetId.value)
    } catch (error) {
      console.log('删除联系人失败', error)
      hideLoading()
      middle('删除联系人失败')
      return
    }
    hideLoading()
    middle('删除联系人成功')
    // The delay leaves the success toast readable for a second before the page goes away.
    setTimeout(() => void relaunchPage(side.newsUrl), 1000)
  }

  const openHeader = () => {
    if (partner.value) void openPage(partner.value.headerUrl)
  }
  const report = () => {
    if (side.reportUrl) void openPage(side.reportUrl)
  }

  return { header, switches, status: stored.status, retry: stored.retry, userSetDetail, change, deleteContact, openHeader, report, hasReport: Boolean(side.reportUrl) }
}
