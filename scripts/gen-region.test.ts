// @vitest-environment node
import { describe, expect, it } from 'vitest'
import regionSource from '../sandbox/static/json/data.json'
import cityFile from '../sandbox/static/json/city.json'
import builtIn from '../src/utils/region/city-picker-data.json'
import { buildCityPicker, buildRegionSource, checkCityPicker, spellOf } from './gen-region'

describe('the region generator', () => {
  it('reproduces the committed files', () => {
    // Rebuilt from the installed area data, so a package update or a changed table in the
    // generator fails here until the JSON files are regenerated. `toEqual` ignores the key order
    // of objects but not the order within arrays.
    const source = buildRegionSource()
    const picker = buildCityPicker(source)
    expect(source).toEqual(regionSource)
    expect(picker).toEqual(cityFile)
    expect({ data: picker }).toEqual(builtIn)
  })

  it('passes its own check', () => {
    const source = buildRegionSource()
    expect(() => checkCityPicker(buildCityPicker(source), source)).not.toThrow()
  })

  // The message is matched as a substring of the first failure, so the order of the checks counts:
  // 2 is already 北京市's id and trips uniqueness, while 9999 stays unique and gets as far as the
  // pinned-id check.
  it.each<[string, (picker: ReturnType<typeof buildCityPicker>) => void, string]>([
    ['a prefecture-level city without its entry', (p) => (p.cities.F = p.cities.F.filter((c) => c.city !== '福州市')), '福州市 has no city entry'],
    ['a directly governed unit without its entry', (p) => (p.cities.H = p.cities.H.filter((c) => c.city !== '胡杨河市')), '胡杨河市 has no city entry'],
    ['a prefecture-level city without its code', (p) => delete p.areaCode['哈密市'], '哈密市 has no code entry 650500'],
    ['a city with a wrong code', (p) => (p.areaCode['三沙市'] = { city_code: '460200', province: '海南省' }), '三沙市 has no code entry 460300'],
    ['two cities with one id', (p) => (p.cities.N.find((c) => c.city === '那曲市')!.cityId = 2), 'cityId must be unique'],
    ['a pinned id moved', (p) => (p.cities.X.find((c) => c.city === '厦门市')!.cityId = 9999), '厦门市 must keep the id 303'],
  ])('refuses %s', (_n, spoil, message) => {
    const source = buildRegionSource()
    const picker = buildCityPicker(source)
    // Changes the picker in place; each case builds its own, so no damage carries over.
    spoil(picker)
    expect(() => checkCityPicker(picker, source)).toThrow(message)
  })

  // Tones are dropped and ü becomes "u:". The first letter picks the index group, so reading 重 as
  // "zhong" would file 重庆市 under Z instead of C.
  it.each([
    ['吕梁市', 'lu:liangshi'],
    ['厦门市', 'xiamenshi'],
    ['喀什地区', 'kashidiqu'],
    ['重庆市', 'chongqingshi'],
    ['六安市', 'luanshi'],
    ['蚌埠市', 'bengbushi'],
  ])('spells %s as %s', (name, spell) => {
    expect(spellOf(name)).toBe(spell)
  })
})
