// The recruiter's position switch: back from choosing another position, the chat stores the new position
// with the recruiter's own name and avatar and tells the job seeker.
import type { ChatPositionInfo } from '@/im/messages'
import { getResumeData, getSendPositionId, setPositionInfo, setSendPositionId } from '@/utils/chat'
import type { ChatSide, OwnProfile } from './sides'
import { quietly } from './use-chat-input'

export interface PositionSwitchOptions {
  positionSwitch: NonNullable<ChatSide['positionSwitch']>
  targetId: () => string
  alive: () => boolean
  /** Loads the own name and avatar again and answers them. */
  ownProfile: () => Promise<OwnProfile>
}

export async function switchPosition({ positionSwitch, targetId, alive, ownProfile }: PositionSwitchOptions): Promise<void> {
  const own = await ownProfile()
  const id = getSendPositionId()
  if (!id) return
  const answer = await quietly('加载职位失败', () => positionSwitch.loadEs(id))
  setSendPositionId('')
  if (answer?.code !== 200 || !answer.data) return
  const detail = await quietly('加载职位详情失败', () => positionSwitch.loadDetail(id))
  if (detail?.code !== 200 || !detail.data || !alive()) return
  const shared = { ...detail.data, avatarUrl: own.avatarUrl, realName: own.realName }
  const record: ChatPositionInfo = { ...answer.data, searchCompanyVO: shared, searchCompanyUserVO: shared, keywordContents: detail.data.keywordContentList }
  setPositionInfo(record)
  const stored = getResumeData()
  try {
    await positionSwitch.send({ targetId: targetId(), userInfo: stored || undefined })
  } catch (error) {
    console.log('发送切换职位失败', error)
  }
}
