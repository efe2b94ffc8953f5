// Labels of salaries, phone numbers and times, as lists and chats show them.
import dayjs from '@/utils/date'

export interface SalaryRecord {
  /** Thousands per month; -1 is negotiable. */
  startSalary?: number | string
  endSalary?: number | string
}

export function salaryLabel(record?: SalaryRecord | null): string {
  const { startSalary = 1, endSalary = 1 } = record ?? {}
  if (startSalary === -1 || endSalary === -1) return '面议'
  return `${startSalary}-${endSalary}K`
}

export const expectSalaryLabel = salaryLabel

/** Whether a field holds anything: neither left out, null nor "". */
export const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The salary label of a card that has a salary; one without both bounds (a hidden résumé's, a record that did not come) has none. */
export function cardSalary(record?: SalaryRecord | null): string {
  const { startSalary, endSalary } = (record ?? {}) as { startSalary?: unknown; endSalary?: unknown }
  if (Number(startSalary) === -1 || Number(endSalary) === -1) return salaryLabel(record)
  return present(startSalary) && present(endSalary) ? salaryLabel(record) : ''
}

/** Only an 11-character text is masked; anything else gives no label. */
export function formatPhone(phone: unknown): string | undefined {
  if (typeof phone !== 'string' || phone.length !== 11) return undefined
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

const FULL_PATTERN = 'YYYY年MM月DD日 HH:mm'

/** Whole calendar days from the date of `time` to the date of `now`, in the phone's time zone. */
function calendarDaysBetween(time: dayjs.Dayjs, now: dayjs.Dayjs): number {
  const day = (d: dayjs.Dayjs) => Date.UTC(d.year(), d.month(), d.date())
  return Math.round((day(now) - day(time)) / 86400000)
}

export function formatTime(time: number | string | Date): string {
  const t = dayjs(time)
  if (!t.isValid()) return ''
  const days = calendarDaysBetween(t, dayjs())
  if (days === 0) return t.format('HH:mm')
  if (days === 1) return t.format('昨天 HH:mm')
  if (days >= 2 && days <= 7) return `${WEEKDAY_NAMES[t.day()]} ${t.format('HH:mm')}`
  // Later than today (a phone clock running behind) reads as a full date as well.
  return t.format(FULL_PATTERN)
}

export interface TimedMessage {
  messageUId: string
  /** Milliseconds since 1970. */
  sentTime: number
}

export interface TimeLabelOptions {
  list?: readonly TimedMessage[]
  /** Minutes. */
  interval?: number
}

/** The messages that carry a time label: the first, then each one more than `interval` after the last labelled. */
export function getShowTimeMessageUId({ list = [], interval = 3 }: TimeLabelOptions = {}): string[] {
  const gap = interval * 60 * 1000
  const chosen: string[] = []
  let reference: number | null = null
  for (const message of list) {
    if (reference === null || message.sentTime - reference > gap) {
      chosen.push(message.messageUId)
      reference = message.sentTime
    }
  }
  return chosen
}
