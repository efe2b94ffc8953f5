// What an interview card shows, apart from its markup.
import dayjs from '@/utils/date'
import type { CompanyUserInterview } from '@/api/company/types'
import { interviewSalary, statusText } from '@/utils/interview'

export type InterviewRow = Partial<CompanyUserInterview> & Record<string, unknown>

export type ResultArea = 'picker' | 'refused' | 'text'

export function interviewCardView(row: InterviewRow, now = dayjs()) {
  // The empty check comes first because dayjs reads undefined as the present moment, which would
  // pass as valid.
  const at = row.interviewTime ? dayjs(row.interviewTime) : null
  const valid = Boolean(at?.isValid())
  const status = Number(row.status)
  // Number() makes "11" and 11 alike; a missing status becomes NaN, matches neither case and ends
  // as 'text'.
  const area: ResultArea = status === 11 ? 'picker' : status === 5 ? 'refused' : 'text'
  return {
    relative: valid && at ? at.from(now) : '',
    clock: valid && at ? at.format('HH : mm') : '',
    area,
    statusText: statusText(status),
    canSendOffer: status === 3,
    ...interviewSalary(row),
  }
}
