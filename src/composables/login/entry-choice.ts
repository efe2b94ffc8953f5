// The entry page's part of the two sides: which identity, tab list, login page and home each has. It
// holds no login flow, so the logged-out first screen loads none.
import type { RoutePath } from '@/app/routes'
import { companytabbarlist, tabbarlist, type Identity, type TabbarItem } from '@/app/tabbar'
import { openPage, relaunchPage } from '@/platform/navigation'
import type { useStore } from '@/store'
import { COMPANY_HOME, COMPANY_SMS_LOGIN, JOB_HOME, JOB_SMS_LOGIN } from './pages'

export type SideName = 'job' | 'company'

export interface SideEntry {
  /** The identity the entry page stores when this side is chosen. */
  identity: Identity
  tabbarList: readonly TabbarItem[]
  smsPage: RoutePath
  home: RoutePath
}

export const sideEntries: Readonly<Record<SideName, SideEntry>> = {
  // The job choice goes back to the default identity; its profile decides after login.
  job: { identity: 'school', tabbarList: tabbarlist, smsPage: JOB_SMS_LOGIN, home: JOB_HOME },
  company: { identity: 'company', tabbarList: companytabbarlist, smsPage: COMPANY_SMS_LOGIN, home: COMPANY_HOME },
}

/** The side a stored identity belongs to: the recruiter's for "company", else the job seeker's. */
export function sideNameOf(identity: string): SideName {
  return identity === sideEntries.company.identity ? 'company' : 'job'
}

type Store = ReturnType<typeof useStore>

/** The entry page's first look: a logged-in user goes straight to the home of the identity. */
export function enterHome(store: Store): boolean {
  if (!store.isLogin) return false
  void relaunchPage(sideEntries[sideNameOf(store.identity)].home)
  return true
}

/** The entry page's choice of a side, before that side's SMS login. */
export function changeApplets(store: Store, sideName: SideName): void {
  const side = sideEntries[sideName]
  store.setIdentity(side.identity)
  store.setTabbarList([...side.tabbarList])
  void openPage(side.smsPage)
}
