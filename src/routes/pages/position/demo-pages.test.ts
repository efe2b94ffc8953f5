/*
 * Checks the company page and the page of a recruiter's positions by rendering them with canned
 * answers. A test opens a page through open, whose respond function answers the page's requests,
 * and then compares the requests sent, the text drawn and the page stack. Device fakes and the
 * stack are renewed before each test, because the last entry of the stack shows where a tap led.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer } from '@/components/position-type/held-answers'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, resetStack } from '@/platform/navigation'
import { installDeviceFakes, type DeviceFakes } from '@/test/device-fakes'
import { renderPage } from '@/test/render'
import Company from './company.vue'
import SeekingPosition from './seekingPosition.vue'

let device: DeviceFakes
beforeEach(() => {
  device = installDeviceFakes()
  resetStack()
})
afterEach(() => device.restore())

/**
 * Cuts everything up to the last "/rest", so the tests don't depend on the host or prefix:
 * ".../rest/position/get/companyInfo/1" becomes "/position/get/companyInfo/1".
 */
const path = (req: HttpRequestOptions) => req.url.replace(/^.*\/rest/, '')
const open = (component: Component, route: string, respond: (req: HttpRequestOptions) => ReturnType<typeof answer>, query: Record<string, string> = {}) =>
  renderPage(component, { route, query }, respond)

describe('the demonstration company pages', () => {
  it('shows company "1" and opens its recruiter\'s positions from "公司介绍"', async () => {
    const r = await open(Company, '/pages/position/company', () =>
      answer({ fullName: '示例科技有限公司', companyUserId: 3002, developmentStageDictionaryName: 'B轮', scopeDictionaryName: '100-499人', industryName: '互联网' }),
    )
    // The page is opened without a query, so the id "1" comes from the page itself. It appears
    // both in the path and in the data, and comparing the whole list also proves that there was a
    // single request.
    expect(r.http.requests.map((q) => [path(q), q.data])).toEqual([['/position/get/companyInfo/1', { id: '1' }]])
    expect(r.wrapper.find('.demo-company-labels').text()).toBe('B轮·100-499人·互联网')
    await r.tap('.demo-company-heading')
    // The answer holds the number 3002, but page options are text, hence '3002'.
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/seekingPosition', options: { companyUserId: '3002' } })
  })

  it('lists the recruiter\'s positions in the older card shape', async () => {
    const row = { id: 5101, positionName: '前端开发工程师', startSalary: 20, endSalary: 30, experience: '3-5年', education: '本科', cityCode: '310000', searchCompanyVO: { companyName: '澜川信息', companyScope: '500-999人' }, searchCompanyUserVO: { realName: '张伟', avatarUrl: '' } }
    const r = await open(SeekingPosition, '/pages/position/seekingPosition', () => answer({ total: 1, rows: [row] }), { companyUserId: '3002' })
    // The page asks for one page of 9999 rows rather than loading more on scroll.
    expect(r.http.requests[0]!.data).toEqual({ companyUserId: '3002', pageNo: 1, pageSize: 9999 })
    expect(r.wrapper.find('.company-view-salary').text()).toBe('20k~30k')
    expect(r.wrapper.findAll('.company-view-tag').map((t) => t.text())).toEqual(['3-5年', '本科'])
    // Company name and size come from the nested searchCompanyVO, the part in which this row shape
    // differs from a flat one.
    expect(r.wrapper.find('.company-view-company').text()).toBe('澜川信息 500-999人')
  })

  it('keeps the sample row when the answer is empty', async () => {
    const r = await open(SeekingPosition, '/pages/position/seekingPosition', () => answer({ total: 0, rows: [] }), { companyUserId: '3002' })
    // The page starts with one sample row and an empty answer does not replace it, so one card is
    // drawn and the heading counts 1 although the total is 0.
    expect(r.wrapper.findAll('.company-view')).toHaveLength(1)
    expect(r.wrapper.find('.seeking-position-head').text()).toContain('（1）')
  })
})
