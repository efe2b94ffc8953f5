// Test helper: scrolls a `ScrollerLoad` (or any scroll box) from its top to its bottom, so it reports the bottom.
export function scrollBoxToBottom(el: Element): void {
  Object.defineProperties(el, {
    clientHeight: { value: 500, configurable: true },
    scrollHeight: { value: 1000, configurable: true },
    scrollTop: { value: 0, configurable: true, writable: true },
  })
  el.dispatchEvent(new Event('scroll'))
  ;(el as HTMLElement).scrollTop = 500
  el.dispatchEvent(new Event('scroll'))
}
