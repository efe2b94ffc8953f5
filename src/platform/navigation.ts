// The page stack of the container: our own, not a router's. Pages below the top stay mounted.
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, ENTRY_PAGE, type RouteRecord, type RouteUrl, type WindowStyle } from '@/app/routes'
import { PageContext } from './page-context'
import { pageLoader } from './pages'
import EmptyPage from './EmptyPage.vue'

export interface PageEntry {
  id: number
  path: string
  query: Record<string, string>
  url: string
  record: RouteRecord
  component: Component
  title: Ref<string>
  ctx: PageContext
}

export interface StackItem {
  /** The route without its leading "/". */
  route: string
  options: Record<string, string>
}

export const stack = shallowReactive<PageEntry[]>([])
let nextId = 1
/** Serialises navigations so two quick taps cannot interleave. */
let queue: Promise<unknown> = Promise.resolve()

export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const query: Record<string, string> = {}
  if (i >= 0) {
    for (const part of url.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

async function makeEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const record = findRoute(path)
  if (!record) {
    throw new Error(`navigation:fail page "${path}" is not found`)
  }
  const loader = pageLoader(path)
  let component: Component
  if (loader) {
    component = (await loader()).default
  } else {
    console.warn(`page ${path} is not built yet; showing an empty page`)
    component = EmptyPage
  }
  const id = nextId++
  return {
    id,
    path,
    query,
    url,
    record,
    component: markRaw(component),
    title: ref(record.window.title),
    ctx: new PageContext(id, path, query),
  }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function enqueue<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

/**
 * Runs one navigation and logs its failure here, so callers may write `void openPage(...)`.
 * The promise still rejects for those who await it, but is never reported as unhandled.
 */
function navigate(kind: string, url: string, fn: () => Promise<void>): Promise<void> {
  const run = enqueue(fn)
  run.catch((error: unknown) => console.error(`${kind} ${url} failed:`, error))
  return run
}

export { pageUrl, type QueryValue } from './page-url'

/** Checks an address from backend or stored data against the registry. */
export function asRouteUrl(text: string): RouteUrl | null {
  if (typeof text !== 'string') return null
  const { path } = parseUrl(text.trim())
  return findRoute(path) ? (text.trim() as RouteUrl) : null
}

export type OpenMode = 'open' | 'redirect' | 'relaunch'

/** The one way to open an address that comes from outside the code; unregistered ones are refused. */
export function openPageByUrl(text: string, mode: OpenMode = 'open'): Promise<void> {
  const url = asRouteUrl(text)
  if (!url) {
    const error = new Error(`navigation:fail page "${String(text)}" is not found`)
    console.error(error.message)
    const refused = Promise.reject(error)
    refused.catch(() => undefined)
    return refused
  }
  return mode === 'redirect' ? redirectPage(url) : mode === 'relaunch' ? relaunchPage(url) : openPage(url)
}

let onChange: () => void = () => {}
/** The history bridge listens here. */
export function setStackListener(fn: () => void): void {
  onChange = fn
}

async function settle(): Promise<void> {
  await nextTick()
  onChange()
}

export function openPage(url: RouteUrl): Promise<void> {
  return navigate('openPage', url, async () => {
    const entry = await makeEntry(url)
    top()?.ctx.fire('hide')
    stack.push(entry)
    await settle()
  })
}

export function redirectPage(url: RouteUrl): Promise<void> {
  return navigate('redirectPage', url, async () => {
    const entry = await makeEntry(url)
    const old = stack.pop()
    old?.ctx.unload()
    stack.push(entry)
    await settle()
  })
}

export function relaunchPage(url: RouteUrl): Promise<void> {
  return navigate('relaunchPage', url, async () => {
    const entry = await makeEntry(url)
    for (const old of stack.splice(0).reverse()) old.ctx.unload()
    stack.push(entry)
    await settle()
  })
}

export function goBack(delta = 1): Promise<void> {
  return navigate('goBack', String(delta), async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return
    for (const old of stack.splice(stack.length - n).reverse()) old.ctx.unload()
    top()?.ctx.fire('show')
    await settle()
  })
}

/** The system back action (browser back button, the bar's back arrow). */
export function systemBack(): Promise<void> {
  const t = top()
  if (!t) return Promise.resolve()
  if (t.ctx.backPress({ from: 'backbutton' })) return Promise.resolve()
  if (t.record.meta?.isQuit || stack.length <= 1) {
    exitApp()
    return Promise.resolve()
  }
  return goBack(1)
}

let exitHandler: () => void = () => {}
export function setExitHandler(fn: () => void): void {
  exitHandler = fn
}
export function exitApp(): void {
  exitHandler()
}

export function getPageStack(): StackItem[] {
  return stack.map((e) => ({ route: e.path.replace(/^\//, ''), options: { ...e.query } }))
}

export function currentPage(): PageEntry | undefined {
  return top()
}

/** Sets the navigation bar title of the page on top. */
export function setPageTitle(text: string): void {
  const t = top()
  if (t) t.title.value = text
}

export function windowOf(entry: PageEntry): WindowStyle {
  return entry.record.window
}

export { ENTRY_PAGE }

/** For tests: drop every page without running its hooks. */
export function resetStack(): void {
  stack.splice(0)
  queue = Promise.resolve()
}

/** Resolves once every navigation asked for so far has run. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}
