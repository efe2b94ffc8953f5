// Generates the region and city data from the GB/T 2260 codes of @vant/area-data:
//   sandbox/static/json/data.json        region source: "86" -> provinces -> cities -> districts
//   sandbox/static/json/city.json        city file of the recruiter's city picker
//   src/utils/region/city-picker-data.json  the built-in city picker data of the job seeker's picker
// Run: npx tsx scripts/gen-region.ts (the output is committed; rerun after a data update).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { customPinyin, pinyin } from 'pinyin-pro'
import type { AreaCodeEntry, CityEntry, CityPickerContent as PickerContent } from '../src/utils/region/city-picker'
import type { RegionSource } from '../src/utils/region'

type CityPickerContent = Required<PickerContent>

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export const ALPHABET = ['area', 'hot', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z']

/** The package shortens these; GB/T 2260 names them so. */
const GB_NAMES: Record<string, string> = {
  '419000': '省直辖县级行政区划',
  '429000': '省直辖县级行政区划',
  '469000': '省直辖县级行政区划',
}

/** The picker's ids were handed out once and are kept; the other cities are numbered around them. */
const PINNED_IDS: Record<string, number> = {
  北京市: 2,
  上海市: 22,
  厦门市: 303,
  广州市: 424,
  武汉市: 1321,
  吕梁市: 2415,
  阿坝藏族羌族自治州: 2610,
}

/** Units added after the ids were first handed out: numbered after the rest, so no earlier id moves. */
const NUMBERED_LATER = new Set(['三沙市', '山南市', '哈密市', '那曲市', '昆玉市', '胡杨河市', '新星市', '白杨市'])

const HOT_CITIES = ['北京', '上海', '广州', '武汉']
const AREA = [
  { areaName: '东城区', areaId: 1 },
  { areaName: '西城区', areaId: 2 },
  { areaName: '朝阳区', areaId: 3 },
]

// Readings the dictionary gets wrong for place names.
customPinyin({ 喀什: 'kā shí' })

export function spellOf(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array' }).join('').toLowerCase().replace(/ü/g, 'u:')
}

const byCode = (a: string, b: string) => Number(a) - Number(b)
const sortedEntries = (record: Record<string, string>) => Object.entries(record).sort(([a], [b]) => byCode(a, b))

const isOwnProvince = (code: string) => ['11', '12', '31', '50', '71', '81', '82'].includes(code.slice(0, 2))
/** Cities "90" of a province group the county-level units that the province governs directly. */
const isDirectGroup = (cityCode: string) => cityCode.slice(2, 4) === '90'
const nameOf = (code: string, name: string) => GB_NAMES[code] ?? name

export function buildRegionSource(): RegionSource {
  const { province_list, city_list, county_list } = areaList
  const source: RegionSource = { '86': {} }
  for (const [code, name] of sortedEntries(province_list)) source['86'][code] = name
  for (const [code, name] of sortedEntries(city_list)) {
    const province = code.slice(0, 2) + '0000'
    if (!source['86'][province]) throw new Error(`city ${code} has no province`)
    ;(source[province] ??= {})[code] = nameOf(code, name)
  }
  for (const [code, name] of sortedEntries(county_list)) {
    const city = code.slice(0, 4) + '00'
    if (!city_list[city]) throw new Error(`district ${code} has no city`)
    ;(source[city] ??= {})[code] = name
  }
  return source
}

interface Row {
  name: string
  /** Absent for the rows without a code entry. */
  code?: string
  province?: string
}

export function buildCityPicker(source: RegionSource): CityPickerContent {
  const listed: Row[] = []
  const coded: Row[] = []
  const ownProvinces: Row[] = []
  for (const [provinceCode, provinceName] of sortedEntries(source['86'])) {
    const children = sortedEntries(source[provinceCode] ?? {})
    const prefix = provinceCode.slice(0, 2)
    if (isOwnProvince(provinceCode)) {
      const own = { name: provinceName, code: provinceCode, province: provinceName }
      ownProvinces.push(own)
      // Taiwan is listed by its cities and counties, the SARs by themselves and their parts.
      if (prefix !== '71') listed.push(own)
      if (prefix === '71' || prefix === '81' || prefix === '82') for (const [, name] of children) listed.push({ name })
      continue
    }
    for (const [cityCode, cityName] of children) {
      coded.push({ name: cityName, code: cityCode, province: provinceName })
      if (isDirectGroup(cityCode)) {
        for (const [, name] of sortedEntries(source[cityCode] ?? {})) listed.push({ name })
      } else {
        listed.push({ name: cityName })
      }
    }
  }

  const areaCode: Record<string, AreaCodeEntry> = {}
  for (const row of [...coded, ...ownProvinces]) {
    // Several provinces share the name of their direct group; the first keeps it.
    if (areaCode[row.name]) continue
    areaCode[row.name] = { city_code: row.code!, province: row.province! }
  }

  const taken = new Set(Object.values(PINNED_IDS))
  const ids = new Map<Row, number>()
  let next = 1
  for (const row of [...listed.filter((r) => !NUMBERED_LATER.has(r.name)), ...listed.filter((r) => NUMBERED_LATER.has(r.name))]) {
    let cityId = PINNED_IDS[row.name]
    if (cityId === undefined) {
      while (taken.has(next)) next++
      cityId = next++
    }
    ids.set(row, cityId)
  }
  const entries: CityEntry[] = listed.map((row) => ({ city: row.name, spell: spellOf(row.name), cityId: ids.get(row)! }))

  const letters = ALPHABET.slice(2)
  const cities: Record<string, CityEntry[]> = {}
  for (const letter of letters) cities[letter] = []
  for (const entry of entries) {
    const letter = entry.spell[0].toUpperCase()
    if (!cities[letter]) throw new Error(`${entry.city} (${entry.spell}) has no letter in the index`)
    cities[letter].push(entry)
  }
  // Stable: equal spellings keep code order.
  for (const letter of letters) cities[letter].sort((a, b) => (a.spell < b.spell ? -1 : a.spell > b.spell ? 1 : 0))

  const idOf = (name: string) => {
    const found = entries.find((e) => e.city === name)
    if (!found) throw new Error(`hot city ${name} is not listed`)
    return found.cityId
  }
  const hotcity = HOT_CITIES.map((cityName) => ({ cityName, cityId: idOf(cityName + '市') }))

  return { alphabet: [...ALPHABET], cities, areaCode, area: AREA.map((a) => ({ ...a })), hotcity }
}

/**
 * The pickers list every prefecture-level division and every county-level unit a province governs
 * directly, each with a unique id; a data update that breaks this must not be written.
 */
export function checkCityPicker(data: CityPickerContent, source: RegionSource): void {
  const fail = (what: string) => {
    throw new Error(`city picker data: ${what}`)
  }
  const letters = Object.keys(data.cities)
  const all = Object.values(data.cities).flat()
  if (data.alphabet.length !== 24) fail('alphabet must have 24 keys')
  if (letters.length !== 22 || letters.some((l) => data.cities[l].length === 0)) fail('cities must have 22 non-empty letters')
  if (new Set(all.map((c) => c.cityId)).size !== all.length) fail('cityId must be unique')
  for (const [name, id] of Object.entries(PINNED_IDS)) {
    if (all.find((c) => c.city === name)?.cityId !== id) fail(`${name} must keep the id ${id}`)
  }
  const listed = new Set(all.map((c) => c.city))
  for (const [provinceCode] of sortedEntries(source['86'])) {
    if (isOwnProvince(provinceCode)) continue
    for (const [cityCode, cityName] of sortedEntries(source[provinceCode] ?? {})) {
      const direct = isDirectGroup(cityCode)
      const units = direct ? sortedEntries(source[cityCode] ?? {}).map(([, name]) => name) : [cityName]
      for (const name of units) if (!listed.has(name)) fail(`${name} has no city entry`)
      // A direct group's name is shared by several provinces; the first holds it.
      if (!data.areaCode[cityName] || (!direct && data.areaCode[cityName].city_code !== cityCode)) fail(`${cityName} has no code entry ${cityCode}`)
    }
  }
  const names = Object.keys(data.areaCode)
  if (names[0] !== '石家庄市' || names[names.length - 1] !== '澳门特别行政区') fail('areaCode must run from 石家庄市 to 澳门特别行政区')
}

function write(path: string, value: unknown): void {
  const target = resolve(ROOT, path)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, JSON.stringify(value, null, 1) + '\n')
  console.log(`wrote ${path}`)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const source = buildRegionSource()
  const picker = buildCityPicker(source)
  checkCityPicker(picker, source)
  write('sandbox/static/json/data.json', source)
  write('sandbox/static/json/city.json', picker)
  write('src/utils/region/city-picker-data.json', { data: picker })
  const count = (record: Record<string, string>) => Object.keys(record).length
  const provinces = Object.keys(source['86'])
  const cityCodes = provinces.flatMap((p) => Object.keys(source[p] ?? {}))
  const districts = cityCodes.reduce((n, c) => n + count(source[c] ?? {}), 0)
  console.log(`regions: ${provinces.length} provinces, ${cityCodes.length} cities, ${districts} districts`)
  console.log(`city picker: ${Object.values(picker.cities).flat().length} cities under ${Object.keys(picker.cities).length} letters, ${Object.keys(picker.areaCode).length} coded names`)
}
