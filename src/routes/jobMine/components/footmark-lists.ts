// The three position lists of the mine tab's counters: applied to, viewed and collected.
import { RestUserDeliveryPage } from '@/api/job/userDelivery'
import { RestUserPositionCollectPage } from '@/api/job/userPositionCollect'
import { RestUserTrackPage } from '@/api/job/userTrack'

export const FOOTMARK_LISTS = {
  delivered: { title: '已投简历', api: RestUserDeliveryPage },
  footmark: { title: '我的足迹', api: RestUserTrackPage },
  collection: { title: '我的收藏', api: RestUserPositionCollectPage },
} as const

export type FootmarkType = keyof typeof FOOTMARK_LISTS

/** The list a `type` query names; none for a missing or unknown one. */
export function footmarkListOf(type: string | undefined) {
  return type !== undefined && Object.hasOwn(FOOTMARK_LISTS, type) ? FOOTMARK_LISTS[type as FootmarkType] : undefined
}
