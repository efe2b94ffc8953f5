// The colleague list's tabs and what each row offers, and the receiver choice's list.
import type { CompanyColleague, ColleaguePageParams } from '@/api/company/types'

export interface ColleagueTab {
  label: string
  name: number
  bindingState: ColleaguePageParams['bindingState']
}

export const COLLEAGUE_TABS: readonly ColleagueTab[] = [
  { label: '已绑定', name: 1, bindingState: 1 },
  { label: '申请绑定', name: 3, bindingState: '0' },
  { label: '已解除', name: 2, bindingState: 2 },
]

export type RowAction =
  | { kind: 'none' }
  | { kind: 'release' | 'transfer' }
  | { kind: 'decide' }
  | { kind: 'text'; text: '已拒绝' | '已绑定' }
  | { kind: 'handover'; done: boolean }

/** What the action area of a row shows, by tab, the viewer's flag and the row. */
export function rowAction(tab: number, userManager: number, row: Pick<CompanyColleague, 'manager' | 'bindingState' | 'handover'>, listLength: number): RowAction {
  const isManager = userManager === 1
  if (tab === 1) {
    if (!isManager || listLength <= 1) return { kind: 'none' }
    return { kind: row.manager === 1 ? 'transfer' : 'release' }
  }
  if (tab === 3) {
    if (row.bindingState === 0) return isManager ? { kind: 'decide' } : { kind: 'none' }
    if (row.bindingState === 3) return { kind: 'text', text: '已拒绝' }
    if (row.bindingState === 1) return { kind: 'text', text: '已绑定' }
    return { kind: 'none' }
  }
  if (tab === 2 && isManager) return { kind: 'handover', done: Boolean(row.handover) }
  return { kind: 'none' }
}

export type ReceiverType = 'handover' | 'transfer'

/** The colleagues who may receive: never the one named, and for a transfer only members. */
export function receivers(all: readonly CompanyColleague[], userId: unknown, type: string): CompanyColleague[] {
  const others = all.filter((c) => Number(c.userId) !== Number(userId))
  return type === 'handover' ? others : others.filter((c) => c.manager === 0)
}

export const RELEASE_TIPS = [
  '1.操作解除后，该企业账号将无法再次登录及使用账号中的职位等数据将保留，可在“已解除列表”中交接给其他同事；',
  '2.账号中在线职位将被下线账号与求职者的聊天将会失效。',
]
export const TRANSFER_TIPS = [
  '1.超管身份转移后，您的账号将被降为普通用户，您的超管权限将转移给接收人；',
  '2.您将失去分支机构的管理及访问权限，如还需要相应的授权，请联系新超管为您设置管理员身份，并分配相应的分支机构权限。',
]
