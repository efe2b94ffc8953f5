// The recruiter's personal page: the business card loaded on every show, saved whole, and handed to
// the phone and e-mail pages under "company_user".
import { computed, ref } from 'vue'
import { sayRefusal } from '@/utils/save'
import { RestCompanyUserGetCompanyUserInfo, RestCompanyUserUpdate } from '@/api/company/companyUser'
import type { BusinessCard } from '@/api/company/types'
import type { RouteUrl } from '@/app/routes'
import { showToast } from '@/platform/feedback'
import { onPageShow } from '@/platform/lifecycle'
import { goBack, openPage } from '@/platform/navigation'
import { formatPhone, getFullAvatarUrl, handleAvatarUrl, uploadFile } from '@/utils'
import { setCompanyUser } from '@/utils/storage'
import { DEFAULT_CARD_AVATAR } from './business-card'

export const BACK_DELAY_MS = 1000
export const FIELD_LIMIT = 10

export type PersonalForm = Partial<BusinessCard> & Pick<BusinessCard, 'photoUrl' | 'realName' | 'mobile' | 'weixin' | 'email' | 'position'>

const emptyForm = (): PersonalForm => ({ photoUrl: '', realName: '', mobile: '', weixin: '', email: '', position: '' })

/** "+86 " and the masked number; the prefix alone for a number that is not 11 characters. */
export const phoneLabel = (mobile: unknown): string => `+86 ${formatPhone(mobile) ?? ''}`

export function useUserInfo() {
  const form = ref<PersonalForm>(emptyForm())
  /** Saving waits for a loaded card, so a failed load can never blank it. */
  const loaded = ref(false)
  /** The card did not come and none is shown: the page says so, with a retry. */
  const failed = ref(false)
  const saving = ref(false)
  const avatar = computed(() => (form.value.photoUrl ? getFullAvatarUrl(form.value.photoUrl) : DEFAULT_CARD_AVATAR))

  async function load() {
    try {
      const answer = await RestCompanyUserGetCompanyUserInfo()
      failed.value = !loaded.value && (answer.code !== 200 || !answer.data)
      if (answer.code !== 200 || !answer.data) return
      form.value = { ...answer.data }
      loaded.value = true
    } catch {
      // the page keeps a card it showed, or says it has none
      failed.value = !loaded.value
    }
  }

  onPageShow(() => void load())

  async function save() {
    if (!loaded.value || saving.value) return
    saving.value = true
    try {
      const answer = await RestCompanyUserUpdate(form.value)
      if (answer.code !== 200) {
        sayRefusal(answer)
        return
      }
      showToast('修改成功')
      setTimeout(() => void goBack(), BACK_DELAY_MS)
    } catch {
      // the request layer has told the failure; the edits stay
    } finally {
      saving.value = false
    }
  }

  async function changeAvatar() {
    if (!loaded.value) return
    let answer
    try {
      answer = await uploadFile()
    } catch {
      return
    }
    if (answer.code !== 200 || !answer.data) return
    form.value.photoUrl = handleAvatarUrl(answer.data.url)
    await save()
  }

  function openSub(url: RouteUrl) {
    setCompanyUser(form.value)
    void openPage(url)
  }

  return { form, avatar, saving, failed, retry: load, save, changeAvatar, openSub }
}
