// What the benchmarks and the chat list's e2e tests need to seed and open a chat: the cards its messages
// carry, a conversation of mixed kinds, and its query.
import {
  imageMessage,
  interviewMessage,
  offerMessage,
  replyMessage,
  requestMessage,
  textMessage,
  type BuiltMessage,
  type ChatPositionInfo,
  type ChatUserCard,
} from '../../src/im/messages'
import { SEED_FILES } from '../../sandbox/fixtures/talks'
import { DEFAULT_HOSTS, ImParty } from '../../sandbox/im/party'
import type { Page } from '@playwright/test'
import { HOSTS } from '../fixtures'
import { loginJobSeekerBySms, loginRecruiterBySms, PERSONS } from '../login'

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

// A seeded upload: chat pictures draw only from the app's file hosts.
const PICTURE = `${HOSTS.file}${SEED_FILES.stage}`

/** The n-th message of the conversation, and whether the recruiter sends it. */
function nthMessage(n: number, cards: Cards): { fromRecruiter: boolean; message: BuiltMessage } {
  const fromRecruiter = n % 2 === 0
  const side = fromRecruiter ? 'company' : 'job'
  switch (n % 10) {
    case 3:
      return { fromRecruiter, message: imageMessage({ imageUri: PICTURE, ...cards }) }
    case 4:
      return { fromRecruiter: true, message: requestMessage('company', { kind: 'phone', companyNumber: '13900139001', ...cards }) }
    case 5:
      return { fromRecruiter: false, message: replyMessage('job', { kind: 'phone', result: 'allow', idNumber: '13800138001', companyNumber: '13900139001', ...cards }) }
    case 6:
      return n % 100 === 6
        ? { fromRecruiter: true, message: interviewMessage({ interviewId: { companyUserInterviewId: 1, userInterviewId: 2 }, ...cards }) }
        : { fromRecruiter, message: textMessage(side, { content: `😀 第${n}条`, type: 'IMEmoji', ...cards }) }
    case 8:
      return n % 200 === 8
        ? { fromRecruiter: true, message: offerMessage({ offerData: { content: '欢迎加入', date: '2024年03月20日', companyName: '云帆科技' }, ...cards }) }
        : { fromRecruiter, message: textMessage(side, { content: `第${n}条：这个岗位的工作内容主要是什么？`.repeat(1 + (n % 3)), ...cards }) }
    default:
      return { fromRecruiter, message: textMessage(side, { content: `第${n}条消息`, ...cards }) }
  }
}

export interface SeededChat {
  seekerId: string
  recruiterId: string
  positionId: number
}

/** A conversation of `count` messages of mixed kinds between the seeded student and recruiter, oldest first. */
export async function seedConversation(count: number): Promise<SeededChat> {
  const seeker = await ImParty.signIn('job', PERSONS.student)
  const recruiter = await ImParty.signIn('company', PERSONS.recruiter)
  try {
    const positionId = 5001
    const cards = await cardsOf(seeker, positionId)
    for (let n = 0; n < count; n++) {
      const { fromRecruiter, message } = nthMessage(n, cards)
      if (fromRecruiter) await recruiter.send(seeker.id, message)
      else await seeker.send(recruiter.id, message, { canIncludeExpansion: true })
    }
    return { seekerId: seeker.id, recruiterId: recruiter.id, positionId }
  } finally {
    await Promise.all([seeker.close(), recruiter.close()])
  }
}

/** A side's chat: its route as the page stack names it, the login, where the login lands, and the chat's address. */
export interface ChatSide {
  route: string
  login(page: Page): Promise<void>
  home: string
  url(chat: SeededChat): string
}

export const CHAT_SIDES: Record<'job' | 'company', ChatSide> = {
  job: {
    route: 'jobNews/chat',
    login: (page) => loginJobSeekerBySms(page, PERSONS.student),
    home: 'pages/index/index',
    url: ({ recruiterId, positionId }) => `/jobNews/chat?${chatQuery(recruiterId, positionId)}`,
  },
  company: {
    route: 'pageNews/chat',
    login: (page) => loginRecruiterBySms(page, PERSONS.recruiter),
    home: 'pages/recruit/talent/talent',
    url: ({ seekerId, positionId }) => `/pageNews/chat?${chatQuery(seekerId, positionId)}`,
  },
}
