// The show handler's version check: a newer published release is installed silently or offered on
// the update page, at most once a local day unless it is forced.
import { RestBaseSetGetAppVersion, type AppVersion } from '@/api/job/appVersion'
import { getAppInfo, installUpdate } from '@/platform/device'
import { getStorage, trySetStorage } from '@/platform/storage'
import { getPageStack, openPage } from '@/platform/navigation'
import { pageUrl } from '@/platform/page-url'
import type { RouteUrl } from '@/app/routes'

type Flag = number | string | undefined

/** The release as the update page takes it; the field order is the one its `obj` carries. */
export interface AppVersionInfo {
  describe: string | undefined
  edition_url: string | undefined
  edition_force: Flag
  package_type: Flag
  edition_issue: Flag
  edition_number: number | string | undefined
  edition_name: string | undefined
  edition_silence: Flag
}

export const POPOVER_DATE_KEY = 'popoverDate'
export const UPDATE_PAGE = '/appUpdatePage'
export const UPDATE_PAGE_DELAY = 1000

export function toAppVersionInfo(data: AppVersion): AppVersionInfo {
  return {
    describe: data.describe,
    edition_url: data.editionUrl,
    edition_force: data.editionForce,
    package_type: data.packageType,
    edition_issue: data.editionIssue,
    edition_number: data.editionNumber,
    edition_name: data.editionName,
    edition_silence: data.editionSilence,
  }
}

/** The number 1 and the text "1" both count. */
export function isOn(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && flag !== '' && Number(flag) === 1
}

export function updatePageUrl(info: AppVersionInfo): RouteUrl {
  return pageUrl(UPDATE_PAGE, { obj: JSON.stringify(info) })
}

export type UpdateDecision = 'install' | 'offer' | 'latest'

/** A newer published release is installed silently when it is a silent package, else offered. */
export function updateDecision(info: AppVersionInfo, versionCode: number): UpdateDecision {
  if (!(Number(info.edition_number) > versionCode && isOn(info.edition_issue))) return 'latest'
  return isOn(info.package_type) && isOn(info.edition_silence) ? 'install' : 'offer'
}

function storedPopoverDate(): string {
  const value = getStorage<unknown>(POPOVER_DATE_KEY)
  return typeof value === 'string' ? value : ''
}

function updatePageOnTop(): boolean {
  const stack = getPageStack()
  return stack.length > 0 && `/${stack[stack.length - 1].route}` === UPDATE_PAGE
}

/** Runs at every show; resolves once the check has decided (the page itself opens later). */
export async function checkAppVersion(): Promise<void> {
  const versionCode = Number(getAppInfo().versionCode)
  let data: AppVersion | null | undefined
  try {
    // Whatever the code: a refusal's message is the request layer's toast, the record is still read.
    data = (await RestBaseSetGetAppVersion()).data
  } catch {
    return
  }
  if (!data || typeof data !== 'object') return
  const info = toAppVersionInfo(data)

  const decision = updateDecision(info, versionCode)
  if (decision === 'latest') return
  if (decision === 'install') {
    if (info.edition_url) installUpdate(info.edition_url)
    return
  }

  // The date library loads only when there is an update to offer.
  const { default: dayjs } = await import('@/utils/date')
  const today = dayjs().format('YYYY-MM-DD')
  if (!isOn(info.edition_force) && storedPopoverDate() === today) return
  try {
    trySetStorage(POPOVER_DATE_KEY, today)
  } catch (error) {
    console.error('popoverDate', error)
  }

  // Tested before the wait: a page opened meanwhile is not seen.
  if (updatePageOnTop()) return
  setTimeout(() => {
    void openPage(updatePageUrl(info))
  }, UPDATE_PAGE_DELAY)
}
