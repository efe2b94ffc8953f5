import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import { ok, reply } from '@/test/http'
import { getStorage } from '@/platform/storage'
import EnterpriseManage from '../enterpriseManage.vue'
import EditCompany from './editCompany.vue'

const uploadFile = vi.fn()
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), uploadFile: () => uploadFile() }))
uploadFile.mockImplementation(async () => ({ code: 200, data: { url: 'http://127.0.0.1:7003/upload/logo.png' }, message: '' }))

const HOME = { id: 2001, fullName: '杭州云帆网络科技有限公司', logoUrl: '', intro: '介绍', startWorkTime: '09:00', endWorkTime: '18:00', scopeDictionaryId: 78 }

async function editor(answer: () => ReturnType<typeof ok>) {
  const r = await render(EditCompany, { route: '/pages/recruit/enterpriseManage/company/editCompany', below: ['/pages/recruit/enterpriseManage/enterpriseManage'], load: false })
  r.http.answer((o) => (o.method === 'GET' ? answer() : ok(null)))
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  return r
}

describe('company home editor', () => {
  it('writes the loaded id under "company_id" and sends a new logo over the whole loaded record, never the default picture', async () => {
    const r = await editor(() => ok(HOME))
    expect(getStorage('company_id')).toBe(2001)
    expect(r.wrapper.find('.image-upload img').attributes('src')).toBe('/static/images/default_company_logo.png')
    await r.wrapper.find('.image-upload').trigger('click')
    await flushPromises()
    const put = r.http.requests.find((q) => q.method === 'PUT')!
    expect(put.data).toMatchObject({ logoUrl: '/upload/logo.png', intro: '介绍', startWorkTime: '09:00', scopeDictionaryId: 78 })
  })

  it('after a failed load says so and offers no in-place edit, so nothing can blank the record; the retry brings the rows', async () => {
    let failing = true
    const r = await editor(() => (failing ? reply('down', 502) : ok({ id: 2001, fullName: '蓝川网络科技有限公司' })))
    expect([r.wrapper.find('.image-upload').exists(), r.wrapper.text()]).toEqual([false, expect.stringContaining('加载失败，点击重试')])
    expect(r.http.requests.filter((q) => q.method === 'PUT')).toEqual([])
    failing = false
    await r.wrapper.find('.load-failed').trigger('click')
    await flushPromises()
    expect(r.wrapper.find('.image-upload').exists()).toBe(true)
  })
})

describe('enterprise management menu', () => {
  it.each([
    ['a super administrator keeps "我的同事"', { manager: 1 }, true],
    ['an ordinary member loses it', { manager: 0 }, false],
    ['an answer without data leaves it', null, true],
  ])('%s', async (_n, data, shown) => {
    const r = await render(EnterpriseManage, { route: '/pages/recruit/enterpriseManage/enterpriseManage', load: false })
    r.http.answer(() => ok(data))
    r.page.load()
    expect(r.wrapper.text()).toContain('我的同事')
    await flushPromises()
    expect(r.wrapper.text().includes('我的同事')).toBe(shown)
  })
})
