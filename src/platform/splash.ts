let gone!: () => void
const splashGone = new Promise<void>((resolve) => (gone = resolve))

/** The splash overlay of index.html stays until the app closes it. */
export function closeSplash(): void {
  const el = document.getElementById('splash')
  if (!el) {
    gone()
    return
  }
  el.style.transition = 'opacity 200ms'
  el.style.opacity = '0'
  el.setAttribute('data-closed', 'true')
  setTimeout(() => {
    el.remove()
    gone()
  }, 200)
}

/** Settles once the splash has faded out: the first screen is what the user sees. */
export function whenSplashGone(): Promise<void> {
  return splashGone
}
