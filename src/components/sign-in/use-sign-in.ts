// The sign-in page's state: today's sign and the total, read when the page loads and after a sign.
import { ref } from 'vue'
import { onPageLoad } from '@/platform/lifecycle'
import type { SignInSide, SignState } from './sides'

export function useSignIn(side: SignInSide) {
  const state = ref<SignState>({ hasSign: false, totalPoint: 0 })
  const cardVisible = ref(false)

  async function loadState(): Promise<void> {
    try {
      const answer = await side.point()
      if (answer.code === 200 && answer.data) state.value = { ...state.value, ...answer.data }
    } catch (error) {
      console.log('获取签到信息失败', error)
    }
  }

  async function signIn(): Promise<void> {
    if (state.value.hasSign) return
    try {
      const answer = await side.sign()
      if (answer.code !== 200) return
    } catch {
      return
    }
    cardVisible.value = true
    void loadState()
  }

  onPageLoad(() => void loadState())
  return { state, cardVisible, signIn, loadState }
}
