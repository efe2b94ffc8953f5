// Setting a first password or changing the current one, under the side's rules.
import { computed, ref } from 'vue'
import { initPasswordCode } from '@/constants'
import { showToast } from '@/platform/feedback'
import { onPageLoad, onPageUnload } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import type { AccountSide } from './sides'

export const MISMATCH = '两次输入的密码不一致，请重新输入'
export const SAME_AS_OLD = '输入的密码不可与旧密码一致'
export const BACK_DELAY = 500
const BAR_TIME = 3000
const toast = (text: string) => showToast(text, { icon: 'none' })

export interface MessageBarState {
  type: 'error' | 'success'
  text: string
}

export function useSetPassword(side: AccountSide) {
  const rules = side.passwordRules
  const oldPassword = ref('')
  const password = ref('')
  const againpassword = ref('')
  // Stays false until the check answers with `initPasswordCode`, so the page starts as the change
  // form. Nothing here sets it back to false.
  const isSetPwd = ref(false)
  const loading = ref(false)
  const bar = ref<MessageBarState | null>(null)
  let barTimer: ReturnType<typeof setTimeout> | undefined

  const long = (value: string) => value.length >= rules.minLength
  // The old password counts only in change mode. With `minLength` 1 and no match needed, the
  // entries "a", "b" and "c" enable the button, and `checkRepeat` stops the save; with
  // `enableNeedsMatch` the button stays disabled.
  const canSave = computed(
    () =>
      (isSetPwd.value || long(oldPassword.value)) &&
      long(password.value) &&
      long(againpassword.value) &&
      (!rules.enableNeedsMatch || password.value === againpassword.value),
  )

  // The earlier timer is dropped first; otherwise a bar shown 2 seconds after another would vanish
  // after 1 second instead of 3.
  function showBar(type: MessageBarState['type'], text: string): void {
    bar.value = { type, text }
    clearTimeout(barTimer)
    barTimer = setTimeout(() => (bar.value = null), BAR_TIME)
  }

  // Used on blur and again on save. Emptying the repeat also disables the button, since
  // `minLength` is at least 1 on both sides.
  function checkRepeat(): boolean {
    if (againpassword.value === password.value) return true
    toast(MISMATCH)
    if (!rules.keepRepeat) againpassword.value = ''
    return false
  }

  function onRepeatBlur(): void {
    checkRepeat()
  }

  /** Only a warning: saving stays possible. */
  function onNewBlur(): void {
    if (rules.warnSameAsOld && !isSetPwd.value && password.value !== '' && password.value === oldPassword.value) toast(SAME_AS_OLD)
  }

  async function saveData(): Promise<void> {
    // The pattern must stay without the `g` flag: `test` would then remember its last position and
    // could refuse a valid password on the next save.
    if (rules.pattern && !rules.pattern.test.test(password.value)) {
      toast(rules.pattern.toast)
      return
    }
    // A repeat that differs is never sent, whichever way "完成" was reached.
    if (!checkRepeat()) return
    // Fixed before the request, so the success text matches the call made even if the password
    // check answers meanwhile.
    const setMode = isSetPwd.value
    loading.value = true
    let answer
    try {
      answer = setMode
        ? await side.setPassword({ password: password.value })
        : await side.updatePassword({ oldPassword: oldPassword.value, password: password.value })
    } catch {
      return
    } finally {
      loading.value = false
    }
    if (answer.code !== 200) {
      if (rules.messageBars) showBar('error', answer.message)
      return
    }
    const done = setMode ? rules.successText.set : rules.successText.change
    if (rules.messageBars) showBar('success', done)
    else toast(done)
    // The delay leaves time to read the outcome: 500 ms for the job seeker, 1000 ms for the
    // recruiter.
    setTimeout(() => void goBack(), rules.backDelay)
  }

  // Which form to draw depends on the check; one that did not come is said with a retry.
  const checkFailed = ref(false)
  // Also the retry, hence the flag is cleared first. An answer with another code leaves the change
  // form in place.
  function checkPassword(): void {
    checkFailed.value = false
    side.checkInitPassword().then(
      (answer) => {
        if (answer.code === initPasswordCode) isSetPwd.value = true
      },
      () => {
        checkFailed.value = true
      },
    )
  }
  onPageLoad(checkPassword)
  // The page can close before the bar's 3 seconds are over, so its pending timer is dropped.
  onPageUnload(() => clearTimeout(barTimer))

  return { oldPassword, password, againpassword, isSetPwd, checkFailed, checkPassword, loading, bar, canSave, onNewBlur, onRepeatBlur, saveData }
}
