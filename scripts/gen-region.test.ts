// @vitest-environment node
import { describe, expect, it } from 'vitest'
import regionSource from '../sandbox/static/json/data.json'
import cityFile from '../sandbox/static/json/city.json'
import builtIn from '../src/utils/region/city-picker-data.json'
import { buildCityPicker, buildRegionSource, checkCityPicker, spellOf } from './gen-region'

describe('the region generator', () => {
  it('reproduces the committed files', () => {
    const source = buildRegionSource()
    const picker = buildCityPicker(source)
    expect(source).toEqual(regionSource)
    expect(picker).toEqual(cityFile)
    expect({ data: picker }).toEqual(builtIn)
  })

  it('refuses data that breaks the fixed sizes', () => {
    const picker = buildCityPicker(buildRegionSource())
    delete picker.areaCode['厦门市']
    expect(() => checkCityPicker(picker)).toThrow('338 names')
  })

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
