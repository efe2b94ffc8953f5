// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, type TestSandbox } from '../http/testing'

let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

describe('static-data files', () => {
  it('serves the region source as JSON without a token', async () => {
    const response = await call(sandbox.apps.file, 'GET', '/json/data.json')
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toMatch(/^application\/json/)
    // The source is keyed by parent code: "86" holds the 34 top-level regions, and a city code
    // such as 350200 holds its districts.
    const source = response.json<Record<string, Record<string, string>>>()
    expect(Object.keys(source['86'])).toHaveLength(34)
    expect(source['350200']['350203']).toBe('思明区')
  })

  it('serves the city file with the members the city picker reads', async () => {
    const city = (await call(sandbox.apps.file, 'GET', '/json/city.json')).json<Record<string, unknown>>()
    // Compares the key order too, so moving a member in the file fails this test.
    expect(Object.keys(city)).toEqual(['alphabet', 'cities', 'areaCode', 'area', 'hotcity'])
  })

  // In the second address the slash is encoded, so "..%2Fdata.json" arrives as one path segment.
  // It must not resolve to data.json, because just the listed names have routes.
  it.each(['/json/other.json', '/json/..%2Fdata.json', '/json/'])('knows no other file: %s', async (url) => {
    expect((await call(sandbox.apps.file, 'GET', url)).statusCode).toBe(404)
  })
})
