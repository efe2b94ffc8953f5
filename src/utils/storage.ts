// Named get/set pairs over the container storage. They never throw: a getter gives "" for a
// missing, unreadable or falsy value, a setter logs a refused write and the value is kept in memory.
import { getStorage, trySetStorage } from '@/platform/storage'
import {
  TOKEN_STORAGE_KEY,
  LONIN_STATUS_STORAGE_KEY,
  USER_ID_STORAGE_KEY,
  IM_USER_ID_STORAGE_KEY,
  AUDIT_STATUS_STORAGE_KEY,
  CREATE_COMPANY_STORAGE_KEY,
  USER_COMPANY_ID_STORAGE_KEY,
  INVITE_COMPANY_ID,
} from '@/constants'
import type { Identity, TabbarItem } from '@/app/tabbar'
import type { AuditData } from '@/api/passport/types'
import type { BusinessCard } from '@/api/company/types'

export const IDENTITY_STORAGE_KEY = 'identity'
export const TABBAR_STORAGE_KEY = 'tabbarList'
/** The personal page's form, handed to the phone and e-mail pages. */
export const COMPANY_USER_STORAGE_KEY = 'company_user'

/**
 * The empty text is a member of the union, so a missing value reads as a valid status and the
 * getter's type needs no extra "".
 */
export type CreateCompanyStatus = '' | 'editCompany' | 'boundCompany'

/**
 * Picks by truthiness, so a stored 0, false or null comes back as "", while an empty list or
 * record is truthy and comes back as it is. T is the caller's claim about the stored value;
 * nothing checks it at run time.
 */
export function getStorageData<T = unknown>(key: string): T | '' {
  try {
    const value = getStorage<T>(key)
    return value ? value : ''
  } catch (error) {
    console.error(`获取${key}信息storage失败`, error)
    return ''
  }
}

/**
 * An undefined value is passed on as it is, which setInviteCompanyId relies on to clear its key.
 */
export function setStorageData(key: string, value?: unknown): void {
  trySetStorage(key, value)
}

export const getToken = (): string => getStorageData<string>(TOKEN_STORAGE_KEY)
export const setToken = (token: string): void => setStorageData(TOKEN_STORAGE_KEY, token)

/** A stored `false` reads as "". */
export const getLoginStatus = (): boolean | '' => getStorageData<boolean>(LONIN_STATUS_STORAGE_KEY)
/**
 * After false is stored, the getter yields "", so test the flag by truthiness; a comparison with
 * false would not match.
 */
export const setLoginStatus = (flag: boolean): void => setStorageData(LONIN_STATUS_STORAGE_KEY, flag)

export const getIdentity = (): Identity | '' => getStorageData<Identity>(IDENTITY_STORAGE_KEY)
export const setIdentity = (identity: Identity | ''): void => setStorageData(IDENTITY_STORAGE_KEY, identity)

/**
 * The fields a stored tab must hold as texts. A field added here makes lists stored without it
 * read as "".
 */
const TAB_FIELDS = ['name', 'pagePath', 'iconPath', 'selectedIconPath', 'text'] as const

/**
 * One bad entry rejects the whole list, while an empty list passes. The null test has to come
 * before the field lookups, because typeof null is "object" and indexing null would throw.
 */
function isTabList(value: unknown): value is TabbarItem[] {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'object' && item !== null && TAB_FIELDS.every((field) => typeof (item as Record<string, unknown>)[field] === 'string'))
  )
}

/** The stored tab list, or "" when what is stored is not a list of tab records. */
export function getTabbar(): TabbarItem[] | '' {
  // Read as unknown so that the guard has to prove the type. A missing list arrives as "", fails
  // the array test and leaves as "" again.
  const list = getStorageData<unknown>(TABBAR_STORAGE_KEY)
  return isTabList(list) ? list : ''
}
export const setTabbar = (list: TabbarItem[]): void => setStorageData(TABBAR_STORAGE_KEY, list)

export const getUserId = (): string | number | '' => getStorageData<string | number>(USER_ID_STORAGE_KEY)
export const setUserId = (userId: string | number): void => setStorageData(USER_ID_STORAGE_KEY, userId)

export const getImUserId = (): string | number | '' => getStorageData<string | number>(IM_USER_ID_STORAGE_KEY)
export const setImUserId = (imUserId: string | number): void => setStorageData(IM_USER_ID_STORAGE_KEY, imUserId)

/**
 * The record is returned unchecked. Its own zero fields survive, since only the record as a whole
 * is tested for truthiness.
 */
export const getAuditStatus = (): AuditData | '' => getStorageData<AuditData>(AUDIT_STATUS_STORAGE_KEY)
export const setAuditStatus = (audit: AuditData | ''): void => setStorageData(AUDIT_STATUS_STORAGE_KEY, audit)

export const getCreateCompanyStatus = (): CreateCompanyStatus => getStorageData<CreateCompanyStatus>(CREATE_COMPANY_STORAGE_KEY)
export const setCreateCompanyStatus = (status: CreateCompanyStatus): void => setStorageData(CREATE_COMPANY_STORAGE_KEY, status)

/**
 * A stored 0 and a cleared "" both read as "", so callers can't tell them apart.
 */
export const getUserCompanyId = (): number | '' => getStorageData<number>(USER_COMPANY_ID_STORAGE_KEY)
export const setUserCompanyId = (manager: number | ''): void => setStorageData(USER_COMPANY_ID_STORAGE_KEY, manager)

export const getInviteCompanyId = (): string | number | '' => getStorageData<string | number>(INVITE_COMPANY_ID)
/** Called without a value to clear the held id. */
export const setInviteCompanyId = (companyId?: string | number): void => setStorageData(INVITE_COMPANY_ID, companyId)

/**
 * An empty card {} is truthy and comes back as {}, so a result other than "" does not prove that a
 * field is filled.
 */
export const getCompanyUser = (): Partial<BusinessCard> | '' => getStorageData<Partial<BusinessCard>>(COMPANY_USER_STORAGE_KEY)
export const setCompanyUser = (card: Partial<BusinessCard>): void => setStorageData(COMPANY_USER_STORAGE_KEY, card)
