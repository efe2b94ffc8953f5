// The recruiter's mine tab: the statistic record, the stored super-administrator flag and the entries.
import { RestCompanyUserGetStatistic } from '@/api/company/companyUser'
import type { CompanyUserInfo } from '@/api/company/types'
import type { RouteUrl } from '@/app/routes'
import { useMineRecord, type MineSide } from '@/composables/mine/use-mine-record'
import { setUserCompanyId } from '@/utils/storage'

/** The record before a fetch: `shortName` and `manager` stay absent. */
export type MineRecord = Omit<CompanyUserInfo, 'shortName' | 'manager'> & Partial<Pick<CompanyUserInfo, 'shortName' | 'manager'>>

export const initialCompanyUserInfo = (): MineRecord => ({
  avatarUrl: '', realName: '', fullName: '', positionName: '', imToken: '',
  chatCount: 0, interviewCount: 0, collectCount: 0, deliveryCount: 0,
})

export interface ResumeOption {
  label: string
  url: RouteUrl
  field: 'chatCount' | 'interviewCount' | 'collectCount' | 'deliveryCount'
}

export const resumeOptions: readonly ResumeOption[] = [
  { label: '沟通过', field: 'chatCount', url: '/pageMine/resume/contactList' },
  { label: '待面试', field: 'interviewCount', url: '/pageMine/resume/interviewList' },
  { label: '收藏', field: 'collectCount', url: '/pageMine/resume/collectionList' },
  { label: '投递简历', field: 'deliveryCount', url: '/pageMine/resume/sendList' },
]

export interface PanelTile {
  label: string
  icon: string
  color: string
  /** A tile without one opens nothing. */
  url?: RouteUrl
}

export const panelList: readonly PanelTile[] = [
  { label: '职位管理', icon: '/static/images/mine/zwgl.svg', color: '#FF485C', url: '/pageMine/positionManage/positionList' },
  { label: '我的资产', icon: '/static/images/mine/wdqb.svg', color: '#FFB432' },
  { label: '我的签到', icon: '/static/images/mine/wdqd.svg', color: '#2C9FF9', url: '/pages/recruit/signIn/signIn' },
]

export interface ActionOption {
  icon: string
  label: string
  link: RouteUrl
  /** Opens without login. */
  findWord: boolean
}

export const actionOptions: readonly ActionOption[] = [
  { label: '企业管理', icon: '/static/images/mine/gszy.svg', link: '/pages/recruit/enterpriseManage/enterpriseManage', findWord: false },
  { label: '帮助与反馈', icon: '/static/images/mine/bzyfk.svg', link: '/pageMine/helpAndFeedback/helpAndFeedback', findWord: false },
  { label: '我要找工作', icon: '/static/images/mine/wyzgz.svg', link: '/pageMine/findWork/findWork', findWord: true },
  { label: '设置', icon: '/static/images/mine/sz.svg', link: '/pages/recruit/setting/setting', findWord: false },
]

const recruitMine: MineSide<MineRecord> = {
  initial: initialCompanyUserInfo,
  async fetch() {
    const answer = await RestCompanyUserGetStatistic()
    if (answer.code !== 200) return undefined
    return answer.data ?? initialCompanyUserInfo()
  },
  // The colleague pages read the flag back; it is as fresh as this tab's last show.
  accepted(record) {
    if (record.manager !== undefined) setUserCompanyId(record.manager)
  },
}

/** The company line of the card: short name before full name, then "·" and the title when there is one. */
export function companyLine(info: MineRecord): string {
  const company = info.shortName || info.fullName
  return info.positionName ? `${company}·${info.positionName}` : company
}

export const useRecruitMine = () => useMineRecord(recruitMine)
