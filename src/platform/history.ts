// Mirrors the top page in the URL hash and turns the browser's back button into the system back.
import { currentPage, setExitHandler, setStackListener, stack, systemBack } from './navigation'

type Marker = { velmora: 'base' | 'guard' }

let hasGuard = false
let ignorePops = 0

function hashOfTop(): string {
  const t = currentPage()
  return t ? `#${t.url}` : location.hash
}

// A guard entry sits above the base while a back action should stay inside the app.
function wantsGuard(): boolean {
  const t = currentPage()
  return !!t && stack.length > 1 && !t.record.meta?.isQuit
}

function sync(): void {
  const want = wantsGuard()
  if (want && !hasGuard) {
    history.replaceState({ velmora: 'base' } satisfies Marker, '', hashOfTop())
    history.pushState({ velmora: 'guard' } satisfies Marker, '', hashOfTop())
    hasGuard = true
  } else if (!want && hasGuard) {
    hasGuard = false
    ignorePops++
    history.back()
  } else {
    history.replaceState(history.state, '', hashOfTop())
  }
}

function onPopState(e: PopStateEvent): void {
  const state = e.state as Marker | null
  if (ignorePops > 0) {
    ignorePops--
    history.replaceState({ velmora: 'base' } satisfies Marker, '', hashOfTop())
    return
  }
  if (state?.velmora === 'guard') {
    // Forward button: nothing to move forward to.
    hasGuard = true
    if (!wantsGuard()) sync()
    return
  }
  hasGuard = false
  void systemBack().then(sync)
}

let installed = false

export function installHistory(): void {
  if (installed) return
  installed = true
  history.replaceState({ velmora: 'base' } satisfies Marker, '', location.pathname + location.search)
  setStackListener(sync)
  // Leaving the app: step back out of our base entry.
  setExitHandler(() => {
    hasGuard = false
    history.back()
  })
  window.addEventListener('popstate', onPopState)
}
