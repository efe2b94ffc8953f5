/*
 * Checks the position, reverse-geocoding and address-geocoding helpers without a phone or a
 * network. Each test gets its own device fakes and HTTP transport, queues the answers it needs,
 * then asserts both what was sent and what came back. The two geocoding paths differ on a refusal:
 * reverse geocoding rejects, while address geocoding resolves without coordinates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { A_MAP_KEY, A_MAP_REQUEST_BASE_URL, A_MAP_WEB_KEY } from '@/constants'
import { joinQuery, setHttpTransport, type HttpResponse } from '@/platform/http'
import { installDeviceFakes, XIAMEN_POSITION, type DeviceFakes } from '@/test/device-fakes'
import { fakeTransport, type FakeTransport } from '@/test/http'
import { getAddressDetail, getLocation, getLocationAdddress } from './location'

/**
 * The HTTP status stays 200 unless given; the service's own verdict is the `status` text inside
 * the body, so a refusal can arrive as a successful response.
 */
const reply = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data, header: {} })

let device: DeviceFakes
let http: FakeTransport
// A new transport per test starts with no recorded requests, so `http.requests[0]` is that test's
// own first call.
beforeEach(() => {
  device = installDeviceFakes()
  http = fakeTransport()
  setHttpTransport(http)
})
afterEach(() => device.restore())

describe('getLocation', () => {
  it('asks the device for a WGS 84 position and passes it on', async () => {
    await expect(getLocation()).resolves.toEqual(XIAMEN_POSITION)
    expect(device.location.asked).toEqual([{ type: 'wgs84' }])
  })

  it('passes a refusal on as a rejection', async () => {
    device.location.answers.push({ errMsg: 'getLocation:fail auth deny' })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })
})

describe('getLocationAdddress', () => {
  it('reverse-geocodes the position with the client key and reads city and adcode', async () => {
    const regeocode = { formatted_address: '福建省厦门市思明区', addressComponent: { province: '福建省', city: '厦门市', adcode: '350203' } }
    http.answer(() => reply({ status: '1', info: 'OK', regeocode }))
    const found = await getLocationAdddress()
    expect(http.requests[0].url).toBe(`${A_MAP_REQUEST_BASE_URL}/geocode/regeo`)
    expect(http.requests[0].data).toEqual({ key: A_MAP_KEY, location: `${XIAMEN_POSITION.longitude},${XIAMEN_POSITION.latitude}` })
    expect(found).toEqual({
      cityName: '厦门市',
      cityCode: '350203',
      data: { longitude: XIAMEN_POSITION.longitude, latitude: XIAMEN_POSITION.latitude, regeocodeData: regeocode },
    })
  })

  // The city arrives as an empty array rather than an empty text, so it must count as missing
  // before the province can step in.
  it('names a municipality by its province, where the service leaves the city empty', async () => {
    http.answer(() => reply({ status: '1', regeocode: { addressComponent: { province: '北京市', city: [], adcode: '110101' } } }))
    await expect(getLocationAdddress()).resolves.toMatchObject({ cityName: '北京市', cityCode: '110101' })
  })

  it.each([
    ['a refused key', () => reply({ status: '0', info: 'INVALID_USER_KEY' })],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('rejects on %s', async (_, answer) => {
    http.answer(answer)
    await expect(getLocationAdddress()).rejects.toBeDefined()
  })
})

describe('getAddressDetail', () => {
  it('sends the web key first, then the caller\'s fields, URL-encoded', async () => {
    http.answer(() => reply({ status: '1', geocodes: [{ location: '118.089425,24.479833', adcode: '350203' }] }))
    const place = await getAddressDetail({ address: '厦门市思明区 软件园&二期', city: '厦门' })
    const sent = http.requests[0]
    expect(sent).toMatchObject({ url: `${A_MAP_REQUEST_BASE_URL}/geocode/geo`, method: 'GET' })
    // Checked apart from the values because `toEqual` on objects ignores key order.
    expect(Object.keys(sent.data as object)).toEqual(['key', 'address', 'city'])
    // The space and the `&` in the address must be escaped; a bare `&` would end the address
    // parameter early.
    expect(joinQuery(sent.url, sent.data)).toBe(
      `${A_MAP_REQUEST_BASE_URL}/geocode/geo?key=${A_MAP_WEB_KEY}&address=${encodeURIComponent('厦门市思明区 软件园&二期')}&city=${encodeURIComponent('厦门')}`,
    )
    expect(place).toEqual({ data: { location: '118.089425,24.479833', adcode: '350203' }, longitude: 118.089425, latitude: 24.479833 })
  })

  // The caller's fields are spread after the default key, so a `key` among them wins. The empty
  // geocode list only lets the call finish.
  it('lets a caller\'s key replace the web key', async () => {
    http.answer(() => reply({ status: '1', geocodes: [] }))
    await getAddressDetail({ key: 'other', address: 'x' })
    expect(http.requests[0].data).toEqual({ key: 'other', address: 'x' })
  })

  it.each([
    ['no geocode', { status: '1', count: '0', geocodes: [] }, undefined],
    ['a geocode without a location', { status: '1', geocodes: [{ location: [] }] }, { location: [] }],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }, undefined],
  ])('resolves %s with the entry and without coordinates', async (_, body, entry) => {
    // All three bodies come with HTTP 200, even the refusal, whose absent `geocodes` is read as an
    // empty list.
    http.answer(() => reply(body))
    const place = await getAddressDetail({ address: '火星' })
    expect(place).toEqual({ data: entry })
    // `toEqual` treats an undefined property as absent, so only this line proves that the key was
    // left out.
    expect('longitude' in place).toBe(false)
  })

  // Both a failed transport and a status other than 200 must reject, unlike an address that merely
  // has no match.
  it.each([
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' })],
    ['an HTTP error', () => reply('bad gateway', 502)],
  ])('rejects on %s', async (_, answer) => {
    http.answer(answer)
    await expect(getAddressDetail({ address: 'x' })).rejects.toBeDefined()
  })
})
