/*
 * Holds the built-in city picker table against the region source, the served city.json and the
 * region lookup. The first group reads the table as it stands: its letter lists, ids, spellings
 * and name-to-code map. The second group loads the full source through `rebuildRegions`, which
 * changes state shared by the whole region module, so the fallback is put back at the end. A city
 * may be listed under a letter and still have no entry in `areaCode`.
 */
import { afterAll, describe, expect, it } from 'vitest'
import regionSource from '../../../sandbox/static/json/data.json'
import cityFile from '../../../sandbox/static/json/city.json'
import { cityPickerData } from './city-picker'
import * as region from './index'
import { REGION_FALLBACK, rebuildRegions, textToCode } from './index'

const { data } = cityPickerData
const allCities = Object.values(data.cities).flat()
/**
 * Matches the full name, suffix included, and gives undefined when no list holds it.
 */
const cityNamed = (name: string) => allCities.find((c) => c.city === name)

describe('the built-in city picker data', () => {
  it('has the index keys in order, without I, O, U and V', () => {
    expect(data.alphabet).toEqual(['area', 'hot', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z'])
  })

  it('lists its cities under 22 letters, sorted by spelling, with unique ids', () => {
    // Dropping "area" and "hot" from the 24 index keys leaves the 22 letters, which must also come
    // in the same order.
    expect(Object.keys(data.cities)).toEqual(data.alphabet.slice(2))
    expect(new Set(allCities.map((c) => c.cityId)).size).toBe(allCities.length)
    for (const [letter, list] of Object.entries(data.cities)) {
      expect(list.length).toBeGreaterThan(0)
      // The colon is allowed because ü is spelled `u:`, as in `lu:liangshi`.
      expect(list.every((c) => c.spell[0] === letter.toLowerCase() && /^[a-z:]+$/.test(c.spell))).toBe(true)
      // The default sort compares code units, so a colon comes before any letter. An entry added
      // by hand must follow that order.
      expect(list.map((c) => c.spell)).toEqual([...list.map((c) => c.spell)].sort())
    }
  })

  it('lists every prefecture-level division of the region source with its code, and each unit a province governs directly', () => {
    const source: Record<string, Record<string, string>> = regionSource
    // Code prefixes of the municipalities, Taiwan, Hong Kong and Macao, which are left out of this
    // province-by-province comparison.
    const own = ['11', '12', '31', '50', '71', '81', '82']
    const provinces = Object.keys(source['86']).filter((code) => !own.includes(code.slice(0, 2)))
    for (const province of provinces) {
      for (const [code, name] of Object.entries(source[province])) {
        // A `90` in the third and fourth digits marks a grouping row, not a city: under 419000 it
        // is the units, such as 419001 济源市, that must be listed.
        if (code.slice(2, 4) === '90') {
          for (const unit of Object.values(source[code])) expect(cityNamed(unit), unit).toBeDefined()
        } else {
          expect(cityNamed(name), name).toBeDefined()
          expect(data.areaCode[name], name).toEqual({ city_code: code, province: source['86'][province] })
        }
      }
    }
  })

  it.each([
    ['三沙市', 'sanshashi', { city_code: '460300', province: '海南省' }],
    ['山南市', 'shannanshi', { city_code: '540500', province: '西藏自治区' }],
    ['那曲市', 'naqushi', { city_code: '540600', province: '西藏自治区' }],
    ['哈密市', 'hamishi', { city_code: '650500', province: '新疆维吾尔自治区' }],
    ['昆玉市', 'kunyushi', undefined],
    ['胡杨河市', 'huyangheshi', undefined],
    ['新星市', 'xinxingshi', undefined],
    ['白杨市', 'baiyangshi', undefined],
  ])('lists %s, set up lately, with a new id', (name, spell, code) => {
    expect(cityNamed(name)).toMatchObject({ spell })
    expect(allCities.filter((c) => c.cityId === cityNamed(name)!.cityId)).toHaveLength(1)
    // Where the expected code is undefined, the city is in the letter lists but the map has no
    // entry for it.
    expect(data.areaCode[name]).toEqual(code)
  })

  it('carries the telling rows', () => {
    expect(data.cities.A[0]).toEqual({ city: '阿坝藏族羌族自治州', spell: 'abazangzuqiangzuzizhizhou', cityId: 2610 })
    expect(data.cities.B).toContainEqual({ city: '北京市', spell: 'beijingshi', cityId: 2 })
    expect(data.cities.L).toContainEqual({ city: '吕梁市', spell: 'lu:liangshi', cityId: 2415 })
    expect(data.cities.X[0]).toEqual({ city: '厦门市', spell: 'xiamenshi', cityId: 303 })
    expect(data.area).toEqual([
      { areaName: '东城区', areaId: 1 },
      { areaName: '西城区', areaId: 2 },
      { areaName: '朝阳区', areaId: 3 },
    ])
    expect(data.hotcity).toEqual([
      { cityName: '北京', cityId: 2 },
      { cityName: '上海', cityId: 22 },
      { cityName: '广州', cityId: 424 },
      { cityName: '武汉', cityId: 1321 },
    ])
    // Hot cities carry short names, so the suffix is added before the lookup: 北京 becomes 北京市, and
    // both must have id 2.
    for (const hot of data.hotcity) expect(cityNamed(hot.cityName + '市')?.cityId).toBe(hot.cityId)
  })

  it('covers the municipalities, the SARs with their parts, the directly governed county-level units and Taiwan', () => {
    for (const name of ['天津市', '上海市', '重庆市', '香港特别行政区', '九龙', '澳门特别行政区', '澳门半岛', '济源市', '仙桃市', '石河子市', '五指山市', '台北市', '澎湖县']) {
      expect(cityNamed(name), name).toBeDefined()
    }
    expect(cityNamed('喀什地区')?.spell).toBe('kashidiqu')
    // The grouping row's name must not be offered as a city, though units below it, such as 济源市,
    // are.
    expect(cityNamed('省直辖县级行政区划')).toBeUndefined()
  })

  it('gives the names with codes from 石家庄市 to 澳门特别行政区', () => {
    // Object keys keep insertion order here, so the first and last names pin down where the map
    // begins and ends.
    const names = Object.keys(data.areaCode)
    expect(names[0]).toBe('石家庄市')
    expect(names[names.length - 1]).toBe('澳门特别行政区')
    expect(data.areaCode['石家庄市']).toEqual({ city_code: '130100', province: '河北省' })
    expect(data.areaCode['北京市']).toEqual({ city_code: '110000', province: '北京市' })
    expect(data.areaCode['厦门市']).toEqual({ city_code: '350200', province: '福建省' })
    expect(data.areaCode['自治区直辖县级行政区划']).toEqual({ city_code: '659000', province: '新疆维吾尔自治区' })
    expect(data.areaCode['澳门特别行政区']).toEqual({ city_code: '820000', province: '澳门特别行政区' })
    // 台北市 and 九龙 can be picked from the letter lists, yet have no code.
    expect(data.areaCode['台北市']).toBeUndefined()
    expect(data.areaCode['九龙']).toBeUndefined()
  })

  it('is what the static-data host serves as city.json', () => {
    // A deep comparison of the whole table, so a change to the built-in data needs the same change
    // in city.json.
    expect(cityFile).toEqual(data)
  })
})

describe('the generated region source (GB/T 2260)', () => {
  // The rebuilt tree would otherwise stay in the module for whatever runs after this group.
  afterAll(() => rebuildRegions(REGION_FALLBACK))

  it('rebuilds into the full tree of mainland China, Taiwan, Hong Kong and Macao', () => {
    rebuildRegions(regionSource)
    expect(region.regionData).toHaveLength(34)
    expect(region.regionData[0]).toMatchObject({ value: '110000', label: '北京市' })
    expect(region.regionData[33]).toMatchObject({ value: '820000', label: '澳门特别行政区' })
    // The total is 3883, with the 34 top-level divisions counted above among them.
    expect(Object.keys(region.CodeToText)).toHaveLength(1 + 34 + 369 + 3479)
  })

  it.each([
    ['110101', '东城区'],
    ['130100', '石家庄市'],
    ['350203', '思明区'],
    ['440305', '南山区'],
    ['419001', '济源市'],
    ['419000', '省直辖县级行政区划'],
    ['659001', '石河子市'],
    ['460400', '儋州市'],
    ['542500', '阿里地区'],
    ['820000', '澳门特别行政区'],
  ])('names %s %s', (code, name) => {
    // Rebuilding in each case lets it pass when run alone, without relying on an earlier test.
    rebuildRegions(regionSource)
    expect(region.CodeToText[code]).toBe(name)
  })

  it('gives every city of the picker with a code its province code in the region data', () => {
    rebuildRegions(regionSource)
    expect(textToCode('北京市')).toBe('110000')
    expect(textToCode('福建省', '厦门市', '思明区')).toBe('350203')
    for (const { city_code, province } of Object.values(data.areaCode)) {
      // The first two digits name the province: 厦门市 has 350200, so 福建省 must give 350000.
      expect(textToCode(province)).toBe(city_code.slice(0, 2) + '0000')
    }
  })
})
