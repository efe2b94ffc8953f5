import type { RouteModule } from '../context'
import { forgetPassword } from './forget-password'

/** The backends' password reset, which the login pages use. */
export const jobUserInfoRoutes: RouteModule = (app, ctx) => {
  app.put('/api/job/rest/userInfo/forget-password', { config: { auth: 'none' } }, async (request) =>
    forgetPassword(ctx, 'job', request.body),
  )
}

export const companyUserInfoRoutes: RouteModule = (app, ctx) => {
  app.put('/api/company-web/rest/userInfo/forget-password', { config: { auth: 'none' } }, async (request) =>
    forgetPassword(ctx, 'company', request.body),
  )
}
