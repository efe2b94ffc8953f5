/*
 * Covers the map module from pure helpers to the full place chooser: parsing points, building the
 * map page address, naming places and choosing one. The chooser tests mount the real view in the
 * document and answer its geocoding through a fake transport, so they follow a choice from the
 * request to the settled promise. The module allows one open chooser at a time, so each chooser
 * test ends by confirming or cancelling; one left open would make later calls fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setHttpTransport, type HttpRequestOptions, type HttpResponse } from './http'
import { browserMaps, DEFAULT_MAP_CENTRE, mapPageUrl, placeOf, pointOf } from './map'
import { FRAME_ID } from './frame'
import { fakeTransport, reply, type FakeTransport } from '@/test/http'

afterEach(() => {
  vi.unstubAllEnvs()
  document.body.innerHTML = ''
})

/**
 * Absent values come as empty arrays here, which the address reader turns into "". With no street,
 * number or township, the place's name falls through to the district, 思明区.
 */
const SIMING = {
  status: '1',
  info: 'OK',
  regeocode: {
    formatted_address: '福建省厦门市思明区',
    addressComponent: { country: '中国', province: '福建省', city: '厦门市', district: '思明区', adcode: '350203', township: [], streetNumber: { street: [], number: [] } },
  },
}

describe('points and map pages', () => {
  // Text goes through Number, which ignores outer spaces, but an empty string is refused first
  // because Number('') would give a valid-looking 0. Latitude is limited to 90 either way and
  // longitude to 180, so 91 and -181 both give null.
  it.each([
    [24.4798, 118.0894, { latitude: 24.4798, longitude: 118.0894 }],
    ['24.4798', ' 118.0894 ', { latitude: 24.4798, longitude: 118.0894 }],
    ['', 118, null],
    [undefined, 118, null],
    [91, 118, null],
    [24, -181, null],
    ['24°N', 118, null],
    [Number.NaN, 118, null],
  ])('(%j, %j) is the point %j', (latitude, longitude, point) => {
    expect(pointOf(latitude, longitude)).toEqual(point)
  })

  // Unencoded, the "&" and "#" in the name would end the value early. Reading it back through URL
  // proves the round trip, and the last case checks that a base which already has a query is
  // continued with "&".
  it('encodes every value of the map page address', () => {
    const url = mapPageUrl({ latitude: 24.48, longitude: 118.09 }, 'A&B 软件园#2', '思明区?x=1', 'https://maps.test/marker')
    expect(url).toBe(`https://maps.test/marker?position=118.09%2C24.48&name=${encodeURIComponent('A&B 软件园#2')}&address=${encodeURIComponent('思明区?x=1')}`)
    const params = new URL(url).searchParams
    expect([params.get('name'), params.get('address')]).toEqual(['A&B 软件园#2', '思明区?x=1'])
    expect(mapPageUrl({ latitude: 1, longitude: 2 }, '', '', 'https://maps.test/marker?src=app')).toBe('https://maps.test/marker?src=app&position=2%2C1&name=&address=')
  })

  it('opens the place in a new tab of the map page, by default on the sandbox map host', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await browserMaps.openLocation({ latitude: '24.4798', longitude: 118.0894, name: '软件园二期', address: '思明区观日路' })
    expect(open).toHaveBeenCalledWith(mapPageUrl({ latitude: 24.4798, longitude: 118.0894 }, '软件园二期', '思明区观日路'), '_blank', 'noopener')
    // The expectation above builds its address with the same default base as the code, so only
    // this match pins the host itself.
    expect(String(open.mock.calls[0][0])).toMatch(/^http:\/\/127\.0\.0\.1:7004\/marker\?/)
  })

  it('refuses a place without valid coordinates and opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await expect(browserMaps.openLocation({ latitude: '', longitude: 118, name: 'x' })).rejects.toEqual({ errMsg: 'openLocation:fail invalid coordinates' })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('names of places', () => {
  // A name is taken from street plus number, then township, district, city and province, in that
  // order. An empty city takes the province's value, and the joined address then skips the city,
  // so 北京市 appears once. A formatted address that is not a string counts as missing.
  it.each([
    ['a district', SIMING, { name: '思明区', address: '福建省厦门市思明区' }],
    [
      'a street number',
      { status: '1', regeocode: { formatted_address: '福建省厦门市思明区观日路24号', addressComponent: { province: '福建省', city: '厦门市', district: '思明区', streetNumber: { street: '观日路', number: '24号' } } } },
      { name: '观日路24号', address: '福建省厦门市思明区观日路24号' },
    ],
    [
      'a municipality without a formatted address',
      { status: '1', regeocode: { formatted_address: [], addressComponent: { province: '北京市', city: [], district: '东城区', township: '东华门街道' } } },
      { name: '东华门街道', address: '北京市东城区东华门街道' },
    ],
    ['nowhere', { status: '1', regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [] } } }, { name: '', address: '' }],
  ])('%s', (_, answer, place) => {
    expect(placeOf(answer)).toEqual(place)
  })
})

describe('choosing a place', () => {
  let http: FakeTransport
  // The transport calls this through a closure, so a test can replace the answer after the set-up
  // and before it opens the chooser.
  let answer: (options: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>

  beforeEach(() => {
    answer = () => reply(SIMING)
    http = fakeTransport((options) => answer(options))
    setHttpTransport(http)
  })

  const overlay = () => document.querySelector<HTMLElement>('.choose-location')
  // The assertion holds only once the chooser is open, so call opened first.
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.choose-location-bar button')].find((b) => b.textContent === text)!
  /** The chooser's code loads on first use. */
  const opened = async () => {
    await vi.waitFor(() => expect(overlay()).not.toBeNull(), { timeout: 5000 })
    await flushPromises()
  }
  // The points asked for, as "longitude,latitude", the reverse of the order used in MapPoint.
  const locations = () => http.requests.filter((r) => r.url.endsWith('/geocode/regeo')).map((r) => (r.data as { location: string }).location)

  it('shows the address of the centre inside the phone frame and answers the place on "确定"', async () => {
    const frame = document.createElement('div')
    frame.id = FRAME_ID
    document.body.appendChild(frame)
    const chosen = browserMaps.chooseLocation({ latitude: 24.4798, longitude: 118.0894 })
    await opened()
    // The chooser's host element is appended to the body, so finding the overlay in the frame
    // shows that the view places itself there.
    expect(frame.contains(overlay())).toBe(true)
    expect(locations()).toEqual(['118.0894,24.4798'])
    expect(overlay()!.querySelector('.choose-location-name')!.textContent).toBe('思明区')
    expect(overlay()!.querySelector('.choose-location-address')!.textContent).toBe('福建省厦门市思明区')
    button('确定').click()
    await expect(chosen).resolves.toEqual({ name: '思明区', address: '福建省厦门市思明区', latitude: 24.4798, longitude: 118.0894 })
    expect(overlay()).toBeNull()
  })

  it('rejects with "cancel" on "取消" and closes', async () => {
    const chosen = browserMaps.chooseLocation({ latitude: 24.4798, longitude: 118.0894 })
    await opened()
    button('取消').click()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(overlay()).toBeNull()
  })

  it('waits for the address that is on its way before answering', async () => {
    let release: () => void = () => {}
    // Holds the geocoding answer back until release is called; release gets its real function only
    // when the request is made.
    answer = () => new Promise((resolve) => (release = () => resolve(reply(SIMING))))
    const chosen = browserMaps.chooseLocation({ latitude: 24.4798, longitude: 118.0894 })
    await opened()
    button('确定').click()
    await flushPromises()
    // The chooser closes just before its promise resolves, so an overlay still present means that
    // the click has not been answered yet.
    expect(overlay()).not.toBeNull()
    release()
    await expect(chosen).resolves.toMatchObject({ name: '思明区', address: '福建省厦门市思明区' })
  })

  it('answers the point with an empty address when the geocoder refuses', async () => {
    // Any status other than "1" is a refusal, even with a successful HTTP reply. The point is
    // still a usable choice, so only its texts are empty.
    answer = () => reply({ status: '0', info: 'INVALID_USER_KEY' })
    const chosen = browserMaps.chooseLocation({ latitude: 30, longitude: 120 })
    await opened()
    button('确定').click()
    await expect(chosen).resolves.toEqual({ name: '', address: '', latitude: 30, longitude: 120 })
  })

  it('opens on the default centre without a point, and only once at a time', async () => {
    const chosen = browserMaps.chooseLocation()
    await opened()
    // The refused call throws before it touches the shared flag, so the first chooser stays open
    // and can still be cancelled.
    await expect(browserMaps.chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail a place chooser is already open' })
    expect(document.querySelectorAll('.choose-location')).toHaveLength(1)
    expect(locations()).toEqual([`${DEFAULT_MAP_CENTRE.longitude},${DEFAULT_MAP_CENTRE.latitude}`])
    button('取消').click()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    // Opening again proves that cancelling released the flag; otherwise this call would be refused
    // as well.
    const again = browserMaps.chooseLocation()
    await opened()
    button('确定').click()
    await expect(again).resolves.toMatchObject(DEFAULT_MAP_CENTRE)
  })
})

// Last: it reloads the modules, which would part later tests from the transport they set.
describe('settings', () => {
  it('takes the map page from the setting', async () => {
    vi.stubEnv('VITE_MAP_WEB_URL', 'https://maps.example.com/marker')
    // MAP_WEB_URL is computed once, when its module loads. Without the reset, the import below
    // would return the loaded module with its earlier value.
    vi.resetModules()
    const { MAP_WEB_URL } = await import('./map')
    expect(MAP_WEB_URL).toBe('https://maps.example.com/marker')
  })
})
