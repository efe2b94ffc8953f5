/*
 * Checks the notice routes of both backends from the outside, each test on a sandbox of its own.
 * The first follows one notice from the page to the latest lookup, its detail and back to the
 * page. The order matters there, because opening the detail is what turns readStatus from 0 to 1.
 * The expected titles, ids and totals are those a new sandbox starts with.
 */
import { describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms } from '../http/testing'

interface Row {
  id: number
  title: string
  releaseTime: string
  readStatus: number
}

describe('system notices', () => {
  it('pages the job notices newest first, and an opened detail reads as read for its reader only', async () => {
    const sandbox = await createTestSandbox()
    const app = sandbox.apps.job
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const page = async (pageNo: number, who = token) =>
      envelope<{ total: number; rows: Row[] }>(await call(app, 'POST', '/api/job/rest/noticeInformation/page-system-notice', { token: who, body: { currentPlatform: 4, pageNo, pageSize: 20 } })).data
    const first = await page(1)
    expect(first.total).toBe(45)
    // 45 notices at 20 a page fill two pages and leave 5 for the third.
    expect((await page(3)).rows).toHaveLength(5)
    expect(first.rows[0]).toMatchObject({ title: '系统维护通知', releaseTime: '2024-03-05 09:30:00', readStatus: 0 })

    const latest = envelope<Row>(await call(app, 'GET', '/api/job/rest/noticeInformation/message-list/get-system?currentPlatform=4', { token })).data
    // The latest lookup and the top of the page must agree on one notice.
    expect(latest.id).toBe(first.rows[0].id)

    expect(envelope(await call(app, 'GET', `/api/job/rest/noticeInformation/get-deatil/${latest.id}`, { token })).data).toMatchObject({ title: '系统维护通知' })
    expect((await page(1)).rows[0].readStatus).toBe(1)
    // A second person logs in after the first has read the notice; the 0 shows that the mark is
    // kept per reader.
    const other = await loginBySms(sandbox, 'job', '13800138002')
    expect((await page(1, other)).rows[0].readStatus).toBe(0)
    expect(envelope(await call(app, 'GET', '/api/job/rest/noticeInformation/get-deatil/8501', { token })).code).toBe(404)
    await sandbox.close()
  })

  it('answers the company notices to a recruiter, the latest for the bare platform value', async () => {
    const sandbox = await createTestSandbox()
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const latest = envelope<Row>(await call(sandbox.apps.company, 'GET', '/api/company-web/rest/noticeInformation/message-list/get-system?currentPlatform=4', { token }))
    expect(latest.data).toMatchObject({ id: 8503, title: '春季招聘季开启' })
    await sandbox.close()
  })
})
