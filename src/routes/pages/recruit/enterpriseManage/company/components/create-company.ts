// The company form: create mode names a new company for audit, bind mode asks to join an existing one.
// A draft in storage carries the form across the industry and city picker page.
import { computed, reactive, ref } from 'vue'
import { RestCompanyInfoCreateByApplets, RestCompanyInfoCreateCompanyGet, RestCompanyInfoGetByFullName } from '@/api/company/companyInfo'
import type { CompanyDetail } from '@/api/company/types'
import { RestPassportRefreshToken } from '@/api/passport/company'
import type { RoutePath } from '@/app/routes'
import { onPageHide, onPageLoad, onPageShow } from '@/platform/lifecycle'
import { goBack, openPage, pageUrl, relaunchPage } from '@/platform/navigation'
import { useStore } from '@/store'
import { getCompanyData, setCompanyData, type CompanyDraft } from '@/utils/company'
import { getCreateCompanyStatus, setInviteCompanyId, type CreateCompanyStatus } from '@/utils/storage'

export const PICKER_PAGE: RoutePath = '/pages/recruit/enterpriseManage/company/common'
export const POSITION_LIST: RoutePath = '/pageMine/positionManage/positionList'
export const POSITION_AUDIT: RoutePath = '/pageExamine/examinePosition'

export type PickerType = 'industry' | 'city'

const REQUIRED: readonly (keyof CompanyDetail)[] = ['fullName', 'industryName', 'cityName', 'unitTypeDictId', 'registeredCapitalDictId']

export const isCreateMode = (isEdit: string | undefined): boolean => isEdit === 'true'

/** Only create mode has required fields; bind mode is never disabled. */
export function isSaveDisabled(form: CompanyDraft, create: boolean): boolean {
  if (!create) return false
  return REQUIRED.some((key) => form[key] === undefined || form[key] === null || form[key] === '')
}

export function buttonLabel(create: boolean, marker: CreateCompanyStatus): string {
  if (create) return marker === 'editCompany' ? '修改' : '完成创建'
  return marker === 'boundCompany' ? '修改绑定' : '绑定公司'
}

/** The picker page's choice goes into the draft; the other draft fields stay. */
export function mergeIntoDraft(pick: CompanyDraft): void {
  setCompanyData({ ...getCompanyData(), ...pick })
}

export function useCreateCompany() {
  const store = useStore()
  const page = reactive({ create: false, isEdit: '', fromUrl: '', marker: '' as CreateCompanyStatus })
  const form = ref<CompanyDraft>({})
  const label = ref('完成创建')
  const saving = ref(false)

  const pickersLocked = computed(() => !page.create || page.fromUrl !== '')

  const disabled = computed(() => !loaded.value || isSaveDisabled(form.value, page.create))

  function take(record: CompanyDraft): void {
    form.value = { ...record }
    setCompanyData({ ...record })
  }

  /** The company to create or bind did not come: the page says so and offers no save over an empty form. */
  const failed = ref(false)
  const loaded = ref(false)

  async function fetchCompany(): Promise<boolean> {
    const answer = await RestCompanyInfoGetByFullName()
    if (answer.code !== 200) return false
    if (!answer.data) return true
    take(answer.data)
    if (page.create && page.marker === 'editCompany') {
      label.value = buttonLabel(true, page.marker)
      // The last submitted creation wins over the record being created.
      const last = await RestCompanyInfoCreateCompanyGet()
      if (last.code !== 200) return false
      if (last.data) take(last.data)
      return true
    }
    label.value = buttonLabel(page.create, page.marker)
    return true
  }

  async function load(): Promise<void> {
    failed.value = false
    let done = false
    try {
      done = await fetchCompany()
    } catch {
      // the request layer has said why
    }
    loaded.value = done
    failed.value = !done
  }

  onPageLoad((query) => {
    page.create = isCreateMode(query.isEdit)
    page.isEdit = query.isEdit ?? ''
    page.fromUrl = query.fromUrl ?? ''
    setCompanyData({})
    page.marker = getCreateCompanyStatus()
    void load()
  })

  onPageShow(() => {
    form.value = { ...getCompanyData() }
  })

  onPageHide(() => {
    setCompanyData({ ...form.value })
  })

  function choose(type: PickerType): void {
    if (pickersLocked.value) return
    setCompanyData({ ...form.value })
    void openPage(pageUrl(PICKER_PAGE, { type }))
  }

  function setField<K extends keyof CompanyDetail>(key: K, value: CompanyDetail[K]): void {
    form.value = { ...form.value, [key]: value }
  }

  async function save(): Promise<void> {
    if (disabled.value) return
    saving.value = true
    let code: number
    try {
      code = (await RestCompanyInfoCreateByApplets(form.value)).code
    } catch {
      return
    } finally {
      saving.value = false
    }
    if (code !== 200) return
    if (page.fromUrl === 'list') {
      void relaunchPage(POSITION_LIST)
      return
    }
    RestPassportRefreshToken().then(
      (answer) => {
        if (answer.code === 200 && answer.data) store.setAccessToken(answer.data)
      },
      () => {},
    )
    setInviteCompanyId()
    void relaunchPage(POSITION_AUDIT)
  }

  return { page, form, label, saving, disabled, failed, retry: load, pickersLocked, choose, setField, save, back: () => goBack() }
}
