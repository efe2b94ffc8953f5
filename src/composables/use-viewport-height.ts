import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p)
    if (overflowY === 'auto' || overflowY === 'scroll') return p
  }
  return null
}

/**
 * Height in px of the viewport an element is shown in: its nearest scrolling ancestor (the page's
 * window), or the browser window when there is none or it has no size yet.
 */
export function useViewportHeight(el: Ref<HTMLElement | null>) {
  const height = ref(typeof window === 'undefined' ? 0 : window.innerHeight)
  let observer: ResizeObserver | null = null
  let parent: HTMLElement | null = null

  const measure = () => {
    height.value = parent?.clientHeight || window.innerHeight
  }

  onMounted(() => {
    parent = scrollParent(el.value)
    measure()
    if (typeof ResizeObserver !== 'undefined' && parent) {
      observer = new ResizeObserver(measure)
      observer.observe(parent)
    } else {
      window.addEventListener('resize', measure)
    }
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    window.removeEventListener('resize', measure)
  })
  return height
}
