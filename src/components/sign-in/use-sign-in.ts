// The sign-in page's state: today's sign and the total, read when the page loads and after a sign.
import { ref, watch } from 'vue'
import { recordOf, useRecord } from '@/composables/use-record'
import type { SignInSide, SignState } from './sides'

export function useSignIn(side: SignInSide) {
  const state = ref<SignState>({ hasSign: false, totalPoint: 0 })
  const cardVisible = ref(false)

  // Until the state came the points are not drawn as 0 nor the button as unsigned: a failure says so.
  const stored = useRecord({ loadOn: 'load', load: async () => recordOf(await side.point()) })
  watch(stored.data, (found) => {
    if (found) state.value = { ...state.value, ...found }
  })

  async function loadState(): Promise<void> {
    await stored.reload()
  }

  async function signIn(): Promise<void> {
    if (state.value.hasSign || !stored.loaded.value) return
    try {
      const answer = await side.sign()
      if (answer.code !== 200) return
    } catch {
      return
    }
    cardVisible.value = true
    void loadState()
  }

  return { state, status: stored.status, cardVisible, signIn, loadState }
}
