// The position draft shared by the two form pages and their sub-pages, kept in storage so that it
// survives leaving the pages and restarting the app.
import type { CompanyPosition, Id } from '@/api/company/types'
import { isRecord } from '@/utils/record'
import { getStorageData, setStorageData } from '@/utils/storage'

export const DRAFT_STORAGE_KEY = 'create_position'
export const ADDRESS_STORAGE_KEY = 'edit_address'
export const EDIT_ID_STORAGE_KEY = 'edit_position_id'

/** The draft: the fields the form sends plus the display fields the rows show. */
export interface PositionDraft extends Partial<CompanyPosition> {
  positionTypeName?: string
  /** Keyword titles joined with ",". */
  keywordContentNames?: string
  [field: string]: unknown
}

export interface AddressRecord {
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  street?: string
  businessDistrict?: string
  address?: string
  mapAddress?: string
  longitude?: number | string
  latitude?: number | string
}

export const ADDRESS_FIELDS = [
  'provinceCode', 'cityCode', 'areaCode', 'street', 'businessDistrict', 'address', 'mapAddress', 'longitude', 'latitude',
] as const satisfies readonly (keyof AddressRecord)[]

export const DEFAULT_DATA: Readonly<PositionDraft> = Object.freeze({
  positionName: '',
  positionTypeId: '',
  experienceId: '',
  educationId: '',
  startSalary: '',
  endSalary: '',
  yearSalary: '',
  content: '',
  address: '',
  street: '',
  keywordContentIds: [],
})

const fresh = (): PositionDraft => ({ ...DEFAULT_DATA, keywordContentIds: [] })

export function getData(): PositionDraft {
  const stored = getStorageData<PositionDraft>(DRAFT_STORAGE_KEY)
  return isRecord(stored) ? stored : fresh()
}

export function setData(record: PositionDraft): void {
  setStorageData(DRAFT_STORAGE_KEY, { ...fresh(), ...record })
}

export function clearData(): void {
  setStorageData(DRAFT_STORAGE_KEY, fresh())
}

/** A falsy field reads as "" (a stored 0 too); an empty list stays a list. */
export function getVal(name: string): unknown {
  if (!name) return undefined
  const stored = getStorageData<PositionDraft>(DRAFT_STORAGE_KEY)
  if (!isRecord(stored)) return ''
  return stored[name] || ''
}

export function setVal(name: string, value: unknown): void {
  if (!name) return
  setStorageData(DRAFT_STORAGE_KEY, { ...getData(), [name]: value })
}

export function getAddressData(): AddressRecord {
  const stored = getStorageData<AddressRecord>(ADDRESS_STORAGE_KEY)
  return isRecord(stored) ? stored : {}
}

export function setAddressData(record: AddressRecord): void {
  setStorageData(ADDRESS_STORAGE_KEY, record)
}

export function getEditId(): Id | '' {
  return getStorageData<Id>(EDIT_ID_STORAGE_KEY)
}

export function setEditId(id: Id | '' | undefined): void {
  if (id === '' || id === undefined || id === null) return
  setStorageData(EDIT_ID_STORAGE_KEY, id)
}

/** The address sub-record of a loaded or drafted position. */
export function addressOf(record: Record<string, unknown>): AddressRecord {
  const out: Record<string, unknown> = {}
  for (const field of ADDRESS_FIELDS) out[field] = record[field]
  return out as AddressRecord
}
