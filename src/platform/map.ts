// Places on a map: opening one in the map service's web page, and choosing one on a Leaflet map
// with the map service's reverse geocoding. Leaflet is loaded only when a map is shown.
import { createApp, h } from 'vue'
import { addressOf, type RegeocodeAnswer } from './location'
import { HOST_DEFAULTS } from '@/constants/host-defaults'

function setting(value: unknown, fallback: string): string {
  const v = typeof value === 'string' ? value.trim() : ''
  return v || fallback
}

/** The map service's page that shows one marked place. */
export const MAP_WEB_URL = setting(import.meta.env.VITE_MAP_WEB_URL, HOST_DEFAULTS.VITE_MAP_WEB_URL)

/** Where a map opens when it is given no point. */
export const DEFAULT_MAP_CENTRE: MapPoint = { latitude: 24.44579, longitude: 118.08243 }

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface OpenLocationOptions {
  /** Records from the backends may carry coordinates as text. */
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}

export interface ChooseLocationOptions {
  latitude?: number
  longitude?: number
}

export interface MapMarker extends MapPoint {
  id: number | string
  /** Text shown beside the marker at all times. */
  callout?: string
  /** A picture for the marker instead of the drawn pin. */
  iconPath?: string
}

export interface MapTap {
  /** The map's centre when it was tapped. */
  center: MapPoint
  /** The tapped point. */
  point: MapPoint
}

export interface ChosenPlace extends MapPoint {
  name: string
  address: string
}

export interface MapFailure {
  errMsg: string
}

export interface Maps {
  openLocation(options: OpenLocationOptions): Promise<void>
  chooseLocation(options?: ChooseLocationOptions): Promise<ChosenPlace>
}

const failure = (errMsg: string): MapFailure => ({ errMsg })

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The point, or null unless both coordinates are numbers on the globe. */
export function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

/** The map page's address for a place; the service takes the position as "longitude,latitude". */
export function mapPageUrl(point: MapPoint, name = '', address = '', base: string = MAP_WEB_URL): string {
  const query = [
    ['position', `${point.longitude},${point.latitude}`],
    ['name', name],
    ['address', address],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return base + (base.includes('?') ? '&' : '?') + query
}

async function browserOpenLocation({ latitude, longitude, name = '', address = '' }: OpenLocationOptions): Promise<void> {
  const point = pointOf(latitude, longitude)
  if (!point) throw failure('openLocation:fail invalid coordinates')
  if (typeof window === 'undefined') throw failure('openLocation:fail no browser window')
  try {
    // With "noopener" the browser answers null even when the tab opened, so only a throw fails.
    window.open(mapPageUrl(point, name, address), '_blank', 'noopener')
  } catch (e) {
    throw failure(`openLocation:fail ${String(e)}`)
  }
}

/** A place's name and address from the reverse-geocoding answer; both "" when it has none. */
export function placeOf(answer: RegeocodeAnswer): { name: string; address: string } {
  const parts = addressOf(answer)
  const formatted = answer.regeocode?.formatted_address
  const address =
    typeof formatted === 'string'
      ? formatted
      : parts
        ? [parts.province, parts.city === parts.province ? '' : parts.city, parts.district, parts.poiName, parts.street, parts.streetNum].join('')
        : ''
  const name = parts ? parts.street + parts.streetNum || parts.poiName || parts.district || parts.city || parts.province : ''
  return { name: name || address, address }
}

let choosing = false

async function browserChooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  if (typeof document === 'undefined') throw failure('chooseLocation:fail no browser window')
  if (choosing) throw failure('chooseLocation:fail a place chooser is already open')
  choosing = true
  let view: (typeof import('./ChooseLocation.vue'))['default']
  try {
    view = (await import('./ChooseLocation.vue')).default
  } catch (e) {
    choosing = false
    throw failure(`chooseLocation:fail the map cannot be loaded: ${String(e)}`)
  }
  const centre = pointOf(options.latitude, options.longitude) ?? DEFAULT_MAP_CENTRE
  return new Promise<ChosenPlace>((resolve, reject) => {
    const host = document.createElement('div')
    const close = () => {
      choosing = false
      app.unmount()
      host.remove()
    }
    const app = createApp({
      render: () =>
        h(view, {
          latitude: centre.latitude,
          longitude: centre.longitude,
          onConfirm: (place: ChosenPlace) => {
            close()
            resolve(place)
          },
          onCancel: () => {
            close()
            reject(failure('chooseLocation:fail cancel'))
          },
        }),
    })
    document.body.appendChild(host)
    app.mount(host)
  })
}

export const browserMaps: Maps = { openLocation: browserOpenLocation, chooseLocation: browserChooseLocation }

let impl: Maps = browserMaps
/** Tests put a recording fake here. */
export function setMaps(m: Maps): void {
  impl = m
}
export function resetMaps(): void {
  impl = browserMaps
}

export const openLocation: Maps['openLocation'] = (options) => impl.openLocation(options)
export const chooseLocation: Maps['chooseLocation'] = (options) => impl.chooseLocation(options)

/** A map with markers for pages to embed; it mounts, and its code loads, near the viewport or at idle. */
export { LazyMapView as MapView } from './lazy-map'
