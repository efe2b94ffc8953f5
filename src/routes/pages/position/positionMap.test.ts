/*
 * Checks the page that shows a position's place on a map, once with a stored place and once
 * without. The place is handed over through setPositionDetail and not through the query, so it
 * must be stored before the page is rendered. The device fakes record whether the location was
 * asked for, which tells the two cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import { runIdle } from '@/test/idle'
import { installDeviceFakes, XIAMEN_POSITION, type DeviceFakes } from '@/test/device-fakes'
import { setPositionDetail } from '@/utils/job/screen'
import PositionMap from './positionMap.vue'

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
})
afterEach(() => device.restore())

/**
 * The toast is longer than the text shown in the address line, so the two are compared separately.
 */
const NO_ADDRESS = '该公司暂未填写详细地址，暂时无法进行导航'

describe('position map page', () => {
  it('marks the stored place with its address and explains nothing when it is complete', async () => {
    setPositionDetail({ longitude: 120.130203, latitude: 30.259324, address: '杭州西湖区文三路478号' })
    const { wrapper, feedback } = await render(PositionMap)
    expect(wrapper.find('.position-map-address').text()).toBe('杭州西湖区文三路478号')
    // the map comes when the page is idle
    runIdle()
    // The map is drawn some time after the idle callback, so the check is repeated for up to five
    // seconds.
    await vi.waitFor(() => expect(wrapper.findAll('.leaflet-tooltip').map((t) => t.text())).toEqual(['杭州西湖区文三路478号']), { timeout: 5000 })
    await wrapper.find('.position-map-nav').trigger('click')
    // With a complete place, the navigation button gives no complaint.
    expect(feedback.toasts).toEqual([])
    // The device's location is not asked for when the stored place can serve as the centre.
    expect(device.location.asked).toEqual([])
  })

  it('centres on the device without a stored place and says the address is missing', async () => {
    const { wrapper, feedback } = await render(PositionMap)
    expect(wrapper.find('.position-map-address').text()).toBe('该公司暂未填写详细地址')
    // Asked exactly once; the answer of the fake becomes the centre checked below.
    expect(device.location.asked).toHaveLength(1)
    const map = wrapper.findComponent({ name: 'MapView' })
    expect(map.vm.$attrs).toMatchObject({ latitude: XIAMEN_POSITION.latitude, longitude: XIAMEN_POSITION.longitude })
    await wrapper.find('.position-map-address').trigger('click')
    await wrapper.find('.position-map-nav').trigger('click')
    // One toast for each of the two taps: the address line and the navigation button explain the
    // missing address in the same words.
    expect(feedback.toasts).toEqual([
      { text: NO_ADDRESS, options: { icon: 'none', position: 'middle' } },
      { text: NO_ADDRESS, options: { icon: 'none', position: 'middle' } },
    ])
  })
})
