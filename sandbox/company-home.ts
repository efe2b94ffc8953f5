// The company home of each company: the record its recruiters edit and read back, with its benefits,
// album and products. Built from the company and its public profile the first time it is asked for;
// dropped on every reset.
import { fail, ok, type ResponseEnvelope } from './envelope'
import { fieldsOf, text, type Fields } from './fields'
import { companyDictionary } from './fixtures/dict'
import { photoSeeds, productSeeds, welfareCatalogue, type PhotoSeed, type ProductSeed } from './fixtures/company-home'
import { marketData } from './market'
import type { Person } from './model'
import { colleagueManagerFlag } from './colleagues'
import type { SandboxState } from './state'

/**
 * One benefit as a single company sees it. The unchosen ones stay in the list with `choose` 0, so
 * the same list serves both the editor and the display.
 */
export interface WelfareRecord {
  id: number
  name: string
  iconUrl: string
  choose: 0 | 1
  welfareType: number
  parentId: number
}

/**
 * Widened by `Fields` because saving keeps properties of the request body that the seeds do not
 * have.
 */
export type PhotoRecord = PhotoSeed & Fields
export type ProductRecord = ProductSeed & Fields

/** What the company home keeps beside the record's own fields. */
export interface CompanyHomeLists {
  welfareItems: WelfareRecord[]
  photos: PhotoRecord[]
  products: ProductRecord[]
}

export interface CompanyHomeRecord {
  id: number
  fullName: string
  shortName: string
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
  status: number
  enabled: number
  /** The recruiter account the company was recorded with. */
  userId: number
}

/**
 * Keyed by the state object, so sandboxes living side by side do not share homes. An entry here
 * also tells that the state's `reset` has already been wrapped.
 */
const homes = new WeakMap<SandboxState, Map<string, CompanyHome>>()

export type CompanyHome = CompanyHomeRecord & CompanyHomeLists

/**
 * Wraps the `reset` of this one state so that it drops the homes too. It must run once per state,
 * since a second call would wrap the wrapper.
 */
function installReset(state: SandboxState): Map<string, CompanyHome> {
  const baseReset = state.reset.bind(state)
  state.reset = () => {
    baseReset()
    // An empty map and not a deletion: the entry has to stay, or the next read would wrap `reset`
    // again. A home obtained before the reset is detached from then on, so changes to it are no
    // longer seen.
    homes.set(state, new Map())
  }
  const fresh = new Map<string, CompanyHome>()
  homes.set(state, fresh)
  return fresh
}

/**
 * A province code is the first two digits of the city code followed by four zeros: 350200 gives
 * 350000, 福建省. A province outside the table keeps its code with an empty name, and an empty city
 * code gives both empty.
 */
function provinceOf(cityCode: string): { code: string; name: string } {
  const code = cityCode ? `${cityCode.slice(0, 2)}0000` : ''
  const names: Record<string, string> = { '330000': '浙江省', '310000': '上海市', '350000': '福建省' }
  return { code, name: names[code] ?? '' }
}

/**
 * Composes the first version of a home from several sources. Only an unknown company gives
 * undefined; a missing profile, position or recruiter is filled with empty strings and zeros.
 */
function build(state: SandboxState, companyId: string): CompanyHome | undefined {
  const company = state.companies.get(companyId)
  if (!company) return undefined
  const market = marketData(state)
  const profile = market.companyProfiles.get(companyId)
  // The place of the company is taken from its first position in map order. Without any position
  // the address stays empty and the coordinates are 0.
  const first = [...market.positions.values()].find((p) => p.companyId === companyId)
  // The first person recorded with this company supplies `userId`, on which `managerFlagOf` falls
  // back.
  const recruiter = [...state.persons.values()].find((p) => p.company?.companyId === companyId)
  const province = provinceOf(first?.cityCode ?? '')
  const address = first ? first.street : ''
  // Catalogue items, photos and products are copied one by one, because the save functions change
  // the home in place and the seeds must not change with it. A benefit starts out chosen when its
  // name is among the profile's tags.
  return {
    id: Number(company.id),
    fullName: company.fullName,
    shortName: company.shortName,
    industryId: profile?.industryId ?? 0,
    industryName: profile?.industryName ?? '',
    logoUrl: profile?.logoUrl ?? '',
    licenseUrl: '',
    developmentStageDictionaryId: profile?.developmentStageId ?? 0,
    scopeDictionaryId: profile?.scopeId ?? 0,
    provinceCode: province.code,
    provinceName: province.name,
    cityCode: first?.cityCode ?? '',
    cityName: first?.cityName ?? '',
    areaCode: first?.areaCode ?? '',
    areaName: first?.areaName ?? '',
    address,
    mapAddress: first ? first.address : '',
    longitude: first?.longitude ?? 0,
    latitude: first?.latitude ?? 0,
    businessDistrict: first?.businessDistrict ?? '',
    startWorkTime: profile ? '09:00' : '',
    endWorkTime: profile ? '18:00' : '',
    restTimeDictionaryId: profile ? 131 : 0,
    workOvertimeDictionaryId: profile ? 122 : 0,
    intro: profile ? `${company.fullName}专注于${profile.industryName}领域。` : '',
    status: company.auditState === 1 ? 1 : 0,
    enabled: company.auditState === 1 ? 1 : 0,
    userId: Number(recruiter?.company?.companyUserId ?? 0),
    welfareItems: welfareCatalogue().map((item) => ({ ...item, choose: profile?.tags.includes(item.name) ? 1 : 0 })),
    photos: (photoSeeds()[companyId] ?? []).map((photo) => ({ ...photo })),
    products: (productSeeds()[companyId] ?? []).map((product) => ({ ...product })),
  }
}

/** The company home of a company, or undefined for an unknown company. Changes to it persist until reset. */
export function companyHomeOf(state: SandboxState, companyId: string): CompanyHome | undefined {
  const store = homes.get(state) ?? installReset(state)
  const found = store.get(companyId)
  if (found) return found
  const built = build(state, companyId)
  // An unknown company is not remembered, so a later call looks for it again.
  if (built) store.set(companyId, built)
  return built
}

/** 1 when the recruiter is the super administrator: by the colleague record, else the one the company was recorded with. */
export function managerFlagOf(state: SandboxState, person: Person): 0 | 1 {
  // A recorded 0 counts as an answer. Only undefined leads on to the comparison with the home's
  // `userId`, and a person without a company ends at 0.
  const recorded = colleagueManagerFlag(state, person)
  if (recorded !== undefined) return recorded
  const account = person.company
  const home = account?.companyId ? companyHomeOf(state, account.companyId) : undefined
  return account && home && Number(account.companyUserId) === home.userId ? 1 : 0
}

const chosenNames = (home: CompanyHome) => home.welfareItems.filter((item) => item.choose === 1).map((item) => item.name)

/** The record as `companyHome/get` answers it; the summaries follow the lists and the address. */
export function homeAnswer(home: CompanyHome) {
  // `welfareItems` is taken out so that the full catalogue does not leak into the answer. Photos
  // shrink to a count and products to their names.
  const { welfareItems: _w, photos, products, ...record } = home
  const welfare = chosenNames(home)
  const detailAddress = [home.provinceName, home.cityName, home.areaName, home.address].join('')
  // Empty summaries are answered as null, not as an empty list or string.
  return {
    ...record,
    welfare: welfare.length ? welfare : null,
    detailAddress: detailAddress || null,
    photoNum: photos.length,
    product: products.length ? products.map((product) => product.productName) : null,
  }
}

/**
 * Together with the text fields this is the list of what a PUT can change. Names, industry,
 * licence, status and `userId` are not in it, so values sent for them are ignored.
 */
const NUMBER_FIELDS = ['developmentStageDictionaryId', 'scopeDictionaryId', 'restTimeDictionaryId', 'workOvertimeDictionaryId', 'longitude', 'latitude'] as const
const TEXT_FIELDS = [
  'address', 'areaCode', 'areaName', 'businessDistrict', 'cityCode', 'cityName', 'endWorkTime', 'intro', 'logoUrl',
  'provinceCode', 'provinceName', 'startWorkTime', 'mapAddress',
] as const
/**
 * Full and half hours with two digits: 09:30 and 23:00 pass, while 9:30, 09:15 and 24:00 do not.
 */
const HALF_HOUR = /^([01]\d|2[0-3]):(00|30)$/

/** The PUT of the home fields: a field the body lacks stays as stored. */
export function updateHome(home: CompanyHome, body: unknown): ResponseEnvelope<null> {
  const fields = fieldsOf(body)
  // Changes are gathered here and assigned only after the last check, so a refused body leaves the
  // home untouched.
  const next: Partial<CompanyHomeRecord> = {}
  for (const key of TEXT_FIELDS) if (fields[key] !== undefined && fields[key] !== null) next[key] = text(fields, key)
  for (const key of NUMBER_FIELDS) {
    const value = fields[key]
    // An empty string has to be skipped as well, since `Number('')` is 0 and would overwrite the
    // stored value.
    if (value === undefined || value === null || value === '') continue
    const n = Number(value)
    if (!Number.isFinite(n)) return fail(400, `${key}格式不正确`)
    next[key] = n
  }
  for (const key of ['startWorkTime', 'endWorkTime'] as const) {
    const value = next[key]
    // An empty time is let through, which allows the working hours to be cleared.
    if (value && !HALF_HOUR.test(value)) return fail(400, '工作时间格式不正确')
  }
  // Exactly 1000 is still accepted. A body without an intro counts as length 0.
  if ((next.intro ?? '').length > 1000) return fail(400, '公司介绍不能超过1000字')
  Object.assign(home, next)
  return ok()
}

/**
 * The record keeps 0 for a choice not made, and the answer turns it into null.
 */
export const workTimeOf = (home: CompanyHome) => ({
  startWorkTime: home.startWorkTime,
  endWorkTime: home.endWorkTime,
  restTimeDictionaryId: home.restTimeDictionaryId || null,
  workOvertimeDictionaryId: home.workOvertimeDictionaryId || null,
})

/**
 * Coordinates of 0 mean no place is known and are answered as null.
 */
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

/**
 * Filled on first use and kept across resets, as the dictionary does not depend on any sandbox
 * state.
 */
let dictNames: Map<number, string> | undefined
const dictName = (id: number) => {
  dictNames ??= new Map(Object.values(companyDictionary()).flat().map((entry) => [entry.id, entry.dictText]))
  // An id the dictionary lacks gives an empty name.
  return dictNames.get(id) ?? ''
}

/** The display form of the company home: dictionary names, chosen benefits, photos and products. */
export function companyInfoOf(home: CompanyHome) {
  // Unlike `homeAnswer`, this carries the photos and products themselves. They are copied so that
  // a caller cannot change the stored home through the answer.
  return {
    id: home.id,
    fullName: home.fullName,
    shortName: home.shortName,
    logoUrl: home.logoUrl,
    industryName: home.industryName,
    developmentStageDictionaryName: dictName(home.developmentStageDictionaryId),
    scopeDictionaryName: dictName(home.scopeDictionaryId),
    restTimeDictionaryName: dictName(home.restTimeDictionaryId),
    workOvertimeDictionaryName: dictName(home.workOvertimeDictionaryId),
    startWorkTime: home.startWorkTime,
    endWorkTime: home.endWorkTime,
    provinceName: home.provinceName,
    cityName: home.cityName,
    areaName: home.areaName,
    address: home.address,
    longitude: home.longitude || null,
    latitude: home.latitude || null,
    intro: home.intro,
    companyWelfareList: home.welfareItems.filter((item) => item.choose === 1).map(({ id, name, iconUrl }) => ({ id, name, iconUrl })),
    companyPhotoList: home.photos.map((photo) => ({ ...photo })),
    companyProductList: home.products.map((product) => ({ ...product })),
  }
}

/**
 * All benefits with their `choose` flag, for the editor that needs the unchosen ones too.
 */
export const welfareTypesOf = (home: CompanyHome) => ({ companyWelfareVOs: home.welfareItems.map((item) => ({ ...item })) })

/**
 * One above the highest id, but above `floor` in any case: with 800, an empty list gives 801 and a
 * highest id of 812 gives 813.
 */
const nextId = (items: readonly { id: number }[], floor: number) => Math.max(floor, ...items.map((item) => item.id)) + 1

export function saveCustomWelfare(home: CompanyHome, body: unknown): ResponseEnvelope<null> {
  const fields = fieldsOf(body)
  const name = text(fields, 'name')
  const iconUrl = text(fields, 'iconUrl')
  // Blank names are refused, and surrounding spaces count towards the six characters.
  if (!name.trim() || name.length > 6) return fail(400, '请输入6个字以内的福利名称')
  if (!iconUrl) return fail(400, '请选择图标')
  if (home.welfareItems.some((item) => item.name === name)) return fail(400, '该福利已存在')
  // A new benefit is only added to the list, not chosen. Choosing it takes a later
  // `saveWelfareList`.
  home.welfareItems.push({ id: nextId(home.welfareItems, 800), name, iconUrl, choose: 0, welfareType: 1, parentId: 0 })
  return ok()
}

/** Only the choices travel back: names and icons of the list stay as stored. */
export function saveWelfareList(home: CompanyHome, body: unknown): ResponseEnvelope<null> {
  if (!Array.isArray(body)) return fail(400, '参数格式不正确')
  // Maps each id to whether it was chosen; when an id is sent twice, the last one counts.
  const chosen = new Map(body.map(fieldsOf).map((item) => [Number(item.id), Number(item.choose) === 1]))
  // A benefit the body does not mention keeps its choice, and an id the home does not know has no
  // effect.
  for (const item of home.welfareItems) if (chosen.has(item.id)) item.choose = chosen.get(item.id) ? 1 : 0
  return ok()
}

export const ALBUM_LIMIT = 20
export const PRODUCT_LIMIT = 10

/**
 * The body is the whole new album: a stored photo it leaves out is gone, and an empty array clears
 * the album.
 */
export function savePhotos(home: CompanyHome, body: unknown): ResponseEnvelope<null> {
  if (!Array.isArray(body)) return fail(400, '参数格式不正确')
  if (body.length > ALBUM_LIMIT) return fail(400, `最多上传${ALBUM_LIMIT}张照片`)
  const photos = body.map(fieldsOf)
  if (photos.some((photo) => !text(photo, 'photoUrl'))) return fail(400, '照片地址不能为空')
  const kept: PhotoRecord[] = []
  for (const photo of photos) {
    const id = Number(photo.id)
    // A positive whole id is kept, and anything else gets the next one after those already taken
    // over: 5, none, none become 5, 6, 7.
    kept.push({ ...photo, id: Number.isInteger(id) && id > 0 ? id : nextId(kept, 0), photoUrl: text(photo, 'photoUrl') })
  }
  home.photos = kept
  return ok()
}

/**
 * Replaces the complete product list, as `savePhotos` does with the album. All products are
 * checked first, so one bad name keeps the old list.
 */
export function saveProducts(home: CompanyHome, body: unknown): ResponseEnvelope<null> {
  if (!Array.isArray(body)) return fail(400, '参数格式不正确')
  if (body.length > PRODUCT_LIMIT) return fail(400, `最多添加${PRODUCT_LIMIT}个产品`)
  const products = body.map(fieldsOf)
  if (products.some((product) => !text(product, 'productName').trim() || text(product, 'productName').length > 25)) return fail(400, '请输入25个字以内的产品名称')
  const kept: ProductRecord[] = []
  for (const product of products) {
    const id = Number(product.id)
    // These two fields of the body are dropped before storing, while other unknown fields stay
    // with the product.
    const { isEdit: _e, companyId: _c, ...rest } = product
    kept.push({
      ...rest,
      id: Number.isInteger(id) && id > 0 ? id : nextId(kept, 0),
      productName: text(product, 'productName'),
      logoUrl: text(product, 'logoUrl'),
      remark: text(product, 'remark'),
    })
  }
  home.products = kept
  return ok()
}
