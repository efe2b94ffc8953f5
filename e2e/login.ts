// Login helpers of both sides: they walk the UI from the entry page as a user does.
import { expect, type Page } from '@playwright/test'
import { SANDBOX, stackRoutes } from './fixtures'

export const SMS_CODE = '123456'
export const PASSWORD = 'abc12345'

/** Seeded persons (sandbox/fixtures/accounts.ts and session.ts). */
export const PERSONS = {
  student: '13800138001',
  experienced: '13800138002',
  workStepMissing: '13800138005',
  bothSides: '13700137001',
  recruiter: '13900139001',
  bindingWaits: '13900139013',
  /** No account on either side until the first login. */
  newRecruiter: '13500135001',
} as const

/** The page on top, as the stack names it. */
export async function topRoute(page: Page): Promise<string> {
  const routes = await stackRoutes(page)
  return routes[routes.length - 1] ?? ''
}

/** The query of the top page, as the page got it. */
export async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const stack = (window as unknown as { __velmora: { getPageStack(): { options: Record<string, string> }[] } }).__velmora.getPageStack()
    return stack[stack.length - 1]?.options ?? {}
  })
}

export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="/${route}"]`)
}

async function startAtEntry(page: Page): Promise<void> {
  if ((await page.evaluate(() => location.href)) === 'about:blank') await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/changeRole/changeRole')
}

async function fillAndTick(page: Page, route: string, fields: Record<string, string>): Promise<void> {
  const form = topPage(page, route)
  for (const [name, value] of Object.entries(fields)) await form.locator(`input[name=${name}]`).fill(value)
  await form.getByRole('checkbox').click()
}

/** Entry page → "我要求职" → SMS code login. */
export async function loginJobSeekerBySms(page: Page, mobile: string): Promise<void> {
  await startAtEntry(page)
  await page.getByRole('button', { name: '我要求职' }).click()
  await smsLoginOnTop(page, 'pages/login/loginBySmsCode', mobile)
}

/** On an SMS login page already opened: number, code, agreement, "登录". */
export async function smsLoginOnTop(page: Page, route: string, mobile: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(route)
  await topPage(page, route).locator('input[name=phone]').fill(mobile)
  await topPage(page, route).getByRole('button', { name: '获取验证码' }).click()
  await expect(topPage(page, route)).toContainText('s后重新获取')
  await fillAndTick(page, route, { smsCode: SMS_CODE })
  await topPage(page, route).getByRole('button', { name: '登录', exact: true }).click()
}

/** Entry page → "我要求职" → "账号密码登录" → password login; the résumé step picks the next page. */
export async function loginJobSeekerByPassword(page: Page, mobile: string, password = PASSWORD): Promise<void> {
  await startAtEntry(page)
  await page.getByRole('button', { name: '我要求职' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/loginBySmsCode')
  await topPage(page, 'pages/login/loginBySmsCode').getByRole('link', { name: '账号密码登录' }).click()
  const route = 'pages/login/loginBySmsPwd'
  await expect.poll(() => topRoute(page)).toBe(route)
  await fillAndTick(page, route, { phone: mobile, password })
  await topPage(page, route).getByRole('button', { name: '登录', exact: true }).click()
}

/** Entry page → "我要招人" → SMS code login; the check-login's routing picks the next page. */
export async function loginRecruiterBySms(page: Page, mobile: string): Promise<void> {
  await startAtEntry(page)
  await page.getByRole('button', { name: '我要招人' }).click()
  await smsLoginOnTop(page, 'pages/recruit/login/loginBySmsCode', mobile)
}

/** Entry page → "我要招人" → "账号密码登录" → password login; lands on the recruiter role page. */
export async function loginRecruiterByPassword(page: Page, mobile: string, password = PASSWORD): Promise<void> {
  await startAtEntry(page)
  await page.getByRole('button', { name: '我要招人' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/recruit/login/loginBySmsCode')
  await topPage(page, 'pages/recruit/login/loginBySmsCode').getByRole('link', { name: '账号密码登录' }).click()
  const route = 'pages/recruit/login/loginBySmsPwd'
  await expect.poll(() => topRoute(page)).toBe(route)
  await fillAndTick(page, route, { phone: mobile, password })
  await topPage(page, route).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/recruit/home/changeRole/changeRole')
}

/** The app's storage, keys without the app's prefix. */
export async function appStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key?.startsWith('velmora:')) out[key.slice(8)] = JSON.parse(localStorage.getItem(key) ?? 'null')
    }
    return out
  })
}

/** The app events an e2e build has recorded. */
export async function appEventsSeen(page: Page): Promise<{ name: string; payload: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __velmora: { events?: { name: string; payload: unknown }[] } }).__velmora.events ?? [])
}

export async function addFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${SANDBOX}/__sandbox/faults`, { data: fault })
  expect(response.ok()).toBe(true)
}

export async function sandboxRequests(page: Page, path: string): Promise<{ method: string; url: string; body: unknown }[]> {
  const response = await page.request.get(`${SANDBOX}/__sandbox/requests?path=${encodeURIComponent(path)}`)
  return ((await response.json()) as { data: { method: string; url: string; body: unknown }[] }).data
}

/** The window bar of a page: its title and background colour, or null for a page that draws its own. */
export async function windowBar(page: Page, route: string): Promise<{ title: string; background: string } | null> {
  await topPage(page, route).last().waitFor()
  const bar = topPage(page, route).last().locator('.nav-bar')
  if ((await bar.count()) === 0) return null
  return { title: (await bar.innerText()).trim(), background: await bar.evaluate((el) => getComputedStyle(el).backgroundColor) }
}

/**
 * From the job seeker's home feed: the mine tab's identity label, then one tap on it, which asks the
 * backend to flip its identity; the label and the tab bar after it, and the identity the backend holds.
 */
export async function switchIdentityOnMineTab(page: Page, before: '学生' | '职场人'): Promise<void> {
  const after = before === '学生' ? '职场人' : '学生'
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/mine')
  const label = topPage(page, 'pages/mine').locator('.mine-identity')
  await expect(label).toHaveText(before)
  await label.click()
  await expect.poll(async () => (await sandboxRequests(page, '/api/job/rest/userInfo/updateIdentityType')).map((r) => [r.method, r.body])).toEqual([['PUT', {}]])
  await expect(label).toHaveText(after)
  await expect(page.getByText(`已切换到${after}身份`)).toBeVisible()
  await expect(topPage(page, 'pages/mine').locator('.tabbar [role=tab]')).toHaveText(after === '学生' ? ['首页', '宣讲会', '消息', '我的'] : ['首页', '消息', '我的'])
  const token = String((await appStorage(page)).accessToken)
  const profile = await page.request.get(`${SANDBOX}/api/job/rest/userInfo/get`, { headers: { Authorization: token } })
  expect(((await profile.json()) as { data: { identityType: number } }).data.identityType).toBe(after === '学生' ? 2 : 1)
}
