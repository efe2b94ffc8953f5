/*
 * Mounts the map view in the document and checks the markers it draws and the tap events it emits.
 * Markers go in as props, changes are driven through setProps, and results are read from Leaflet's
 * class names in the DOM. A test unmounts its own map; the hook clears the body even when a failed
 * expectation skipped that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The id shifts the latitude, so at(1) lies at 24.4808 and at(2) at 24.4818 and the two do not
 * overlap.
 */
const at = (id: number, callout?: string) => ({ id, latitude: 24.4798 + id / 1000, longitude: 118.0894, callout })

function mountMap(markers = [at(1, '厦门市思明区软件园二期')]) {
  return mount(MapView, { props: { latitude: 24.4798, longitude: 118.0894, markers }, attachTo: document.body })
}

describe('map view', () => {
  it('draws one marker per entry with its callout always shown, as text', () => {
    const wrapper = mountMap([at(1, '<img src=x onerror="alert(1)">'), at(2)])
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(2)
    const callouts = wrapper.findAll('.leaflet-tooltip')
    expect(callouts.map((c) => c.text())).toEqual(['<img src=x onerror="alert(1)">'])
    expect(wrapper.find('.leaflet-tooltip img').exists()).toBe(false)
    wrapper.unmount()
  })

  it('redraws when the markers change', async () => {
    const wrapper = mountMap()
    await wrapper.setProps({ markers: [at(3, '湖里区'), at(4, '集美区')] })
    expect(wrapper.findAll('.leaflet-tooltip').map((c) => c.text())).toEqual(['湖里区', '集美区'])
    await wrapper.setProps({ markers: [] })
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(0)
    wrapper.unmount()
  })

  it('reports a tap with the centre it was given, and a marker tap with its id', async () => {
    const wrapper = mountMap()
    await wrapper.find('.map-view').trigger('click')
    expect(wrapper.emitted('tap')?.[0]?.[0]).toMatchObject({ center: { latitude: 24.4798, longitude: 118.0894 } })
    await wrapper.find('.leaflet-marker-icon').trigger('click')
    expect(wrapper.emitted('markertap')).toEqual([[1]])
    // A marker's click must not also count as a map tap, so the count stays at the one from
    // before.
    expect(wrapper.emitted('tap')).toHaveLength(1)
    await wrapper.setProps({ latitude: 39.9, longitude: 116.4 })
    await wrapper.find('.map-view').trigger('click')
    expect(wrapper.emitted('tap')?.[1]?.[0]).toMatchObject({ center: { latitude: 39.9, longitude: 116.4 } })
    wrapper.unmount()
  })
})
