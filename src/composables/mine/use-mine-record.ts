// What both sides' mine tabs share: the record fetched on every show, the fresh default while logged
// out and after a logout, and links that open the login popup while logged out.
import { computed, ref, type Ref } from 'vue'
import { useStore } from '@/store'
import { appEvents } from '@/platform/events'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { openPage } from '@/platform/navigation'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import type { RouteUrl } from '@/app/routes'

export interface MineSide<T> {
  /** A fresh copy of the default record, never a shared one. */
  initial(): T
  /** The record to show, or undefined to keep what the tab shows (a failed or refused fetch). */
  fetch(): Promise<T | undefined>
}

/** `beforeFetch` runs on a logged-in show before the fetch starts. */
export function useMineRecord<T>(side: MineSide<T>, beforeFetch?: () => void) {
  const store = useStore()
  const record = ref(side.initial()) as Ref<T>
  const showLogin = ref(false)
  const isLogin = computed(() => store.isLogin === true)

  // Only the latest fetch may fill the tab; a logout also voids the one on its way, whose counters
  // would otherwise come back after the reset.
  let latestLoad = 0

  const reset = () => {
    latestLoad += 1
    record.value = side.initial()
  }

  async function load() {
    const ticket = ++latestLoad
    try {
      const next = await side.fetch()
      if (ticket !== latestLoad) return
      if (next !== undefined) record.value = next
    } catch {
      // the request layer has told the failure; the tab keeps what it showed
    }
  }

  // The listener is bound to the page and goes when it unloads.
  onPageLoad(() => {
    appEvents.on(EMIT_AFTER_LOGOUT, reset)
  })

  onPageShow(() => {
    if (!isLogin.value) {
      reset()
      return
    }
    beforeFetch?.()
    void load()
  })

  /** Logged out, a link opens the login popup instead; `open` links go anyway. */
  function open(url: RouteUrl | undefined, { open: always = false } = {}) {
    if (!isLogin.value && !always) {
      showLogin.value = true
      return
    }
    if (url) void openPage(url)
  }

  const askLogin = () => {
    if (!isLogin.value) showLogin.value = true
  }

  return { store, record, showLogin, isLogin, open, askLogin }
}
