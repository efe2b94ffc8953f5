// App life cycle: launch once, show at start and on every return to the foreground, hide.
import { callHook } from './hook-call'
import { whenSplashGone } from './splash'

/** A hook may return a promise; its rejection is logged. */
type Hook = () => unknown
const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }
let started = false
let visible = true

export const onAppLaunch = (fn: Hook) => void hooks.launch.push(fn)
export const onAppShow = (fn: Hook) => void hooks.show.push(fn)
export const onAppHide = (fn: Hook) => void hooks.hide.push(fn)

function run(list: Hook[]) {
  for (const fn of [...list]) callHook(fn)
}

function onVisibility() {
  const now = document.visibilityState === 'visible'
  if (now === visible) return
  visible = now
  run(now ? hooks.show : hooks.hide)
}

export function startApp(): void {
  if (started) return
  started = true
  run(hooks.launch)
  run(hooks.show)
  document.addEventListener('visibilitychange', onVisibility)
}

function documentLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

/** Settles once the first screen is up and its pictures have loaded: background calls wait for it, so
 *  that they never compete with the first screen for the network. */
export async function afterFirstScreen(): Promise<void> {
  await Promise.all([documentLoaded(), whenSplashGone()])
}

/** For tests. */
export function resetAppLifecycle(): void {
  hooks.launch = []
  hooks.show = []
  hooks.hide = []
  started = false
  visible = true
  document.removeEventListener('visibilitychange', onVisibility)
}
