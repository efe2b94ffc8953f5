// What the sign-on routes accept. Lengths only: the mobile's and the password's own rules answer their own codes.
import { Int, Text } from '../http/schema'

export const MobileText = () => Text(32, { errorMessage: '请输入正确的手机号' })
export const CodeText = () => Text(32)
export const PasswordText = () => Text(100)
export const TokenText = () => Text(100)
/** The `loginRegisterSource` of a login: 1 the job side, 2 the company side. */
export const LoginSource = () => Int(1, 2, { errorMessage: '登录来源错误' })
