// The résumé address change: a code by e-mail, valid for five minutes, then the update.
import { computed, reactive, ref } from 'vue'
import { RestUserInfoSendEmailCode, RestUserInfoUpdateEmail } from '@/api/company/userInfo'
import { useCountdown } from '@/composables/login/use-countdown'
import { showMessageBar } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { emailRules, toFieldRules, validEmail, type FormRuleSet } from '@/utils/rules'
import { getCompanyUser } from '@/utils/storage'

/**
 * Length of the wait in minutes; `fetchCode` turns it into 60 * 5 = 300 seconds for the countdown.
 */
export const MINUTE = 5

/**
 * The pattern is anchored at both ends, so "12345" and "1234567" both fail, as does "12a456".
 */
const codeRules: FormRuleSet = {
  rules: [
    { required: true, errorMessage: '验证码不能为空' },
    { pattern: /^\d{6}$/, errorMessage: '验证码为6位数字' },
  ],
}
export const FIELD_RULES = { email: toFieldRules(emailRules), code: toFieldRules(codeRules) }

/**
 * Holds the state of one page instance. `fetchCode` starts the wait, the countdown's end callback
 * clears it, and `onSave` submits the code with the address.
 */
export function useChangeEmail() {
  const formData = reactive({ email: '', code: '' })
  const currentEmail = ref('')
  const isWaiting = ref(false)
  const firstGet = ref(true)
  const loading = ref(false)
  const countdown = useCountdown(() => {
    isWaiting.value = false
  })
  const verb = computed(() => (currentEmail.value ? '修改' : '设置'))
  const emailOk = computed(() => validEmail(formData.email))
  const canSave = computed(() => emailOk.value && formData.code !== '')

  // The address is taken from the stored card, not fetched. With no card or a non-string address,
  // `currentEmail` stays empty and `verb` gives the "set" wording.
  onPageLoad(() => {
    const stored = getCompanyUser()
    if (stored && typeof stored.email === 'string') currentEmail.value = stored.email
  })

  function validateEmail(): boolean {
    if (emailOk.value) return true
    showMessageBar('error', '请输入正确格式的邮箱地址')
    return false
  }

  // A malformed address returns before any state changes, so no wait starts and no request goes
  // out.
  function fetchCode() {
    if (!validateEmail()) return
    firstGet.value = false
    isWaiting.value = true
    // A refused send is told by the request layer; the wait runs all the same.
    RestUserInfoSendEmailCode(formData.email).catch(() => undefined)
    countdown.start(60 * MINUTE)
  }

  async function onSave() {
    // The `loading` check drops a second click while an update is still running.
    if (!validateEmail() || loading.value) return
    loading.value = true
    try {
      const answer = await RestUserInfoUpdateEmail({ code: formData.code, email: formData.email })
      if (answer.code !== 200) return
      showMessageBar('success', '修改邮箱成功')
      void goBack()
    } catch {
      // the request layer has told the failure
    } finally {
      // Runs after the early return for a refused code too, so the user can try again with the
      // inputs intact.
      loading.value = false
    }
  }

  return { formData, currentEmail, isWaiting, firstGet, loading, verb, emailOk, canSave, fetchCode, onSave }
}
