// The device position from the browser's geolocation, with the address resolved by the map web
// service's reverse geocoding when asked for.
import { A_MAP_REQUEST_BASE_URL, A_MAP_WEB_KEY } from '@/constants'
import { request } from './http'

export interface LocationOptions {
  /** Browsers give WGS 84; "gcj02" is not converted here. */
  type?: 'wgs84' | 'gcj02'
  /** Resolve the address of the position too. */
  geocode?: boolean
  altitude?: boolean
  isHighAccuracy?: boolean
  /** Milliseconds the browser may take. */
  highAccuracyExpireTime?: number
}

export interface LocationAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
  /** The administrative area code of the district (`adcode`). */
  cityCode: string
}

export interface LocationRecord {
  longitude: number
  latitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
  address?: LocationAddress
}

export interface LocationFailure {
  errMsg: string
}

export interface Location {
  getLocation(options?: LocationOptions): Promise<LocationRecord>
}

/** The part of the map web service's reverse-geocoding answer that is read. */
export interface RegeocodeAnswer {
  status?: string
  info?: string
  regeocode?: {
    formatted_address?: string | unknown[]
    addressComponent?: Record<string, unknown>
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Asks the map web service for the address of a point; rejects when no answer or a refusal comes. */
export async function reverseGeocode(longitude: number, latitude: number, key: string = A_MAP_WEB_KEY): Promise<RegeocodeAnswer> {
  const res = await request({ url: `${A_MAP_REQUEST_BASE_URL}/geocode/regeo`, method: 'GET', data: { key, location: `${longitude},${latitude}` } })
  const body = res.data as RegeocodeAnswer | null
  if (res.statusCode !== 200 || !body || typeof body !== 'object' || body.status !== '1') {
    throw { errMsg: `regeocode:fail ${body && typeof body === 'object' ? text(body.info) : res.statusCode}` } satisfies LocationFailure
  }
  return body
}

export function addressOf(answer: RegeocodeAnswer): LocationAddress | undefined {
  const c = answer.regeocode?.addressComponent
  if (!c) return undefined
  const street = (c.streetNumber ?? {}) as Record<string, unknown>
  const province = text(c.province)
  return {
    country: text(c.country),
    province,
    // The service leaves `city` empty for the municipalities, which are their own city.
    city: text(c.city) || province,
    district: text(c.district),
    street: text(street.street),
    streetNum: text(street.number),
    poiName: text(c.township),
    cityCode: text(c.adcode),
  }
}

function positionOf(options: LocationOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject({ errMsg: 'getLocation:fail the browser has no geolocation' } satisfies LocationFailure)
      return
    }
    geo.getCurrentPosition(resolve, (error) => {
      const reason = error.code === error.PERMISSION_DENIED ? 'auth deny' : error.code === error.TIMEOUT ? 'timeout' : error.message || 'position unavailable'
      reject({ errMsg: `getLocation:fail ${reason}` } satisfies LocationFailure)
    }, { enableHighAccuracy: !!options.isHighAccuracy, timeout: options.highAccuracyExpireTime ?? 10000, maximumAge: 0 })
  })
}

async function browserGetLocation(options: LocationOptions = {}): Promise<LocationRecord> {
  const { coords } = await positionOf(options)
  const record: LocationRecord = {
    longitude: coords.longitude,
    latitude: coords.latitude,
    accuracy: coords.accuracy,
    altitude: options.altitude ? coords.altitude : null,
    speed: coords.speed,
  }
  if (options.geocode) {
    // A position without an address is still a position.
    const address = await reverseGeocode(coords.longitude, coords.latitude).then(addressOf, () => undefined)
    if (address) record.address = address
  }
  return record
}

export const browserLocation: Location = { getLocation: browserGetLocation }

let impl: Location = browserLocation
/** Tests put a recording fake here. */
export function setLocation(l: Location): void {
  impl = l
}
export function resetLocation(): void {
  impl = browserLocation
}

export const getLocation: Location['getLocation'] = (options) => impl.getLocation(options)
