import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import type { RoutePath } from '@/app/routes'
import { getStorage, setStorage } from '@/platform/storage'
import { resetFiles, setFiles } from '@/platform/files'
import { render, type Rendered } from '@/test/render'
import { ok } from '@/test/http'
import UserBaseInfo from '../userBaseInfo.vue'
import { cleanField, isNextDisabled, type CardForm } from './business-card'

const uploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/utils/file', async (original) => ({ ...(await original<typeof import('@/utils/file')>()), uploadFile: () => uploadFile() }))

const filled = (over: Partial<CardForm> = {}): CardForm => ({
  fullName: '杭州云帆网络科技有限公司', email: 'hr@yunfan.cn', deptName: '人事部', photoUrl: '', position: '招聘经理',
  realName: '王海燕', authorizationUrl: '', creditCode: '91330106MA2CFY8K3L', ...over,
})

describe('"下一步" rule', () => {
  it.each<[string, Partial<CardForm>, 1 | 2, boolean]>([
    ['onboarding, all six filled, no letter', filled(), 1, false],
    ['onboarding, no avatar either', filled({ photoUrl: '' }), 1, false],
    ['onboarding, no credit code', filled({ creditCode: '' }), 1, true],
    ['onboarding, no e-mail', filled({ email: '' }), 1, true],
    ['licence gate, no letter', filled(), 2, true],
    ['licence gate, with letter', filled({ authorizationUrl: '/a/b.png' }), 2, false],
    ['licence gate, letter but no department', filled({ authorizationUrl: '/a/b.png', deptName: '' }), 2, true],
  ])('%s: disabled %s', (_n, form, mode, disabled) => {
    expect(isNextDisabled(form, mode)).toBe(disabled)
  })

  it.each([
    ['销售 部,', '销售部'],
    ['销售，部', '销售，部'],
    ['销售\u3000部', '销售\u3000部'],
  ])('cleans %j to %j', (value, cleaned) => {
    expect(cleanField(value)).toBe(cleaned)
  })
})

describe('business card page', () => {
  let view: Rendered
  let answers: Record<string, { code?: number; data?: unknown; message?: string }>

  async function open(query: Record<string, string> = {}, below: RoutePath[] = []) {
    view = await render(UserBaseInfo, { route: '/pageMine/userInfo/userBaseInfo', below, query, load: false })
    view.http.answer((req: HttpRequestOptions) => {
      const path = req.url.replace(/^https?:\/\/[^/]+\/api\/company-web\/rest/, '').split('?')[0]
      const a = answers[path] ?? {}
      return ok(a.data ?? null, a.code ?? 200, a.message ?? '')
    })
    view.page.load()
    view.page.fire('show')
    await flushPromises()
  }
  const field = (name: string) => view.wrapper.find(`input[name=${name}]`)
  const next = () => view.wrapper.findAll('button').find((b) => b.text() === '下一步')!
  const sent = (path: string) => view.http.requests.filter((r) => r.url.includes(path))

  beforeEach(() => {
    resetStack()
    answers = {}
    uploadFile.mockReset()
  })
  afterEach(() => {
    view?.wrapper.unmount()
    resetFiles()
  })

  it('fills the form from the loaded card, shows its letter from the file host and saves the path unchanged', async () => {
    answers['/companyInfo/pc/business-card/get'] = { data: { ...filled({ authorizationUrl: '/a/b.png' }), weixin: 'wx1' } }
    answers['/companyInfo/create-business-card'] = { data: { edit: false } }
    await open()
    expect((field('fullName').element as HTMLInputElement).value).toBe('杭州云帆网络科技有限公司')
    expect(view.wrapper.find('.card-letter-image').attributes('src')).toBe('http://127.0.0.1:7003/a/b.png')
    await next().trigger('click')
    await flushPromises()
    expect(sent('create-business-card').map((r) => r.data)).toEqual([filled({ authorizationUrl: '/a/b.png' })])
    await navigationIdle()
    expect(getPageStack()).toEqual([
      { route: 'pageMine/userInfo/userBaseInfo', options: {} },
      { route: 'pages/recruit/enterpriseManage/company/createCompany', options: { isEdit: 'false', fromUrl: '' } },
    ])
  })

  it('removes ASCII commas and spaces from the department as it is typed', async () => {
    await open()
    await field('deptName').setValue('销售 部,')
    expect((field('deptName').element as HTMLInputElement).value).toBe('销售部')
  })

  it('asks for a name before searching, then sends it with num 5 and shows the names; a pick fills the credit code', async () => {
    answers['/companyInfo/search-companys-by-name'] = { data: [{ name: '科技一号有限公司', creditNo: 'C1' }, { name: '科技二号有限公司', creditNo: 'C2' }] }
    await open()
    await view.wrapper.find('.card-search').trigger('click')
    expect(view.feedback.toasts.map((t) => t.text)).toEqual(['请先输入要搜索的公司名称'])
    expect(sent('search-companys-by-name')).toEqual([])
    await field('fullName').setValue('科技')
    await view.wrapper.find('.card-search').trigger('click')
    await flushPromises()
    expect(sent('search-companys-by-name').map((r) => r.url.split('?')[1])).toEqual([`name=${encodeURIComponent('科技')}&num=5`])
    const rows = view.wrapper.findAll('.input-search-row')
    expect(rows.map((r) => r.text())).toEqual(['科技一号有限公司', '科技二号有限公司'])
    await rows[1].trigger('click')
    expect(view.wrapper.findAll('.input-search-row')).toHaveLength(0)
    expect((field('creditCode').element as HTMLInputElement).value).toBe('C2')
    await field('fullName').setValue('科技二号')
    expect((field('creditCode').element as HTMLInputElement).value).toBe('C2')
  })

  it('refuses a malformed e-mail address without sending', async () => {
    answers['/companyInfo/pc/business-card/get'] = { data: filled({ email: 'hr@yunfan' }) }
    await open()
    await next().trigger('click')
    expect(view.feedback.toasts).toEqual([{ text: '请检查邮箱账号', options: { icon: 'none', position: 'middle' } }])
    expect(sent('create-business-card')).toEqual([])
  })

  it.each([
    ['1', [{ route: 'pageMine/positionManage/positionList', options: {} }]],
    ['0', [
      { route: 'pageMine/positionManage/positionList', options: {} },
      { route: 'pageMine/userInfo/userBaseInfo', options: { type: '2', fromUrl: 'list', hasLicense: '0' } },
      { route: 'pages/recruit/enterpriseManage/company/createCompany', options: { isEdit: 'true', fromUrl: 'list' } },
    ]],
  ])('in licence-gate mode with hasLicense %s a saved card leads on', async (hasLicense, stack) => {
    const query = { type: '2', fromUrl: 'list', hasLicense }
    answers['/companyInfo/pc/business-card/get'] = { data: filled() }
    answers['/companyInfo/create-business-card'] = { data: { edit: true } }
    uploadFile.mockResolvedValue({ code: 200, data: { url: 'http://files.test/upload/2024/01/letter.png' }, message: '' })
    await open(query, ['/pageMine/positionManage/positionList'])
    expect(next().attributes('disabled')).toBeDefined()
    expect(field('realName').attributes('readonly')).toBeDefined()
    await view.wrapper.find('.card-letter').trigger('click')
    await flushPromises()
    expect(view.wrapper.find('.card-letter-image').attributes('src')).toBe('http://files.test/upload/2024/01/letter.png')
    await next().trigger('click')
    await flushPromises()
    expect(sent('create-business-card')[0].data).toMatchObject({ authorizationUrl: '/upload/2024/01/letter.png' })
    await navigationIdle()
    expect(getPageStack()).toEqual(stack)
  })

  it.each([
    ['with its message', '名片信息不完整', '名片信息不完整'],
    ['without a message', '', '保存失败，请稍后重试'],
  ])('in licence-gate mode a refused save is said %s and keeps the page and the letter', async (_name, message, toast) => {
    answers['/companyInfo/pc/business-card/get'] = { data: filled() }
    answers['/companyInfo/create-business-card'] = { code: 1005001001, message }
    uploadFile.mockResolvedValue({ code: 200, data: { url: 'http://files.test/upload/2024/01/letter.png' }, message: '' })
    await open({ type: '2', fromUrl: 'list', hasLicense: '1' }, ['/pageMine/positionManage/positionList'])
    await view.wrapper.find('.card-letter').trigger('click')
    await flushPromises()
    await next().trigger('click')
    await flushPromises()
    await navigationIdle()
    expect(view.feedback.toasts.map((t) => t.text)).toEqual([toast])
    expect(getPageStack().at(-1)?.route).toBe('pageMine/userInfo/userBaseInfo')
    expect(view.wrapper.find('.card-letter-image').attributes('src')).toBe('http://files.test/upload/2024/01/letter.png')
  })

  it('opens the downloaded template with the viewer menu, and nothing for a failed download', async () => {
    const opened: unknown[] = []
    const statuses = [200, 404]
    setFiles({
      downloadFile: async ({ url }) => ({ statusCode: statuses.shift()!, tempFilePath: `blob:t#${url.split('/').pop()}` }),
      openDocument: async (options) => void opened.push(options),
    })
    await open()
    await view.wrapper.find('.card-link').trigger('click')
    await flushPromises()
    await view.wrapper.find('.card-link').trigger('click')
    await flushPromises()
    expect(opened).toEqual([{ filePath: 'blob:t#authorization-letter.doc', showMenu: true }])
  })

  it('backing out of onboarding mode empties the storage and lands on the recruiter SMS login', async () => {
    await open()
    setStorage('accessToken', 'tok')
    setStorage('isLogin', true)
    expect(view.page.backPress({ from: 'backbutton' })).toBe(true)
    await navigationIdle()
    expect([getStorage('accessToken'), getStorage('isLogin')]).toEqual([undefined, undefined])
    expect(getPageStack()).toEqual([{ route: 'pages/recruit/login/loginBySmsCode', options: {} }])
  })
})
