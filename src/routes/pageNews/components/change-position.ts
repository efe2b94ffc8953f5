// Choosing another of the recruiter's open positions: for the open chat, or for the interview form's draft.
import type { CompanyPosition } from '@/api/company/types'
import { showToast } from '@/platform/feedback'
import { goBack, pageUrl, redirectPage } from '@/platform/navigation'
import { getChatPositionId, getcurChatTargetId, getInterviewData, setInterviewData, setSendPositionId } from '@/utils/chat'

export type ChangePositionRow = Pick<CompanyPosition, 'id' | 'positionName' | 'positionTypeId' | 'cityCode' | 'businessDistrict' | 'status'>

export type ChangeMode = 'chat' | 'edit'

export const modeOf = (type: string | undefined): ChangeMode => (type === 'edit' ? 'edit' : 'chat')

/** Only positions that are recruiting ("招聘中") can be switched to; the status comes as number or text. */
export const openPositions = <T extends { status?: unknown }>(rows: readonly T[]): T[] => rows.filter((row) => Number(row.status) === 1)

export const samePositionText = (mode: ChangeMode): string => `当前切换职位与当前${mode === 'chat' ? '沟通' : ''}职位相同，请切换其他职位`

/** The position the chat or the interview draft is about now. */
export function currentPositionId(mode: ChangeMode): unknown {
  if (mode === 'chat') return getChatPositionId()
  const draft = getInterviewData()
  return draft ? draft.positionId : ''
}

/** Answers whether the row was taken (false: it is the current position). */
export function choosePosition(mode: ChangeMode, row: ChangePositionRow): boolean {
  const current = currentPositionId(mode)
  if (current !== '' && current !== undefined && Number(current) === Number(row.id)) {
    showToast(samePositionText(mode), { icon: 'none', position: 'middle' })
    return false
  }
  if (mode === 'edit') {
    setInterviewData({ ...(getInterviewData() || {}), positionId: row.id, positionName: row.positionName })
    void goBack()
    return true
  }
  // The new chat fetches this position and sends the change; it takes the stored expectation id.
  setSendPositionId(row.id)
  void redirectPage(
    pageUrl('/pageNews/chat', {
      targetId: String(getcurChatTargetId()),
      positionId: String(row.id),
      positionTypeId: String(row.positionTypeId ?? ''),
      type: 'changePosition',
    }),
  )
  return true
}
