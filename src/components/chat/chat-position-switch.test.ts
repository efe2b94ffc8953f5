/*
 * Drives `switchPosition` through the real chat storage helpers, with only the service calls and
 * the own profile stubbed. The chosen id, the résumé card and the position record are seeded in
 * storage first; after the run the tests read back what was stored and what was sent. The success
 * case fixes the full record, the table the exits that must leave the old record alone.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CompanyPositionDetail } from '@/api/company/types'
import { getStorage } from '@/platform/storage'
import { getSendPositionId, setPositionInfo, setResumeData, setSendPositionId } from '@/utils/chat'
import { switchPosition, type PositionSwitchOptions } from './chat-position-switch'

const ok = <T>(data: T, code = 200) => ({ code, data, message: '' })
const DETAIL = { positionId: 5101, positionName: '测试工程师', keywordContentList: [{ content: '自动化' }] } as unknown as CompanyPositionDetail

/**
 * `over` replaces single service calls; `alive` is a fixed answer, which the switch reads only
 * after both loads have succeeded.
 */
function switching(over: Partial<PositionSwitchOptions['positionSwitch']> = {}, alive = true) {
  const send = vi.fn(async () => undefined)
  const positionSwitch = { loadEs: async () => ok({ id: 5101, positionName: '测试工程师' }), loadDetail: async () => ok(DETAIL), send, ...over }
  const options: PositionSwitchOptions = { positionSwitch, targetId: () => '80001001', alive: () => alive, ownProfile: async () => ({ avatarUrl: '/me.png', realName: '王海燕' }) }
  return { send, run: () => switchPosition(options) }
}

describe('switching the position', () => {
  it("stores the chosen position with the recruiter's name and avatar and tells the job seeker, with the stored card", async () => {
    setSendPositionId(5101)
    setResumeData({ realName: '林晓雨' })
    const { send, run } = switching()
    await run()
    const shared = { ...DETAIL, avatarUrl: '/me.png', realName: '王海燕' }
    // The detail, with the recruiter's name and avatar laid over it, appears under both company
    // keys, and its `keywordContentList` is repeated as `keywordContents`.
    expect(getStorage('chat_position_info')).toEqual({ id: 5101, positionName: '测试工程师', searchCompanyVO: shared, searchCompanyUserVO: shared, keywordContents: [{ content: '自动化' }] })
    // The chosen id is used up by the switch; if it stayed, the next call would switch to 5101
    // again.
    expect(getSendPositionId()).toBe('')
    expect(send.mock.calls).toEqual([[{ targetId: '80001001', userInfo: { realName: '林晓雨' } }]])
  })

  it.each<[string, number | '', Partial<PositionSwitchOptions['positionSwitch']>, boolean]>([
    ['no chosen position', '', {}, true],
    ['a position that did not load', 5101, { loadEs: async () => ok(null, 500) }, true],
    ['a detail that did not load', 5101, { loadDetail: async () => ok(null, 500) }, true],
    ['leaving meanwhile', 5101, {}, false],
  ])('changes and sends nothing after %s', async (_, chosen, over, alive) => {
    setSendPositionId(chosen)
    // Differs from the chosen 5101, so a record written by mistake would show in the comparison.
    setPositionInfo({ id: 5001 })
    const { send, run } = switching(over, alive)
    await run()
    expect(getStorage('chat_position_info')).toEqual({ id: 5001 })
    expect(send).not.toHaveBeenCalled()
  })
})
