// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fail, ok, paged } from './envelope'

describe('envelope', () => {
  it('wraps data, or null, with code 200', () => {
    expect(ok({ url: '/a' })).toEqual({ code: 200, data: { url: '/a' }, message: '操作成功' })
    expect(ok()).toEqual({ code: 200, data: null, message: '操作成功' })
    expect(fail(1001001003, '验证码错误')).toEqual({ code: 1001001003, data: null, message: '验证码错误' })
  })

  const rows = [1, 2, 3, 4, 5]
  // Page 3 of size 2 starts at index 4 and holds the one row left; page 4 starts at 6, past the
  // end, and is empty. Page 0 and NaN count as 1, and the total stays 5 throughout.
  it.each([
    [1, 2, [1, 2]],
    [3, 2, [5]],
    [4, 2, []],
    [1, 9999, rows],
    [0, 2, [1, 2]],
    [Number.NaN, Number.NaN, [1]],
  ])('page %s of size %s holds %j and the total', (pageNo, pageSize, expected) => {
    expect(paged(rows, pageNo, pageSize)).toEqual({ total: 5, rows: expected })
  })
})
