// Interview statuses and the rules both sides apply to an interview's time.
import dayjs from '@/utils/date'
import type { SalaryRecord } from './labels'

/** Texts of the interview status, the same on both sides. */
export const statusMap: Readonly<Record<number, string>> = {
  0: '待接受面试',
  1: '待面试',
  2: '拒绝面试',
  3: '通过面试',
  4: '面试失败',
  5: '拒绝录用',
  6: '接受录用',
  7: '企业已取消',
  8: '用户已取消',
  9: '未参加面试',
  10: '待接受录用',
  11: '面试中',
}

/** Who moves an interview from one status to another; the backends hold to it too. */
export const INTERVIEW_MOVES = {
  company: { 0: [7], 1: [7], 11: [9, 4, 3] },
  job: { 0: [1, 2, 8], 1: [8, 11], 3: [6] },
} as const satisfies Record<'company' | 'job', Partial<Record<number, readonly number[]>>>

export const statusText = (status: unknown): string => statusMap[Number(status)] ?? ''

/** The result picker's entries, in picker order, with the status each records. */
export const INTERVIEW_RESULTS = [
  { label: '未参加面试', status: 9 },
  { label: '面试未通过', status: 4 },
  { label: '面试通过', status: 3 },
] as const

export const CANCEL_LEAD_MS = 7_200_000

/**
 * Why an interview cannot be called off now, or '' when it can. A time that cannot be read is refused
 * as well: without it nobody can tell whether the two hours have begun.
 */
export function cancelRefusal(interviewTime: unknown, now = Date.now()): string {
  const at = typeof interviewTime === 'string' && interviewTime ? dayjs(interviewTime) : null
  if (!at || !at.isValid()) return '面试时间有误，不能取消'
  const difference = at.valueOf() - now
  if (difference > 0 && difference < CANCEL_LEAD_MS) return '面试前2小时不能取消'
  if (difference < 0) return '面试时间已过'
  return ''
}

/** The hour picker's entries from `timePoint` to 23, as "08:00". */
export function hourColumn(timePoint: number | string = 0): string[] {
  const first = Math.max(0, Math.trunc(Number(timePoint) || 0))
  return Array.from({ length: Math.max(0, 24 - first) }, (_, i) => `${String(first + i).padStart(2, '0')}:00`)
}

/** The first hour offered on `date`: the next whole hour today, else midnight. */
export function firstHourOf(date: string, nowDate: string, now = dayjs()): number {
  return date === nowDate ? now.hour() + 1 : 0
}

/** "面议", "10-20K", or '' when the record has no salary to show. */
export function interviewSalary(record: SalaryRecord & { yearSalary?: number | string | null }): { salary: string; months: string } {
  const { startSalary, endSalary, yearSalary } = record
  const hasSalary = startSalary !== undefined && startSalary !== null && startSalary !== '' && Number(startSalary) !== 0
  const salary = !hasSalary ? '' : Number(startSalary) === -1 ? '面议' : `${startSalary}-${endSalary}K`
  const months = yearSalary === undefined || yearSalary === null || yearSalary === '' || Number(yearSalary) === -1 ? '' : `${yearSalary}薪`
  return { salary, months }
}

/**
 * How far the interview is from now, as "3 小时后" or "2 天前"; '' for a time that cannot be read.
 * Whole seconds decide the side, so an interview at this very second reads as past.
 */
export function interviewDistance(interviewTime: unknown, now = Date.now()): string {
  const at = typeof interviewTime === 'string' && interviewTime ? dayjs(interviewTime) : null
  if (!at || !at.isValid()) return ''
  const ahead = Math.floor(at.valueOf() / 1000) > Math.floor(now / 1000)
  return `${at.locale('zh-cn').from(now, true)}${ahead ? '后' : '前'}`
}

/** A job seeker's action on an interview: the status it stores and the answer the recruiter gets. */
export interface SeekerInterviewAction {
  label: string
  /** Sent as text, as the job backend takes it. */
  status: '1' | '2' | '8' | '11'
  primary: boolean
  /** Too late within two hours of the interview, or once it has passed. */
  twoHourRule: boolean
  reply: 'allow' | 'noAllow' | null
}

/** The job seeker's two actions while an interview is open (status 0 or 1); none afterwards. */
export const SEEKER_INTERVIEW_ACTIONS: Readonly<Record<number, readonly SeekerInterviewAction[]>> = {
  0: [
    { label: '拒绝', status: '2', primary: false, twoHourRule: true, reply: 'noAllow' },
    { label: '接受', status: '1', primary: true, twoHourRule: false, reply: 'allow' },
  ],
  1: [
    { label: '取消面试', status: '8', primary: false, twoHourRule: true, reply: 'noAllow' },
    { label: '面试签到', status: '11', primary: true, twoHourRule: false, reply: null },
  ],
}

/** An empty status is not 0: a record that failed to load offers nothing. */
export function seekerInterviewActions(status: unknown): readonly SeekerInterviewAction[] {
  if (status === null || status === undefined || status === '') return []
  return SEEKER_INTERVIEW_ACTIONS[Number(status)] ?? []
}
