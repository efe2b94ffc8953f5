/*
 * Checks that the region tree is flattened into three code-to-name lists and that chosen codes are
 * turned back into names. Both work on shared region data, which is rebuilt from the fallback
 * around the cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { REGION_FALLBACK, rebuildRegions, regionData } from '@/utils/region'
import { areaListOf, regionPick } from './address-area'

afterEach(() => rebuildRegions(REGION_FALLBACK))

describe('the address page region selector', () => {
  it('lists provinces, cities and districts of the region tree, without the "全部" entries', () => {
    rebuildRegions(REGION_FALLBACK)
    const list = areaListOf(regionData)
    // An exact comparison, so an "全部" entry left in the list would fail it.
    expect(list.province_list).toEqual({ '350000': '福建省' })
    expect(list.city_list).toEqual({ '350200': '厦门市' })
    expect(list.county_list['350206']).toBe('湖里区')
  })

  it.each<[string, string[], Record<string, string>]>([
    ['names each chosen code', ['350000', '350200', '350206'], { provinceName: '福建省', cityName: '厦门市', areaName: '湖里区', areaCode: '350206' }],
    ['leaves a missing code and its name empty', ['350000', '350200'], { cityName: '厦门市', areaCode: '', areaName: '' }],
  ])('%s', (_n, codes, expected) => {
    rebuildRegions(REGION_FALLBACK)
    expect(regionPick(codes)).toMatchObject(expected)
  })
})
