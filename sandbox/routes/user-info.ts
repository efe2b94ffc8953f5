import type { RouteModule } from '../context'
import { forgetPasswordRoute } from './forget-password'

/** The backends' password reset, which the login pages use. */
export const jobUserInfoRoutes: RouteModule = (app, ctx) => forgetPasswordRoute(app, ctx, 'job', '/api/job/rest/userInfo/forget-password')

export const companyUserInfoRoutes: RouteModule = (app, ctx) =>
  forgetPasswordRoute(app, ctx, 'company', '/api/company-web/rest/userInfo/forget-password')
