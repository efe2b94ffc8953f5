// The company home of each company: the record its recruiters edit and read back. Built from the
// company and its public profile the first time it is asked for; dropped on every reset.
import { marketData } from './market'
import type { SandboxState } from './state'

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
  welfare: string[] | null
  detailAddress: string | null
  photoNum: number
  product: string[] | null
}

const homes = new WeakMap<SandboxState, Map<string, CompanyHomeRecord>>()

function installReset(state: SandboxState): Map<string, CompanyHomeRecord> {
  const baseReset = state.reset.bind(state)
  state.reset = () => {
    baseReset()
    homes.set(state, new Map())
  }
  const fresh = new Map<string, CompanyHomeRecord>()
  homes.set(state, fresh)
  return fresh
}

function provinceOf(cityCode: string): { code: string; name: string } {
  const code = cityCode ? `${cityCode.slice(0, 2)}0000` : ''
  const names: Record<string, string> = { '330000': '浙江省', '310000': '上海市', '350000': '福建省' }
  return { code, name: names[code] ?? '' }
}

function build(state: SandboxState, companyId: string): CompanyHomeRecord | undefined {
  const company = state.companies.get(companyId)
  if (!company) return undefined
  const market = marketData(state)
  const profile = market.companyProfiles.get(companyId)
  const first = [...market.positions.values()].find((p) => p.companyId === companyId)
  const recruiter = [...state.persons.values()].find((p) => p.company?.companyId === companyId)
  const province = provinceOf(first?.cityCode ?? '')
  const address = first ? first.street : ''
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
    welfare: profile?.tags.length ? [...profile.tags] : null,
    detailAddress: address || null,
    photoNum: 0,
    product: null,
  }
}

/** The company home of a company, or undefined for an unknown company. Changes to it persist until reset. */
export function companyHomeOf(state: SandboxState, companyId: string): CompanyHomeRecord | undefined {
  const store = homes.get(state) ?? installReset(state)
  const found = store.get(companyId)
  if (found) return found
  const built = build(state, companyId)
  if (built) store.set(companyId, built)
  return built
}
