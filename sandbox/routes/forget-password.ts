import { accountOf } from '../sign-on/accounts'
import { CODES } from '../http/codes'
import type { HostContext } from '../context'
import { fail, ok, type ResponseEnvelope } from '../http/envelope'
import { fieldsOf, isMobile, text } from '../http/fields'
import type { Side } from '../stores/model'
import { hashPassword, isValidPassword } from '../sign-on/passwords'
import { smsCodeRefusal } from '../sms/sms'
import { personByMobile } from '../stores/people'

/** Sets a new password with an SMS code of scene 3 from the side's sign-on service. */
export function forgetPassword(ctx: HostContext, side: Side, rawBody: unknown): ResponseEnvelope<null> {
  const body = fieldsOf(rawBody)
  const mobile = text(body, 'mobile')
  const password = text(body, 'password')
  if (!isMobile(mobile)) return fail(CODES.mobileInvalid, '请输入正确的手机号')
  const person = personByMobile(ctx.state, mobile)
  const account = person ? accountOf(person, side) : null
  if (!account) return fail(CODES.accountMissing, '该手机号未注册')
  if (!isValidPassword(password)) return fail(CODES.passwordInvalid, '密码为6-20位字母数字组合')
  const refused = smsCodeRefusal(ctx.state, side, mobile, 3, text(body, 'code'))
  if (refused) return refused
  account.passwordHash = hashPassword(password)
  return ok()
}
