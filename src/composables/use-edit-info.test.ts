/*
 * Checks the rule for the 下一步 button twice: `canGoNext` as a plain function over form objects,
 * then the mounted page driven by clicks and typed input. The dictionary has to be in localStorage
 * before the imports run, so it is written in a hoisted block. A page test goes through `page()`,
 * which installs the device fakes and renders, and ends by restoring them. Sheets and the logout
 * dialog are looked up in `document.body` rather than in the wrapper, so the body is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import { render } from '@/test/render'
import { installDeviceFakes } from '@/test/device-fakes'
import EditInfo from '@/routes/pageMine/findWork/editInfo.vue'
import { canGoNext, initialBaseInfo } from './use-edit-info'

// The sheets hand their flag back once the kit's leave transition has run.
config.global.stubs = { ...config.global.stubs, transition: false }

// The dictionary stored before the app started: the sheets take their rows from it.
vi.hoisted(() => {
  const row = (id: number, value: string, label: string) => ({ id, dictValue: value, dictText: label, value, label })
  // These values match neither starting value of the form: sex starts as 'woman' against '1' and
  // '2', role as 'work' against 'student' and 'worker'. That is why both fields first read 请选择.
  const dict = { sexOption: [row(140, '1', '男'), row(141, '2', '女')], roleOption: [row(142, 'student', '学生'), row(143, 'worker', '职场人')] }
  window.localStorage.setItem('velmora:dict', JSON.stringify(dict))
})

// A row left in the body by one test could be the first match for the next test's `sheetRow`.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('canGoNext', () => {
  const filled = { ...initialBaseInfo(), photoUrl: '/a.png', name: '林晓雨', wechat: 'lin', phone: '13800138001', startWorkTime: '2020-7' }
  // Each failing case changes one field of `filled`. '1380013800' is not empty, so only the length
  // check (10 against 11) refuses it; the student case passes because that role takes
  // `startWorkTime` off the required list.
  it.each([
    ['all filled', filled, true],
    ['no photo', { ...filled, photoUrl: '' }, false],
    ['a 10-digit phone', { ...filled, phone: '1380013800' }, false],
    ['no first-work date', { ...filled, startWorkTime: '' }, false],
    ['a student without first-work date', { ...filled, role: 'student', startWorkTime: '' }, true],
  ])('%s: %s', (_n, form, enabled) => {
    expect(canGoNext(form)).toBe(enabled)
  })
})

describe('basic-info page', () => {
  // The fakes go in before the render, the upload answer after it, since `http` comes with the
  // render result. The caller has to call `device.restore()`.
  async function page() {
    const device = installDeviceFakes()
    const r = await render(EditInfo)
    r.http.answerUpload(() => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: 'http://127.0.0.1:7003/upload/2024/05/a.png' }, message: '' }), header: {} }))
    return { ...r, device }
  }
  // Compares the whole label, and gives undefined when no such field is rendered, which the
  // student test relies on.
  const field = (w: VueWrapper, label: string) => w.findAll('.edit-info-field').find((f) => f.find('.edit-info-label').text() === label)
  const sheetRow = async (label: string) => {
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')].find((b) => b.textContent === label)!.click()
    // Five rounds of 20 ms, each followed by a flush, give the sheet about 100 ms to close and
    // hand its flag back before the test goes on.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20))
      await flushPromises()
    }
  }

  it('starts with the default photo, unmatched sex and role, and 下一步 disabled', async () => {
    const { wrapper, device } = await page()
    expect(wrapper.find('.edit-info-photo').attributes('src')).toBe('/pageMine/static/images/avatar_01.jpg')
    expect(field(wrapper, '出生年月')!.text()).toContain('2015-7')
    expect(field(wrapper, '性别')!.find('.edit-info-value').text()).toBe('请选择')
    expect(field(wrapper, '你的身份')!.find('.edit-info-value').text()).toBe('请选择')
    expect(field(wrapper, '参加工作时间')!.text()).toContain('请选择首次参加工作时间')
    expect(wrapper.find('.edit-info-next').attributes('disabled')).toBeDefined()
    device.restore()
  })

  it('choosing the role "student" hides 参加工作时间 and 下一步 is enabled without it', async () => {
    const { wrapper, device } = await page()
    await wrapper.find('.edit-info-photo').trigger('click')
    await flushPromises()
    expect(wrapper.find('.edit-info-photo').attributes('src')).toBe('http://127.0.0.1:7003/upload/2024/05/a.png')
    await field(wrapper, '姓名')!.find('input').setValue('林晓雨')
    await field(wrapper, '微信号')!.find('input').setValue('lin_xy')
    await field(wrapper, '手机号')!.find('input').setValue('13800138001')
    await field(wrapper, '性别')!.find('.link-icon').trigger('click')
    await flushPromises()
    await sheetRow('女')
    expect(field(wrapper, '性别')!.find('.edit-info-value').text()).toBe('女')
    // Still disabled although the visible inputs are filled: the role is 'work' at this point, so
    // the empty `startWorkTime` counts.
    expect(wrapper.find('.edit-info-next').attributes('disabled')).toBeDefined()
    await field(wrapper, '你的身份')!.find('.link-icon').trigger('click')
    await flushPromises()
    await sheetRow('学生')
    expect(field(wrapper, '你的身份')!.find('.edit-info-value').text()).toBe('学生')
    expect(field(wrapper, '参加工作时间')).toBeUndefined()
    expect(wrapper.find('.edit-info-next').attributes('disabled')).toBeUndefined()
    device.restore()
  })

  it('其他操作 offers 切换身份 and 退出登录; only the latter opens the logout dialog', async () => {
    const { wrapper, device } = await page()
    // A closed dialog may stay in the DOM with `display: none`, so finding the element alone would
    // not prove that it is shown.
    const dialogShown = () => !!document.body.querySelector('.logout-dialog:not([style*="display: none"])')
    await wrapper.find('.edit-info-other').trigger('click')
    await flushPromises()
    await sheetRow('切换身份')
    expect(dialogShown()).toBe(false)
    await wrapper.find('.edit-info-other').trigger('click')
    await flushPromises()
    await sheetRow('退出登录')
    expect(dialogShown()).toBe(true)
    expect(document.body.querySelector('.logout-dialog')!.textContent).toContain('确定退出登录吗？')
    device.restore()
  })
})
