/*
 * Checks the region wheels on a small tree: listing the columns, moving a wheel, and turning codes
 * into positions and back. The provinces differ in their number of cities, so a column taken from
 * the wrong parent shows.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/utils/region'
import { moveRegion, regionColumns, regionIndex, regionPick } from './region-columns'

const node = (value: string, label: string, children?: RegionNode[]): RegionNode => ({ value, label, ...(children ? { children } : {}) })
const TREE: RegionNode[] = [
  node('350000', '福建省', [node('350200', '厦门市', [node('350203', '思明区'), node('350206', '湖里区')]), node('350100', '福州市', [node('350102', '鼓楼区')])]),
  node('330000', '浙江省', [node('330100', '杭州市', [node('330106', '西湖区')])]),
]

describe('the region wheels', () => {
  it('lists the cities and districts under the chosen wheels', () => {
    expect(regionColumns(TREE, [0, 1, 0]).map((c) => c.map((n) => n.label))).toEqual([['福建省', '浙江省'], ['厦门市', '福州市'], ['鼓楼区']])
  })

  it('sends the wheels right of a moved one back to their first entry', () => {
    // Moving the province resets the city from 1 to 0; moving the last wheel leaves the others
    // alone.
    expect(moveRegion([0, 1, 0], 0, 1)).toEqual([1, 0, 0])
    expect(moveRegion([0, 0, 1], 2, 0)).toEqual([0, 0, 0])
  })

  // In the third row the unknown city ends the search, so the district stays at 0 although its
  // code exists under another city.
  it.each([
    [['350000', '350200', '350206'], [0, 0, 1]],
    [['330000', '330100', '330106'], [1, 0, 0]],
    [['350000', '999999', '350206'], [0, 0, 0]],
    [[], [0, 0, 0]],
  ])('finds the wheels of %j', (codes, index) => {
    expect(regionIndex(TREE, codes)).toEqual(index)
  })

  it('reports the codes and the names joined without a separator', () => {
    expect(regionPick(TREE, [0, 0, 1])).toEqual({ codes: ['350000', '350200', '350206'], names: '福建省厦门市湖里区' })
  })
})
