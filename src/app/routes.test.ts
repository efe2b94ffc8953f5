/*
 * Checks the route table as data: its size, its first entry, the window styles, the bar colours
 * they lead to and the specially marked pages. Counts and path lists are written out, so adding a
 * page or marking another one means changing the expectations too. Colours and single routes are
 * read through `barColors` and `findRoute`, which covers those functions as well.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, barColors, findRoute, routes } from './routes'
import { TAB_PAGES } from './tabbar'

/**
 * Repeats the members of `BarStyle`, since a type does not exist at run time; a new style has to
 * be added in both places.
 */
const BAR_STYLES = ['default', 'white', 'blue', 'dark', 'own', 'none']

describe('page registry', () => {
  it('holds 153 unique routes with the entry page first', () => {
    expect(routes).toHaveLength(153)
    // The set drops duplicates, so a size equal to the length proves that no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(153)
    expect(ENTRY_PAGE).toBe('/pages/changeRole/changeRole')
    expect(routes.filter((r) => 'meta' in r && r.meta && 'isQuit' in r.meta).map((r) => r.path)).toEqual([ENTRY_PAGE])
  })

  it('gives every route a valid window style', () => {
    for (const r of routes) {
      expect(r.path.startsWith('/')).toBe(true)
      expect(BAR_STYLES).toContain(r.window.bar)
      if (r.window.bar === 'own' || r.window.bar === 'none') expect(r.window.title).toBe('')
      else expect(barColors(r.window)?.background).toMatch(/^#[0-9A-F]{6}$/i)
    }
  })

  // The hex values are literal rather than taken from the tokens, so a changed token shows up
  // here.
  it.each([
    ['/pages/index/index', 'Velmora', '#1A70FE', '#FFFFFF'],
    ['/jobMine/footmark', '我的足迹', '#1A70FE', '#FFFFFF'],
    ['/pages/login/setNewPassword', '忘记密码', '#FFFFFF', '#000000'],
    ['/pageNews/screening', '筛选', '#F8F8F8', '#000000'],
    ['/pages/position/companyDetail', '', '#343740', '#FFFFFF'],
    ['/pages/position/company', '', '#484848', '#000000'],
    ['/pages/recruit/enterpriseManage/company/previewCompany', '', '#434446', '#FFFFFF'],
  ])('draws %s with title "%s" on %s', (path, title, background, color) => {
    const r = findRoute(path)!
    expect(r.window.title).toBe(title)
    expect(barColors(r.window)).toEqual({ background, color })
  })

  it('marks the five pages without bounce and the two natively rendered pages', () => {
    const noBounce = routes.filter((r) => 'bounce' in r.window && r.window.bounce === 'none').map((r) => r.path)
    // `toEqual` compares arrays in order, so these paths must stand as they do in the registry.
    expect(noBounce).toEqual([
      '/pages/propagandaMeeting/index',
      '/pages/propagandaMeeting/my',
      '/pages/propagandaMeeting/onLineDetail',
      '/pages/propagandaMeeting/offlineDetail',
      '/pages/position/companyDetail',
    ])
    const native = routes.filter((r) => 'meta' in r && r.meta && 'native' in r.meta).map((r) => r.path)
    expect(native).toEqual(['/pages/position/positionDetail', '/pageMine/positionManage/positionDetail'])
  })

  it('registers the update page with its own window and every tab page', () => {
    expect(findRoute('/appUpdatePage')?.window).toMatchObject({ bar: 'none', background: 'transparent', scroll: false, animation: { type: 'fade-in', duration: 200 } })
    for (const page of Object.values(TAB_PAGES)) expect(findRoute(page)).toBeDefined()
  })
})
