// The company home editor's rows and the rules its field editors share: ids of new items, what a save
// needs before it may be sent, and how a settled save ends.
import { ref } from 'vue'
import type { RoutePath } from '@/app/routes'
import { RestCompanyHomeGet } from '@/api/company/companyHome'
import type { CompanyDetail, CompanyProduct } from '@/api/company/types'
import type { ResponseEnvelope } from '@/api/types'
import { toastedByRequestLayer, withOwnFailureToast } from '@/api/request/utils'
import { showToast } from '@/platform/feedback'
import { goBack } from '@/platform/navigation'
import { SAVE_FAILED } from '@/utils/save'

export const ALBUM_LIMIT = 20
export const PRODUCT_LIMIT = 10
export const EMPTY_TEXT = '请添加'
export const PRODUCT_HINT = '产品是指公司研发的网站、手机应用、生成销售的硬件设备和服务~'
export { SAVE_FAILED } from '@/utils/save'

const BASE = '/pages/recruit/enterpriseManage/company'

export interface SummaryRow {
  title: string
  text: string
  isEmpty: boolean
  path: RoutePath
}

/** The backend's summaries are only tested for emptiness. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

const edit = (present: boolean) => ({ text: present ? '去修改' : EMPTY_TEXT, isEmpty: !present })

export function summaryRows(record: Partial<CompanyDetail> & { welfare?: unknown; detailAddress?: unknown; photoNum?: unknown; product?: unknown }): SummaryRow[] {
  const start = record.startWorkTime ?? ''
  const photoNum = Number(record.photoNum) || 0
  return [
    { title: '工作时间', text: start ? `${start}-${record.endWorkTime ?? ''}` : EMPTY_TEXT, isEmpty: !start, path: `${BASE}/workTime` },
    { title: '公司福利', ...edit(isPresent(record.welfare)), path: `${BASE}/benefits` },
    { title: '工作地址', ...edit(isPresent(record.detailAddress)), path: `${BASE}/address` },
    { title: '公司相簿', text: photoNum ? `${photoNum}/${ALBUM_LIMIT}` : EMPTY_TEXT, isEmpty: !photoNum, path: `${BASE}/album` },
    { title: '产品介绍', ...edit(isPresent(record.product)), path: `${BASE}/product/productList` },
    { title: '公司简介', ...edit(isPresent(record.intro)), path: `${BASE}/introduction` },
  ]
}

const idOf = (item: { id?: unknown }) => {
  const n = Number(item.id)
  return Number.isFinite(n) ? n : 0
}

/** Where an album's id counter starts: its largest id, 0 for none. */
export const photoCounterOf = (photos: readonly { id?: unknown }[]) => Math.max(0, ...photos.map(idOf))

/** One above the largest id in the list; 2 for an empty list. */
export const nextProductId = (products: readonly { id?: unknown }[]) => (products.length ? Math.max(...products.map(idOf)) + 1 : 2)

/**
 * Runs a save and says whether the page may go back: after a 200, and after a refusal whose message the
 * request layer has shown. A rejected call or a refusal without a message keeps the page and its edits.
 */
export async function settleSave(save: () => Promise<ResponseEnvelope<unknown>>): Promise<boolean> {
  try {
    const res = await withOwnFailureToast(save)
    if (res.code === 200 || res.message) return true
  } catch (error) {
    if (toastedByRequestLayer(error)) return false
  }
  showToast(SAVE_FAILED, { icon: 'none' })
  return false
}

/** The whole company record with a loaded section laid over it; null while either is missing. */
export function overlay<T extends Partial<CompanyDetail>>(record: CompanyDetail | null, section: T | null): CompanyDetail | null {
  return record && section ? { ...record, ...section } : null
}

/** The company record a field editor lays its section over. */
export function useCompanyRecord() {
  const record = ref<CompanyDetail | null>(null)
  /** Whether the record came; without it the save stays held back. */
  async function load(): Promise<boolean> {
    try {
      const res = await RestCompanyHomeGet()
      if (res.code === 200 && res.data) record.value = res.data
      return res.code === 200 && !!res.data
    } catch {
      return false
    }
  }
  return { record, load }
}

/** A field editor's loads, run together: `failed` when any of them did not bring its part, `run` asks again. */
export function useLoads(...loads: (() => Promise<boolean>)[]) {
  const failed = ref(false)
  async function run(): Promise<void> {
    const results = await Promise.all(loads.map((load) => load()))
    failed.value = results.includes(false)
  }
  return { failed, run }
}

/** A product sent between the list and its editor, or null when the text is not one. */
export function parseProduct(data: string | undefined): (CompanyProduct & { isEdit?: boolean; companyId?: unknown }) | null {
  if (!data) return null
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CompanyProduct & { isEdit?: boolean }) : null
  } catch {
    return null
  }
}

/** One save at a time; the page goes back when `settleSave` says so. */
export function useSave() {
  const saving = ref(false)
  async function run(save: () => Promise<ResponseEnvelope<unknown>>) {
    if (saving.value) return
    saving.value = true
    const back = await settleSave(save)
    saving.value = false
    if (back) void goBack()
  }
  return { saving, run }
}
