import { accountOf, isMobile, MOBILE_INVALID } from '../sign-on/accounts'
import { CODES } from '../http/codes'
import type { HostContext, SandboxApp } from '../context'
import { fail, ok } from '../http/envelope'
import { Type } from '../http/schema'
import type { Side } from '../stores/model'
import { hashPassword, isValidPassword } from '../sign-on/passwords'
import { CodeText, MobileText, PasswordText } from '../sign-on/fields'
import { smsCodeRefusal } from '../sms/sms'
import { peopleOf, personByMobile } from '../stores/people'

const Body = Type.Object({ mobile: MobileText(), password: PasswordText(), code: CodeText() })

/** Sets a new password with an SMS code of scene 3 from the side's sign-on service, at `url`. */
export function forgetPasswordRoute(app: SandboxApp, ctx: HostContext, side: Side, url: string): void {
  app.put(url, { config: { auth: 'none' }, schema: { body: Body } }, async (request) => {
    const { mobile, password, code } = request.body
    if (!isMobile(mobile)) return fail(CODES.mobileInvalid, MOBILE_INVALID)
    const person = personByMobile(ctx.state, mobile)
    const account = person ? accountOf(person, side) : null
    if (!person || !account) return fail(CODES.accountMissing, '该手机号未注册')
    if (!isValidPassword(password)) return fail(CODES.passwordInvalid, '密码为6-20位字母数字组合')
    const refused = smsCodeRefusal(ctx.state, side, mobile, 3, code)
    if (refused) return refused
    account.passwordHash = hashPassword(password)
    // the code proves the person, as a code login does: the wrong passwords before it no longer count
    peopleOf(ctx.state).passwordFailures.delete(person.id)
    return ok()
  })
}
