// What the job seeker's interview card shows and does, apart from its markup; the detail page shares the
// time rule and the update.
import dayjs from '@/utils/date'
import { RestUserInterviewUpdateById, type UserInterview } from '@/api/job/userInterview'
import { regionName } from '@/components/cards/region-name'
import { showToast } from '@/platform/feedback'
import { interviewPositionInfo, replyInterview } from '@/routes/jobNews/components/interview-contact'
import { cancelRefusal, interviewDistance, seekerInterviewActions, statusText, type SeekerInterviewAction } from '@/utils/interview'
import { salaryLabel } from '@/utils/labels'

/** "杭州·西湖区 | B轮 | 100-499人 | 互联网": the city, its district when there is one, then the company. */
export function companyLine(row: UserInterview): string {
  const city = regionName(row.cityCode)
  const place = row.businessDistrict ? `${city}·${row.businessDistrict}` : city
  return [place, row.developmentStage ?? '', row.scope ?? '', row.industryName ?? ''].join(' | ')
}

export function interviewCardView(row: UserInterview, now = Date.now()) {
  const at = row.interviewTime ? dayjs(row.interviewTime) : null
  return {
    distance: interviewDistance(row.interviewTime, now),
    clock: at?.isValid() ? at.format('HH:mm') : '',
    statusText: statusText(row.status),
    salary: salaryLabel(row),
    companyLine: companyLine(row),
    actions: seekerInterviewActions(row.status),
  }
}

/** The two-hour rule: true, after saying why, when the interview can no longer be refused or called off. */
export function refusedByTwoHourRule(interviewTime: unknown, now = Date.now()): boolean {
  const refusal = cancelRefusal(interviewTime, now)
  if (refusal) showToast(refusal, { icon: 'none' })
  return Boolean(refusal)
}

/** Stores `status` for the interview; true on success (the request layer has shown any refusal). */
export async function updateInterviewStatus(record: UserInterview, status: SeekerInterviewAction['status']): Promise<boolean> {
  try {
    const answer = await RestUserInterviewUpdateById({ ...record, status })
    return answer.code === 200
  } catch (error) {
    console.error('更新面试失败', error)
    return false
  }
}

/**
 * One action of the card: the rule where it applies, the update, `changed`, and then the answer to the
 * recruiter. The answer carries the interview's own position, not whatever chat was opened last, and is
 * sent from the record as it was before the list reloads.
 */
export async function runCardAction(record: UserInterview, action: SeekerInterviewAction, changed: () => void): Promise<void> {
  if (action.twoHourRule && refusedByTwoHourRule(record.interviewTime)) return
  const before = { ...record }
  if (!(await updateInterviewStatus(before, action.status))) return
  changed()
  if (!action.reply) return
  const targetId = before.companyUserId === undefined || before.companyUserId === null ? '' : String(before.companyUserId)
  if (!targetId) return console.log('面试没有招聘者，未回复')
  void replyInterview(action.reply, targetId, interviewPositionInfo(before))
}
