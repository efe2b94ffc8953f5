import { CODES } from '../http/codes'
import { fail, ok, type ResponseEnvelope } from '../http/envelope'
import type { AuditData, RecruiterAccount } from '../stores/model'

/** Where a recruiter stands after logging in, as the check-login answers it. */
export function checkLogin(account: RecruiterAccount): ResponseEnvelope<AuditData | null> {
  if (!account.loginAllowed) return fail(CODES.noLoginPermission, '用户没有登录权限')
  if (!account.cardComplete) return fail(CODES.businessCardMissing, '请先完善个人名片')
  if (!account.audit) return fail(CODES.companyMissing, '请先创建或加入企业')
  return ok({ ...account.audit })
}
