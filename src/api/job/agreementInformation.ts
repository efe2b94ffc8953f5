// Agreement texts ("userAgreement", "privacyPolicy").
import { userRequest } from '@/api/request/instances'
import { none, path } from '@/api/pack'

export interface Agreement {
  keywordTitle?: string
  content?: string
}

export const RestAgreementInformationGet = (code: string) =>
  userRequest.get<Agreement>({ url: path('/rest/agreementInformation/get?code={code}', { code }), data: none() })
