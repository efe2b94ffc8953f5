import { defineStore } from 'pinia'
import * as storage from '@/utils/storage'
import { clearStorageAsync, removeStorage } from '@/platform/storage'
import { revokeObjectUrls } from '@/platform/page-files'
import { RestPassportLogout } from '@/api/passport/job'
import { resetForcedLogout, withOwnFailureToast } from '@/api/request/utils'
import type { ResponseEnvelope } from '@/api/request/types'
import type { Identity, TabbarItem } from '@/app/tabbar'
import { endImSession } from '@/im'

export interface StoreState {
  accessToken: string
  /** `true`, or "" when the stored flag was missing or `false` at start; `false` after a logout. */
  isLogin: boolean | ''
  tabbarList: TabbarItem[]
  identity: Identity
}

export const useStore = defineStore('store', {
  state: (): StoreState => ({
    accessToken: storage.getToken(),
    isLogin: storage.getLoginStatus(),
    tabbarList: storage.getTabbar() || [],
    identity: storage.getIdentity() || 'school',
  }),
  actions: {
    setAccessToken(token: string) {
      storage.setToken(token)
      this.accessToken = token
    },
    setLoginStatus(flag: boolean) {
      storage.setLoginStatus(flag)
      this.isLogin = flag
      if (flag) resetForcedLogout()
    },
    setTabbarList(list: TabbarItem[]) {
      storage.setTabbar(list)
      this.tabbarList = list
    },
    setIdentity(identity: Identity) {
      storage.setIdentity(identity)
      this.identity = identity
    },
    /** Ends the token on the job-side sign-on service (for both sides), then wipes the local session. */
    logout(): Promise<ResponseEnvelope<unknown>> {
      // Its callers say a failed logout in their own words.
      return withOwnFailureToast(() => RestPassportLogout(this.accessToken)).then(async (answer) => {
        if (answer.code !== 200) return Promise.reject(answer)
        await this.forgetSession()
        return answer
      })
    },
    /** Forgets the session here only: token, login flag, IM connection, the files it opened and the whole storage. */
    async forgetSession(): Promise<void> {
      revokeObjectUrls()
      this.setAccessToken('')
      this.setLoginStatus(false)
      removeStorage(storage.IDENTITY_STORAGE_KEY)
      endImSession()
      // Finish the wipe before resolving, so what runs next never sees stale keys.
      await clearStorageAsync()
    },
  },
})
