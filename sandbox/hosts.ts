/*
 * Maps each outside host to the side it belongs to and to the route modules that give it its
 * endpoints. Both tables are records over HostName, so a new host name does not compile until it
 * has an entry in each. A module is a function that takes a host's app and its HostContext, and
 * the lists only hold these functions for whoever sets the hosts up. The passport endpoints are
 * shared: passportRoutes is called with a side and returns the module for that host. List order
 * carries meaning, so a module can't be moved freely.
 */
import type { RouteModule } from './context'
import { registerIm } from './im/routes'
import { companyAccountRoutes, jobAccountRoutes } from './routes/account'
import type { Side } from './stores/model'
import { companyCatalogueRoutes, jobCatalogueRoutes } from './routes/catalogues'
import { companyHomeRoutes, welfareIconRoutes } from './routes/company-home'
import { companyColleagueRoutes } from './routes/colleagues'
import { companyPositionRoutes } from './routes/company-positions'
import { companyDictRoutes, jobDictRoutes } from './routes/dict'
import { fileRoutes } from './routes/files'
import { mapRoutes } from './routes/map'
import { mapPageRoutes } from './routes/map-page'
import { companyOnboardingRoutes, templateRoutes } from './routes/onboarding'
import { passportRoutes } from './routes/passport'
import { jobPositionRoutes } from './routes/positions'
import { jobResumeRoutes } from './routes/resume'
import { jobTalkRoutes } from './routes/talks'
import { companyPassportRoutes } from './routes/passport-company'
import { jobPassportRoutes } from './routes/passport-job'
import { companySessionRoutes, jobSessionRoutes } from './routes/session'
import { staticDataRoutes } from './routes/static-data'
import { talentRoutes } from './routes/talent'
import { uploadRoutes } from './routes/upload'
import { companyUserInfoRoutes, jobUserInfoRoutes } from './routes/user-info'
import { companyWordRoutes, jobWordRoutes } from './routes/user-word'
import { jobChatDataRoutes } from './routes/chat-data'
import { jobMineRoutes } from './routes/mine'
import { interviewCompanyRoutes, interviewJobRoutes } from './routes/interviews'
import { companyNoticeRoutes, jobNoticeRoutes } from './routes/notices'
import { companyChatRoutes } from './routes/company-chat'
import type { HostName } from './settings'

/**
 * The key is the host and the value the side, which happen to share the names job and company. The
 * contract test also reads this table to choose tokens: a side makes it favour logins of that
 * side, while null matches no login, so requests to the file, map and im hosts draw from the whole
 * range of tokens.
 */
export const HOST_SIDES: Readonly<Record<HostName, Side | null>> = {
  job: 'job',
  company: 'company',
  file: null,
  map: null,
  im: null,
}

/** The endpoints of each outside host; new areas add their module here. */
export const HOST_ROUTES: Readonly<Record<HostName, readonly RouteModule[]>> = {
  job: [passportRoutes('job'), jobPassportRoutes, jobUserInfoRoutes, uploadRoutes, jobSessionRoutes, jobDictRoutes, jobCatalogueRoutes, jobWordRoutes, jobPositionRoutes, jobResumeRoutes, jobTalkRoutes, jobChatDataRoutes, jobNoticeRoutes, jobAccountRoutes, jobMineRoutes, interviewJobRoutes],
  // companySessionRoutes comes before companyPassportRoutes: it extends the check-login.
  company: [passportRoutes('company'), companySessionRoutes, companyPassportRoutes, companyUserInfoRoutes, companyDictRoutes, companyCatalogueRoutes, companyOnboardingRoutes, companyWordRoutes, companyNoticeRoutes, companyHomeRoutes, companyPositionRoutes, talentRoutes, companyChatRoutes, companyAccountRoutes, companyColleagueRoutes, interviewCompanyRoutes],
  file: [fileRoutes, staticDataRoutes, templateRoutes, welfareIconRoutes],
  map: [mapRoutes, mapPageRoutes],
  im: [registerIm],
}
