// Setting a first password or changing the current one; the backend judges the password itself.
import { computed, ref } from 'vue'
import { initPasswordCode } from '@/constants'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import type { AccountSide } from './sides'

export const MISMATCH = '两次输入的密码不一致，请重新输入'
export const BACK_DELAY = 500
const toast = (text: string) => showToast(text, { icon: 'none' })

export function useSetPassword(side: AccountSide) {
  const oldPassword = ref('')
  const password = ref('')
  const againpassword = ref('')
  const isSetPwd = ref(false)
  const loading = ref(false)

  const canSave = computed(() => (isSetPwd.value || oldPassword.value !== '') && password.value !== '' && againpassword.value !== '')

  function checkRepeat(): boolean {
    if (againpassword.value === password.value) return true
    toast(MISMATCH)
    againpassword.value = ''
    return false
  }

  function onRepeatBlur(): void {
    checkRepeat()
  }

  async function saveData(): Promise<void> {
    // A repeat that differs is never sent, whichever way "完成" was reached.
    if (!checkRepeat()) return
    loading.value = true
    let code: number
    try {
      const answer = isSetPwd.value
        ? await side.setPassword({ password: password.value })
        : await side.updatePassword({ oldPassword: oldPassword.value, password: password.value })
      code = answer.code
    } catch {
      return
    } finally {
      loading.value = false
    }
    if (code !== 200) return
    toast(isSetPwd.value ? '设置成功' : '修改成功')
    setTimeout(() => void goBack(), BACK_DELAY)
  }

  onPageLoad(() => {
    side.checkInitPassword().then(
      (answer) => {
        if (answer.code === initPasswordCode) isSetPwd.value = true
      },
      () => {},
    )
  })

  return { oldPassword, password, againpassword, isSetPwd, loading, canSave, onRepeatBlur, saveData }
}
