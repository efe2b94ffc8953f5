// What the footer of a talent's résumé does: collect or drop the talent, and open a chat about one
// of the recruiter's positions.
import { textOf } from '@/utils/text'
import { RestCompanyUserCollectSave, RestCompanyUserCollectUpdate } from '@/api/company/companyUserCollect'
import { RestPositionGetCompanyInfoById } from '@/api/company/position'
import type { Id, PositionBrief } from '@/api/company/types'
import { showToast } from '@/platform/feedback'
import { goBack, openPage, pageUrl } from '@/platform/navigation'
import { getTalentPositionId, setcurChatTargetId, setTalentPositionId, type ChatId } from '@/utils/chat'
import { getImUserId } from '@/utils/storage'

const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)
export interface ChatPosition {
  positionId: Id
  positionTypeId: Id
  /** The position becomes the stored talent position. */
  store: boolean
}

/**
 * The position a chat with the talent is about: the stored talent position while it is one of the
 * recruiter's positions of the talent's type, else the first position of that type, else the first
 * position of all.
 */
export function choosePosition(positions: readonly PositionBrief[], positionTypeId: unknown, storedId: ChatId | ''): ChatPosition | null {
  const ofType = positions.filter((p) => same(p.positionTypeId, positionTypeId))
  const stored = ofType.find((p) => same(p.id, storedId))
  if (stored) return { positionId: stored.id, positionTypeId: stored.positionTypeId, store: false }
  const chosen = ofType[0] ?? positions[0]
  return chosen ? { positionId: chosen.id, positionTypeId: chosen.positionTypeId, store: true } : null
}

export interface TalentRef {
  userId: Id | undefined
  /** The query value as the page received it. */
  userExpectedPositionId: string
}

/** Saves or removes the collection; resolves to the state after the answer (unchanged unless 200). */
export async function toggleCollect(collected: boolean, talent: TalentRef): Promise<boolean> {
  try {
    const answer = collected
      ? await RestCompanyUserCollectUpdate(talent.userId ?? '')
      : await RestCompanyUserCollectSave({ userId: talent.userId, positionId: getTalentPositionId(), userExpectedPositionId: talent.userExpectedPositionId })
    return answer.code === 200 ? !collected : collected
  } catch (error) {
    console.error('收藏失败', error)
    return collected
  }
}

export interface ChatRequest extends TalentRef {
  /** The talent's IM user id. */
  userRoleId: Id | undefined
  positionTypeId: string
  activePositionTypeId: string
  /** "news" when the résumé was opened from the chat. */
  statusType: string
}

export async function chatWithTalent(request: ChatRequest): Promise<void> {
  if (request.statusType === 'news') {
    void goBack()
    return
  }
  setcurChatTargetId(request.userRoleId ?? '')
  if (same(getImUserId(), request.userRoleId)) {
    showToast('不可与自己聊天', { icon: 'none', position: 'middle' })
    return
  }
  let positions: PositionBrief[]
  try {
    const answer = await RestPositionGetCompanyInfoById()
    if (answer.code !== 200) return
    positions = answer.data ?? []
  } catch (error) {
    console.error('加载职位失败', error)
    return
  }
  const chosen = choosePosition(positions, request.positionTypeId, getTalentPositionId())
  if (!chosen) {
    showToast('请先发布职位', { icon: 'none', position: 'middle' })
    return
  }
  if (chosen.store) setTalentPositionId(chosen.positionId)
  void openPage(
    pageUrl('/pageNews/chat', {
      targetId: textOf(request.userRoleId),
      positionId: textOf(chosen.positionId),
      positionTypeId: textOf(chosen.positionTypeId),
      userExpectedPositionId: request.userExpectedPositionId,
      activePositionTypeId: request.activePositionTypeId,
    }),
  )
}
