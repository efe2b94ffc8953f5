// Privacy: the résumé hidden from recruiters, the blocked companies and the search that blocks more.
import { computed, ref } from 'vue'
import { toastedByRequestLayer, withOwnFailureToast } from '@/api/request/utils'
import {
  RestUserBatchSaveHideCompany,
  RestUserHideCompanyList,
  RestUserRemoveByIdHideCompany,
  RestUserUpdateEnabledHideByEnabledHideResume,
  type HideCompanyState,
} from '@/api/job/user'
import { RestUserWorkExperienceQuery, type CompanyNameHit } from '@/api/job/userWorkExperience'
import type { Id } from '@/api/types'
import { showModal, showToast } from '@/platform/feedback'
import { goBack } from '@/platform/navigation'
import { dataOf, useRecord } from '@/composables/use-record'

type BlockedCompany = NonNullable<HideCompanyState['userHideCompanyList']>[number]

/** The privacy record; a rejection or an error code is a failed load. */
const privacyState = async (): Promise<HideCompanyState> => dataOf(await RestUserHideCompanyList()) ?? {}

/**
 * The "隐藏简历" switch: read once, flipped before the request, not turned back after a failure.
 * Until it is read the switch is not drawn as off: it waits, or says the read failed.
 */
export function useHideResume() {
  const hidden = ref(false)
  const switching = ref(false)
  const state = useRecord({ load: privacyState })

  async function load(): Promise<void> {
    if (await state.reload()) hidden.value = state.data.value?.enabledHide === 1
  }

  async function toggle(on: boolean): Promise<void> {
    if (switching.value) return
    hidden.value = on
    switching.value = true
    try {
      const res = await withOwnFailureToast(() => RestUserUpdateEnabledHideByEnabledHideResume(on ? 1 : 0))
      if (res.code === 200) showToast('切换成功', { icon: 'success' })
      else showToast('切换失败', { icon: 'error' })
    } catch (error) {
      console.error('切换隐藏简历失败', error)
      if (!toastedByRequestLayer(error)) showToast('切换失败', { icon: 'error' })
    } finally {
      switching.value = false
    }
  }

  return { hidden, switching, status: state.status, load, toggle }
}

/** The blocked companies, loaded on every show; a failed load keeps the rows shown, or says it failed. */
export function useBlockedCompanies() {
  const state = useRecord({ load: async () => (await privacyState()).userHideCompanyList ?? [] })
  const companies = computed<BlockedCompany[]>(() => state.data.value ?? [])

  async function load(): Promise<void> {
    await state.reload()
  }

  async function remove(row: BlockedCompany): Promise<void> {
    const { confirm } = await showModal({ title: '', content: '确定删除屏蔽的公司?' })
    if (!confirm || row.id === undefined) return
    try {
      const res = await RestUserRemoveByIdHideCompany(row.id)
      if (res.code === 200) await load()
    } catch (error) {
      console.error('删除屏蔽公司失败', error)
    }
  }

  return { companies, failed: state.failed, load, remove }
}

export type CompanyHit = CompanyNameHit & { checked: boolean }

/** Search by name, tick hits (or all of them) and block the ticked ones. */
export function useBlockSearch() {
  const keyword = ref('')
  const hits = ref<CompanyHit[]>([])
  const selected = ref<Id[]>([])
  const allSelected = ref(false)
  const saving = ref(false)
  // Bumped by every search: a slower answer of an older one is dropped.
  let generation = 0

  function clear(): void {
    hits.value = []
    selected.value = []
    allSelected.value = false
  }

  /** The box's text as it is, the empty text included. */
  async function search(): Promise<void> {
    clear()
    const gen = ++generation
    try {
      const res = await RestUserWorkExperienceQuery(keyword.value)
      if (gen !== generation || res.code !== 200) return
      hits.value = (res.data ?? []).map((hit) => ({ ...hit, checked: false }))
    } catch (error) {
      console.error('搜索公司失败', error)
    }
  }

  function setSelected(ids: Id[]): void {
    selected.value = ids
    for (const hit of hits.value) hit.checked = hit.id !== undefined && ids.includes(hit.id)
  }

  // Ticking boxes one by one leaves the label as it is, on purpose.
  function toggle(hit: CompanyHit): void {
    if (hit.id === undefined) return
    setSelected(selected.value.includes(hit.id) ? selected.value.filter((id) => id !== hit.id) : [...selected.value, hit.id])
  }

  function toggleAll(): void {
    allSelected.value = !allSelected.value
    setSelected(allSelected.value ? hits.value.map((hit) => hit.id).filter((id) => id !== undefined) : [])
  }

  const allLabel = computed(() => (allSelected.value ? '取消全选' : '全选'))

  async function block(): Promise<void> {
    if (saving.value) return
    const chosen = hits.value
      .filter((hit) => hit.id !== undefined && selected.value.includes(hit.id))
      .map((hit) => ({ ...hit, companyId: hit.id, companyName: hit.fullName }))
    if (!chosen.length) {
      showToast('请先选择数据', { icon: 'none' })
      return
    }
    saving.value = true
    try {
      const res = await RestUserBatchSaveHideCompany(chosen)
      if (res.code !== 200) return
      showToast('屏蔽成功~', { icon: 'none' })
      void goBack()
    } catch (error) {
      console.error('屏蔽公司失败', error)
    } finally {
      saving.value = false
    }
  }

  return { keyword, hits, selected, allSelected, allLabel, saving, search, toggle, toggleAll, block }
}
