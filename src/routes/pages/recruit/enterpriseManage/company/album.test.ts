import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok, reply } from '@/test/http'
import Album from './album.vue'

const uploadFile = vi.fn()
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), uploadFile: (o: unknown) => uploadFile(o) }))

const ROUTE = '/pages/recruit/enterpriseManage/company/album'
const EDITOR = '/pages/recruit/enterpriseManage/company/editCompany' as const
let n = 0
uploadFile.mockImplementation(async () => ({ code: 200, data: { url: `http://127.0.0.1:7003/upload/p${++n}.png` }, message: '' }))

async function album(answer: () => ReturnType<typeof ok>) {
  const r = await render(Album, { route: ROUTE, below: [EDITOR], query: { fromUrl: 'base' }, load: false })
  r.http.answer((o) => (o.method === 'GET' ? answer() : ok(null)))
  r.page.load()
  await flushPromises()
  return r
}

describe('album page', () => {
  it('numbers new photos from the largest loaded id and never reuses one', async () => {
    const r = await album(() => ok([{ id: 11, photoUrl: '/a' }, { id: 15, photoUrl: '/b' }, { id: 12, photoUrl: '/c' }]))
    const add = () => r.wrapper.find('[aria-label="添加照片"]').trigger('click').then(flushPromises)
    await add()
    await add()
    await r.wrapper.findAll('.album-remove').at(-1)!.trigger('click')
    await add()
    expect(uploadFile).toHaveBeenLastCalledWith({ size: 1 })
    await r.wrapper.find('.van-button').trigger('click')
    await flushPromises()
    const saved = r.http.requests.find((q) => q.method === 'POST')!.data as { id: number }[]
    expect(saved.map((p) => p.id)).toEqual([11, 15, 12, 16, 18])
    expect((await settledStack()).map((p) => p.route)).toEqual([EDITOR.slice(1)])
  })

  it('holds "保存" back after a failed load, so the stored album cannot be wiped', async () => {
    const r = await album(() => reply('oops', 500))
    expect(r.wrapper.find('.van-button').attributes('disabled')).toBeDefined()
    await r.wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(r.http.requests.filter((q) => q.method === 'POST')).toEqual([])
    expect(r.wrapper.find('[aria-label="添加照片"]').exists()).toBe(false)
  })
})
