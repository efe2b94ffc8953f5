// The agreement pages: the legal text under a code, from the job backend (rich text) or from the
// recruiter pages' copy of the service (plain text).
import { RestAgreementInformationGet as jobAgreement } from '@/api/job/agreementInformation'
import { RestAgreementInformationGet as recruitAgreement } from '@/api/recruit/agreementInformation'
import { recordOf, useRecord } from '@/composables/use-record'
import { sanitizeAgreement } from '@/utils/sanitize'

export type AgreementCode = 'userAgreement' | 'privacyPolicy'

export { sanitizeAgreement }

/** Rich-text page: title and sanitised body, loaded with the page's `code`. */
export function useJobAgreement() {
  return useRecord({
    loadOn: 'load',
    load: async (query) => {
      const found = recordOf(await jobAgreement(query.code ?? ''))
      return { title: found.keywordTitle ?? '', content: sanitizeAgreement(found.content ?? '') }
    },
  })
}

/** Plain-text page: title and text, loaded with the page's `code`. */
export function useRecruitAgreement() {
  return useRecord({
    loadOn: 'load',
    load: async (query) => {
      const found = recordOf(await recruitAgreement(query.code ?? ''))
      return { title: found.keywordTitle ?? '', content: found.content ?? '' }
    },
  })
}
