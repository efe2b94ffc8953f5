// The phone's position, the city it is in, and the map web service's address geocoding.
import { stringOf } from '@/utils/text'
import { A_MAP_KEY, A_MAP_REQUEST_BASE_URL, A_MAP_WEB_KEY } from '@/constants'
import { request } from '@/platform/http'
import { getLocation as devicePosition, reverseGeocode, type LocationRecord, type RegeocodeAnswer } from '@/platform/location'

export type { LocationRecord }

export function getLocation(): Promise<LocationRecord> {
  return devicePosition({ type: 'wgs84' })
}

export interface CityLocation {
  cityName: string
  /** The administrative area code (`adcode`). */
  cityCode: string
  /** The first reverse-geocoding result. */
  data: { longitude: number; latitude: number; regeocodeData: NonNullable<RegeocodeAnswer['regeocode']> }
}

export async function getLocationAdddress(): Promise<CityLocation> {
  const { longitude, latitude } = await getLocation()
  const answer = await reverseGeocode(longitude, latitude, A_MAP_KEY)
  const regeocodeData = answer.regeocode ?? {}
  const component = regeocodeData.addressComponent ?? {}
  return {
    // The service leaves `city` empty for the municipalities, which are their own city.
    cityName: stringOf(component.city) || stringOf(component.province),
    cityCode: stringOf(component.adcode),
    data: { longitude, latitude, regeocodeData },
  }
}

/** One geocode of the map web service's answer; only `location` is read here. */
export interface Geocode {
  /** "longitude,latitude". */
  location?: string | unknown[]
  formatted_address?: string
  province?: string
  city?: string | unknown[]
  district?: string | unknown[]
  adcode?: string
  level?: string
  [field: string]: unknown
}

export interface PlaceDetail {
  data?: Geocode
  longitude?: number
  latitude?: number
}

export interface GeocodeFailure {
  errMsg: string
  statusCode?: number
}

function coordinatesOf(geocode: Geocode | undefined): { longitude: number; latitude: number } | null {
  if (!geocode || typeof geocode.location !== 'string') return null
  const [longitude, latitude] = geocode.location.split(',').map(Number)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/**
 * Geocodes an address: {data, longitude, latitude} of the first geocode. An address the service
 * cannot place resolves with that (missing) entry and without coordinates.
 */
export async function getAddressDetail(fields: Record<string, unknown> = {}): Promise<PlaceDetail> {
  const response = await request({ url: `${A_MAP_REQUEST_BASE_URL}/geocode/geo`, method: 'GET', data: { key: A_MAP_WEB_KEY, ...fields } })
  if (response.statusCode !== 200) throw { errMsg: 'request:fail geocode answered ' + response.statusCode, statusCode: response.statusCode } satisfies GeocodeFailure
  const body: unknown = response.data
  const geocodes: Geocode[] = typeof body === 'object' && body !== null && 'geocodes' in body && Array.isArray(body.geocodes) ? body.geocodes : []
  const data = geocodes[0]
  const point = coordinatesOf(data)
  return point ? { data, ...point } : { data }
}
