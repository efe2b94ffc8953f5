// The phone change: a scene-2 code for the new number, then the change, which logs the user out.
// The side's rules say where the two sides' pages differ.
import { computed, nextTick, ref } from 'vue'
import { useCountdown } from '@/composables/login/use-countdown'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { setPageTitle } from '@/platform/navigation'
import type { AccountSide } from './sides'

export const COUNTDOWN_SECONDS = 59
const toast = (text: string) => showToast(text, { icon: 'none' })

/**
 * One composable serves both sides. `phone` and `smsCode` feed `getSmsCode` and `confirmChange`,
 * while `bindPhone` holds the number the backend has on record.
 */
export function useChangePhone(side: AccountSide) {
  const rules = side.phoneChange
  const type = ref('')
  const bindPhone = ref('')
  const phone = ref('')
  const smsCode = ref('')
  // True while no countdown runs: a code request sets it false, and the finished countdown sets it
  // true again.
  const isCountDown = ref(true)
  const getSmsCodeTip = ref('获取验证码')
  const isShow = ref(false)
  const countdown = useCountdown(() => {
    isCountDown.value = true
    getSmsCodeTip.value = '重新获取'
  })
  const currentPhone = computed(() => rules.showCurrent(bindPhone.value))
  const canConfirm = computed(() => rules.canConfirm(phone.value, smsCode.value))

  /** The bound number did not come: said with a retry rather than drawn as none. */
  const phoneFailed = ref(false)
  // A null number under code 200 becomes an empty string and counts as loaded. A refusal or a
  // rejected call sets `phoneFailed` but keeps the number loaded before, and a later success
  // clears the flag.
  async function loadBindPhone(): Promise<void> {
    try {
      const answer = await side.getMobile()
      if (answer.code === 200) bindPhone.value = answer.data ?? ''
      phoneFailed.value = answer.code !== 200
    } catch {
      phoneFailed.value = true
    }
  }

  // Turns a rejected request into false like a refusal, so the caller that doesn't await it leaves
  // no unhandled rejection.
  async function sendCode(): Promise<boolean> {
    try {
      const answer = await side.sendSmsCode({ loginRegisterSource: side.loginRegisterSource, mobile: phone.value, scene: 2 })
      return answer.code === 200
    } catch {
      return false
    }
  }

  async function getSmsCode(): Promise<void> {
    if (!rules.acceptsPhone(phone.value)) {
      rules.tellError('请输入正确的手机号码')
      return
    }
    if (!rules.awaitsSend) {
      // The countdown runs whatever the send answers; the request layer tells a refusal.
      void sendCode()
      isCountDown.value = false
      countdown.start(rules.countdownSeconds)
      return
    }
    // A failed send leaves the tip and the countdown untouched, so another try needs no waiting.
    if (!(await sendCode())) return
    isCountDown.value = false
    await nextTick()
    toast('验证码已发送')
    countdown.start(rules.countdownSeconds)
  }

  async function confirmChange(): Promise<void> {
    if (rules.confirmCheck && !canConfirm.value) {
      rules.tellError(rules.confirmCheck)
      return
    }
    // Read before the request, because the field can be edited while it runs. The header must
    // later show the number that was sent.
    const mobile = phone.value
    if (rules.showsLoading) showLoading()
    try {
      const answer = await side.updateMobile({ code: smsCode.value, mobile, scene: 2 })
      if (answer.code !== 200) {
        if (rules.tellsRefusal) rules.tellError(answer.message)
        return
      }
    } catch {
      return
    } finally {
      // Runs on the early returns above as well, so a refusal or a failed call doesn't leave the
      // loading mask up.
      if (rules.showsLoading) hideLoading()
    }
    if (rules.keepsNewNumber) {
      bindPhone.value = mobile
    } else {
      toast('修改成功~')
      // Sent before the logout clears the token.
      void loadBindPhone()
      // Back to the page's first state: the tip is "获取验证码" again, not the "重新获取" a finished
      // countdown leaves.
      countdown.stop()
      isCountDown.value = true
      getSmsCodeTip.value = '获取验证码'
      phone.value = ''
      smsCode.value = ''
    }
    isShow.value = true
    side.logout({ isLinkToIndex: false })
  }

  onPageLoad((query) => {
    void loadBindPhone()
    type.value = query.type ?? ''
    // With `type=change` the title is "修改手机号"; another type, or none, gives "绑定手机号".
    if (rules.titleByQuery) setPageTitle(type.value === 'change' ? '修改手机号' : '绑定手机号')
  })

  return { type, currentPhone, phoneFailed, loadBindPhone, phone, smsCode, isCountDown, getSmsCodeTip, isShow, canConfirm, remaining: countdown.remaining, getSmsCode, confirmChange }
}
