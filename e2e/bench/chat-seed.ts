// What both benchmarks need to seed and open a chat: the cards its messages carry and its query.
import type { ChatPositionInfo, ChatUserCard } from '../../src/im/messages'
import { DEFAULT_HOSTS, type ImParty } from '../../sandbox/im/party'

export interface Cards {
  user: ChatUserCard
  positionInfo: ChatPositionInfo
}

/** The position and résumé cards of the seeded conversation, as the job seeker reads them. */
export async function cardsOf(seeker: ImParty, positionId: number): Promise<Cards> {
  const get = async (path: string) => ((await (await fetch(`${DEFAULT_HOSTS.job}/api/job/rest/${path}`, { headers: { authorization: seeker.token } })).json()) as { data: unknown }).data
  const positionInfo = (await get(`position/get-position-detail-es?positionId=${positionId}`)) as ChatPositionInfo
  const user = (await get(`userResume/get-resume-es?userRoleId=${seeker.id}&userExpectedPositionId=6001`)) as ChatUserCard
  return { user, positionInfo }
}

export const chatQuery = (targetId: string, positionId: number) => `targetId=${targetId}&positionId=${positionId}&positionTypeId=10201&userExpectedPositionId=6001`
