/*
 * Checks the page on which a recruiter picks another open position, in its two modes. The backend
 * answers paged rows of mixed status; open renders the page over a given stack and returns a
 * reader for the cards drawn. Chat mode hands the choice on through a stored id and a new chat
 * page, edit mode through the stored interview draft, so storage and the page stack are emptied
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { RoutePath } from '@/app/routes'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import { answer } from '@/components/position-type/held-answers'
import { render, settledStack } from '@/test/render'
import { scrollBoxToBottom } from '@/test/scroll'
import { getInterviewData, getSendPositionId, setChatPositionId, setcurChatTargetId, setInterviewData } from '@/utils/chat'
import ChangePosition from './changePosition.vue'

/**
 * The type id follows from the id, so position 7 has type 107, and even ids have an empty
 * district.
 */
const position = (id: number, status: number | string) => ({ id, positionName: `职位${id}`, positionTypeId: 100 + id, cityCode: '350200', businessDistrict: id % 2 ? '软件园' : '', status })
// 20 rows a page, 7 of the first page open, 45 in all.
const pageOf = (req: HttpRequestOptions) => {
  const { pageNo } = req.data as { pageNo: number }
  const start = (pageNo - 1) * 20
  // A row is open when its zero-based place in the whole list divides by three: page one gives ids
  // 1, 4, 7 up to 19, page two 22, 25 up to 40. Open rows alternate between the number 1 and the
  // text '1', so a strict comparison with either would lose some. The last page has 45 - 40 = 5
  // rows.
  return answer({ total: 45, rows: Array.from({ length: Math.min(20, 45 - start) }, (_, i) => position(start + i + 1, (start + i) % 3 === 0 ? (i % 2 ? '1' : 1) : [0, 2, 3][i % 3])) })
}

async function open(query: Record<string, string>, below: RoutePath[]) {
  const r = await render(ChangePosition, { route: '/pageNews/changePosition', query, below, load: false })
  r.http.answer(pageOf)
  r.page.load()
  await flushPromises()
  // Queried anew at each call, because scrolling adds cards and a tap changes their classes.
  const cards = () => r.wrapper.findAll('.change-position-card')
  return { ...r, cards }
}

beforeEach(() => {
  resetStack()
  clearStorage()
})

describe('the position change', () => {
  it('keeps the open positions of each page and asks for the next page at the bottom', async () => {
    const r = await open({}, ['/pages/recruit/news', '/pageNews/chat'])
    expect(r.cards()).toHaveLength(7)
    expect(r.cards()[0].text()).toContain('职位1')
    scrollBoxToBottom(r.wrapper.find('.scroller-load').element)
    await flushPromises()
    // Seven of the first page plus seven of the second; closed rows are dropped after fetching and
    // do not change the page size asked for.
    expect(r.cards()).toHaveLength(14)
    expect(r.http.requests.map((q) => q.data)).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
  })

  it.each([
    ['chat', {}, '当前切换职位与当前沟通职位相同，请切换其他职位'],
    ['edit', { type: 'edit' }, '当前切换职位与当前职位相同，请切换其他职位'],
  ])('in %s mode refuses the position it is about and stays', async (_mode, query, text) => {
    // The ids are stored once as text and once as a number. The second card is position 4, so both
    // modes have to compare by numeric value.
    setChatPositionId('4')
    setInterviewData({ userId: '9', positionId: 4 })
    const r = await open(query, ['/pages/recruit/news', '/pageNews/chat'])
    await r.cards()[1].trigger('click')
    expect(r.feedback.toasts.at(-1)).toMatchObject({ text })
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pageNews/changePosition' })
    // The id to send is stored after the check for the same position, so a refusal leaves it
    // empty.
    expect(getSendPositionId()).toBe('')
  })

  it('in chat mode replaces itself with a chat that sends the change, the old chat staying beneath', async () => {
    setChatPositionId('4')
    setcurChatTargetId('8801')
    const r = await open({}, ['/pages/recruit/news', '/pageNews/chat'])
    await r.cards()[2].trigger('click')
    expect(r.cards()[2].classes()).toContain('active')
    // The stored id keeps the row's number type, while the same id in the new page's options below
    // is text.
    expect(getSendPositionId()).toBe(7)
    const stack = await settledStack()
    // The chooser gives its place to the new chat instead of staying under it, hence two chats and
    // no chooser.
    expect(stack.map((p) => p.route)).toEqual(['pages/recruit/news', 'pageNews/chat', 'pageNews/chat'])
    expect(stack.at(-1)?.options).toEqual({ targetId: '8801', positionId: '7', positionTypeId: '107', type: 'changePosition' })
  })

  it('in edit mode writes the choice into the interview draft and goes back to the form', async () => {
    setInterviewData({ userId: '9', positionId: 4, interviewTime: '2027-01-05 10:00' })
    const r = await open({ type: 'edit' }, ['/pages/recruit/news', '/pageMine/resume/interview/editInterview'])
    await r.cards()[2].trigger('click')
    // The choice is merged into the draft: userId and interviewTime survive, and position id and
    // name are set together.
    expect(getInterviewData()).toEqual({ userId: '9', positionId: 7, positionName: '职位7', interviewTime: '2027-01-05 10:00' })
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/news', 'pageMine/resume/interview/editInterview'])
    // Were the id stored in edit mode too, a later chat of type changePosition could announce a
    // switch nobody asked for there.
    expect(getSendPositionId()).toBe('')
  })
})
