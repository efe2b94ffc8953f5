// The job seeker's mine tab: the statistic, the login guard on every link and the identity switch.
import { computed, ref } from 'vue'
import { RestUserChange, RestUserInfoGetStatistic, type UserStatistic } from '@/api/job/userInfo'
import { pageUrl, relaunchPage } from '@/platform/navigation'
import { useMineRecord, type MineSide } from '@/composables/mine/use-mine-record'
import { tabbarListOf, type Identity } from '@/app/tabbar'
import type { RouteUrl } from '@/app/routes'
import { getFullAvatarUrl, showToast } from '@/utils'

/**
 * Milliseconds between the toast of a successful switch and the relaunch of the mine page.
 */
export const SWITCH_DELAY_MS = 1000

/**
 * A function rather than a shared constant, so each call gives a fresh object that can be changed
 * without touching another.
 */
export const initialStatistic = (): UserStatistic => ({ deliveryCount: 0, interviewCount: 0, collectCount: 0, trackCount: 0, avatarUrl: '' })

/**
 * Every value other than 'school' reads as 职场人, an empty one included.
 */
export const identityLabel = (identity: string): string => (identity === 'school' ? '学生' : '职场人')

/**
 * `field` must be a key of the statistic, so renaming one there breaks the build here. Three of
 * the counters open the same footmark page and differ only in its `type`.
 */
export const COUNTERS: readonly { field: keyof UserStatistic; label: string; url: RouteUrl }[] = [
  { field: 'deliveryCount', label: '已投简历', url: pageUrl('/jobMine/footmark', { type: 'delivered' }) },
  { field: 'interviewCount', label: '待面试', url: '/jobMine/interview' },
  { field: 'collectCount', label: '收藏', url: pageUrl('/jobMine/footmark', { type: 'collection' }) },
  { field: 'trackCount', label: '足迹', url: pageUrl('/jobMine/footmark', { type: 'footmark' }) },
]

/**
 * `satisfies` checks each url against the known routes, while `as const` keeps the literal icon
 * names for the template.
 */
export const MODULES = [
  { icon: 'target', label: '求职意向', url: '/jobMine/info/expect/mainExpectInfo' },
  { icon: 'attachment', label: '附件简历', url: '/jobMine/setting/fileManage' },
  { icon: 'calendar', label: '我的签到', url: '/pages/signIn/pages/signIn' },
] as const satisfies readonly { icon: string; label: string; url: RouteUrl }[]

export const MENU = [
  { icon: 'lock', label: '隐私设置', url: '/jobMine/setting/privacySetting' },
  { icon: 'help', label: '帮助与反馈', url: '/jobMine/helpBack/index' },
  { icon: 'settings', label: '系统设置', url: '/jobMine/setting/setting' },
  { icon: 'recruit', label: '我要招人', url: '/pages/home/changeRole/changeRole' },
] as const satisfies readonly { icon: string; label: string; url: RouteUrl }[]

/**
 * The job seeker's half of `useMineRecord`: what the record starts as and how it is fetched.
 */
const jobMine: MineSide<UserStatistic> = {
  initial: initialStatistic,
  async fetch() {
    const answer = await RestUserInfoGetStatistic()
    // Another code or missing data gives `undefined` instead of a half-filled record. The avatar
    // address is completed here, so `avatar` can pass it on as it is.
    return answer.code === 200 && answer.data ? { ...answer.data, avatarUrl: getFullAvatarUrl(answer.data.avatarUrl) } : undefined
  },
}

export function useMineTab() {
  /** The identity the page last showed; the switch flips from it. */
  const identity = ref<Identity>('school')
  const { store, record: statistic, showLogin, isLogin, open, askLogin, failed, retry } = useMineRecord(jobMine, () => {
    identity.value = store.identity
  })
  const avatar = computed(() => statistic.value.avatarUrl || '')

  // `next` is fixed once at the start, so the request's toast and the tab bar set a second later
  // speak of the same identity. From 'sociology' it becomes 'school', and the toast reads
  // 已切换到学生身份. Toast, tab bar and relaunch follow only on code 200.
  async function switchIdentity() {
    const next: Identity = identity.value === 'school' ? 'sociology' : 'school'
    identity.value = next
    store.setIdentity(next)
    let answer
    try {
      answer = await RestUserChange()
    } catch {
      return
    }
    if (answer.code !== 200) return
    showToast(`已切换到${identityLabel(next)}身份`)
    setTimeout(() => {
      // The tab bar changes together with the relaunch, not with the toast, so the old page keeps
      // its own tabs until it is replaced.
      store.setTabbarList(tabbarListOf(next))
      void relaunchPage('/pages/mine')
    }, SWITCH_DELAY_MS)
  }

  return { store, statistic, avatar, isLogin, showLogin, open, switchIdentity, onHeaderTap: askLogin, failed, retry }
}
