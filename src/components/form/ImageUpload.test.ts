import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { render } from '@/test/render'
import { rpx } from '@/platform/frame'
import ImageUpload from './ImageUpload.vue'

const uploadFile = vi.fn()
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), uploadFile: () => uploadFile() }))

const ok = (url: string) => ({ code: 200, data: { url }, message: '' })

async function tapFrame(props: Record<string, unknown>, answer: () => unknown) {
  uploadFile.mockReset().mockImplementation(answer)
  const log: string[] = []
  const { wrapper } = await render(ImageUpload, {
    props: { ...props, onInput: (u: string) => log.push(`input ${u}`), onChange: (u: string) => log.push(`change ${u}`), onClear: () => log.push('clear') },
  })
  await wrapper.find('.image-upload').trigger('click')
  await flushPromises()
  return { wrapper, log }
}

describe('imageUpload', () => {
  it('shows the uploaded image and hands back its address without scheme and host', async () => {
    const { wrapper, log } = await tapFrame({}, async () => ok('https://files.example.com/avatar/2024/a.png'))
    expect(wrapper.find('img').attributes('src')).toBe('https://files.example.com/avatar/2024/a.png')
    expect(log).toEqual(['input /avatar/2024/a.png', 'change /avatar/2024/a.png'])
    expect(wrapper.find('.image-upload').classes()).toContain('round')
    expect((wrapper.find('.image-upload').element as HTMLElement).style.width).toBe(`${rpx(80)}px`)
  })

  it.each<[string, Record<string, unknown>, () => unknown, number]>([
    ['allowUpload false ignores taps', { allowUpload: false }, async () => ok('https://h/a.png'), 0],
    ['a shown image with showClearIcon ignores taps on the frame', { value: 'https://h/old.png', showClearIcon: true }, async () => ok('https://h/a.png'), 0],
    ['an error code changes nothing', {}, async () => ({ code: 500, data: null, message: '失败' }), 1],
    ['a refused image changes nothing', {}, async () => Promise.reject({ message: '请上传小于5M的图片' }), 1],
  ])('%s', async (_n, props, answer, uploads) => {
    const { wrapper, log } = await tapFrame(props, answer)
    expect(uploadFile).toHaveBeenCalledTimes(uploads)
    expect(log).toEqual([])
    expect(wrapper.find('img').exists()).toBe(!!props.value)
  })

  it('with a stored path shows it from the file host and follows it; an upload hands back the path', async () => {
    uploadFile.mockReset().mockImplementation(async () => ok('http://127.0.0.1:7003/upload/2024/01/new.png'))
    const log: string[] = []
    const wrapper = mount(ImageUpload, { props: { value: '/upload/old.png', stored: true, onInput: (u: string) => log.push(u) } })
    expect(wrapper.find('img').attributes('src')).toBe('http://127.0.0.1:7003/upload/old.png')
    await wrapper.setProps({ value: '/upload/other.png' })
    expect(wrapper.find('img').attributes('src')).toBe('http://127.0.0.1:7003/upload/other.png')
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.find('.image-upload').trigger('click')
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('http://127.0.0.1:7003/upload/2024/01/new.png')
    expect(log).toEqual(['/upload/2024/01/new.png'])
  })

  it('the clear mark empties the frame without reaching it', async () => {
    uploadFile.mockReset()
    const log: string[] = []
    const { wrapper } = await render(ImageUpload, {
      props: { value: 'https://h/logo.png', isLogo: true, showClearIcon: true, onInput: (u: string) => log.push(`input ${u}`), onChange: (u: string) => log.push(`change ${u}`), onClear: () => log.push('clear') },
    })
    expect(wrapper.find('.image-upload').classes()).not.toContain('round')
    await wrapper.find('.image-upload-clear').trigger('click')
    expect(log).toEqual(['input ', 'change ', 'clear'])
    expect([wrapper.find('img').exists(), wrapper.find('.vlfn-add-picture').exists(), uploadFile.mock.calls.length]).toEqual([false, true, 0])
  })
})
