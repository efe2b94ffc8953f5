// The landing page of a colleague invitation: who invites, then the recruiter's SMS login after a check
// that the number may join the company.
import { computed, reactive, ref } from 'vue'
import { RestCompanyInfoCheckBinding } from '@/api/company/companyInfo'
import type { InvitingUser } from '@/api/company/types'
import { RestUserInfoGetByUserId } from '@/api/company/userInfo'
import { RestPassportLoginBySms, RestPassportSendSmsCode } from '@/api/passport/company'
import { companytabbarlist } from '@/app/tabbar'
import { useCountdown } from '@/composables/login/use-countdown'
import { pageToast } from '@/composables/login/use-login-form'
import { start } from '@/composables/login/sides'
import { onPageLoad } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { useStore } from '@/store'
import { setDictData } from '@/utils/dict'
import { setCityData, setProvinceData } from '@/utils/region'
import { setInviteCompanyId } from '@/utils/storage'
import { setUserInfo, userLinkAfterLogin } from '@/utils/system'

/**
 * Seconds until a new code can be requested.
 */
export const INVITE_COUNTDOWN = 60

export const INVITE_TEXTS = {
  badPhone: '请输入正确的手机号码',
  badForm: '请输入正确格式的手机号码和验证码',
  noAgreement: '请勾选底部的用户协议',
} as const

/**
 * State and steps of the invitation form. The load keeps the company id and fetches the inviter;
 * next performs the login and, on success, fills the store and starts the session tasks.
 */
export function useInvite() {
  const store = useStore()
  const inviter = ref<Partial<InvitingUser>>({})
  const form = reactive({ phone: '', code: '', agreed: false })
  const code = reactive({ waiting: false, first: true })
  const loading = ref(false)
  let companyId = ''

  // Runs when the countdown ends and allows another request. The first flag stays false, so the
  // page can tell a repeat from the initial request.
  const countdown = useCountdown(() => {
    code.waiting = false
  })
  // Only asks that both fields are filled; the lengths are checked in next, so a ten-digit phone
  // enables the button and then gets a toast.
  const canSubmit = computed(() => form.phone !== '' && form.code !== '')

  async function loadInviter(userId: string): Promise<void> {
    try {
      const answer = await RestUserInfoGetByUserId(userId)
      if (answer.code === 200 && answer.data) inviter.value = answer.data
    } catch {
      // the header keeps its defaults
    }
  }

  onPageLoad((query) => {
    companyId = query.companyId ?? ''
    if (query.userId) void loadInviter(query.userId)
  })

  function getCode(): void {
    if (form.phone.length !== 11) {
      pageToast(INVITE_TEXTS.badPhone)
      return
    }
    code.first = false
    code.waiting = true
    // The countdown runs whatever the send answers.
    start(() => RestPassportSendSmsCode({ loginRegisterSource: 1, mobile: form.phone, scene: 1 }))
    countdown.start(INVITE_COUNTDOWN)
  }

  // The checks go from cheap to costly: form, agreement, binding, login. Each failure returns
  // early, so the store is touched only after the login has answered 200.
  async function next(): Promise<void> {
    if (form.phone.length !== 11 || form.code.length !== 6) {
      pageToast(INVITE_TEXTS.badForm)
      return
    }
    if (!form.agreed) {
      pageToast(INVITE_TEXTS.noAgreement)
      return
    }
    try {
      const check = await RestCompanyInfoCheckBinding(form.phone)
      if (check.code !== 200) {
        // A refusal without a message stops the login silently.
        if (check.message) pageToast(String(check.message))
        return
      }
    } catch {
      return
    }
    // Covers the login request alone, not the binding check before it.
    loading.value = true
    let answer
    try {
      answer = await RestPassportLoginBySms({ code: form.code, loginRegisterSource: 2, mobile: form.phone })
    } catch {
      return
    } finally {
      // Runs on the early return in catch as well, so a failed login doesn't leave the form
      // loading.
      loading.value = false
    }
    if (answer.code !== 200) return
    // As on the entry page's recruiter choice: the dictionaries, popup and tab bar are the recruiter's.
    store.setIdentity('company')
    store.setTabbarList([...companytabbarlist])
    store.setAccessToken(answer.data?.accessToken ?? '')
    store.setLoginStatus(true)
    // These tasks are not awaited: a slow one holds up neither the others nor the routing. The
    // token is already in the store when they begin.
    start(setUserInfo)
    start(setDictData)
    start(setProvinceData)
    start(setCityData)
    // Started ahead of the routing, so the invitation's company is in storage when
    // userLinkAfterLogin runs.
    start(() => setInviteCompanyId(companyId))
    start(userLinkAfterLogin)
  }

  function openAgreement(agreement: 'userAgreement' | 'privacyPolicy'): void {
    void openPage(pageUrl('/pages/recruit/home/agreement/agreement', { code: agreement }))
  }

  return { inviter, form, code, loading, canSubmit, remaining: countdown.remaining, getCode, next, openAgreement }
}
