// The offer letter: the record it is written for, its template and its date.
import { textOf } from '@/utils/text'
import dayjs from '@/utils/date'

export type OfferRecord = Record<string, unknown>

/**
 * The interview record handed in the query. The page stack has already decoded the value once; the
 * opener encoded it once more, so one more decoding is tried when the text is not JSON yet. Anything
 * that is not a record gives an empty one.
 */
export function parseOfferRecord(text: string | undefined): OfferRecord {
  if (!text) return {}
  const attempt = (value: string): OfferRecord | undefined => {
    try {
      const parsed: unknown = JSON.parse(value)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OfferRecord) : undefined
    } catch {
      return undefined
    }
  }
  const direct = attempt(text)
  if (direct) return direct
  try {
    return attempt(decodeURIComponent(text)) ?? {}
  } catch {
    return {}
  }
}

/** The name and position the letter names: the record's when it has a job seeker, else the chat card's. */
export function letterNames(record: OfferRecord, card: OfferRecord | ''): { name: string; position: string } {
  const source = record.userId ? record : card || {}
  return { name: textOf(source.realName), position: textOf(source.positionTypeName || source.positionName) }
}

const INDENT = '      '

export function letterTemplate(name: string, position: string): string {
  return `尊敬的${name}: \n${INDENT}你好！\n${INDENT}经沟通，您符合我司${position}一职的要求，现准备邀请您加入我们。`
}

export const offerDate = (now = dayjs()): string => now.format('YYYY年MM月DD日')

export const OFFER_MAX_LENGTH = 250
