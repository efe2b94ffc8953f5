// Everything of a company beside its names and audit, kept in the company's one record: what its
// recruiters edit is what job seekers read. Projections for both sides.
import { fail, ok, type ResponseEnvelope } from '../http/envelope'
import { companyDictionary } from '../fixtures/dict'
import { companyHomeSeeds, welfareCatalogue, type CompanyHomeSeed, type PhotoSeed, type ProductSeed } from '../fixtures/company-home'
import { companySeeds } from '../fixtures/companies'
import { sessionCompanySeeds } from '../fixtures/session'
import type { Company, Person } from './model'
import { colleagueManagerFlag } from './colleagues'
import { peopleOf } from './people'
import { defineStore } from './store'
import type { SandboxState } from './store'

export interface WelfareRecord {
  id: number
  name: string
  iconUrl: string
  choose: 0 | 1
  welfareType: number
  parentId: number
}

export type PhotoRecord = PhotoSeed
export type ProductRecord = ProductSeed

/** What the company home keeps beside the record's own fields. */
export interface CompanyHomeLists {
  welfareItems: WelfareRecord[]
  photos: PhotoRecord[]
  products: ProductRecord[]
}

/** Everything of a company beside its names and audit: profile, address, work time, introduction. */
export interface CompanyHomeRecord {
  industryId: number
  industryName: string
  logoUrl: string
  licenseUrl: string
  developmentStageDictionaryId: number
  scopeDictionaryId: number
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  areaCode: string
  areaName: string
  address: string
  mapAddress: string
  longitude: number
  latitude: number
  businessDistrict: string
  startWorkTime: string
  endWorkTime: string
  restTimeDictionaryId: number
  workOvertimeDictionaryId: number
  intro: string
  /** The recruiter account the company was recorded with. */
  userId: number
}

export type CompanyHome = CompanyHomeRecord & CompanyHomeLists

/** A company record as the seeds and the creation form give it: names and audit, the rest from `home`. */
export function companyRecord(
  seed: { id: string; fullName: string; shortName: string; auditState: number },
  recordedBy: string | undefined,
  home: CompanyHomeSeed = {},
): Company {
  const { welfare = [], customWelfare = [], photos = [], products = [], ...record } = home
  const catalogue: WelfareRecord[] = welfareCatalogue().map((item) => ({ ...item, choose: welfare.includes(item.name) ? 1 : 0 }))
  const custom: WelfareRecord[] = customWelfare.map((name, i) => ({ id: 801 + i, name, iconUrl: '', choose: 1, welfareType: 1, parentId: 0 }))
  return {
    ...seed,
    home: {
      ...emptyHome(),
      userId: Number(recordedBy ?? 0),
      ...record,
      welfareItems: [...catalogue, ...custom],
      photos: photos.map((photo) => ({ ...photo })),
      products: products.map((product) => ({ ...product })),
    },
  }
}

function emptyHome(): CompanyHomeRecord {
  return {
    industryId: 0, industryName: '', logoUrl: '', licenseUrl: '', developmentStageDictionaryId: 0, scopeDictionaryId: 0,
    provinceCode: '', provinceName: '', cityCode: '', cityName: '', areaCode: '', areaName: '', address: '', mapAddress: '',
    longitude: 0, latitude: 0, businessDistrict: '', startWorkTime: '', endWorkTime: '', restTimeDictionaryId: 0,
    workOvertimeDictionaryId: 0, intro: '', userId: 0,
  }
}

/** The recruiter a seeded company was recorded with: the first seeded recruiter in it. */
function recordedRecruiter(state: SandboxState, companyId: string): string | undefined {
  return [...peopleOf(state).persons.values()].find((p) => p.company?.companyId === companyId)?.company?.companyUserId
}

/** Every company's one record, by id; the people store comes first, for the recruiters they were recorded with. */
export const companyStore = defineStore<Map<string, Company>>('companies', (state) => {
  const homes = companyHomeSeeds()
  const seeds = [...companySeeds(), ...sessionCompanySeeds()]
  return new Map(seeds.map((company) => [company.id, companyRecord(company, recordedRecruiter(state, company.id), homes[company.id])]))
})

export const companiesOf = (state: SandboxState): Map<string, Company> => companyStore.of(state)

/** The company home of a company, or undefined for an unknown company. */
export function companyHomeOf(state: SandboxState, companyId: string): CompanyHome | undefined {
  return companiesOf(state).get(companyId)?.home
}

/** 1 when the recruiter is the super administrator: by the colleague record, else the one the company was recorded with. */
export function managerFlagOf(state: SandboxState, person: Person): 0 | 1 {
  const recorded = colleagueManagerFlag(state, person)
  if (recorded !== undefined) return recorded
  const account = person.company
  const home = account?.companyId ? companyHomeOf(state, account.companyId) : undefined
  return account && home && Number(account.companyUserId) === home.userId ? 1 : 0
}

const chosenNames = (home: CompanyHome) => home.welfareItems.filter((item) => item.choose === 1).map((item) => item.name)

const audited = (company: Company) => (company.auditState === 1 ? 1 : 0)

/** The record as `companyHome/get` answers it; the summaries follow the lists and the address. */
export function homeAnswer(company: Company) {
  const { home } = company
  const { welfareItems: _w, photos, products, ...record } = home
  const welfare = chosenNames(home)
  const detailAddress = [home.provinceName, home.cityName, home.areaName, home.address].join('')
  return {
    id: Number(company.id),
    fullName: company.fullName,
    shortName: company.shortName,
    status: audited(company),
    enabled: audited(company),
    ...record,
    welfare: welfare.length ? welfare : null,
    detailAddress: detailAddress || null,
    photoNum: photos.length,
    product: products.length ? products.map((product) => product.productName) : null,
  }
}

const NUMBER_FIELDS = ['developmentStageDictionaryId', 'scopeDictionaryId', 'restTimeDictionaryId', 'workOvertimeDictionaryId', 'longitude', 'latitude'] as const
const TEXT_FIELDS = [
  'address', 'areaCode', 'areaName', 'businessDistrict', 'cityCode', 'cityName', 'endWorkTime', 'intro', 'logoUrl',
  'provinceCode', 'provinceName', 'startWorkTime', 'mapAddress',
] as const
const HALF_HOUR = /^([01]\d|2[0-3]):(00|30)$/
export const INTRO_LIMIT = 1000

/** The home fields as the editors send them; a blank number is left as stored. */
export type HomeInput = Partial<Record<(typeof TEXT_FIELDS)[number], string> & Record<(typeof NUMBER_FIELDS)[number], number | ''>>

/** The PUT of the home fields: a field the body lacks stays as stored. */
export function updateHome(home: CompanyHome, body: HomeInput): ResponseEnvelope<null> {
  const next: Partial<CompanyHomeRecord> = {}
  for (const key of TEXT_FIELDS) {
    const value = body[key]
    if (value !== undefined) next[key] = value
  }
  for (const key of NUMBER_FIELDS) {
    const value = body[key]
    if (value !== undefined && value !== '') next[key] = value
  }
  for (const key of ['startWorkTime', 'endWorkTime'] as const) {
    const value = next[key]
    if (value && !HALF_HOUR.test(value)) return fail(400, '工作时间格式不正确')
  }
  if ((next.intro ?? '').length > INTRO_LIMIT) return fail(400, `公司介绍不能超过${INTRO_LIMIT}字`)
  Object.assign(home, next)
  return ok()
}

export const workTimeOf = (home: CompanyHome) => ({
  startWorkTime: home.startWorkTime,
  endWorkTime: home.endWorkTime,
  restTimeDictionaryId: home.restTimeDictionaryId || null,
  workOvertimeDictionaryId: home.workOvertimeDictionaryId || null,
})

export const addressOf = (home: CompanyHome) => ({
  provinceCode: home.provinceCode,
  provinceName: home.provinceName,
  cityCode: home.cityCode,
  cityName: home.cityName,
  areaCode: home.areaCode,
  areaName: home.areaName,
  address: home.address,
  mapAddress: home.mapAddress,
  longitude: home.longitude || null,
  latitude: home.latitude || null,
})

let dictNames: Map<number, string> | undefined
const dictName = (id: number) => {
  dictNames ??= new Map(Object.values(companyDictionary()).flat().map((entry) => [entry.id, entry.dictText]))
  return dictNames.get(id) ?? ''
}

const chosenWelfare = (home: CompanyHome) => home.welfareItems.filter((item) => item.choose === 1)

/** What the company pages of both sides show alike. */
function shownOf(company: Company) {
  const { home } = company
  return {
    fullName: company.fullName,
    shortName: company.shortName,
    logoUrl: home.logoUrl,
    industryName: home.industryName,
    developmentStageDictionaryName: dictName(home.developmentStageDictionaryId),
    scopeDictionaryName: dictName(home.scopeDictionaryId),
    restTimeDictionaryName: dictName(home.restTimeDictionaryId),
    workOvertimeDictionaryName: dictName(home.workOvertimeDictionaryId),
    startWorkTime: home.startWorkTime,
    endWorkTime: home.endWorkTime,
    cityName: home.cityName,
    address: home.address,
    intro: home.intro,
  }
}

/** The recruiter's display form of the company home: dictionary names, chosen benefits, photos and products. */
export function companyInfoOf(company: Company) {
  const { home } = company
  return {
    id: Number(company.id),
    ...shownOf(company),
    provinceName: home.provinceName,
    areaName: home.areaName,
    longitude: home.longitude || null,
    latitude: home.latitude || null,
    companyWelfareList: chosenWelfare(home).map(({ id, name, iconUrl }) => ({ id, name, iconUrl })),
    companyPhotoList: home.photos.map((photo) => ({ ...photo })),
    companyProductList: home.products.map((product) => ({ ...product })),
  }
}

/** An upload the file host no longer has; other addresses are taken as they are. */
function lostUpload(state: SandboxState, url: string): boolean {
  const path = url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]
  return path.startsWith('/upload/') && !state.files.has(path)
}

/** Names of the chosen benefits, as the company cards of the job search tag the company. */
export const companyTagsOf = (company: Company) => chosenWelfare(company.home).map((item) => item.name).filter(Boolean)

/** The company page the job seeker sees; a photo whose upload is gone keeps no `photoUrl`. */
export function jobCompanyInfoOf(state: SandboxState, company: Company) {
  const { home } = company
  return {
    companyId: Number(company.id),
    companyUserId: home.userId,
    ...shownOf(company),
    companyWelfareList: chosenWelfare(home).map(({ iconUrl, name }) => ({ iconUrl, name })),
    companyPhotoList: home.photos.map(({ id, photoUrl }) => (photoUrl && !lostUpload(state, photoUrl) ? { id, photoUrl } : { id })),
    companyProductList: home.products.map(({ id, logoUrl, productName, remark }) => ({ id, logoUrl, productName, remark })),
  }
}

export const welfareTypesOf = (home: CompanyHome) => ({ companyWelfareVOs: home.welfareItems.map((item) => ({ ...item })) })

const nextId = (items: readonly { id: number }[], floor: number) => Math.max(floor, ...items.map((item) => item.id)) + 1

export function saveCustomWelfare(home: CompanyHome, body: { name?: string; iconUrl?: string }): ResponseEnvelope<null> {
  const { name = '', iconUrl = '' } = body
  if (!name.trim() || name.length > 6) return fail(400, '请输入6个字以内的福利名称')
  if (!iconUrl) return fail(400, '请选择图标')
  if (home.welfareItems.some((item) => item.name === name)) return fail(400, '该福利已存在')
  home.welfareItems.push({ id: nextId(home.welfareItems, 800), name, iconUrl, choose: 0, welfareType: 1, parentId: 0 })
  return ok()
}

/** Only the choices travel back: names and icons of the list stay as stored. */
export function saveWelfareList(home: CompanyHome, body: readonly { id: number; choose: number }[]): ResponseEnvelope<null> {
  const chosen = new Map(body.map((item) => [item.id, item.choose === 1]))
  for (const item of home.welfareItems) if (chosen.has(item.id)) item.choose = chosen.get(item.id) ? 1 : 0
  return ok()
}

export const ALBUM_LIMIT = 20
export const PRODUCT_LIMIT = 10

/** A record of the album or the product list as sent: a new one has no id yet. */
type Sent<T extends { id: number }> = Partial<Omit<T, 'id'>> & { id?: number | '' }

/** The ids of a whole list as saved: a new entry takes the next one. */
function withIds<T extends { id: number }>(items: readonly Sent<T>[], fill: (item: Sent<T>) => Omit<T, 'id'>): T[] {
  const kept: T[] = []
  for (const item of items) {
    const id = typeof item.id === 'number' && item.id > 0 ? item.id : nextId(kept, 0)
    kept.push({ ...fill(item), id } as T)
  }
  return kept
}

export function savePhotos(home: CompanyHome, body: readonly Sent<PhotoRecord>[]): ResponseEnvelope<null> {
  if (body.length > ALBUM_LIMIT) return fail(400, `最多上传${ALBUM_LIMIT}张照片`)
  if (body.some((photo) => !photo.photoUrl)) return fail(400, '照片地址不能为空')
  home.photos = withIds(body, (photo) => ({ photoUrl: photo.photoUrl ?? '' }))
  return ok()
}

export function saveProducts(home: CompanyHome, body: readonly Sent<ProductRecord>[]): ResponseEnvelope<null> {
  if (body.length > PRODUCT_LIMIT) return fail(400, `最多添加${PRODUCT_LIMIT}个产品`)
  if (body.some((product) => !product.productName?.trim() || product.productName.length > 25)) return fail(400, '请输入25个字以内的产品名称')
  home.products = withIds(body, (product) => ({ productName: product.productName ?? '', logoUrl: product.logoUrl ?? '', remark: product.remark ?? '' }))
  return ok()
}
