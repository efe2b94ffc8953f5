// The map web service's geocoding, answered from the generated region source and a table of known points.
import { MAP_POINTS } from '../fixtures/map-points'
import { regionSource, type RegionSource } from '../files/static-data'

export interface Region {
  province: { code: string; name: string }
  city: { code: string; name: string } | null
  district: { code: string; name: string } | null
}

/**
 * Provinces that are cities themselves. For them geocodeOf repeats the province name as the city,
 * while regeocodeOf leaves the city empty.
 */
const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000'])
/**
 * The match must reach the end of the name and the leftmost one wins, so the longest suffix is
 * removed: '广西壮族自治区' becomes '广西', not '广西壮族'.
 */
const SUFFIXES = /(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|自治州|地区|省|市|盟|区|县)$/

/**
 * Lists the regions directly under a code, lowest code first. A code with nothing under it gives
 * an empty list.
 */
const entries = (source: RegionSource, code: string) => Object.entries(source[code] ?? {}).sort(([a], [b]) => Number(a) - Number(b))

/** A full name, or its short form of at least two characters ("福建省" -> "福建"), appears in the text. */
function mentions(text: string, name: string): boolean {
  if (text.includes(name)) return true
  const short = name.replace(SUFFIXES, '')
  // The minimum of two characters matters for names like '沙县': its short form '沙' could turn up in
  // many unrelated addresses.
  return short.length >= 2 && short !== name && text.includes(short)
}

// Names that say nothing about where a place is.
const PLACEHOLDER = /^(市辖区|县|省直辖县级行政区划|自治区直辖县级行政区划)$/

/**
 * The first match in code order wins, wherever it stands in the text. Without loose, only the full
 * name counts.
 */
function findIn(source: RegionSource, parent: string, text: string, loose: boolean): { code: string; name: string } | null {
  for (const [code, name] of entries(source, parent)) {
    if (PLACEHOLDER.test(name)) continue
    if (text.includes(name) || (loose && mentions(text, name))) return { code, name }
  }
  return null
}

function regionOf(source: RegionSource, code: string): Region | null {
  // A code nests in pairs of digits: 350203 lies in city 350200 and province 350000. Filling with
  // zeros gives the parents, and a level that is missing from the source becomes null.
  const provinceCode = code.slice(0, 2) + '0000'
  const provinceName = source['86']?.[provinceCode]
  if (!provinceName) return null
  const cityCode = code.slice(0, 4) + '00'
  // For a province's own code both prefixes are equal, so no city is looked up.
  const cityName = cityCode !== provinceCode ? source[provinceCode]?.[cityCode] : undefined
  const districtName = cityName && code !== cityCode ? source[cityCode]?.[code] : undefined
  return {
    province: { code: provinceCode, name: provinceName },
    city: cityName ? { code: cityCode, name: cityName } : null,
    district: districtName ? { code, name: districtName } : null,
  }
}

/** The most specific region an address names: province, then city, then district. */
export function placeAddress(address: string, cityHint = '', source: RegionSource = regionSource()): Region | null {
  // The hint can settle the province and the city, but districts are searched in the address
  // alone.
  const text = `${cityHint}${address}`
  let province = findIn(source, '86', text, true)
  let city = province ? findIn(source, province.code, text, true) : null
  if (!province) {
    // For addresses that leave out the province, such as '厦门湖里区': the first province with a
    // matching city is taken. An address that names only a district ends up as null.
    for (const [code] of entries(source, '86')) {
      city = findIn(source, code, text, true)
      if (city) {
        province = { code, name: source['86'][code] }
        break
      }
    }
  }
  if (!province) return null
  // A municipality's districts sit under its one "city" entry.
  const parents = city ? [city.code] : entries(source, province.code).map(([code]) => code)
  for (const parent of parents) {
    // Districts need their full name, so '朝阳路' in an address does not count as '朝阳区'.
    const district = findIn(source, parent, address, false)
    // Rebuilt from the code, which also fills in a city the address did not name.
    if (district) return regionOf(source, district.code)
  }
  return regionOf(source, city?.code ?? province.code)
}

export function pointOf(code: string): readonly [number, number] | null {
  // Falls back from the district to its city and then to its province, so a district without a
  // point of its own still gets a place.
  for (const candidate of [code, code.slice(0, 4) + '00', code.slice(0, 2) + '0000']) {
    const point = MAP_POINTS[candidate]
    if (point) return point
  }
  return null
}

/** A small, stable offset per address, so that two addresses of one district are two points. */
function offsetOf(text: string): [number, number] {
  let hash = 2166136261
  // Math.imul multiplies in 32 bits, and >>> 0 makes the result unsigned. Below, the low 16 bits
  // move the longitude and the high 16 the latitude, each scaled to between -0.01 and 0.01
  // degrees.
  for (const ch of text) hash = Math.imul(hash ^ ch.codePointAt(0)!, 16777619) >>> 0
  return [((hash & 0xffff) / 0xffff - 0.5) * 0.02, ((hash >>> 16) / 0xffff - 0.5) * 0.02]
}

const fixed = (n: number) => n.toFixed(6)

export function geocodeOf(address: string, cityHint = ''): Record<string, unknown> | null {
  const region = placeAddress(address, cityHint)
  if (!region) return null
  const { province, city, district } = region
  const code = district?.code ?? city?.code ?? province.code
  const base = pointOf(code)
  if (!base) return null
  const names = [province.name, city?.name ?? '', district?.name ?? ''].filter(Boolean)
  // Removes each full region name once, so '厦门市思明区中山路' leaves '中山路'.
  const rest = names.reduce((t, name) => t.replace(name, ''), address).trim()
  // An address that is only region names stays on the region's own point. Otherwise the whole
  // address is hashed, not just the rest.
  const [dx, dy] = rest ? offsetOf(address) : [0, 0]
  return {
    formatted_address: names.join('') + rest,
    country: '中国',
    province: province.name,
    citycode: '',
    city: MUNICIPALITIES.has(province.code) ? province.name : (city?.name ?? []),
    district: district?.name ?? [],
    township: [],
    street: [],
    number: [],
    adcode: code,
    location: `${fixed(base[0] + dx)},${fixed(base[1] + dy)}`,
    level: district ? '区县' : city ? '市' : '省',
  }
}

/**
 * Compares squared distances in degrees, which is enough to find the smallest without a root. On a
 * tie the earlier code wins, and an empty list gives null.
 */
function nearest(longitude: number, latitude: number, codes: string[]): { code: string; d: number } | null {
  let best: { code: string; d: number } | null = null
  for (const code of codes) {
    const [x, y] = MAP_POINTS[code]
    const d = (x - longitude) ** 2 + (y - latitude) ** 2
    if (!best || d < best.d) best = { code, d }
  }
  return best
}

/** The region of a position: the nearest known district within about 30 km, else the nearest point within about 300 km. */
export function regeocodeOf(longitude: number, latitude: number): Record<string, unknown> {
  const codes = Object.keys(MAP_POINTS)
  // Codes ending in 00 are cities or provinces; leaving them out lets a close district win over an
  // even closer city point.
  const closeDistrict = nearest(longitude, latitude, codes.filter((code) => !code.endsWith('00')))
  const any = nearest(longitude, latitude, codes)
  // The limits are squared degrees: 0.09 is 0.3 squared and 9 is 3 squared. A district 0.2 degrees
  // away gives 0.04 and is taken, while one 0.5 away gives 0.25 and must compete with all the
  // other points.
  const best = closeDistrict && closeDistrict.d <= 0.09 ? closeDistrict : any && any.d <= 9 ? any : null
  const region = best ? regionOf(regionSource(), best.code) : null
  if (!region) {
    // A position with no region still gets an answer of the full shape, with empty lists for the
    // missing values, so callers need no null check.
    return { formatted_address: [], addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [], streetNumber: { street: [], number: [] } } }
  }
  const { province, city, district } = region
  const cityName = MUNICIPALITIES.has(province.code) ? [] : (city?.name ?? [])
  return {
    formatted_address: [province.name, typeof cityName === 'string' ? cityName : '', district?.name ?? ''].join(''),
    addressComponent: {
      country: '中国',
      province: province.name,
      city: cityName,
      citycode: '',
      district: district?.name ?? [],
      adcode: district?.code ?? city?.code ?? province.code,
      township: [],
      streetNumber: { street: [], number: [] },
    },
  }
}
