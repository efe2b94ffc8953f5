// The region selector's lists, built from the region tree, and the choice it hands back.
import type { CompanyHomeAddress } from '@/api/company/types'
import { CodeToText, type RegionNode } from '@/utils/region'

/**
 * Three flat maps from region code to name, one per level; the nesting of the tree is not kept.
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export function areaListOf(tree: readonly RegionNode[]): AreaList {
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} }
  for (const province of tree) {
    // An entry with an empty value is left out together with its children, as the loop never
    // descends into it.
    if (!province.value) continue
    list.province_list[province.value] = province.label
    for (const city of province.children ?? []) {
      if (!city.value) continue
      list.city_list[city.value] = city.label
      for (const area of city.children ?? []) if (area.value) list.county_list[area.value] = area.label
    }
  }
  return list
}

type RegionPick = Pick<CompanyHomeAddress, 'provinceCode' | 'cityCode' | 'areaCode' | 'provinceName' | 'cityName' | 'areaName'>

/** The three codes with their names from the code-to-name map. */
export function regionPick(codes: readonly (string | undefined)[]): RegionPick {
  // The defaults fill in for undefined entries, so `['350000', '350200']` yields an `areaCode` of
  // ''.
  const [provinceCode = '', cityCode = '', areaCode = ''] = codes
  // An empty code is not looked up, and a code missing from the map gives '' rather than
  // undefined, so every name is a string.
  const name = (code: string) => (code ? (CodeToText[code] ?? '') : '')
  return { provinceCode, cityCode, areaCode, provinceName: name(provinceCode), cityName: name(cityCode), areaName: name(areaCode) }
}
