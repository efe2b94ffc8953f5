// The phone change: a scene-2 code for the new number, then the change, which logs the user out.
import { nextTick, ref } from 'vue'
import { useCountdown } from '@/composables/login/use-countdown'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { setPageTitle } from '@/platform/navigation'
import { isPhoneNumber } from './phone-pattern'
import type { AccountSide } from './sides'

export const COUNTDOWN_SECONDS = 59
const toast = (text: string) => showToast(text, { icon: 'none' })

export function useChangePhone(side: AccountSide) {
  const type = ref('')
  const bindPhone = ref('')
  const phone = ref('')
  const smsCode = ref('')
  const isCountDown = ref(true)
  const getSmsCodeTip = ref('获取验证码')
  const isShow = ref(false)
  const countdown = useCountdown(() => {
    isCountDown.value = true
    getSmsCodeTip.value = '重新获取'
  })

  async function loadBindPhone(): Promise<void> {
    try {
      const answer = await side.getMobile()
      if (answer.code === 200) bindPhone.value = answer.data ?? ''
    } catch {
      // the request layer has said why
    }
  }

  async function getSmsCode(): Promise<void> {
    if (!isPhoneNumber(phone.value)) {
      toast('请输入正确的手机号码')
      return
    }
    try {
      const answer = await side.sendSmsCode({ loginRegisterSource: side.loginRegisterSource, mobile: phone.value, scene: 2 })
      if (answer.code !== 200) return
    } catch {
      return
    }
    isCountDown.value = false
    await nextTick()
    toast('验证码已发送')
    countdown.start(COUNTDOWN_SECONDS)
  }

  async function confirmChange(): Promise<void> {
    try {
      const answer = await side.updateMobile({ code: smsCode.value, mobile: phone.value, scene: 2 })
      if (answer.code !== 200) return
    } catch {
      return
    }
    toast('修改成功~')
    // Sent before the logout clears the token.
    void loadBindPhone()
    countdown.stop()
    isCountDown.value = true
    getSmsCodeTip.value = '获取验证码'
    phone.value = ''
    smsCode.value = ''
    isShow.value = true
    side.logout({ isLinkToIndex: false })
  }

  onPageLoad((query) => {
    void loadBindPhone()
    type.value = query.type ?? ''
    setPageTitle(type.value === 'change' ? '修改手机号' : '绑定手机号')
  })

  return { type, bindPhone, phone, smsCode, isCountDown, getSmsCodeTip, isShow, remaining: countdown.remaining, getSmsCode, confirmChange }
}
