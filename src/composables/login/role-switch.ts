// Choosing a side on the entry page and moving a user from one side to the other.
import { changeUserRole } from '@/api/passport/job'
import { connection as jobIm } from '@/im/job/connection'
import { connection as recruitIm } from '@/im/recruit/connection'
import { relaunchPage } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import type { useStore } from '@/store'
import * as jobSystem from '@/utils/job/system'
import { changeApplets } from './entry-choice'
import { companySide, jobSide, start } from './sides'

export { changeApplets, enterHome } from './entry-choice'

type Store = ReturnType<typeof useStore>

/** "我要招人" on the job seeker's switch page. */
export async function switchToRecruiter(store: Store): Promise<void> {
  jobIm.disconnectIM()
  if (!store.isLogin) {
    changeApplets(store, 'company')
    return
  }
  const answer = await changeUserRole('job')
  if (answer.code !== 200) return
  // Everything of the job side goes before the recruiter's keys are written.
  clearStorage()
  store.setIdentity(companySide.identity)
  store.setTabbarList([...companySide.tabbarList])
  // An answer without a token is no sign-on: the user logs in on the other side instead.
  const token = answer.data?.register ? answer.data.assessToken : ''
  if (!token) {
    void relaunchPage(companySide.smsPage)
    return
  }
  store.setAccessToken(token)
  store.setLoginStatus(true)
  // The same set-up and routing as after the recruiter's code login.
  companySide.afterLogin('sms')
}

/** "我要找工作" on the recruiter's switch page. */
export async function switchToJobSeeker(store: Store): Promise<void> {
  recruitIm.disconnectIM()
  if (!store.isLogin) {
    changeApplets(store, 'job')
    return
  }
  const answer = await changeUserRole('company')
  if (answer.code !== 200) return
  const token = answer.data?.register ? answer.data.assessToken : ''
  if (!token) {
    void relaunchPage(jobSide.smsPage)
    return
  }
  // Storage is kept: dictionaries, region data and search filters stay.
  store.setIdentity(jobSide.identity)
  store.setAccessToken(token)
  store.setTabbarList([...jobSide.tabbarList])
  store.setLoginStatus(true)
  start(jobSystem.setUserInfo)
  start(jobSystem.userLinkAfterLogin)
}
