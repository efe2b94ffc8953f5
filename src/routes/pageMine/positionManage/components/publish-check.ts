// "发布新职位": the authorisation letter and the business licence must be on file first.
import { RestCompanyInfoGetByFullName } from '@/api/company/companyInfo'
import { RestCompanyUserGetCompanyUserInfo } from '@/api/company/companyUser'
import type { RouteUrl } from '@/app/routes'
import { showToast } from '@/platform/feedback'
import { openPage, pageUrl } from '@/platform/navigation'

const TOAST_MS = 1500

/** Where the publish button leads; a record without data counts as a missing document. */
export function publishTarget(card: { authorizationUrl?: string } | null | undefined, company: { licenseUrl?: string } | null | undefined): { toast?: string; url: RouteUrl } {
  const hasLicense = !!company?.licenseUrl
  if (!card?.authorizationUrl) {
    return { toast: '请先上传授权函', url: pageUrl('/pageMine/userInfo/userBaseInfo', { type: 2, fromUrl: 'list', hasLicense: hasLicense ? 1 : 0 }) }
  }
  if (!hasLicense) return { toast: '请先上传营业执照', url: pageUrl('/pages/recruit/enterpriseManage/company/createCompany', { isEdit: 'true', fromUrl: 'list' }) }
  return { url: pageUrl('/pageMine/positionManage/create/createPosition', { fromUrl: 'list' }) }
}

/** Asks for both records at once; a request without an answer opens nothing. */
export async function publishWork(): Promise<void> {
  let answers
  try {
    answers = await Promise.all([RestCompanyUserGetCompanyUserInfo(), RestCompanyInfoGetByFullName()])
  } catch (error) {
    console.error('发布职位检查失败', error)
    return
  }
  const [card, company] = answers
  const target = publishTarget(card.code === 200 ? card.data : null, company.code === 200 ? company.data : null)
  if (!target.toast) {
    void openPage(target.url)
    return
  }
  showToast(target.toast, { icon: 'none', duration: TOAST_MS })
  setTimeout(() => void openPage(target.url), TOAST_MS)
}
