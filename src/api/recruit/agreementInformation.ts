// Agreement texts.
import { recruitUserRequest } from '@/api/request/instances'
import { none, path } from '@/api/pack'
import type { Agreement } from './types'

/** "userAgreement" or "privacyPolicy", in the path's query. */
export const RestAgreementInformationGet = (code: string) =>
  recruitUserRequest.get<Agreement>({ url: path('/rest/agreementInformation/get?code={code}', { code }), data: none() })
