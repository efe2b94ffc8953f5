/*
 * Mounts the lazy map with stubbed browser observers and fires their callbacks by hand, so each
 * test decides when the box is near or the page is idle. The stubs also count their cancellations,
 * which shows that whichever trigger comes first switches off both watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { LazyMapView } from './lazy-map'

let near: ((entries: { isIntersecting: boolean }[]) => void) | undefined
let idle: (() => void) | undefined
const calls = { disconnected: 0, idleCancelled: 0 }

beforeEach(() => {
  near = idle = undefined
  calls.disconnected = calls.idleCancelled = 0
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: typeof near) {
        near = cb
      }
      observe() {}
      disconnect() {
        calls.disconnected++
      }
    },
  )
  // Returns 1 as the handle after storing the callback, so nothing runs until a test calls idle.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => ((idle = cb), 1))
  vi.stubGlobal('cancelIdleCallback', () => calls.idleCancelled++)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

const mountMap = () => mount(LazyMapView, { props: { latitude: 24.4798, longitude: 118.0894, markers: [] }, attachTo: document.body })

describe('a page map', () => {
  it.each([
    ['comes near the viewport', () => near!([{ isIntersecting: true }])],
    ['page is idle', () => idle!()],
  ])('keeps its box and loads no map until its box %s', async (_when, trigger) => {
    const wrapper = mountMap()
    expect(wrapper.find('.map-view-box').attributes('style')).toContain('min-height: 120px')
    expect(wrapper.find('.leaflet-container').exists()).toBe(false)
    // An observer may report a box that is still far away, and such an entry must not load the
    // map.
    near!([{ isIntersecting: false }])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.leaflet-container').exists()).toBe(false)
    trigger()
    await vi.waitFor(() => expect(wrapper.find('.leaflet-container').exists()).toBe(true))
    // Counted before unmount, because the unmount hook calls the same stop again and would
    // disconnect a second time.
    expect(calls).toEqual({ disconnected: 1, idleCancelled: 1 })
    wrapper.unmount()
  })

  it('stops watching when the page goes before the map came', () => {
    mountMap().unmount()
    expect(calls).toEqual({ disconnected: 1, idleCancelled: 1 })
  })
})
