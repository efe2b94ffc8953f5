// The chips of the message screening page and how a tap changes the pick.
import type { ChatMsgParams, MsgMark, MsgType } from '@/utils/recruit/chat-msg'

export interface MsgChip {
  id: MsgType | MsgMark
  title: string
  type: 'msg' | 'mark'
}

export const MSG_TYPE_CHIPS: readonly MsgChip[] = [
  { id: 'allMsg', title: '全部', type: 'msg' },
  { id: '1', title: '我发起的', type: 'msg' },
  { id: '2', title: '人才发起的', type: 'msg' },
]

export const MARK_CHIPS: readonly MsgChip[] = [
  { id: 'all', title: '全部', type: 'mark' },
  { id: '3', title: '我收藏的', type: 'mark' },
  { id: '4', title: '约过面试', type: 'mark' },
]

const ALL_CHIPS = [...MSG_TYPE_CHIPS, ...MARK_CHIPS]

/** The chip a drawn label stands for. */
export const chipOf = (record: { id?: unknown; type?: unknown }): MsgChip | undefined => ALL_CHIPS.find((c) => c.id === record.id && c.type === record.type)

/** The chips of a stored record; none when nothing is stored. */
export function chipsOf(params: Partial<ChatMsgParams> | ''): MsgChip[] {
  if (!params || !params.msgType) return []
  const picked = [MSG_TYPE_CHIPS.find((c) => c.id === params.msgType), MARK_CHIPS.find((c) => c.id === params.mark)]
  return picked.filter((chip): chip is MsgChip => !!chip)
}

export const clearedChips = (): MsgChip[] => [MSG_TYPE_CHIPS[0], MARK_CHIPS[0]]

/** One chip per group: a tap replaces the group's chip, so a group is never emptied. */
export const toggleChip = (selected: readonly MsgChip[], chip: MsgChip): MsgChip[] =>
  selected.some((c) => c.type === chip.type) ? selected.map((c) => (c.type === chip.type ? chip : c)) : [...selected, chip]

/** Taking a pick off its group falls back to the group's "全部". */
export const removedChip = (selected: readonly MsgChip[], index: number): MsgChip[] => {
  const chip = selected[index]
  if (!chip) return [...selected]
  return toggleChip(selected, chip.type === 'msg' ? MSG_TYPE_CHIPS[0] : MARK_CHIPS[0])
}

/** The record to save; null until both groups have a chip. */
export function paramsOfChips(selected: readonly MsgChip[]): ChatMsgParams | null {
  const msg = selected.find((c) => c.type === 'msg')
  const mark = selected.find((c) => c.type === 'mark')
  if (!msg || !mark) return null
  return { msgType: msg.id as MsgType, mark: mark.id as MsgMark }
}
