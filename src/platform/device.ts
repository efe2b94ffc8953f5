// Device and container facilities with browser implementations.
import { manifest } from '@/app/manifest'

export interface AppInfo {
  appName: string
  versionName: string
  versionCode: string
}

export function getAppInfo(): AppInfo {
  return { appName: manifest.name, versionName: manifest.versionName, versionCode: manifest.versionCode }
}

const installed: string[] = []

/** A web build updates on reload: the package is recorded and nothing else happens. */
export function installUpdate(url: string): void {
  installed.push(url)
  console.log(`update package recorded: ${url}`)
}

export function installedUpdates(): readonly string[] {
  return installed
}

export { closeSplash } from './splash'

/** A short vibration where the phone supports it; nothing otherwise. */
export function vibrateShort(): void {
  try {
    navigator.vibrate?.(15)
  } catch {
    // Some browsers refuse vibration without a user gesture.
  }
}

/** The phone runs iOS (an iPad asking for the desktop site reports itself as a touch Mac). */
export function isIos(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> | undefined = typeof navigator === 'undefined' ? undefined : navigator): boolean {
  if (!nav) return false
  return /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
}
