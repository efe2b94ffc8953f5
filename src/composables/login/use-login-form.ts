// The login by SMS code, the login by password and the password reset of either side.
import { computed, reactive, toRefs } from 'vue'
import type { RoutePath } from '@/app/routes'
import type { SmsScene } from '@/api/passport/types'
import { showToast } from '@/platform/feedback'
import { onBackPress, onPageShow } from '@/platform/lifecycle'
import { openPage, pageUrl, redirectPage, ENTRY_PAGE } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import { useStore } from '@/store'
import { getWechatCode } from './use-authorize'
import { useCountdown } from './use-countdown'
import { loginSides, type LoginKind, type SideName } from './sides'

export type FormKind = LoginKind | 'reset'

export const COUNTDOWN_SECONDS = 59
export const RESET_SUCCESS_DELAY = 1000
export const AGREEMENT_PAGE: RoutePath = '/pages/home/agreement/agreement'

export const TEXTS = {
  noPhone: '请先填写手机号码',
  noAgreement: '请勾选底部的用户协议',
  resetDone: '设置成功!',
  codeTip: '获取验证码',
  codeAgainTip: '重新获取',
} as const

/** The page's own toast, in the middle of the screen. */
export function pageToast(text: string): void {
  showToast(text, { icon: 'none', position: 'middle' })
}

export function useLoginForm(sideName: SideName, kind: FormKind) {
  const side = loginSides[sideName]
  const store = useStore()
  const state = reactive({
    phone: '',
    smsCode: '',
    password: '',
    isRadio: false,
    isCountDown: true,
    getSmsCodeTip: TEXTS.codeTip as string,
    isShowPwd: false,
    loading: false,
  })

  const countdown = useCountdown(() => endCountDown())

  /** The main button is disabled while this is true. */
  const isSubmit = computed(() => {
    if (kind === 'sms') return !(state.phone.length === 11 && state.smsCode.length === 6)
    if (kind === 'password') return !(state.phone.length === 11 && state.password.length >= 6)
    return !(state.phone && state.smsCode && state.password)
  })

  function endCountDown(): void {
    state.isCountDown = true
    state.getSmsCodeTip = TEXTS.codeAgainTip
  }

  async function getSmsCode(): Promise<void> {
    if (!state.phone) {
      pageToast(TEXTS.noPhone)
      return
    }
    const scene: SmsScene = kind === 'reset' ? 3 : 1
    try {
      // The code request carries source 1 on both sides.
      const answer = await side.sendSmsCode({ loginRegisterSource: 1, mobile: state.phone, scene })
      if (answer.code !== 200) return
    } catch {
      return
    }
    state.isCountDown = false
    countdown.start(COUNTDOWN_SECONDS)
  }

  async function login(kindOfLogin: LoginKind): Promise<void> {
    if (!state.isRadio) {
      pageToast(TEXTS.noAgreement)
      return
    }
    const busy = kindOfLogin !== 'password' || side.busyOnPasswordLogin
    if (busy) state.loading = true
    // The login goes out without the old token.
    store.setAccessToken('')
    let answer
    try {
      answer =
        kindOfLogin === 'sms'
          ? await side.loginBySms({ code: state.smsCode, loginRegisterSource: side.loginRegisterSource, mobile: state.phone })
          : await side.loginByPassword({ loginRegisterSource: side.loginRegisterSource, mobile: state.phone, password: state.password })
    } catch {
      return
    } finally {
      state.loading = false
    }
    if (answer.code !== 200) {
      if (kindOfLogin === 'password' && side.toastPasswordRefusal && answer.message) pageToast(String(answer.message))
      return
    }
    // A success without a token would leave the user "logged in" with nothing to send.
    const token = answer.data?.accessToken
    if (typeof token !== 'string' || !token) return
    store.setAccessToken(token)
    store.setLoginStatus(true)
    side.afterLogin(kindOfLogin)
  }

  async function saveNewPassword(): Promise<void> {
    state.loading = true
    let code: number
    try {
      code = (await side.forgetPassword({ code: state.smsCode, mobile: state.phone, password: state.password })).code
    } catch {
      return
    } finally {
      state.loading = false
    }
    if (code !== 200) return
    pageToast(TEXTS.resetDone)
    setTimeout(() => {
      void openPage(side.passwordPage)
    }, RESET_SUCCESS_DELAY)
  }

  /** The bar's back arrow and the system back of a login page: logged out, storage empty, entry page. */
  function back(): void {
    store.setLoginStatus(false)
    clearStorage()
    void redirectPage(ENTRY_PAGE)
  }

  function goAgreementInfo(code: 'userAgreement' | 'privacyPolicy'): void {
    void openPage(pageUrl(AGREEMENT_PAGE, { code }))
  }

  const swapTo = (url: RoutePath) => side.swap(url)

  if (kind !== 'reset') {
    onPageShow(getWechatCode)
    // Claimed, so the user ends on the entry page whatever lies below.
    onBackPress(() => {
      back()
      return true
    })
  }

  return {
    ...toRefs(state),
    isSubmit,
    remaining: countdown.remaining,
    getSmsCode,
    loginBySmsCode: () => login('sms'),
    loginByPwd: () => login('password'),
    saveNewPassword,
    back,
    goAgreementInfo,
    changeTypeByLogin: () => swapTo(side.passwordPage),
    changeTypeBySmsCode: () => swapTo(side.smsPage),
    forgetPassword: () => openPage(side.resetPage),
    changeLook: () => {
      state.isShowPwd = !state.isShowPwd
    },
  }
}
