// The product list being edited, kept under "company_pro_list" while the list and its editor replace
// each other. The key is present only once the backend's list has loaded, so an unloaded list is never
// saved and never grows from what the editor sends back.
import type { CompanyProduct } from '@/api/company/types'
import { COMPANY_PRO_LIST_KEY } from '@/constants'
import { getStorage, removeStorage, trySetStorage } from '@/platform/storage'
import { nextProductId, parseProduct } from '../components/company-home'

export type WorkingProduct = CompanyProduct & { isEdit?: boolean; companyId?: unknown }

/** The stored working list, or null when none was loaded. */
export function storedProducts(): WorkingProduct[] | null {
  const value = getStorage<unknown>(COMPANY_PRO_LIST_KEY)
  return Array.isArray(value) ? (value as WorkingProduct[]) : null
}

export const storeProducts = (list: WorkingProduct[]) => trySetStorage(COMPANY_PRO_LIST_KEY, list)
export const forgetProducts = () => removeStorage(COMPANY_PRO_LIST_KEY)

/** Lays the product the editor sent back over the list: an edited one in its place, a new one appended. */
export function mergeProduct(list: WorkingProduct[], data: string | undefined): WorkingProduct[] {
  const product = parseProduct(data)
  if (!product) return list
  if (product.isEdit === true) {
    const i = list.findIndex((item) => String(item.id) === String(product.id))
    if (i < 0) return list
    return list.map((item, j) => (j === i ? product : item))
  }
  return [...list, { ...product, id: nextProductId(list) }]
}
