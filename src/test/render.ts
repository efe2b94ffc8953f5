// Mounts a page or widget with a fresh Pinia, fake platform facilities and a page context.
import { defineComponent, h, provide, type Component } from 'vue'
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_CONTEXT, PageContext } from '@/platform/page-context'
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
}

export interface Rendered {
  wrapper: ReturnType<typeof mount>
  page: PageContext
  pinia: Pinia
  feedback: FakeFeedback
  http: FakeTransport
}

let ids = 1000

export async function render<P extends Record<string, unknown>>(component: Component, options: RenderOptions<P> = {}): Promise<Rendered> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const feedback = fakeFeedback()
  const http = fakeTransport()
  setFeedback(feedback)
  setHttpTransport(http)
  const page = new PageContext(ids++, options.route ?? '/test/page', options.query ?? {})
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
