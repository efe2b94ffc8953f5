// The agreement pages: the legal text under a code, from the job backend (rich text) or from the
// recruiter pages' copy of the service (plain text).
import { reactive } from 'vue'
import { RestAgreementInformationGet as jobAgreement } from '@/api/job/agreementInformation'
import { RestAgreementInformationGet as recruitAgreement } from '@/api/recruit/agreementInformation'
import type { Agreement } from '@/api/recruit/types'
import { sanitizeAgreement } from '@/utils/sanitize'

export type AgreementCode = 'userAgreement' | 'privacyPolicy'

export { sanitizeAgreement }

/** Rich-text page: title and body, empty until a 200 answer. */
export async function loadAgreement(code: string): Promise<{ title: string; content: string } | null> {
  try {
    const answer = await jobAgreement(code)
    if (answer.code !== 200 || !answer.data) return null
    return { title: answer.data.keywordTitle ?? '', content: sanitizeAgreement(answer.data.content ?? '') }
  } catch {
    return null
  }
}

/** Plain-text page: the whole record replaces `detailData` on a 200 answer. */
export function useRecruitAgreement() {
  const detailData = reactive<Agreement>({ keywordTitle: '', content: '' })
  async function load(code: string): Promise<void> {
    try {
      const answer = await recruitAgreement(code)
      if (answer.code !== 200 || !answer.data) return
      detailData.keywordTitle = answer.data.keywordTitle ?? ''
      detailData.content = answer.data.content ?? ''
    } catch {
      // the page stays empty
    }
  }
  return { detailData, load }
}
