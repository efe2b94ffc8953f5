// Mounts a page or widget with a fresh Pinia, fake platform facilities and a page context.
// The page stands on the real in-memory page stack (emptied after each test), so a test opens,
// redirects and goes back for real and reads the outcome from `getPageStack()` (opened pages are not mounted: see setup.ts).
import { defineComponent, h, markRaw, provide, ref, type Component } from 'vue'
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { findRoute, type RoutePath, type RouteUrl } from '@/app/routes'
import { PAGE_CONTEXT, PageContext } from '@/platform/page-context'
import * as navigation from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import EmptyPage from '@/platform/EmptyPage.vue'
import { setFeedback } from '@/platform/feedback'
import { setHttpTransport } from '@/platform/http'
import { fakeFeedback, type FakeFeedback } from './fakes'
import { fakeTransport, type FakeTransport } from './http'

export interface RenderOptions<P> {
  props?: P
  /** The page's query, as the container hands it over: text values. */
  query?: Record<string, string>
  route?: string
  slots?: ComponentMountingOptions<Component>['slots']
  /** Run the page's load and show handlers right after mounting (default true). */
  load?: boolean
  /** Pages already on the stack below this one, bottom first (not mounted), so going back has somewhere to go. */
  below?: RoutePath[]
}

export interface Rendered {
  wrapper: ReturnType<typeof mount>
  page: PageContext
  pinia: Pinia
  feedback: FakeFeedback
  http: FakeTransport
}

let ids = 1000

function stackEntry(path: string, query: Record<string, string>, component: Component, ctx: PageContext): PageEntry {
  const record = findRoute(path) ?? { path, window: { title: '', bar: 'default' } }
  const search = new URLSearchParams(query).toString()
  return {
    id: ctx.id,
    path,
    query,
    url: search ? `${path}?${search}` : path,
    record,
    component: markRaw(component),
    title: ref(record.window.title),
    ctx,
  }
}

/** The real stack, or null in a test file that still mocks the navigation module. */
function realStack(): PageEntry[] | null {
  try {
    return Array.isArray(navigation.stack) ? navigation.stack : null
  } catch {
    return null
  }
}

/** The page stack once every navigation asked for so far has run, as `getPageStack()` gives it. */
export async function settledStack() {
  await flushPromises()
  await navigation.navigationIdle()
  return navigation.getPageStack()
}

/** The settled stack as page URLs, bottom first: "/route?query". */
export async function stackUrls(): Promise<string[]> {
  return (await settledStack()).map(({ route, options }) => {
    const search = new URLSearchParams(options).toString()
    return search ? `/${route}?${search}` : `/${route}`
  })
}

/** Starts a test on `url` alone, as after a relaunch. */
export async function startOn(url: RouteUrl): Promise<void> {
  await navigation.relaunchPage(url)
  await navigation.navigationIdle()
}

export async function render<P extends Record<string, unknown>>(component: Component, options: RenderOptions<P> = {}): Promise<Rendered> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const feedback = fakeFeedback()
  const http = fakeTransport()
  setFeedback(feedback)
  setHttpTransport(http)
  const route = options.route ?? '/test/page'
  const query = options.query ?? {}
  const page = new PageContext(ids++, route, query)
  const stack = realStack()
  for (const below of options.below ?? []) stack?.push(stackEntry(below, {}, EmptyPage, new PageContext(ids++, below, {})))
  stack?.push(stackEntry(route, query, component, page))
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, page)
      return () => h(component, options.props ?? {}, options.slots as never)
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
  if (options.load !== false) {
    page.load()
    page.fire('show')
  }
  await flushPromises()
  return { wrapper, page, pinia, feedback, http }
}

/**
 * A page whose requests `respond` answers from its very first one, loaded and shown, with `tap(selector, index)`
 * that clicks the index-th match and waits for the answers and navigations it starts.
 */
export async function renderPage(
  component: Component,
  options: { route: string; query?: Record<string, string> },
  respond: Parameters<FakeTransport['answer']>[0],
) {
  const r = await render(component, { ...options, load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const tap = async (selector: string, index = 0) => {
    const found = r.wrapper.findAll(selector)[index]
    if (!found) throw new Error(`nothing matches ${selector} at ${index}`)
    await found.trigger('click')
    await flushPromises()
    await navigation.navigationIdle()
  }
  return { ...r, tap }
}
