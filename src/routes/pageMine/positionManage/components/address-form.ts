// The address sub-page: the working record from "edit_address", the region and street, the map view
// and its one marker. Geocoding only moves the view; the point comes from the place chooser alone.
import { ref } from 'vue'
import { POSITION_MARKER_ICON } from '@/constants'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { chooseLocation, DEFAULT_MAP_CENTRE, pointOf, type MapMarker, type MapPoint } from '@/platform/map'
import { goBack } from '@/platform/navigation'
import { getAddressDetail } from '@/utils/location'
import { CodeToText } from '@/utils/region'
import { addressOf, getAddressData, getData, setAddressData, setData, type AddressRecord } from './position-draft'

/** The names of the codes (a code without a name adds nothing) followed by the street; the street alone without a province. */
export function addressText(record: AddressRecord): string {
  const street = record.street ?? ''
  if (!record.provinceCode) return street
  const name = (code: string | undefined) => (code ? (CodeToText[code] ?? '') : '')
  return name(record.provinceCode) + name(record.cityCode) + name(record.areaCode) + street
}

const markerAt = (point: MapPoint, callout: string): MapMarker => ({ id: 1, ...point, callout, ...(POSITION_MARKER_ICON ? { iconPath: POSITION_MARKER_ICON } : {}) })

export function useAddressForm() {
  const record = ref<AddressRecord>({})
  const centre = ref<MapPoint>({ ...DEFAULT_MAP_CENTRE })
  const markers = ref<MapMarker[]>([])

  onPageLoad(() => {
    record.value = { ...getAddressData() }
    const point = record.value.longitude ? pointOf(record.value.latitude, record.value.longitude) : null
    if (!point) return
    centre.value = point
    if (!record.value.mapAddress) record.value.mapAddress = record.value.address ?? ''
    markers.value = [markerAt(point, record.value.mapAddress ?? '')]
  })

  async function moveToRegion(): Promise<void> {
    const text = addressText(record.value)
    if (!text) return
    try {
      const found = await getAddressDetail({ address: text })
      const point = pointOf(found.latitude, found.longitude)
      if (point) centre.value = point
    } catch (error) {
      console.error('地址解析失败', error)
    }
  }

  function changeRegion(codes: readonly string[]): void {
    const [provinceCode = '', cityCode = '', areaCode = ''] = codes
    record.value = { ...record.value, provinceCode, cityCode, areaCode }
    void moveToRegion()
  }

  async function choosePlace(from: MapPoint = centre.value): Promise<void> {
    try {
      const place = await chooseLocation({ latitude: from.latitude, longitude: from.longitude })
      const point = { latitude: Number(place.latitude), longitude: Number(place.longitude) }
      centre.value = point
      record.value = { ...record.value, longitude: point.longitude, latitude: point.latitude, street: place.name, mapAddress: place.address }
      markers.value = [markerAt(point, place.address)]
    } catch (error) {
      console.error('选择位置失败', error)
    }
  }

  /** The values are stored whether or not the page can go back. */
  function onSubmit(): void {
    const working: AddressRecord = { ...record.value, address: addressText(record.value) }
    record.value = working
    const fields = addressOf(working as Record<string, unknown>)
    setData({ ...getData(), ...fields })
    setAddressData({ ...getAddressData(), ...fields })
    if (working.provinceCode && working.street) void goBack()
    else showToast('地址数据请填写完整', { icon: 'none', position: 'middle' })
  }

  return { record, centre, markers, changeRegion, choosePlace, onSubmit }
}
