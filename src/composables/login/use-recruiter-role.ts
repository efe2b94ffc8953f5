// The recruiter role page, opened by the recruiter's password login.
import { nextTick, ref } from 'vue'
import { RestCompanyCheckLogin } from '@/api/passport/company'
import type { RoutePath } from '@/app/routes'
import { showModal, showToast } from '@/platform/feedback'
import { openPage } from '@/platform/navigation'
import { openMiniProgram } from '@/platform/wechat'
import { useStore } from '@/store'
import { reportLogoutFailure } from '@/utils/job/system'
import { COMPANY_HOME } from './pages'

export interface RoleOutcome {
  page?: RoutePath
  toast?: string
}

/** This page's own reading of the check-login codes; audit details are not looked at. */
export const roleCheckLoginCode: Readonly<Record<number, RoleOutcome>> = {
  200: { page: '/pages/recruit/talent/talent' },
  1005003005: { page: '/pageMine/userInfo/userBaseInfo' },
  1005003007: { page: '/pages/recruit/enterpriseManage/company/createCompany' },
  1006001004: { page: '/pageMine/positionManage/create/createPosition' },
  1005003003: { toast: '请先等待管理员绑定企业' },
  1001001030: { toast: '用户没有登录权限' },
}

/** The job seekers' mini program that "我要应聘" opens; settings of the deployment. */
export const JOB_MINI_PROGRAM = {
  appId: import.meta.env.VITE_JOB_MINI_PROGRAM_APP_ID ?? '',
  path: import.meta.env.VITE_JOB_MINI_PROGRAM_PATH ?? 'pages/index/index',
}

export function useRecruiterRole() {
  const store = useStore()
  const linkUrl = ref<RoutePath | ''>('/pageMine/userInfo/userBaseInfo')
  const code = ref<number | ''>('')

  async function fetchData(): Promise<void> {
    const answer = await RestCompanyCheckLogin()
    code.value = answer.code
    const outcome = roleCheckLoginCode[answer.code] ?? {}
    linkUrl.value = outcome.page ?? ''
    if (outcome.toast) showToast(outcome.toast, { icon: 'none', position: 'middle' })
  }

  /** "我要招人". */
  async function createCompany(): Promise<void> {
    try {
      await fetchData()
    } catch {
      return
    }
    if (linkUrl.value) void openPage(linkUrl.value)
  }

  /** "退出登录": the store's logout itself, without the logout event. */
  async function logout(): Promise<void> {
    await nextTick()
    const { confirm } = await showModal({ title: '', content: '是否退出登录' })
    if (!confirm) return
    try {
      await store.logout()
    } catch (error) {
      reportLogoutFailure(error)
      return
    }
    void openPage(COMPANY_HOME)
  }

  /** "我要应聘". */
  function openJobSeekerApp(): void {
    openMiniProgram(JOB_MINI_PROGRAM).then(
      () => console.log('打开成功'),
      (error: unknown) => console.log(error),
    )
  }

  return { linkUrl, code, fetchData, createCompany, logout, openJobSeekerApp }
}
