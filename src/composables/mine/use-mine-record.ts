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
  /** Runs once a fetched record is the one shown (not for an answer that came too late). */
  accepted?(record: T): void
}

/** `beforeFetch` runs on a logged-in show before the fetch starts. */
export function useMineRecord<T>(side: MineSide<T>, beforeFetch?: () => void) {
  const store = useStore()
  const record = ref(side.initial()) as Ref<T>
  const showLogin = ref(false)
  const isLogin = computed(() => store.isLogin === true)
  // Whether the record shown is one the backend sent; until then a failed fetch is a failure, not zeros.
  const fetched = ref(false)
  const lastFailed = ref(false)
  /** The fetch failed and nothing fetched is shown: the counters are unknown, not 0. */
  const failed = computed(() => isLogin.value && lastFailed.value && !fetched.value)

  // Bumped by every fetch and every reset: an answer that arrives after either is dropped, so a
  // logout never gets the previous user's record back and two quick shows end on the later answer.
  let generation = 0

  const reset = () => {
    generation++
    record.value = side.initial()
    fetched.value = false
    lastFailed.value = false
  }

  async function load() {
    const gen = ++generation
    let next: T | undefined
    try {
      next = await side.fetch()
    } catch {
      // the request layer has said why; the tab keeps what it showed, or says it failed
    }
    if (gen !== generation) return
    lastFailed.value = next === undefined
    if (next === undefined) return
    record.value = next
    fetched.value = true
    side.accepted?.(next)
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

  return { store, record, showLogin, isLogin, open, askLogin, failed, retry: load }
}
