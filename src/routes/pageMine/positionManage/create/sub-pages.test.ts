/*
 * Checks the pages that each fill in one part of a position form: name, category, keywords,
 * description and address. Each test seeds the shared draft through setData or setAddressData,
 * mounts one page above the form, acts on it, and then reads the draft back with getData. A
 * successful save is seen twice, in the draft and in the page leaving the stack; a refusal is seen
 * as a toast with the page still there. The draft has to be seeded before the page is mounted,
 * since the pages take their starting values from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RoutePath } from '@/app/routes'
import { getStorage } from '@/platform/storage'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { ok, reply } from '@/test/http'
import { render, settledStack } from '@/test/render'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { getAddressData, getData, setAddressData, setData } from '../components/position-draft'
import Address from './address.vue'
import Introduction from './introduction.vue'
import Keyword from './keyword.vue'
import PositionCategory from './positionCategory.vue'
import PositionName from './positionName.vue'

const FORM: RoutePath = '/pageMine/positionManage/create/createPosition'

let device: DeviceFakes
// The fakes go in before each test and come out after it, so answers queued in device.maps do not
// carry over to the next one.
beforeEach(() => {
  device = installDeviceFakes()
})
afterEach(() => device.restore())

/**
 * The zero timeout lets promise work already queued, and timers due at once, run first;
 * flushPromises then drains what those started.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Mounts with load switched off so that the responder is in place before the load and show hooks
 * send their first requests. The form lies below the page, which makes a stack of two; wentBack
 * therefore means that exactly one page is left. Without a responder every request gets an empty
 * list.
 */
async function subPage(component: Component, route: string, respond: (req: HttpRequestOptions) => HttpResponse = () => ok([])) {
  const r = await render(component, { route, query: { fromUrl: 'form' }, below: [FORM], load: false })
  r.http.answer(respond)
  r.page.load()
  r.page.fire('show')
  await settle()
  const wentBack = async () => (await settledStack()).length === 1
  return { ...r, wentBack }
}

describe('the name page', () => {
  // The second row mixes ordinary blanks with U+3000, which JavaScript's trim also strips, so a
  // check for the plain space alone would let it through.
  it.each([['an empty text', ''], ['blanks only, the full-width space too', ' 　 ']])('refuses %s', async (_name, text) => {
    const r = await subPage(PositionName, '/pageMine/positionManage/create/positionName')
    r.wrapper.findComponent({ name: 'positionPage' }).vm.$emit('save', text)
    expect(r.feedback.toasts).toEqual([{ text: '职位名称不能为空', options: { icon: 'none', position: 'middle' } }])
    expect(await r.wentBack()).toBe(false)
    // Reads the storage key itself and not getData, to show that a refused name writes no draft at
    // all.
    expect(getStorage('create_position')).toBeUndefined()
  })

  // The two events differ in what they may write. Saving ' 前端 ' keeps the blanks, although blanks
  // alone are refused. Choosing a type with id 10201 takes over its typeName as the position's
  // name and leaves positionTypeId at 1, because the category belongs to another page.
  it('stores a typed name with its blanks, and a chosen type as the name only', async () => {
    setData({ positionTypeId: 1, positionTypeName: '产品经理' })
    const r = await subPage(PositionName, '/pageMine/positionManage/create/positionName')
    r.wrapper.findComponent({ name: 'positionPage' }).vm.$emit('save', ' 前端 ')
    expect(getData().positionName).toBe(' 前端 ')
    expect(await r.wentBack()).toBe(true)
    r.wrapper.findComponent({ name: 'positionPage' }).vm.$emit('change', { id: 10201, typeName: '前端开发工程师' })
    expect(getData()).toMatchObject({ positionName: '前端开发工程师', positionTypeId: 1, positionTypeName: '产品经理' })
  })

  it('stops the typed name at 50 characters', async () => {
    const r = await subPage(PositionName, '/pageMine/positionManage/create/positionName')
    expect(r.wrapper.find('input.search-field-input').attributes('maxlength')).toBe('50')
  })
})

// Keyword 7 was picked under another type and still has to be in the draft after type 10201 is
// selected: the page merges its two type fields and clears nothing else.
it('the category page sets the type and keeps keywords of another type', async () => {
  setData({ keywordContentIds: [7], keywordContentNames: 'B端产品' })
  const r = await subPage(PositionCategory, '/pageMine/positionManage/create/positionCategory')
  r.wrapper.findComponent({ name: 'positionPage' }).vm.$emit('select', { id: 10201, typeName: '前端开发工程师' })
  expect(getData()).toMatchObject({ positionTypeId: 10201, positionTypeName: '前端开发工程师', keywordContentIds: [7], keywordContentNames: 'B端产品' })
  expect(await r.wentBack()).toBe(true)
})

describe('the keyword page', () => {
  // Eight keywords, ids 100 to 107 with titles K0 to K7: two more than the limit of six, so that
  // the limit can be hit twice.
  const GROUPS = [{ keywordTitle: '技能', contentList: Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, title: `K${i}` })) }]
  // Only the keyword list gets the groups; any other request is answered with null data.
  const keywordPage = () => subPage(Keyword, '/pageMine/positionManage/create/keyword', (req) => (req.url.includes('/positionKeyword/list/') ? ok(GROUPS) : ok(null)))
  const labels = (r: Awaited<ReturnType<typeof keywordPage>>) => r.wrapper.findAll('.label-block-label')

  // An object as the type id has to be treated like a missing one. Otherwise it would end up in
  // the request path as text.
  it.each<[string, Record<string, unknown> | null]>([
    ['no draft', null],
    ['a type that is neither text nor number', { positionTypeId: { id: 10201 } }],
  ])('asks nothing and says so with %s', async (_name, draft) => {
    if (draft) setData(draft)
    const r = await keywordPage()
    expect(r.http.requests).toEqual([])
    expect(r.feedback.toasts).toEqual([{ text: '请先选择职位类别', options: { icon: 'error' } }])
  })

  // Keyword 9 is in the draft but not in the offered groups, so it can only come from the draft,
  // and it counts towards the six. With 9 held, the clicks on K0 to K4 fill the list and K5 is
  // refused. Clicking K1 again removes it, K6 takes the free place and K7 is refused. That leaves
  // 9, 100, 102, 103, 104, 106, in the order they were picked.
  it('shows the draft\'s keywords as chips, takes at most six and saves ids and titles', async () => {
    setData({ positionTypeId: 10201, keywordContentIds: [9], keywordContentNames: '旧词' })
    const r = await keywordPage()
    expect(r.http.requests[0].url).toMatch(/\/positionKeyword\/list\/10201$/)
    expect(r.wrapper.findAll('.picked-footer-label').map((c) => c.text())).toEqual(['旧词'])
    // The labels are looked up once for this loop; the later clicks find them again by position,
    // so index 1 is K1 and index 6 is K6.
    for (const label of labels(r).slice(0, 6)) await label.trigger('click')
    expect(r.wrapper.find('.keyword-head').text()).toBe('职位关键词 6/ 6')
    await labels(r)[1].trigger('click')
    await labels(r)[6].trigger('click')
    await labels(r)[7].trigger('click')
    expect(r.wrapper.find('.keyword-head').text()).toBe('职位关键词 6/ 6')
    await r.wrapper.find('.picked-footer-save').trigger('click')
    expect(getData()).toMatchObject({ keywordContentIds: [9, 100, 102, 103, 104, 106], keywordContentNames: '旧词,K0,K2,K3,K4,K6' })
    expect(await r.wentBack()).toBe(true)
  })

  // Clearing touches only the page's own selection. The draft changes on a successful save, and an
  // empty selection is refused, so K0 survives.
  it('"清除" then "保存" refuses and leaves the draft as it was', async () => {
    setData({ positionTypeId: 10201, keywordContentIds: [100], keywordContentNames: 'K0' })
    const r = await keywordPage()
    await r.wrapper.find('.picked-footer-clear').trigger('click')
    await r.wrapper.find('.picked-footer-save').trigger('click')
    expect(r.feedback.toasts.at(-1)).toEqual({ text: '请先选择关键字', options: { icon: 'error' } })
    expect(getData()).toMatchObject({ keywordContentIds: [100], keywordContentNames: 'K0' })
    expect(await r.wentBack()).toBe(false)
  })
})

it('the description page takes 5000 characters and cuts the rest', async () => {
  setData({ content: '旧的' })
  const r = await subPage(Introduction, '/pageMine/positionManage/create/introduction')
  const area = r.wrapper.find('textarea')
  expect((area.element as HTMLTextAreaElement).value).toBe('旧的')
  await area.setValue('')
  expect(r.wrapper.find('.van-button').attributes('disabled')).toBeDefined()
  // A value set from script is not held back by a maxlength attribute, so all 5003 characters
  // reach the page and the cut to 5000 has to happen in its code.
  await area.setValue('字'.repeat(5003))
  await r.wrapper.find('.van-button').trigger('click')
  expect((getData().content as string).length).toBe(5000)
  expect(await r.wentBack()).toBe(true)
})

describe('the address page', () => {
  // Vue puts into $attrs only what a component does not declare as props or emits. Declaring
  // latitude, longitude or markers on the component found here would empty these assertions.
  const mapOf = (r: Awaited<ReturnType<typeof subPage>>) => r.wrapper.findComponent({ name: 'MapView' })
  // The location text has the longitude first: '118.1,24.5' becomes longitude 118.1 and latitude
  // 24.5 in the test below.
  const geocoder = (req: HttpRequestOptions) => (req.url.includes('/geocode/geo') ? reply({ status: '1', geocodes: [{ location: '118.1,24.5' }] }) : ok(null))

  it('opens a new position on the default point without a marker', async () => {
    const r = await subPage(Address, '/pageMine/positionManage/create/address')
    expect(mapOf(r).vm.$attrs).toMatchObject({ latitude: 24.44579, longitude: 118.08243, markers: [] })
  })

  // The cascader hands over codes only, and the page turns them into the joined names it sends to
  // the geocoder. The answer moves the map but sets no marker. Pressing the button without a
  // street still writes both the draft and the address data before the page says what is missing,
  // so the choice is not lost.
  it('a region without a street stores the three names, says the address is incomplete and stays', async () => {
    setAddressData({ businessDistrict: '软件园' })
    const r = await subPage(Address, '/pageMine/positionManage/create/address', geocoder)
    await r.wrapper.find('.position-address-row').trigger('click')
    r.wrapper.findComponent({ name: 'van-cascader' }).vm.$emit('finish', { selectedOptions: [{ value: '350000' }, { value: '350200' }, { value: '350203' }] })
    await settle()
    expect(r.http.requests.map((q) => q.data)).toEqual([expect.objectContaining({ address: '福建省厦门市思明区' })])
    expect(mapOf(r).vm.$attrs).toMatchObject({ latitude: 24.5, longitude: 118.1, markers: [] })
    await r.wrapper.find('.bottom-bar .van-button').trigger('click')
    expect(r.feedback.toasts).toEqual([{ text: '地址数据请填写完整', options: { icon: 'none', position: 'middle' } }])
    expect(getData()).toMatchObject({ address: '福建省厦门市思明区', provinceCode: '350000', businessDistrict: '软件园' })
    expect(getAddressData()).toMatchObject({ address: '福建省厦门市思明区', areaCode: '350203' })
    expect(await r.wentBack()).toBe(false)
  })

  // The tap carries two places, and the chooser has to open at the map's centre, not at the tapped
  // point 1,1. The chosen place's name replaces the typed street, while its address goes into both
  // address and mapAddress, together with its coordinates.
  it('a place chosen on the map replaces the typed street and moves the point and marker', async () => {
    setAddressData({ provinceCode: '350000', cityCode: '350200', areaCode: '350203', longitude: 118.08, latitude: 24.44, address: '福建省厦门市思明区观日路', mapAddress: '' })
    const r = await subPage(Address, '/pageMine/positionManage/create/address')
    expect(mapOf(r).vm.$attrs.markers).toEqual([{ id: 1, latitude: 24.44, longitude: 118.08, callout: '福建省厦门市思明区观日路' }])
    await r.wrapper.find('.position-address-input').setValue('手写的街道')
    // Queued before the tap, because the chooser takes its answer as soon as it is opened.
    device.maps.chooseAnswers.push({ name: '软件园二期', address: '福建省厦门市思明区软件园二期', latitude: 24.49, longitude: 118.18 })
    mapOf(r).vm.$emit('tap', { center: { latitude: 24.44, longitude: 118.08 }, point: { latitude: 1, longitude: 1 } })
    await settle()
    expect(device.maps.chooserOpened).toEqual([{ latitude: 24.44, longitude: 118.08 }])
    expect((r.wrapper.find('.position-address-input').element as HTMLInputElement).value).toBe('软件园二期')
    await r.wrapper.find('.bottom-bar .van-button').trigger('click')
    expect(getData()).toMatchObject({ street: '软件园二期', address: '福建省厦门市思明区软件园二期', mapAddress: '福建省厦门市思明区软件园二期', longitude: 118.18, latitude: 24.49 })
    expect(await r.wentBack()).toBe(true)
  })
})
