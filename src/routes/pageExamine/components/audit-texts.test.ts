/*
 * Checks the rules that turn an audit record into page texts and a marker. The table runs whole
 * records through companyAudit(), including ones that match several rules or none, and the later
 * tests call the two lookup functions directly for unknown states and for copying.
 */
import { describe, expect, it } from 'vitest'
import type { AuditData } from '@/api/passport/types'
import { companyAudit, getBoundCompanyAuditData, getCreateCompanyAuditData } from './audit-texts'

/**
 * Leaves auditState and bandingState out, so a row names just the states it is about and a missing
 * state must match no rule.
 */
const audit = (over: Partial<AuditData>): Partial<AuditData> => ({ isCheckSuccess: 0, auditReason: '', submit: true, ...over })

describe('company audit page rules', () => {
  it.each<[string, Partial<AuditData> | '', string, string[], string, string]>([
    ['a pending creation', audit({ auditState: 0 }), '您好！您创建的公司正在审核中', ['工作人员将在5-10分钟之内完成审核，请耐心等待~'], '退出', ''],
    ['auditState 0 over bandingState 3', audit({ auditState: 0, bandingState: 3 }), '您好！您创建的公司正在审核中', ['工作人员将在5-10分钟之内完成审核，请耐心等待~'], '退出', ''],
    ['a rejected creation, with its reason as the only tip', audit({ auditState: 2, bandingState: 0, auditReason: '执照模糊' }), '您好！您创建的公司审核不通过', ['执照模糊'], '去修改', 'editCompany'],
    ['a pending binding', audit({ auditState: -1, bandingState: 0 }), '您好！您绑定的公司正在审核中', ['工作人员将在5-10分钟之内完成审核，请耐心等待~'], '退出', ''],
    ['a released binding', audit({ bandingState: 2 }), '您好！您所绑定的公司已解绑', ['您已解绑了公司管理员,请重新绑定或者申请'], '去修改', 'boundCompany'],
    ['a refused binding', audit({ bandingState: 3 }), '您好！您所绑定的公司已拒绝', ['绑定的公司管理员拒绝了您申请的绑定'], '去修改', 'boundCompany'],
    ['states given as text', audit({ auditState: '2' as unknown as number, auditReason: '名称不符' }), '您好！您创建的公司审核不通过', ['名称不符'], '去修改', 'editCompany'],
    ['bandingState 1 alone', audit({ bandingState: 1 }), '', [], '', ''],
    ['an empty record', '', '', [], '', ''],
  ])('%s', (_n, record, title, tips, btn, marker) => {
    const { texts, marker: written } = companyAudit(record)
    expect({ title: texts.title, tips: texts.tips, btn: texts.btn, marker: written }).toEqual({ title, tips, btn, marker })
  })

  // The text '0' finds nothing here because the lookup accepts numbers only. companyAudit() still
  // handles text states, since it matches them first and then passes its own number on.
  it.each([[1], [3], ['0'], [undefined]])('has no texts for a creation state %o', (state) => {
    expect(getCreateCompanyAuditData(state)).toEqual({ title: '', tips: [], btn: '', status: '' })
  })

  // The first call changes the array it was given; the second must still return the single
  // original tip.
  it('hands out copies, so a page cannot change the table', () => {
    getBoundCompanyAuditData(2).tips.push('x')
    expect(getBoundCompanyAuditData(2).tips).toEqual(['您已解绑了公司管理员,请重新绑定或者申请'])
  })
})
