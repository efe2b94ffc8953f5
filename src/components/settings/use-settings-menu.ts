// The settings menu: the conversation list on every show, the rows' actions and the logout button.
import { computed, ref } from 'vue'
import { RestBaseSetGetAppVersion } from '@/api/job/appVersion'
import { toAppVersionInfo, updateDecision, updatePageUrl } from '@/app/version-check'
import { AGREEMENT_PAGE } from '@/composables/login/use-login-form'
import { cancelAccountPhone } from '@/constants'
import { $Im } from '@/im'
import { retryOnNotConnected } from '@/im/shared/retry'
import type { ImConversation } from '@/im/types'
import { getAppInfo, installUpdate } from '@/platform/device'
import { setClipboard } from '@/platform/clipboard'
import { showModal, showToast } from '@/platform/feedback'
import { onPageShow } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import type { RouteUrl } from '@/app/routes'
import { useStore } from '@/store'
import type { MenuTarget, SettingsMenuSide } from './sides'

export const CANCEL_ACCOUNT_DIALOG = {
  title: '温馨提示',
  content: `请联系客服电话：${cancelAccountPhone} 注销号码`,
  confirmText: '复制号码',
  cancelText: '暂不注销',
}

export function useSettingsMenu(side: SettingsMenuSide) {
  const store = useStore()
  // Compared with true, so an unset login state counts as logged out.
  const isLogin = computed(() => store.isLogin === true)
  const visible = ref(false)
  const messageList = ref<ImConversation[]>([])

  // The list is replaced only once the call succeeds; after a failure `clearChat` still works on
  // the previous one.
  async function getChatList(): Promise<void> {
    try {
      messageList.value = await retryOnNotConnected(() => $Im.getConversationList({ startTime: 0, order: 0 }), side.reconnect)
    } catch (error) {
      console.log('获取会话列表失败', error)
    }
  }

  async function clearChat(): Promise<void> {
    if (side.needsLogin && !isLogin.value) return
    const { confirm } = await showModal({ content: '清空所有聊天记录', showCancel: true })
    if (!confirm) return
    // The ids come from the list loaded on the last show, turned into strings as `clearChats`
    // expects. With an empty list the job seeker's side says nothing, while the recruiter's
    // reports success at once.
    await side.clearChats(messageList.value.map((c) => String(c.targetId)))
  }

  async function checkUpdate(): Promise<void> {
    const versionCode = Number(getAppInfo().versionCode)
    let answer
    try {
      answer = await RestBaseSetGetAppVersion()
    } catch {
      return
    }
    // An answer without an object as its data ends the check silently, before the conversion reads
    // any field from it.
    if (!answer.data || typeof answer.data !== 'object') return
    const info = toAppVersionInfo(answer.data)
    // No daily limit here: the user asked.
    const decision = updateDecision(info, versionCode)
    // "install" hands the package address to the platform and "offer" opens the update page. Any
    // other decision is told as being up to date.
    if (decision === 'install') {
      if (info.edition_url) installUpdate(info.edition_url)
    } else if (decision === 'offer') void openPage(updatePageUrl(info))
    else showToast('已是最新版本', { icon: 'success' })
  }

  // Confirming only copies the service number to the clipboard; no request to cancel the account
  // is sent from here.
  async function cancelAccount(): Promise<void> {
    const { confirm } = await showModal({ ...CANCEL_ACCOUNT_DIALOG, showCancel: true })
    if (!confirm) return
    try {
      await setClipboard(cancelAccountPhone)
    } catch (error) {
      console.log('复制失败', error)
    }
  }

  // The keys must equal the action names in `MenuTarget`. A name missing here would fall through
  // `jump` and be opened as a route.
  const actions: Record<string, () => Promise<void>> = { clearChat, checkUpdate, cancelAccount }

  function jump(target: MenuTarget): void {
    const action = actions[target]
    if (action) {
      void action()
      return
    }
    // "agreement/userAgreement" opens the agreement page with the code "userAgreement", the part
    // after the first slash. The test matches the word anywhere, so a route containing "agreement"
    // would land here too.
    if (target.includes('agreement')) {
      void openPage(pageUrl(AGREEMENT_PAGE, { code: target.slice(target.indexOf('/') + 1) }))
      return
    }
    void openPage(target as RouteUrl)
  }

  // Only opens the side's confirmation through `visible`; the session is not ended here.
  function logout(): void {
    if (!side.needsLogin || isLogin.value) visible.value = true
    else showToast('请先登录', { icon: 'none', position: 'middle' })
  }

  // Loading on every show, not just the first, picks up conversations that changed while another
  // page was on top.
  onPageShow(() => void getChatList())
  return { visible, messageList, isLogin, jump, logout, getChatList, clearChat, checkUpdate, cancelAccount }
}
