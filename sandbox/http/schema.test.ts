/*
 * Exercises request checking at two levels: the date and address predicates directly, then whole
 * requests against the job host. The request tests each build their own sandbox, log in for a
 * token, and read the word list back through the API to see what was stored. They close the
 * sandbox as their last step.
 */
import { describe, expect, it } from 'vitest'
import { resolveSettings } from '../settings'
import { CODES } from './codes'
import { isDateText, isOwnUrl } from './schema'
import { call, createTestSandbox, envelope, loginBySms } from './testing'

describe('the checks a route schema leans on', () => {
  // 2024-02-30 fits the digit pattern, but Date.UTC rolls it over to 1 March, so the month no
  // longer agrees and it is refused. Hour 24 fails the range check, and trailing text fails the
  // anchored pattern.
  it.each([
    ['2024-03-01', true],
    ['2030-01-01 10:00', true],
    ['2030-01-01 10:00:59', true],
    ['2024-02-30', false],
    ['2030-01-01 24:00', false],
    ['2030-01-01 10:00<script>', false],
    ['20240301', false],
  ])('date %j is %s', (value, valid) => expect(isDateText(value)).toBe(valid))

  const settings = resolveSettings()
  // Ports 7003 and 7005 belong to the default settings and 8080 does not. "//evil.example" begins
  // with a slash yet names another host, so a leading slash alone is not enough. Credentials are
  // refused even on an own host and port.
  it.each([
    ['', true],
    ['/upload/2024/02/a.png', true],
    ['http://127.0.0.1:7003/upload/a.png', true],
    ['http://localhost:7005/files/a.png', true],
    ['//evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['http://127.0.0.1:8080/a.png', false],
    ['https://evil.example/a.png', false],
    ['http://user:pw@127.0.0.1:7003/a.png', false],
  ])('address %j is %s', (value, valid) => expect(isOwnUrl(settings, value)).toBe(valid))
})

describe('a request outside its route schema', () => {
  it('is refused with the parameter-error code naming the field, and nothing is stored', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const base = '/api/job/rest/userWord'
    const list = async () => envelope<{ id: number; content: string }[]>(await call(sandbox.apps.job, 'POST', `${base}/list`, { token, body: {} })).data
    const before = await list()

    // Missing, wrong type, too short and too long break different rules but give one text, because
    // a message set on the schema replaces the generated one.
    for (const body of [{}, { content: [] }, { content: '' }, { content: 'x'.repeat(201) }]) {
      const answer = envelope(await call(sandbox.apps.job, 'POST', `${base}/save`, { token, body }))
      expect(answer).toMatchObject({ code: CODES.paramInvalid, message: '常用语内容须为1到200个字' })
    }
    // Here the text is generated: the prefix, the field name "id", then the default reason for a
    // failed pattern.
    const badId = envelope(await call(sandbox.apps.job, 'PUT', `${base}/top/abc`, { token }))
    expect(badId).toMatchObject({ code: CODES.paramInvalid, message: '参数错误：id格式不正确' })
    expect(await list()).toEqual(before)
    await sandbox.close()
  })

  it('keeps only the fields the schema names', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const base = '/api/job/rest/userWord'
    expect(envelope(await call(sandbox.apps.job, 'POST', `${base}/save`, { token, body: { content: '你好', userId: '1002', extra: { a: 1 } } })).code).toBe(200)
    // This list call is logged too, which makes the save the last but one entry in the request
    // log.
    const words = envelope<Record<string, unknown>[]>(await call(sandbox.apps.job, 'POST', `${base}/list`, { token, body: {} })).data
    const added = words.find((w) => w.content === '你好')
    expect(added).toBeDefined()
    expect(added).not.toHaveProperty('extra')
    // the request log keeps what was sent
    expect(sandbox.state.requests.at(-2)?.body).toEqual({ content: '你好', userId: '1002', extra: { a: 1 } })
    await sandbox.close()
  })
})
