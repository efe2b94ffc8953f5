// Leaflet set-up shared by the map view and the place chooser. Without a tile setting the map is
// blank; markers and moving still work.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './map.css'
import type { MapPoint } from './map'

/** A tile URL template such as "https://tile.example.com/{z}/{x}/{y}.png". */
export const MAP_TILES = (import.meta.env.VITE_MAP_TILES ?? '').trim()

export function createLeafletMap(el: HTMLElement, centre: MapPoint, zoom = 16): L.Map {
  const map = L.map(el, { zoomControl: false, attributionControl: !!MAP_TILES })
  if (MAP_TILES) L.tileLayer(MAP_TILES, { maxZoom: 19 }).addTo(map)
  map.setView([centre.latitude, centre.longitude], zoom)
  return map
}

/** The marker picture: a given image, else a drawn pin in the brand colour. */
export function markerIcon(iconUrl?: string): L.Icon | L.DivIcon {
  if (iconUrl) return L.icon({ iconUrl, iconSize: [30, 30], iconAnchor: [15, 30], tooltipAnchor: [0, -30] })
  return L.divIcon({ className: 'velmora-pin', html: '<span class="velmora-pin-head"></span>', iconSize: [24, 32], iconAnchor: [12, 32], tooltipAnchor: [0, -32] })
}

/** Callouts are user text: set as text, never as markup. */
export function calloutOf(text: string): HTMLElement {
  const span = document.createElement('span')
  span.className = 'velmora-callout'
  span.textContent = text
  return span
}

export function centreOf(map: L.Map): MapPoint {
  const c = map.getCenter()
  const round = (n: number) => Math.round(n * 1e6) / 1e6
  return { latitude: round(c.lat), longitude: round(c.lng) }
}
