/** The splash overlay of index.html stays until the app closes it. */
export function closeSplash(): void {
  const el = document.getElementById('splash')
  if (!el) return
  el.style.transition = 'opacity 200ms'
  el.style.opacity = '0'
  el.setAttribute('data-closed', 'true')
  setTimeout(() => el.remove(), 200)
}
