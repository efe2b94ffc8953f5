// A page's map mounts when its box comes near the viewport, or once the page is idle after its first
// content, whichever comes first: opening a page never waits for the map's code. The box has the
// map's own size meanwhile, so nothing shifts when the map arrives.
import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, onMounted, ref, type Component } from 'vue'
import { whenIdle } from './idle'

const NEAR = '200px'
const IDLE_TIMEOUT = 2000
const NO_IDLE_DELAY = 200

// The box MapView.vue draws itself.
const BOX_STYLE = { width: '100%', height: '100%', minHeight: '120px' }
const MapBox = () => h('div', { class: 'map-view-box', style: BOX_STYLE })

const LoadedMap = defineAsyncComponent({ loader: () => import('./MapView.vue'), loadingComponent: MapBox, delay: 0 })

/** Calls `show` once `el` comes near the viewport or the page is idle; returns the cancel switch. */
export function whenNearOrIdle(el: Element, show: () => void): () => void {
  let observer: IntersectionObserver | undefined
  let cancelIdle = () => {}
  const stop = () => {
    observer?.disconnect()
    cancelIdle()
  }
  const fire = () => {
    stop()
    show()
  }
  if (typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && fire(), { rootMargin: NEAR })
    observer.observe(el)
  }
  cancelIdle = whenIdle(fire, { timeout: IDLE_TIMEOUT, fallbackDelay: NO_IDLE_DELAY })
  return stop
}

export const LazyMapView = defineComponent({
  name: 'MapView',
  inheritAttrs: false,
  setup(_props, { attrs }) {
    const box = ref<Element | null>(null)
    const shown = ref(false)
    let stop = () => {}
    onMounted(() => {
      if (box.value) stop = whenNearOrIdle(box.value, () => (shown.value = true))
    })
    onBeforeUnmount(() => stop())
    return () => (shown.value ? h(LoadedMap as Component, attrs) : h('div', { ref: box, class: 'map-view-box', style: BOX_STYLE }))
  },
}) as unknown as typeof LoadedMap
