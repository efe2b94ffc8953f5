/*
 * Opens selection pages over the app's entry page and checks what each choice leaves in app
 * storage. A test seeds a job-side token and dictionary data, starts the app, opens a page by
 * address, makes its choice, then waits for the entry page to return before reading the stored
 * value. The storage key and the shape of the value differ with the `type` in the address, which
 * is what most expectations pin down. The last group opens two further pages the same way but
 * checks what they display instead.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, shot, nav, seedStorage, SANDBOX } from './fixtures'
import { appStorage, topPage, topRoute } from './login'

const ENTRY = 'pages/changeRole/changeRole'
const HOST = 'jobMine/info/common'
const LOOKUP = 'pages/index/search'

/**
 * Each pair becomes a dictionary entry carrying its text and code twice, under
 * `dictText`/`dictValue` and `label`/`value`. Ids count up from 150, so 厦门 at index 2 gets id 152
 * and value "350200". The hot-city test expects this same order.
 */
const POPULAR = [
  ['北京', '110000'],
  ['上海', '310000'],
  ['厦门', '350200'],
].map(([dictText, dictValue], i) => ({ id: 150 + i, dictText, dictValue, label: dictText, value: dictValue, code: 'popularCities' }))

/** A job seeker's token from the sandbox's sign-on, as the login pages would store it. */
async function jobToken(request: APIRequestContext): Promise<string> {
  const mobile = '13800138002'
  // The code is requested first, then the login uses the fixed sandbox code for the same number.
  await request.post(`${SANDBOX}/api/sso/rest/passport/send-sms-code`, { data: { loginRegisterSource: 1, mobile, scene: 1 } })
  const answer = await request.post(`${SANDBOX}/api/sso/rest/passport/login-by-sms`, { data: { code: '123456', loginRegisterSource: 1, mobile } })
  // An answer without a `data` object throws here, so a failed login stops the test before any
  // page is opened.
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken
}

/** Starts the app with a job-side token and opens the page over the entry page. */
async function openOverEntry(page: Page, url: string, extra: Record<string, unknown> = {}): Promise<void> {
  // Storage is seeded before the first load so the app starts with the token present. `extra` is
  // spread last and replaces whole keys: a caller passing its own `dict` must repeat
  // `popularCities`, or the hot cities are lost.
  await seedStorage(page, { accessToken: await jobToken(page.request), dict: { popularCities: POPULAR }, ...extra })
  await page.goto('/')
  // The entry page has to be on the stack before the next page opens, because `backOnEntry` relies
  // on finding it underneath once the choice is made.
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  await nav(page, 'openPage', url)
}

/**
 * Waits for the opened page to close itself, then takes one snapshot of storage. Reading earlier
 * could miss a value that is stored as part of the choice.
 */
async function backOnEntry(page: Page): Promise<Record<string, unknown>> {
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  return appStorage(page)
}

test.describe('picker host page', () => {
  test('position type: three levels in the popup, the level-3 choice stored under "position"', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=position')
    const host = topPage(page, HOST)
    await expect(host.locator('.search-page-row').first()).toHaveText('互联网/IT')
    await expect(host.locator('.search-field-input')).toHaveAttribute('placeholder', '搜索职位类型')
    await shot(page, 'pickers-position-level1')
    await host.locator('.search-page-row', { hasText: '互联网/IT' }).click()
    // Tapping a level-1 row opens the popup with the first level-2 group already marked, and the
    // right column shows that group's level-3 entries.
    await expect(host.locator('.position-popup-column.left .marked')).toHaveText('后端开发')
    await expect(host.locator('.position-popup-column.right .position-popup-item').first()).toHaveText('Java开发工程师')
    // The computed colour is compared, not a class name, so a broken style rule fails the test
    // even when the marking logic works.
    expect(await host.locator('.position-popup-column.left .marked').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(26, 112, 254)')
    await shot(page, 'pickers-position-popup')
    await host.locator('.position-popup-column.left .position-popup-item', { hasText: '前端/移动开发' }).click()
    // The right column must have switched to the new group before anything is picked from it. The
    // stored result confirms the path: group 102 holds entry 10203 at level 3.
    await expect(host.locator('.position-popup-column.right .position-popup-item').first()).toHaveText('前端开发工程师')
    await host.locator('.position-popup-column.right .position-popup-item', { hasText: 'iOS开发工程师' }).click()
    const stored = await backOnEntry(page)
    expect(stored.position).toEqual({ id: 10203, typeName: 'iOS开发工程师', parentId: 102, level: 3 })
  })

  test('position type: a search hit is stored as the choice', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=position')
    const host = topPage(page, HOST)
    await expect(host.locator('.search-page-row').first()).toHaveText('互联网/IT')
    await host.locator('.search-field-input').fill('产品经理')
    await host.locator('.search-field-input').press('Enter')
    // An array demands exactly these four rows in this order. "产品经理" is part of each of them, so
    // the test then clicks the longer "数据产品经理", which matches just one row.
    await expect(host.locator('.search-page-row')).toHaveText(['产品经理', '数据产品经理', '电商产品经理', '硬件产品经理'])
    await shot(page, 'pickers-position-search')
    await host.locator('.search-page-row', { hasText: '数据产品经理' }).click()
    const stored = await backOnEntry(page)
    expect(stored.position).toMatchObject({ typeName: '数据产品经理', level: 3 })
  })

  test('industry, single choice: the tapped industry is stored under "industry"', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=industry')
    const host = topPage(page, HOST)
    await expect(host.locator('.industry-view-category.active')).toHaveText('互联网/IT')
    // Single choice has no save button: the tap on an industry both stores it and closes the page.
    await expect(host.locator('.industry-view-save')).toHaveCount(0)
    await host.locator('.industry-view-category', { hasText: '金融' }).click()
    await expect(host.locator('.industry-view-industry').first()).toHaveText('银行')
    await shot(page, 'pickers-industry-single')
    await host.locator('.industry-view-industry', { hasText: '保险' }).click()
    const stored = await backOnEntry(page)
    expect(stored.industry).toEqual({ sid: 50202, sname: '保险' })
  })

  test('industries, up to three with the preselection first: stored under "industrys"', async ({ page }) => {
    // The preselection is seeded with `industryId` and `industryName`, whereas the picker's own
    // choices are written as `sid` and `sname`.
    await openOverEntry(page, '/jobMine/info/common?type=industryed', { active_industry: [{ industryId: 50102, industryName: '电子商务' }] })
    const host = topPage(page, HOST)
    await expect(host.locator('.industry-view-industry.chosen')).toHaveText('电子商务')
    await host.locator('.industry-view-industry', { hasText: '游戏' }).click()
    await host.locator('.industry-view-category', { hasText: '教育培训' }).click()
    await host.locator('.industry-view-industry', { hasText: '职业培训' }).click()
    // This is a fourth choice on top of 电子商务, 游戏 and 职业培训. It has to be ignored, leaving the three
    // chips and "3/3" unchanged, and no earlier choice may be pushed out.
    await host.locator('.industry-view-industry', { hasText: '学前教育' }).click()
    await expect(host.locator('.industry-view-chip')).toHaveText(['电子商务', '游戏', '职业培训'])
    await expect(host.locator('.industry-view-count')).toHaveText('3/3')
    await shot(page, 'pickers-industry-multiple')
    await host.locator('.industry-view-save').click()
    const stored = await backOnEntry(page)
    // The preselected entry keeps its original pair of names and gains `sid`/`sname`, while newly
    // tapped ones carry only the latter. The order is preselection first, then the order of
    // tapping.
    expect(stored.industrys).toEqual([
      { industryId: 50102, industryName: '电子商务', sid: 50102, sname: '电子商务' },
      { sid: 50104, sname: '游戏' },
      { sid: 50402, sname: '职业培训' },
    ])
  })

  test('keywords of a position type: stored under "workSkillTag"', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=workSkillTag&positionTypeId=10101')
    const host = topPage(page, HOST)
    await expect(host.locator('.classify-view-group-title')).toHaveText(['技术栈', '数据存储', '业务方向'])
    await host.locator('.classify-view-chip', { hasText: 'Spring Boot' }).click()
    await host.locator('.classify-view-chip', { hasText: 'Redis' }).click()
    await shot(page, 'pickers-keywords')
    await host.locator('.classify-view-save').click()
    const stored = (await backOnEntry(page)).workSkillTag as { id: number; title: string; positionKeywordContentId: number }[]
    expect(stored.map((k) => k.title)).toEqual(['Spring Boot', 'Redis'])
    // Each stored keyword carries its content id a second time as `id`. The title check above
    // already ensures two entries, so this loop cannot pass on an empty list.
    for (const k of stored) expect(k.id).toBe(k.positionKeywordContentId)
  })

  test('city: the letter bar jumps to a letter and the city is stored under "city"', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=city')
    const host = topPage(page, HOST)
    await expect(host.locator('.china-city-bar-entry.current')).toHaveText('区县')
    // More than one block carries the key "hot", hence `first()` here. Its three cities are the
    // seeded `POPULAR` entries, so the text also proves that the dictionary reached the page.
    await expect(host.locator('.china-city-block[data-key="hot"]').first().locator('.china-city-item')).toHaveText(['北京', '上海', '厦门'])
    await shot(page, 'pickers-city-top')
    await host.locator('.china-city-bar-entry[data-key="X"]').tap()
    // Being in the viewport shows that the list really scrolled; plain visibility would also hold
    // for a row further down the list.
    await expect(host.locator('.china-city-row', { hasText: '厦门市' })).toBeInViewport()
    // The highlighted letter must follow the scroll position, moving from 区县 at the top to X.
    await expect(host.locator('.china-city-bar-entry.current')).toHaveText('X')
    await shot(page, 'pickers-city-x')
    await host.locator('.china-city-row', { hasText: '厦门市' }).click()
    const stored = await backOnEntry(page)
    // A row from the letter list is stored with its full name, 厦门市, unlike the hot-list choice
    // under `selectCity`.
    expect(stored.city).toEqual({ city_code: '350200', province: '福建省', cityName: '厦门市' })
  })

  test('a city set up lately can be chosen: 哈密市 stored with its code', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=city')
    const host = topPage(page, HOST)
    await host.locator('.china-city-bar-entry[data-key="H"]').tap()
    await host.locator('.china-city-row', { hasText: '哈密市' }).click()
    const stored = await backOnEntry(page)
    expect(stored.city).toEqual({ city_code: '650500', province: '新疆维吾尔自治区', cityName: '哈密市' })
  })

  test('selected city from the hot list: stored under "selectCity" without the "市"', async ({ page }) => {
    await openOverEntry(page, '/jobMine/info/common?type=selectCity')
    const host = topPage(page, HOST)
    // `nth(1)` takes the second block keyed "hot", because the key alone matches several. The
    // stored city is then "北京" while the province stays "北京市".
    await host.locator('.china-city-block[data-key="hot"]').nth(1).locator('.china-city-item', { hasText: '北京' }).click()
    const stored = await backOnEntry(page)
    expect(stored.selectCity).toEqual({ city_code: '110000', province: '北京市', cityName: '北京' })
  })
})

test.describe('name lookup page', () => {
  test('school: results while typing, the tapped school stored under "school"', async ({ page }) => {
    await openOverEntry(page, '/pages/index/search?type=school')
    const lookup = topPage(page, LOOKUP)
    await expect(lookup.locator('input')).toHaveAttribute('placeholder', '请输入学校名字')
    // Characters are entered one by one with a pause, so the search runs from typing alone, with
    // no Enter or button press.
    await lookup.locator('input').pressSequentially('厦门', { delay: 50 })
    await expect(lookup.locator('.search-component-row')).toHaveText(['厦门大学', '厦门理工学院'])
    expect(await lookup.locator('.search-component-row .hit').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(26, 112, 254)')
    await shot(page, 'pickers-lookup-school')
    // The bar is looked up from the page by its `data-route`, which has a leading slash that the
    // `LOOKUP` constant lacks.
    const bar = page.locator(`[data-route="/${LOOKUP}"] .nav-bar`)
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(26, 112, 254)')
    await lookup.locator('.search-component-row', { hasText: '厦门大学' }).click()
    const stored = await backOnEntry(page)
    // The school's id may be any number, but it must exist: it marks a choice from the results, in
    // contrast to free text.
    expect(stored.school).toMatchObject({ dictText: '厦门大学', id: expect.any(Number) })
  })

  test('school: 保存 without a tap stores the typed text', async ({ page }) => {
    await openOverEntry(page, '/pages/index/search?type=school')
    const lookup = topPage(page, LOOKUP)
    await lookup.locator('input').fill('某某职业技术学院')
    await lookup.getByRole('button', { name: '保存' }).click()
    const stored = await backOnEntry(page)
    // Typed text is stored without an `id`. The exact comparison would fail if one were added, so
    // readers of `school` must cope with its absence.
    expect(stored.school).toEqual({ dictText: '某某职业技术学院' })
  })
})

test.describe('pages no road opens', () => {
  test('basic-info form: the role "student" hides the first-work date', async ({ page }) => {
    // This `dict` replaces the helper's default entirely, so the popular cities are listed again
    // beside the role options.
    await openOverEntry(page, '/pageMine/findWork/editInfo', {
      dict: {
        popularCities: POPULAR,
        roleOption: [
          { id: 142, dictText: '学生', dictValue: 'student', label: '学生', value: 'student' },
          { id: 143, dictText: '职场人', dictValue: 'worker', label: '职场人', value: 'worker' },
        ],
      },
    })
    const form = topPage(page, 'pageMine/findWork/editInfo')
    await expect(form.getByText('填写基本资料')).toBeVisible()
    await expect(form.getByText('参加工作时间', { exact: true })).toBeVisible()
    await shot(page, 'pickers-edit-info')
    await form.locator('.edit-info-field', { hasText: '你的身份' }).locator('.link-icon').click()
    // The action sheet is searched for in the whole page because it need not be rendered inside
    // the form's own element.
    await page.locator('.van-action-sheet__item', { hasText: '学生' }).click()
    await expect(form.locator('.edit-info-field', { hasText: '你的身份' })).toContainText('学生')
    // A count of zero requires the field to be gone from the document, not just hidden. The same
    // exact text was visible before the role was chosen.
    await expect(form.getByText('参加工作时间', { exact: true })).toHaveCount(0)
    await shot(page, 'pickers-edit-info-student')
    // Once closed, the sheet hands its flag back and opens again.
    await expect(page.locator('.van-action-sheet', { hasText: '学生' })).toBeHidden()
    await form.locator('.edit-info-field', { hasText: '你的身份' }).locator('.link-icon').click()
    await expect(page.locator('.van-action-sheet__item', { hasText: '学生' })).toBeVisible()
  })

  test('name-search page: the title comes from topName', async ({ page }) => {
    // The title travels percent-encoded in the query and has to appear decoded in the bar.
    await openOverEntry(page, '/pages/recruit/home/search/search?topName=%E6%90%9C%E7%B4%A2')
    const search = topPage(page, 'pages/recruit/home/search/search')
    await expect(search.locator('.top-nav-title')).toHaveText('搜索')
    await search.locator('input').fill('厦门')
    await search.locator('input').blur()
    await shot(page, 'pickers-name-search')
    // Filling the field and leaving it yields no result rows here, unlike the lookup page, where
    // typing the same text lists schools.
    await expect(search.locator('.search-component-row')).toHaveCount(0)
  })
})
