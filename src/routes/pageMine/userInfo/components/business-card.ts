// The business card page: onboarding mode (the recruiter's first step) and licence-gate mode (a letter
// of authorisation before publishing a position).
import { nextTick, reactive, ref, watch } from 'vue'
import { sayRefusal } from '@/utils/save'
import { RestCompanyUserGetCompany, RestCompanyUserGetCompanyUserInfo, RestCompanyUserSave } from '@/api/company/companyUser'
import type { BusinessCard, CompanySuggestion } from '@/api/company/types'
import { AUTHORIZATION_TEMPLATE_URL } from '@/constants'
import { im } from '@/im/recruit/im'
import { showToast } from '@/platform/feedback'
import { downloadFile } from '@/platform/files'
import { onBackPress, onPageLoad } from '@/platform/lifecycle'
import { goBack, openPage, pageUrl, redirectPage } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import { useStore } from '@/store'
import { getFullAvatarUrl, handleAvatarUrl, handleFile, uploadFile } from '@/utils'
import { validEmail } from '@/utils/rules'

export type CardForm = Pick<BusinessCard, 'fullName' | 'email' | 'deptName' | 'photoUrl' | 'position' | 'realName' | 'authorizationUrl' | 'creditCode'>
/** 1 onboarding, 2 licence gate. */
export type InfoType = 1 | 2

export const SUGGESTION_COUNT = 5
export const DEFAULT_CARD_AVATAR = '/pageMine/static/images/avatar.png'

const emptyForm = (): CardForm => ({
  fullName: '', email: '', deptName: '', photoUrl: '', position: '', realName: '', authorizationUrl: '', creditCode: '',
})

const REQUIRED: readonly (keyof CardForm)[] = ['fullName', 'email', 'deptName', 'position', 'realName', 'creditCode']

/** "下一步" is disabled while a required field is empty; the licence gate also needs the letter. */
export function isNextDisabled(form: Partial<CardForm>, infoType: InfoType): boolean {
  const required = infoType === 2 ? [...REQUIRED, 'authorizationUrl' as const] : REQUIRED
  return required.some((key) => !form[key])
}

/** Names, departments and titles never keep an ASCII comma or space. */
export const cleanField = (value: unknown): string => (typeof value === 'string' ? value.replace(/[, ]/g, '') : '')

export interface CardQuery {
  type?: string
  fromUrl?: string
  hasLicense?: string
}

export function readQuery(query: CardQuery): { infoType: InfoType; fromUrl: string; hasLicense: number } {
  return {
    infoType: Number(query.type) === 2 ? 2 : 1,
    fromUrl: query.fromUrl ?? '',
    hasLicense: Number(query.hasLicense ?? Number.NaN),
  }
}

/** Where a saved card leads: back to the position list, or on to the company form. */
export function afterSave(state: { infoType: InfoType; hasLicense: number; fromUrl: string }, edit: unknown) {
  if (state.infoType === 2 && state.hasLicense === 1) return { back: true as const }
  return { url: pageUrl('/pages/recruit/enterpriseManage/company/createCompany', { isEdit: String(edit), fromUrl: state.fromUrl }) }
}

export function useBusinessCard() {
  const store = useStore()
  const page = reactive({ infoType: 1 as InfoType, fromUrl: '', hasLicense: Number.NaN })
  const form = reactive<CardForm>(emptyForm())
  const letterPreview = ref('')
  const suggestions = ref<CompanySuggestion[]>([])
  const saving = ref(false)

  for (const key of ['realName', 'deptName', 'position'] as const) {
    watch(
      () => form[key],
      (value) => {
        const cleaned = cleanField(value)
        if (cleaned !== value) form[key] = cleaned
      },
    )
  }

  /** The stored card did not come: the page says so, with a retry, and offers no save over an empty form. */
  const failed = ref(false)
  const loaded = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    try {
      const answer = await RestCompanyUserGetCompanyUserInfo()
      if (answer.code === 200) {
        // no card yet: the form is filled from scratch
        if (answer.data) {
          Object.assign(form, answer.data)
          letterPreview.value = getFullAvatarUrl(answer.data.authorizationUrl)
        }
        loaded.value = true
      }
    } catch {
      // the request layer has said why
    }
    failed.value = !loaded.value
  }

  onPageLoad((query) => {
    Object.assign(page, readQuery(query))
    void load()
  })

  /** Called with the component's `search`, run once the list has been handed over. */
  async function searchCompany(showList: () => void): Promise<void> {
    if (!form.fullName) {
      showToast('请先输入要搜索的公司名称', { icon: 'none' })
      return
    }
    try {
      const answer = await RestCompanyUserGetCompany({ name: form.fullName, num: SUGGESTION_COUNT })
      if (answer.code !== 200) return
      suggestions.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      return
    }
    await nextTick()
    showList()
  }

  function onCompanyInput(text: string): void {
    form.fullName = text
  }

  function onCompanySelect(item: CompanySuggestion): void {
    form.fullName = item.name
    form.creditCode = item.creditNo
  }

  async function upload(): Promise<string | null> {
    try {
      const answer = await uploadFile()
      return answer.code === 200 && answer.data?.url ? answer.data.url : null
    } catch {
      return null
    }
  }

  async function uploadAvatar(): Promise<void> {
    const url = await upload()
    if (url) form.photoUrl = handleAvatarUrl(url)
  }

  async function uploadLetter(): Promise<void> {
    const url = await upload()
    if (!url) return
    letterPreview.value = url
    form.authorizationUrl = handleAvatarUrl(url)
  }

  async function downloadTemplate(): Promise<void> {
    try {
      const { statusCode, tempFilePath } = await downloadFile({ url: AUTHORIZATION_TEMPLATE_URL })
      if (statusCode === 200) await handleFile(tempFilePath, { showMenu: true })
    } catch {
      // a failed download does nothing
    }
  }

  async function save(): Promise<void> {
    if (!loaded.value) return
    if (!validEmail(form.email)) {
      showToast('请检查邮箱账号', { icon: 'none', position: 'middle' })
      return
    }
    saving.value = true
    let answer
    try {
      answer = await RestCompanyUserSave({ ...form })
    } catch {
      return
    } finally {
      saving.value = false
    }
    if (answer.code !== 200) {
      sayRefusal(answer)
      return
    }
    const next = afterSave(page, answer.data?.edit)
    if ('back' in next) void goBack()
    else void openPage(next.url)
  }

  /** Leaving the onboarding gate logs out on this device only. */
  function leave(): void {
    im.disconnectIM()
    store.setAccessToken('')
    store.setLoginStatus(false)
    clearStorage()
    void redirectPage('/pages/recruit/login/loginBySmsCode')
  }

  function back(): void {
    if (page.infoType === 2) void goBack()
    else leave()
  }

  onBackPress(() => {
    if (page.infoType === 2) return false
    leave()
    return true
  })

  return {
    page, form, letterPreview, suggestions, saving, loaded, failed, retry: load,
    searchCompany, onCompanyInput, onCompanySelect, uploadAvatar, uploadLetter, downloadTemplate, save, back,
  }
}
