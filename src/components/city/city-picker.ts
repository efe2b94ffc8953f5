// Rules of the city picker apart from its view: letter bar, highlight and what a choice reports.
import type { DataDictionaryItem } from '@/api/types'
import type { AreaCodeEntry, CityEntry, CityPickerContent } from '@/utils/region/city-picker'

export type CitySide = 'job' | 'company'

/** Height of one entry of the letter bar, in px. */
export const LETTER_HEIGHT = 15

export const letterLabel = (key: string): string => (key === 'area' ? '区县' : key === 'hot' ? '热门' : key)

/**
 * The key under a finger moving over the bar: null while the finger is above the bar (nothing
 * changes), '' past the last key (the touched key is cleared).
 */
export function letterAt(alphabet: readonly string[], fingerY: number, barTop: number): string | null {
  if (fingerY <= barTop) return null
  return alphabet[Math.floor((fingerY - barTop) / LETTER_HEIGHT)] ?? ''
}

export interface BlockBox {
  key: string
  top: number
  bottom: number
}

/** The key of the first block whose span, less its last 20 px, holds the scroll offset; null keeps the highlight. */
export function blockAt(blocks: readonly BlockBox[], offset: number): string | null {
  return blocks.find((b) => offset >= b.top && offset <= b.bottom - 20)?.key ?? null
}

/** The located city's code record. */
export interface LocatedCode {
  city_code: string
}

export type JobCityCode = AreaCodeEntry | LocatedCode

/** What the recruiter copy reports. */
export interface RecruiterCityChoice {
  cityName: string
  cityCode: string
  provinceName: string
  provinceCode: string
}

type AreaCodes = Readonly<Record<string, AreaCodeEntry>>

const own = (map: AreaCodes, name: string): AreaCodeEntry | undefined => (Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined)

/** Job-seeker copy: a hot city keeps its text but takes the record of its name with "市". */
export function jobHotChoice(item: DataDictionaryItem, areaCode: AreaCodes): [string, AreaCodeEntry | undefined] {
  return [item.dictText, own(areaCode, `${item.dictText}市`)]
}

export function jobListChoice(entry: CityEntry, areaCode: AreaCodes): [string, AreaCodeEntry | undefined] {
  return [entry.city, own(areaCode, entry.city)]
}

/** Recruiter copy, hot and list entries alike; the province code is looked up at the moment of the tap. */
export function recruiterChoice(entry: CityEntry | DataDictionaryItem, areaCode: AreaCodes, provinceCodeOf: (province: string) => string): RecruiterCityChoice {
  const name = 'city' in entry && typeof entry.city === 'string' ? entry.city : `${String((entry as DataDictionaryItem).dictText ?? '')}市`
  const record = own(areaCode, name)
  return {
    cityName: name,
    cityCode: record?.city_code ?? '',
    provinceName: record?.province ?? '',
    provinceCode: record ? provinceCodeOf(record.province) : '',
  }
}

/** The members of a stored city file that the picker reads; anything missing reads as empty. */
export function cityContent(data: CityPickerContent | '' | undefined): Pick<CityPickerContent, 'alphabet' | 'cities' | 'areaCode'> {
  const d = data && typeof data === 'object' ? data : undefined
  return {
    alphabet: Array.isArray(d?.alphabet) ? d.alphabet : [],
    cities: d?.cities && typeof d.cities === 'object' ? d.cities : {},
    areaCode: d?.areaCode && typeof d.areaCode === 'object' ? d.areaCode : {},
  }
}
