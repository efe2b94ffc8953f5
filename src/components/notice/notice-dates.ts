/*
 * Formats a notice's release time for the card, with an empty string when there is none, and tells
 * unread rows apart.
 */
import dayjs from '@/utils/date'

/** "03月05日" above a card. */
export const listDate = (releaseTime: string | undefined): string => (releaseTime ? dayjs(releaseTime).format('MM月DD日') : '')

/** "2024.03.05" inside a card. */
export const cardDate = (releaseTime: string | undefined): string => (releaseTime ? dayjs(releaseTime).format('YYYY.MM.DD') : '')

/**
 * Takes the number or the string; a row without a status counts as read.
 */
export const isUnread = (readStatus: unknown): boolean => readStatus === 0 || readStatus === '0'
