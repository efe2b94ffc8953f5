// Choosing a side on the entry page and moving a user from one side to the other.
import { changeUserRole } from '@/api/passport/job'
import { companytabbarlist, tabbarlist } from '@/app/tabbar'
import { im as jobIm } from '@/im/job/im'
import { im as recruitIm } from '@/im/recruit/im'
import { openPage, relaunchPage } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import type { useStore } from '@/store'
import { setCityData, setProvinceData } from '@/utils/region'
import { setDictData } from '@/utils/dict'
import * as jobSystem from '@/utils/job/system'
import * as recruitSystem from '@/utils/system'
import { COMPANY_HOME, COMPANY_SMS_LOGIN, JOB_HOME, JOB_SMS_LOGIN } from './pages'
import { start } from './sides'

type Store = ReturnType<typeof useStore>



/** The entry page's first look: a logged-in user goes straight to the home of the identity. */
export function enterHome(store: Store): boolean {
  if (!store.isLogin) return false
  void relaunchPage(store.identity === 'company' ? COMPANY_HOME : JOB_HOME)
  return true
}

/** The entry page's choice of a side, before that side's SMS login. */
export function changeApplets(store: Store, side: 'job' | 'company'): void {
  // The job choice goes back to the default identity; its profile decides after login.
  store.setIdentity(side === 'company' ? 'company' : 'school')
  store.setTabbarList(side === 'company' ? [...companytabbarlist] : [...tabbarlist])
  void openPage(side === 'company' ? COMPANY_SMS_LOGIN : JOB_SMS_LOGIN)
}

/** "我要招人" on the job seeker's switch page. */
export async function switchToRecruiter(store: Store): Promise<void> {
  jobIm.disconnectIM()
  if (!store.isLogin) {
    store.setIdentity('company')
    store.setTabbarList([...companytabbarlist])
    void openPage(COMPANY_SMS_LOGIN)
    return
  }
  const answer = await changeUserRole('job')
  if (answer.code !== 200) return
  // Everything of the job side goes before the recruiter's keys are written.
  clearStorage()
  store.setIdentity('company')
  store.setTabbarList([...companytabbarlist])
  if (!answer.data?.register) {
    void relaunchPage(COMPANY_SMS_LOGIN)
    return
  }
  store.setAccessToken(answer.data.assessToken ?? '')
  store.setLoginStatus(true)
  start(recruitSystem.setUserInfo)
  start(setDictData)
  start(setProvinceData)
  start(setCityData)
  start(recruitSystem.userLinkAfterLogin)
}

/** "我要找工作" on the recruiter's switch page. */
export async function switchToJobSeeker(store: Store): Promise<void> {
  recruitIm.disconnectIM()
  if (!store.isLogin) {
    store.setIdentity('school')
    store.setTabbarList([...tabbarlist])
    void openPage(JOB_SMS_LOGIN)
    return
  }
  const answer = await changeUserRole('company')
  if (answer.code !== 200) return
  if (!answer.data?.register) {
    void relaunchPage(JOB_SMS_LOGIN)
    return
  }
  // Storage is kept: dictionaries, region data and search filters stay.
  store.setIdentity('school')
  store.setAccessToken(answer.data.assessToken ?? '')
  store.setTabbarList([...tabbarlist])
  store.setLoginStatus(true)
  start(jobSystem.setUserInfo)
  start(jobSystem.userLinkAfterLogin)
}
