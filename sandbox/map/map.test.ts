// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, type TestSandbox } from '../http/testing'

/**
 * Has the form the service accepts as a key, unlike the 'abc' used among the refusals.
 */
const KEY = '0123456789abcdef0123456789abcdef'

let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

const geo = async (query: Record<string, string>) =>
  (await call(sandbox.apps.map, 'GET', `/v3/geocode/geo?${new URLSearchParams(query)}`)).json<Record<string, unknown> & { geocodes: Record<string, unknown>[] }>()
const regeo = async (location: string, key = KEY) =>
  (await call(sandbox.apps.map, 'GET', `/v3/geocode/regeo?${new URLSearchParams({ key, location })}`)).json<{
    status: string
    regeocode: { addressComponent: Record<string, unknown> }
  }>()

const lngLat = (location: unknown) => String(location).split(',').map(Number)

describe('address geocoding', () => {
  it.each([
    ['福建省厦门市思明区软件园二期', '350203', '思明区', '区县'],
    ['厦门湖里区', '350206', '湖里区', '区县'],
    ['北京市朝阳区建国路88号', '110105', '朝阳区', '区县'],
    ['杭州市', '330100', [], '市'],
    ['广东省', '440000', [], '省'],
  ])('places %s', async (address, adcode, district, level) => {
    const answer = await geo({ key: KEY, address })
    expect(answer).toMatchObject({ status: '1', count: '1' })
    // A level the address does not reach comes back as an empty list, not as null or an empty
    // string, as the rows for a city and a province show.
    expect(answer.geocodes[0]).toMatchObject({ adcode, district, level, country: '中国' })
    // Longitude comes first. The two ranges do not overlap, so a swapped pair would fail as well
    // as a point far off.
    const [lng, lat] = lngLat(answer.geocodes[0].location)
    expect(lng).toBeGreaterThan(73)
    expect(lng).toBeLessThan(136)
    expect(lat).toBeGreaterThan(3)
    expect(lat).toBeLessThan(54)
  })

  it('puts two addresses of one district on two nearby points, the same address on the same point', async () => {
    // Both addresses start from the same district point. Only the offset worked out from the
    // address text sets them apart, and the same text must give the same offset.
    const a = lngLat((await geo({ key: KEY, address: '厦门市思明区软件园二期' })).geocodes[0].location)
    const b = lngLat((await geo({ key: KEY, address: '厦门市思明区中山路' })).geocodes[0].location)
    const again = lngLat((await geo({ key: KEY, address: '厦门市思明区软件园二期' })).geocodes[0].location)
    expect(a).not.toEqual(b)
    expect(again).toEqual(a)
    // An offset is at most 0.01 degrees either way on each axis. Two points therefore differ by at
    // most 0.02 per axis, or 0.04 in sum.
    expect(Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1])).toBeLessThan(0.05)
  })

  it('answers no geocode for an address it cannot place', async () => {
    // Finding nothing is still a successful answer with status 1; status 0 is for refused
    // requests.
    expect(await geo({ key: KEY, address: 'Somewhere over the rainbow' })).toMatchObject({ status: '1', count: '0', geocodes: [] })
  })

  it.each([
    ['no key', { address: '厦门市' }, 'INVALID_USER_KEY'],
    ['a malformed key', { key: 'abc', address: '厦门市' }, 'INVALID_USER_KEY'],
    ['no address', { key: KEY }, 'INVALID_PARAMS'],
    ['an address of 100,000 characters', { key: KEY, address: '厦'.repeat(100_000) }, 'INVALID_PARAMS'],
    ['a long query and no key', { address: '厦'.repeat(100_000) }, 'INVALID_USER_KEY'],
  ])('refuses %s', async (_, query, info) => {
    // The last row breaks two rules at once and expects the key error, so the key must be checked
    // before the address length.
    expect(await geo(query)).toMatchObject({ status: '0', info })
  })
})

describe('reverse geocoding', () => {
  it.each([
    ['118.0894,24.4798', '福建省', '厦门市', '思明区', '350203'],
    ['116.41,39.92', '北京市', [], '东城区', '110101'],
    ['114.06,22.54', '广东省', '深圳市', '福田区', '440304'],
  ])('names the region of %s', async (location, province, city, district, adcode) => {
    const answer = await regeo(location)
    // The row for 北京市 expects an empty city, since a municipality is already named as the
    // province.
    expect(answer.status).toBe('1')
    expect(answer.regeocode.addressComponent).toMatchObject({ province, city, district, adcode })
  })

  it('answers an empty address far from every known point', async () => {
    expect((await regeo('-0.1276,51.5072')).regeocode.addressComponent).toMatchObject({ province: [], city: [] })
  })

  // Covers missing, non-numeric, single and out-of-range values. Even 200 digits parse to a finite
  // number, so a check for finiteness alone would let that row through.
  it.each(['', 'abc', '200,10', '118.08', '1e308,1e308', '-1e308,24', `${'1'.repeat(200)},24`])('refuses the location %o', async (location) => {
    expect(await regeo(location)).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })
})
