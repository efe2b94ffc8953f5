/*
 * Mounts the city picker in its job-seeker and recruiter copies and checks what it shows, where it
 * scrolls and what its change event carries; the letter and highlight rules are also called
 * directly as plain functions. A mounted test queues device answers and storage first, then
 * mounts, then taps or touches, because position and hot cities are read as the picker starts.
 * Scroll tests also need the blocks given a made-up geometry before the first touch. The recruiter
 * tests load a new copy of the modules, since what that copy reads from storage stays with it
 * between mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import regionSource from '../../../sandbox/static/json/data.json'
import cityFile from '../../../sandbox/static/json/city.json'
import { setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { installDeviceFakes, XIAMEN_POSITION, type DeviceFakes } from '@/test/device-fakes'
import { REGION_FALLBACK, rebuildRegions, type RegionSource } from '@/utils/region'
import ChinaCity from './ChinaCity.vue'
import { blockAt, letterAt } from './city-picker'

/**
 * The last name plus "市" has no record in the city file, which lets one tap show what a choice
 * without a record reports. Codes in the payloads come from that file by name, not from dictValue.
 */
const HOT = [
  { id: 150, dictText: '北京', dictValue: '110000' },
  { id: 159, dictText: '厦门', dictValue: '350200' },
  { id: 199, dictText: '钓鱼岛', dictValue: '' },
]

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  // Has to be stored before a test mounts the picker, which gets its hot cities from here.
  setStorage('dict', { popularCities: HOT })
})
afterEach(() => {
  device.restore()
  // Region data is module state, so a test that rebuilds it would otherwise pass its provinces on
  // to the next one.
  rebuildRegions(REGION_FALLBACK)
})

/**
 * The cityCode here differs from the 350200 that the located test expects, so copying the
 * address's own code into the payload would fail that test.
 */
const XIAMEN_ADDRESS = { country: '中国', province: '福建省', city: '厦门市', district: '思明区', street: '', streetNum: '', poiName: '', cityCode: '350203' }

/**
 * Queue location answers and fill storage before calling this. Without a side the component keeps
 * its own default, which the job-seeker tests use.
 */
async function picker(component: Component = ChinaCity, side?: 'company') {
  const r = await render(component, { props: side ? { side } : {} })
  await flushPromises()
  return r
}

/**
 * One inner array per emit, holding that emit's arguments: the job-seeker copy sends two, name and
 * record, the recruiter copy one object. No emit reads as an empty list.
 */
const changes = (w: VueWrapper) => (w.findComponent({ name: 'chinaCity' }).emitted('change') ?? []) as unknown[][]
// The hot cities arrive through async storage, a timer later; wait for the row instead of racing it.
const tapText = async (w: VueWrapper, selector: string, text: string, nth = 0) => {
  // waitFor runs the callback again while it throws, so the error below means "not yet" until the
  // wait times out.
  const row = await vi.waitFor(() => {
    // Text must match exactly. The same hot city stands in two blocks, so nth 0 is the one in the
    // upper block and nth 1 the one in the lower.
    const found = w.findAll(selector).filter((e) => e.text() === text)[nth]
    if (!found) throw new Error(`no ${selector} "${text}" yet`)
    return found
  })
  await row.trigger('click')
}

/**
 * Stacks the blocks at fixed heights, starting 100 px down: with 200 px each, block 0 spans 100 to
 * 300 and block 1 spans 300 to 500. Expected scroll positions leave that 100 out, so block i is
 * reached at i * 200. Call it after mounting, when the blocks exist, and before any touch or
 * scroll.
 */
function layOut(w: VueWrapper, height = 200) {
  const blocks = w.findAll('.china-city-block').map((b) => b.element as HTMLElement)
  blocks.forEach((el, i) => {
    Object.defineProperty(el, 'offsetTop', { value: 100 + i * height, configurable: true })
    Object.defineProperty(el, 'offsetHeight', { value: height, configurable: true })
  })
  const scroller = w.find('.china-city-scroll').element as HTMLElement
  const scrolls: number[] = []
  // Records the target instead of scrolling. A call without a top is logged as -1, so it can't
  // pass for a scroll to 0.
  scroller.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options.top ?? -1)) as HTMLElement['scrollTo']
  return { blocks, scroller, scrolls }
}

/**
 * A plain event with a touches list attached stands in for a real touch event. It bubbles, so a
 * touch dispatched on a letter also reaches listeners on the bar around it, and touchend carries
 * an empty list because no finger is left.
 */
function touch(type: 'touchstart' | 'touchmove' | 'touchend', target: Element, clientY = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  target.dispatchEvent(event)
}

describe('letter bar and highlight rules', () => {
  const keys = ['area', 'hot', 'A', 'B']
  // Entries are 15 px high. At 129 the finger is 29 px into the bar, 29 / 15 rounds down to 1,
  // hence "hot"; at 146 it is index 3, "B"; at 160 it is index 4, one past the end, hence the
  // empty string. A finger exactly on the top edge still counts as above the bar.
  it.each([
    [90, 100, null],
    [100, 100, null],
    [101, 100, 'area'],
    [129, 100, 'hot'],
    [146, 100, 'B'],
    [160, 100, ''],
  ])('finger at %s under a bar at %s gives %s', (y, top, key) => {
    expect(letterAt(keys, y, top)).toBe(key)
  })

  it('takes the first block holding the offset, up to 20 px before its end', () => {
    const boxes = [
      { key: 'area', top: 0, bottom: 100 },
      { key: 'hot', top: 100, bottom: 200 },
      { key: 'hot', top: 200, bottom: 300 },
      { key: 'A', top: 300, bottom: 900 },
    ]
    // Both ends of the shortened span count: 80 is the last offset of "area" (100 - 20), while 90
    // falls in the gap before the next block and gives null. 150 and 250 lie in different blocks
    // that share the key "hot".
    expect([0, 80, 90, 150, 250, 500, 2000].map((o) => blockAt(boxes, o))).toEqual(['area', 'area', null, 'hot', 'hot', 'A', null])
  })
})

describe('chinaCity, job-seeker copy', () => {
  it('shows the located block, both hot blocks and every letter; "区县" is highlighted first', async () => {
    const { wrapper } = await picker()
    expect(wrapper.findAll('.china-city-title').map((t) => t.text())).toEqual(['当前定位', '最近访问', '热门城市'])
    // The same three stored cities fill both the recent and the popular block, so each name is
    // listed twice.
    expect(wrapper.findAll('.china-city-block[data-key="hot"] .china-city-item').map((e) => e.text())).toEqual(['北京', '厦门', '钓鱼岛', '北京', '厦门', '钓鱼岛'])
    expect(wrapper.findAll('.china-city-letter').map((l) => l.text())).toEqual('ABCDEFGHJKLMNPQRSTWXYZ'.split(''))
    expect(wrapper.findAll('.china-city-bar-entry').slice(0, 3).map((e) => e.text())).toEqual(['区县', '热门', 'A'])
    expect(wrapper.find('.china-city-bar-entry.current').text()).toBe('区县')
  })

  // A hot city is looked up with "市" added but reported without it; a list city is looked up and
  // reported under its own name. When the lookup finds nothing, the name is still reported and the
  // record is undefined.
  it.each([
    ['hot entry 北京', '.china-city-item', '北京', ['北京', { city_code: '110000', province: '北京市' }]],
    ['hot entry missing from the code table', '.china-city-item', '钓鱼岛', ['钓鱼岛', undefined]],
    ['list entry 厦门市', '.china-city-row', '厦门市', ['厦门市', { city_code: '350200', province: '福建省' }]],
    ['list entry without a code', '.china-city-row', '台北市', ['台北市', undefined]],
  ])('%s', async (_n, selector, text, payload) => {
    const { wrapper } = await picker()
    await tapText(wrapper, selector, text)
    expect(changes(wrapper)).toEqual([payload])
  })

  it('asks for the position once and reports the located city with its code', async () => {
    device.location.answers.push({ ...XIAMEN_POSITION, address: XIAMEN_ADDRESS })
    const { wrapper } = await picker()
    // Comparing the whole list also proves that a single request was made.
    expect(device.location.asked).toEqual([{ type: 'wgs84', geocode: true, altitude: true, isHighAccuracy: true, highAccuracyExpireTime: 5000 }])
    expect(wrapper.find('.china-city-item.located').text()).toBe('厦门市')
    await wrapper.find('.china-city-item.located').trigger('click')
    expect(changes(wrapper)).toEqual([['厦门市', { city_code: '350200' }]])
  })

  // The first answer has no position at all, the second has coordinates but no city name. In both
  // cases the tap still emits, with empty strings instead of undefined.
  it.each([
    ['a refused location', { errMsg: 'getLocation:fail auth deny' }],
    ['a position without an address', { ...XIAMEN_POSITION }],
  ])('%s reports an empty name and code', async (_n, result) => {
    device.location.answers.push(result)
    const { wrapper } = await picker()
    await wrapper.find('.china-city-item.located').trigger('click')
    expect(changes(wrapper)).toEqual([['', { city_code: '' }]])
  })

  // The toast belongs to the finger going down and the scroll to its lifting, so each letter needs
  // both events, in this order.
  it('a finger down on a letter toasts it, lifted it scrolls to that block; "热门" goes to the first hot block', async () => {
    const { wrapper, feedback } = await picker()
    const { scrolls } = layOut(wrapper)
    const bar = wrapper.find('.china-city-bar').element
    touch('touchstart', wrapper.find('.china-city-bar-entry[data-key="X"]').element)
    touch('touchend', bar)
    touch('touchstart', wrapper.find('.china-city-bar-entry[data-key="hot"]').element)
    touch('touchend', bar)
    await flushPromises()
    expect(feedback.toasts).toEqual([
      { text: 'X', options: { icon: 'none', duration: 1000 } },
      { text: '热门', options: { icon: 'none', duration: 1000 } },
    ])
    // Three blocks, the located one and two hot ones, come before the letters. X is at index 19
    // among the letters, so its block is number 22 and the scroll goes to 4400. "热门" stops at
    // block 1, the first of the two hot blocks.
    const xIndex = 3 + 'ABCDEFGHJKLMNPQRSTWX'.indexOf('X')
    expect(scrolls).toEqual([xIndex * 200, 200])
  })

  it('a moving finger follows the entries and past the last one scrolls nowhere', async () => {
    const { wrapper, feedback } = await picker()
    const { scrolls } = layOut(wrapper)
    const bar = wrapper.find('.china-city-bar').element
    // Puts the top of the bar at 300, the level the finger positions below are measured from.
    bar.getBoundingClientRect = () => ({ top: 300 }) as DOMRect
    touch('touchmove', bar, 290)
    // 34 px into the bar is entry 2, "A", after "区县" and "热门". The move to 290 before it lies
    // above the bar and changes nothing.
    touch('touchmove', bar, 300 + 15 * 2 + 4)
    touch('touchend', bar)
    await flushPromises()
    // The bar has 24 entries, 0 to 23. This lands on index 24, which clears the touched key, so
    // lifting the finger adds neither a toast nor a scroll.
    touch('touchmove', bar, 300 + 15 * 24 + 1)
    touch('touchend', bar)
    await flushPromises()
    expect(feedback.toasts.map((t) => t.text)).toEqual(['A'])
    expect(scrolls).toEqual([3 * 200])
  })

  it('highlights the letter of the block being scrolled through', async () => {
    const { wrapper } = await picker()
    const { scroller } = layOut(wrapper)
    // Counted without the 100 px start, the second hot block spans 400 to 600 and "A" 600 to 800.
    // 790 and 785 fall in the last 20 px of "A", where no block matches and the highlight stays as
    // it was.
    for (const [top, key] of [[450, '热门'], [650, 'A'], [790, 'A'], [3 * 200 + 185, 'A']] as const) {
      scroller.scrollTop = top
      await wrapper.find('.china-city-scroll').trigger('scroll')
      expect(wrapper.find('.china-city-bar-entry.current').text()).toBe(key)
    }
  })
})

describe('chinaCity, recruiter copy', () => {
  // Clears the module registry so the component is evaluated anew; otherwise a city file read, or
  // found absent, in an earlier test would still apply.
  async function fresh() {
    vi.resetModules()
    return (await import('./ChinaCity.vue')).default
  }

  it('reads "city_data" and reports name, codes and province; the province code follows the region data', async () => {
    setStorage('city_data', cityFile)
    const component = await fresh()
    const { wrapper } = await picker(component, 'company')
    expect(wrapper.find('.china-city-block[data-key="area"]').exists()).toBe(false)
    expect(wrapper.findAll('.china-city-bar-entry')[0].text()).toBe('区县')
    await tapText(wrapper, '.china-city-item', '北京')
    // Imported after the registry was cleared, so this is the instance the new component uses. The
    // rebuildRegions imported at the top belongs to the older instance and would not reach it.
    const region = await import('@/utils/region')
    region.rebuildRegions(regionSource as RegionSource)
    await tapText(wrapper, '.china-city-item', '北京', 1)
    await tapText(wrapper, '.china-city-row', '厦门市')
    await tapText(wrapper, '.china-city-row', '九龙')
    // The first two taps choose the same city; only the region data changed between them, which
    // shows the province code is looked up at the tap. "九龙" has no record and keeps just its name.
    expect(changes(wrapper)).toEqual([
      [{ cityName: '北京市', cityCode: '110000', provinceName: '北京市', provinceCode: '' }],
      [{ cityName: '北京市', cityCode: '110000', provinceName: '北京市', provinceCode: '110000' }],
      [{ cityName: '厦门市', cityCode: '350200', provinceName: '福建省', provinceCode: '350000' }],
      [{ cityName: '九龙', cityCode: '', provinceName: '', provinceCode: '' }],
    ])
    // The afterEach hook resets the instance imported at the top, not this one.
    region.rebuildRegions(region.REGION_FALLBACK)
  })

  it('without "city_data" shows no letters and no bar, keeps it so for the run, and the hot blocks still work', async () => {
    const component = await fresh()
    const first = await picker(component, 'company')
    expect(first.wrapper.findAll('.china-city-group')).toHaveLength(0)
    expect(first.wrapper.find('.china-city-bar').exists()).toBe(false)
    await tapText(first.wrapper, '.china-city-item', '厦门')
    // The name is built from the hot entry alone, while code and province need the city file and
    // stay empty.
    expect(changes(first.wrapper)).toEqual([[{ cityName: '厦门市', cityCode: '', provinceName: '', provinceCode: '' }]])
    first.wrapper.unmount()
    // The file is stored too late on purpose: the second mount uses the same component module,
    // which keeps its empty result.
    setStorage('city_data', cityFile)
    const second = await picker(component, 'company')
    expect(second.wrapper.findAll('.china-city-group')).toHaveLength(0)
  })
})
