// What the company audit page says for each audit state, and which marker it leaves for the company form.
import type { AuditData } from '@/api/passport/types'
import { isState } from '@/utils/system'
import type { CreateCompanyStatus } from '@/utils/storage'

export type AuditAction = 'loginOut' | 'update' | ''

export interface AuditTexts {
  title: string
  tips: string[]
  btn: string
  status: AuditAction
}

const WAIT_TIP = '工作人员将在5-10分钟之内完成审核，请耐心等待~'
const EMPTY: AuditTexts = { title: '', tips: [], btn: '', status: '' }

/**
 * The rejected entry has no tips because companyAudit() fills in the reason from the record. A
 * state without an entry gets the empty texts.
 */
const CREATE_TEXTS: Readonly<Record<number, AuditTexts>> = {
  0: { title: '您好！您创建的公司正在审核中', tips: [WAIT_TIP], btn: '退出', status: 'loginOut' },
  2: { title: '您好！您创建的公司审核不通过', tips: [], btn: '去修改', status: 'update' },
}

const BOUND_TEXTS: Readonly<Record<number, AuditTexts>> = {
  0: { title: '您好！您绑定的公司正在审核中', tips: [WAIT_TIP], btn: '退出', status: 'loginOut' },
  2: { title: '您好！您所绑定的公司已解绑', tips: ['您已解绑了公司管理员,请重新绑定或者申请'], btn: '去修改', status: 'update' },
  3: { title: '您好！您所绑定的公司已拒绝', tips: ['绑定的公司管理员拒绝了您申请的绑定'], btn: '去修改', status: 'update' },
}

/**
 * A spread alone would share the tips array with the table, so a push by one caller would show up
 * for the next. The empty result gets a new array for the same reason.
 */
const copy = (texts: AuditTexts | undefined): AuditTexts => (texts ? { ...texts, tips: [...texts.tips] } : { ...EMPTY, tips: [] })

export const getCreateCompanyAuditData = (state: unknown): AuditTexts => copy(typeof state === 'number' ? CREATE_TEXTS[state] : undefined)
export const getBoundCompanyAuditData = (state: unknown): AuditTexts => copy(typeof state === 'number' ? BOUND_TEXTS[state] : undefined)

/**
 * An empty marker is a value to store as well: it replaces an 'editCompany' left by an earlier
 * rejection.
 */
export interface CompanyAudit {
  texts: AuditTexts
  marker: CreateCompanyStatus
}

/** The first matching rule wins: a pending creation, a rejected one, a pending binding, a released or refused one. */
export function companyAudit(audit: Partial<AuditData> | '' | null | undefined): CompanyAudit {
  const record = audit || {}
  // Creation is decided before binding, so auditState 0 with bandingState 3 reads as a pending
  // creation.
  if (isState(record.auditState, 0)) return { texts: getCreateCompanyAuditData(0), marker: '' }
  if (isState(record.auditState, 2)) {
    // The reason replaces the tips and is the single entry; a missing one becomes an empty string.
    return { texts: { ...getCreateCompanyAuditData(2), tips: [String(record.auditReason ?? '')] }, marker: 'editCompany' }
  }
  if (isState(record.bandingState, 0)) return { texts: getBoundCompanyAuditData(0), marker: '' }
  // Released (2) and refused (3) differ in their texts but share the marker. A bandingState of 1
  // passes through to the empty texts below.
  for (const state of [2, 3]) {
    if (isState(record.bandingState, state)) return { texts: getBoundCompanyAuditData(state), marker: 'boundCompany' }
  }
  return { texts: getCreateCompanyAuditData(undefined), marker: '' }
}
