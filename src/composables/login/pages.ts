import type { RoutePath } from '@/app/routes'

export const JOB_SMS_LOGIN: RoutePath = '/pages/login/loginBySmsCode'
export const COMPANY_SMS_LOGIN: RoutePath = '/pages/recruit/login/loginBySmsCode'
export const JOB_HOME: RoutePath = '/pages/index/index'
export const COMPANY_HOME: RoutePath = '/pages/recruit/talent/talent'
export const ROLE_PAGE: RoutePath = '/pages/recruit/home/changeRole/changeRole'
