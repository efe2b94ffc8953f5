/*
 * Tests the region structures and the two static-file loaders as one piece of module state.
 * Assertions read through the `region` namespace, so they see whatever the latest rebuild
 * assigned, while a value saved in a local constant keeps pointing at the older object. Since that
 * state outlives a test, the tests first rebuild from a known source, either in a `beforeEach` or
 * in their own first lines. The loader tests also install a fake transport and set its answer
 * before they call the loader.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport, type HttpResponse } from '@/platform/http'
import { clearStorage, getStorage } from '@/platform/storage'
import { fakeTransport, type FakeTransport } from '@/test/http'
import * as region from './index'
import { REGION_FALLBACK, rebuildRegions, setCityData, setProvinceData, textToCode, type RegionNode, type RegionSource } from './index'

/**
 * A missing list gives [] here just as an empty one does, so tests that care about the difference
 * compare the node itself or expect `children` to be undefined.
 */
const labels = (nodes: RegionNode[] | undefined) => (nodes ?? []).map((n) => n.label)

describe('the built-in fallback', () => {
  // Other groups leave their own trees in the module, so the fallback is put back before each
  // test.
  beforeEach(() => rebuildRegions(REGION_FALLBACK))

  it('answers codes and names of Xiamen before any rebuild', () => {
    expect(region.CodeToText['350203']).toBe('思明区')
    expect(region.CodeToText['']).toBe('全部')
    // A code outside the source is undefined; only the empty code has a built-in label.
    expect(region.CodeToText['110000']).toBeUndefined()
    expect(region.regionData).toHaveLength(1)
    expect(region.regionData[0].children).toHaveLength(1)
    expect(region.regionData[0].children![0].children).toHaveLength(7)
  })

  // An empty answer from `textToCode` has two causes. ("福建省", "厦门市", "全部") walks the whole path
  // and finds a record whose code is "", whereas "北京市" fails at the first name. Callers cannot
  // tell the two apart from the result.
  it('maps names back to codes, with "全部" under every province and city', () => {
    expect(region.TextToCode['福建省'].code).toBe('350000')
    expect(region.TextToCode['福建省']['全部']).toEqual({ code: '' })
    expect(textToCode('福建省', '厦门市', '思明区')).toBe('350203')
    expect(textToCode('福建省', '厦门市', '全部')).toBe('')
    // A path may stop at any level: after two names the walk stands on the city record and returns
    // its own code.
    expect(textToCode('福建省', '厦门市')).toBe('350200')
    expect(textToCode('北京市')).toBe('')
    // The walk ends at "泉州市", which the fallback lacks under "福建省", so the district name is not
    // looked up.
    expect(textToCode('福建省', '泉州市', '丰泽区')).toBe('')
  })

  it('puts "全部" first into every non-empty list of the Plus trees', () => {
    expect(labels(region.regionDataPlus)).toEqual(['全部', '福建省'])
    // The added "全部" entry takes index 0, so the single province moves from index 0 in
    // `regionData` to index 1 here, and its city moves likewise.
    expect(labels(region.regionDataPlus[1].children)).toEqual(['全部', '厦门市'])
    expect(labels(region.regionDataPlus[1].children![1].children)).toEqual(['全部', '市辖区', '思明区', '海沧区', '湖里区', '集美区', '同安区', '翔安区'])
    expect(region.regionDataPlus[0]).toEqual({ value: '', label: '全部' })
    expect(labels(region.provinceAndCityDataPlus)).toEqual(['全部', '福建省'])
    expect(labels(region.provinceAndCityDataPlus[1].children)).toEqual(['全部', '厦门市'])
    // The two-level tree is cloned before the districts are attached; cloning it later would bring
    // the seven districts along.
    expect(region.provinceAndCityDataPlus[1].children![1].children).toBeUndefined()
  })
})

describe('rebuild', () => {
  // Two entries have no list of their own: province 880000 and city 990200. They supply the
  // childless cases at both levels.
  const source: RegionSource = {
    '86': { '990000': '乙省', '120000': '甲市', '880000': '无城省' },
    '120000': { '120100': '甲市辖区' },
    '120100': { '120105': '河北区', '120101': '和平区' },
    '990000': { '990200': '二市', '990100': '一市' },
    '990100': { '990101': '一区' },
  }

  it('orders every level by ascending code, whatever the source order', () => {
    rebuildRegions(source)
    // The codes compare as numbers: 120000 < 880000 < 990000. Later tests in this group rely on
    // these positions when they index the trees.
    expect(region.regionData.map((n) => n.value)).toEqual(['120000', '880000', '990000'])
    expect(labels(region.regionData[2].children)).toEqual(['一市', '二市'])
    expect(labels(region.regionData[0].children![0].children)).toEqual(['和平区', '河北区'])
  })

  it('gives no children member and no "全部" child to a province or city without children', () => {
    rebuildRegions(source)
    const bare = region.regionData[1]
    expect(bare).toEqual({ value: '880000', label: '无城省' })
    // Index 1 in the plain tree becomes index 2 here because "全部" leads the top list. A province
    // without cities gets no list of its own, not even one holding just "全部".
    expect(region.regionDataPlus[2]).toEqual({ value: '880000', label: '无城省' })
    expect(region.provinceAndCityDataPlus[2]).toEqual({ value: '880000', label: '无城省' })
    // 二市 has no districts: no "全部" list below it.
    expect(region.regionDataPlus[3].children![2]).toEqual({ value: '990200', label: '二市' })
    // The name map differs from the Plus trees: its "全部" record is made together with the
    // province, before the cities are looked up, so a province without cities has it too.
    expect(region.TextToCode['无城省']).toEqual({ code: '880000', 全部: { code: '' } })
  })

  it('keeps the city tree at two levels and every structure separate', () => {
    rebuildRegions(source)
    // Flattening gathers the three cities 120100, 990100 and 990200; two of them do have districts
    // in the source, which the two-level tree must not show.
    expect(region.provinceAndCityData.flatMap((p) => p.children ?? []).every((c) => c.children === undefined)).toBe(true)
    expect(region.regionData[0].children![0].children).toHaveLength(2)
    // Identity is compared, not content: a shared node would let a change to one tree appear in
    // the other.
    expect(region.provinceAndCityData[0].children![0]).not.toBe(region.regionData[0].children![0])
    expect(region.regionDataPlus[1]).not.toBe(region.regionData[0])
  })

  it('replaces the structures with new objects and leaves the old ones as they were', () => {
    rebuildRegions(REGION_FALLBACK)
    // These references are taken before the second rebuild, so they still lead to the old objects
    // after the exported variables have moved on.
    const before = { tree: region.regionData, codes: region.CodeToText }
    rebuildRegions(source)
    expect(before.codes['350203']).toBe('思明区')
    expect(before.tree[0].label).toBe('福建省')
    // A rebuild starts from an empty map instead of merging, so codes absent from the new source
    // disappear.
    expect(region.CodeToText['350203']).toBeUndefined()
    expect(region.CodeToText['120105']).toBe('河北区')
  })

  // Neither source has an "86" entry, so the province loop has nothing to run over. The record's
  // "350000" list stays unused because cities are looked up only through a province already in the
  // tree.
  it.each([
    ['an empty list', [] as unknown as RegionSource],
    ['a record without "86"', { '350000': { '350200': '厦门市' } }],
  ])('yields empty trees from %s, with only "全部" in the map', (_, empty) => {
    rebuildRegions(empty)
    expect(region.regionData).toEqual([])
    // An empty list stays empty in the Plus trees; "全部" is added only where there is something to
    // choose from.
    expect(region.regionDataPlus).toEqual([])
    expect(region.provinceAndCityDataPlus).toEqual([])
    expect(region.CodeToText).toEqual({ '': '全部' })
    expect(region.TextToCode).toEqual({})
  })
})

describe('loading the static files', () => {
  let http: FakeTransport
  const reply = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data, header: {} })
  // The name "北京市" stands for both the province and its city. The name map keeps them apart
  // because the city record is nested inside the province record.
  const small: RegionSource = { '86': { '110000': '北京市' }, '110000': { '110100': '北京市' }, '110100': { '110101': '东城区' } }

  // The transport is set for the whole HTTP module, so each test installs its own fake and can
  // treat `requests[0]` as its first call.
  beforeEach(() => {
    http = fakeTransport()
    setHttpTransport(http)
    rebuildRegions(REGION_FALLBACK)
  })

  it('fetches data.json from the static-data host and rebuilds from it, as text or as parsed JSON', async () => {
    http.answer(() => reply(JSON.stringify(small)))
    await setProvinceData()
    expect(http.requests[0]).toMatchObject({ url: 'http://127.0.0.1:7003/json/data.json', method: 'GET' })
    expect(region.CodeToText['110101']).toBe('东城区')
    // This answer is an object rather than text, so it skips `JSON.parse` and goes to the rebuild
    // as it is.
    http.answer(() => reply(REGION_FALLBACK))
    await setProvinceData()
    expect(region.CodeToText['350203']).toBe('思明区')
  })

  // Each row leaves `setProvinceData` before it reaches `rebuildRegions`: the empty answer returns
  // early, the HTML fails in `JSON.parse`, the 404 is thrown because its status is not 200, and
  // the time-out passes through as a rejection.
  it.each([
    ['an empty answer', () => reply(''), 'resolves'],
    ['content that is not JSON', () => reply('<html>oops</html>'), 'rejects'],
    ['an HTTP error', () => reply({ code: 404, message: 'not found' }, 404), 'rejects'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' }), 'rejects'],
  ] as const)('leaves the trees after %s', async (_, answer, outcome) => {
    const tree = region.regionData
    http.answer(answer)
    if (outcome === 'resolves') await expect(setProvinceData()).resolves.toBeUndefined()
    else await expect(setProvinceData()).rejects.toBeDefined()
    // `toBe` demands the same array, so even a rebuild from equal data would fail here.
    expect(region.regionData).toBe(tree)
    expect(region.CodeToText['350203']).toBe('思明区')
  })

  it('stores city.json under "city_data" as an object the city picker reads', async () => {
    const city = { alphabet: ['area', 'hot', 'B'], cities: { B: [{ city: '北京市', spell: 'beijingshi', cityId: 2 }] }, areaCode: {} }
    http.answer(() => reply(JSON.stringify(city)))
    await setCityData()
    expect(http.requests[0].url).toBe('http://127.0.0.1:7003/json/city.json')
    // The text answer must arrive in storage parsed, because `getCityData` returns "" for anything
    // that is not an object.
    expect(getStorage('city_data')).toEqual(city)
    expect(region.getCityData()).toEqual(city)
  })

  // Both answers end before `setStorageData` is reached, one by an early return and the other by a
  // throw.
  it('leaves "city_data" after an empty or failed answer', async () => {
    http.answer(() => reply(''))
    await setCityData()
    http.answer(() => reply('nope', 502))
    await expect(setCityData()).rejects.toBeDefined()
    expect(getStorage('city_data')).toBeUndefined()
    expect(region.getCityData()).toBe('')
  })

  // The region structures live in module variables and only the city file lives in storage, so
  // clearing storage leaves code lookups working.
  it('keeps answering codes after a logout has cleared the city file', async () => {
    http.answer(() => reply(small))
    await setProvinceData()
    http.answer(() => reply({ alphabet: [], cities: {}, areaCode: {} }))
    await setCityData()
    clearStorage()
    expect(getStorage('city_data')).toBeUndefined()
    expect(region.CodeToText['110101']).toBe('东城区')
  })
})
