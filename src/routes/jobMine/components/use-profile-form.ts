// The job seeker's basic profile as the wizard's first step and the personal information page edit it.
import { reactive, ref } from 'vue'
import dayjs from '@/utils/date'
import type { UserInfo } from '@/api/types'
import { handleAvatarUrl, getFullAvatarUrl, uploadFile } from '@/utils'
import type { SelectorOption } from '@/components/pickers/SelectorView.vue'

/** -1 marks a selector nothing was chosen in. */
export const NOT_CHOSEN = -1

export const GENDER_CODES: readonly SelectorOption[] = Object.freeze([
  { name: '男', code: 1 },
  { name: '女', code: 2 },
  { name: '未知', code: 0 },
])

/** The personal information page sends a chosen gender as a text. */
export const GENDER_TEXT_CODES: readonly SelectorOption[] = Object.freeze(GENDER_CODES.map((o) => ({ ...o, code: String(o.code) })))

export type ProfileForm = Omit<UserInfo, 'gender' | 'identityType'> & { gender?: number | string | null; identityType?: number | string | null }

export const emptyProfile = (): ProfileForm => ({ realName: '', avatarUrl: '', birthday: '', joinJob: '', gender: NOT_CHOSEN, identityType: NOT_CHOSEN })

export const isWorker = (form: ProfileForm) => Number(form.identityType) === 1

/** The wizard sends unchosen selectors as null, everything else as it stands. */
export function stepOneBody(f: ProfileForm): UserInfo {
  const orNull = (v: ProfileForm['gender']) => (v === NOT_CHOSEN || v === undefined ? null : v)
  return { ...f, gender: orNull(f.gender), identityType: orNull(f.identityType) } as UserInfo
}

export function useProfileForm() {
  const form = reactive<ProfileForm>(emptyProfile())
  const avatar = ref('')
  const latestMonth = dayjs().format('YYYY-MM')

  /** The fetched profile replaces the form. */
  function take(record: UserInfo) {
    Object.assign(form, record)
    avatar.value = record.avatarUrl ? getFullAvatarUrl(record.avatarUrl) : ''
  }

  async function pickAvatar() {
    try {
      const answer = await uploadFile()
      if (answer.code !== 200 || !answer.data?.url) return
      avatar.value = answer.data.url
      form.avatarUrl = handleAvatarUrl(answer.data.url)
    } catch {
      // a cancelled or refused picture and a failed upload keep the avatar
    }
  }

  return { form, avatar, latestMonth, take, pickAvatar }
}
