// Administrative divisions (GB/T 2260): trees and maps built from a region source, the built-in
// fallback until "data.json" arrives, and the city file "city.json" kept in storage "city_data".
import { getStaticUrl } from '@/api/request/config'
import { CITY_DATA_STORAGE_KEY } from '@/constants'
import { request } from '@/platform/http'
import { deepClone } from '@/utils/clone'
import { getStorageData, setStorageData } from '@/utils/storage'
import type { CityPickerContent } from './city-picker'

export interface RegionNode {
  /** The code; "" for the entry "全部". */
  value: string
  label: string
  /** Only when there is at least one child. */
  children?: RegionNode[]
}
export type regionNode = RegionNode

/** "86" holds the provinces, a province code its cities, a city code its districts. */
export type RegionSource = Record<string, Record<string, string>>

/** Under each name: its `code`, a "全部" record with the empty code, and a member per child name. */
export interface TextToCodeEntry {
  code: string
  [name: string]: TextToCodeEntry | string
}

export const ALL_LABEL = '全部'

export const REGION_FALLBACK: RegionSource = Object.freeze({
  '86': { '350000': '福建省' },
  '350000': { '350200': '厦门市' },
  '350200': {
    '350201': '市辖区',
    '350203': '思明区',
    '350205': '海沧区',
    '350206': '湖里区',
    '350211': '集美区',
    '350212': '同安区',
    '350213': '翔安区',
  },
})

// Readers take these from the module at the time of use; a rebuild replaces them with new objects.
export let regionData: RegionNode[] = []
export let provinceAndCityData: RegionNode[] = []
export let regionDataPlus: RegionNode[] = []
export let provinceAndCityDataPlus: RegionNode[] = []
export let CodeToText: Record<string, string> = {}
export let TextToCode: Record<string, TextToCodeEntry> = {}

function childrenOf(source: RegionSource, code: string): [string, string][] {
  const entry = source[code]
  if (!entry || typeof entry !== 'object') return []
  return Object.entries(entry)
    .filter(([, name]) => typeof name === 'string')
    .sort(([a], [b]) => Number(a) - Number(b))
}

const allNode = (): RegionNode => ({ value: '', label: ALL_LABEL })
const allRecord = (): TextToCodeEntry => ({ code: '' })

/** "全部" first at the top and in every non-empty list down to `depth` levels below it. */
function withAll(nodes: RegionNode[], depth: number): RegionNode[] {
  if (depth > 0) {
    for (const node of nodes) {
      if (node.children?.length) node.children = withAll(node.children, depth - 1)
    }
  }
  return nodes.length ? [allNode(), ...nodes] : nodes
}

/** Builds the six structures in one step, so no reader sees a half-built tree. */
export function rebuildRegions(source: RegionSource): void {
  const codeToText: Record<string, string> = { '': ALL_LABEL }
  const textToCode: Record<string, TextToCodeEntry> = {}
  const tree: RegionNode[] = []
  const records = new Map<RegionNode, TextToCodeEntry>()

  for (const [code, name] of childrenOf(source, '86')) {
    const node: RegionNode = { value: code, label: name }
    tree.push(node)
    codeToText[code] = name
    const record: TextToCodeEntry = { code, [ALL_LABEL]: allRecord() }
    textToCode[name] = record
    records.set(node, record)
  }
  for (const province of tree) {
    const record = records.get(province)!
    const cities: RegionNode[] = []
    for (const [code, name] of childrenOf(source, province.value)) {
      const node: RegionNode = { value: code, label: name }
      cities.push(node)
      codeToText[code] = name
      const cityRecord: TextToCodeEntry = { code, [ALL_LABEL]: allRecord() }
      record[name] = cityRecord
      records.set(node, cityRecord)
    }
    if (cities.length) province.children = cities
  }
  const twoLevels = deepClone(tree)
  for (const province of tree) {
    for (const city of province.children ?? []) {
      const record = records.get(city)!
      const districts: RegionNode[] = []
      for (const [code, name] of childrenOf(source, city.value)) {
        districts.push({ value: code, label: name })
        codeToText[code] = name
        record[name] = { code }
      }
      if (districts.length) city.children = districts
    }
  }

  regionData = tree
  provinceAndCityData = twoLevels
  provinceAndCityDataPlus = withAll(deepClone(twoLevels), 1)
  regionDataPlus = withAll(deepClone(tree), 2)
  CodeToText = codeToText
  TextToCode = textToCode
}

/** The code under a path of names, e.g. ("福建省", "厦门市", "思明区"); "" when a name is missing. */
export function textToCode(...names: string[]): string {
  let entry: TextToCodeEntry | string | undefined = { code: '', ...TextToCode }
  for (const name of names) {
    if (!entry || typeof entry === 'string' || !Object.prototype.hasOwnProperty.call(entry, name)) return ''
    entry = entry[name]
  }
  return entry && typeof entry !== 'string' ? entry.code : ''
}

rebuildRegions(REGION_FALLBACK)

export interface StaticFileFailure {
  errMsg: string
}

/** Fetches a file of the static-data host; its content comes back in `data` (text or parsed JSON). */
async function fetchStaticFile(name: string): Promise<unknown> {
  const response = await request({ url: `${getStaticUrl()}/${name}`, method: 'GET' })
  if (response.statusCode !== 200) throw { errMsg: `request:fail ${name} answered ${response.statusCode}` } satisfies StaticFileFailure
  return response.data
}

const parsed = (data: unknown): unknown => (typeof data === 'string' ? JSON.parse(data) : data)

/** Rebuilds the regions from "data.json"; an empty answer changes nothing, a failed fetch or bad JSON rejects. */
export async function setProvinceData(): Promise<void> {
  const data = await fetchStaticFile('data.json')
  if (!data) return
  const source = parsed(data)
  rebuildRegions(source && typeof source === 'object' ? (source as RegionSource) : {})
}

/** Stores "city.json" under "city_data" as the parsed object that the recruiter's city picker reads. */
export async function setCityData(): Promise<void> {
  const data = await fetchStaticFile('city.json')
  if (!data) return
  setStorageData(CITY_DATA_STORAGE_KEY, parsed(data))
}

/** The stored city file, or "" when none is stored. */
export function getCityData(): CityPickerContent | '' {
  const stored = getStorageData<CityPickerContent>(CITY_DATA_STORAGE_KEY)
  return stored && typeof stored === 'object' ? stored : ''
}
