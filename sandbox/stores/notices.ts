// System notices of both backends and who has read which; rebuilt from the seed on every reset.
import { noticeSeeds, type NoticeSeed } from '../fixtures/notices'
import type { Side } from './model'
import type { SandboxState } from './store'
import { defineStore } from './store'

export interface NoticeData {
  notices: Record<Side, NoticeSeed[]>
  /** "side:personId:noticeId" of every notice opened. */
  read: Set<string>
}

export const noticeStore = defineStore<NoticeData>('notices', () => ({ notices: noticeSeeds(), read: new Set() }))

export const noticesOf = (state: SandboxState): NoticeData => noticeStore.of(state)

const readKey = (side: Side, personId: string, id: number) => `${side}:${personId}:${id}`

/** A side's notices for a platform, newest first, with the person's read status (0 unread, 1 read). */
export function noticeRows(state: SandboxState, side: Side, personId: string, platform: number) {
  const { notices, read } = noticesOf(state)
  return notices[side]
    .filter((n) => n.currentPlatform === platform)
    .sort((a, b) => b.releaseTime.localeCompare(a.releaseTime) || b.id - a.id)
    .map(({ id, title, content, releaseTime }) => ({ id, title, content, releaseTime, readStatus: read.has(readKey(side, personId, id)) ? 1 : 0 }))
}

/** The notice, marked read for the person; undefined when the side has none of that id. */
export function openNotice(state: SandboxState, side: Side, personId: string, id: number) {
  const store = noticesOf(state)
  const notice = store.notices[side].find((n) => n.id === id)
  if (!notice) return undefined
  store.read.add(readKey(side, personId, id))
  return { id: notice.id, title: notice.title, content: notice.content, releaseTime: notice.releaseTime }
}
