// What an open chat is about and holds: its query, the own IM id, the position, the job seeker's card and
// the own numbers. Stored as the chat context on every show; loaded once on opening, the independent
// requests together and what needs the card's `userId` right after the card.
import { ref, shallowRef } from 'vue'
import type { UserEnclosureResume } from '@/api/types'
import type { ChatPositionInfo, ChatUserCard } from '@/im/messages'
import { showToast } from '@/platform/feedback'
import { whenIdle } from '@/platform/idle'
import {
  setChatPositionId,
  setChatPositionTypeId,
  setCurChatBlackStatus,
  setcurChatTargetId,
  setPositionInfo,
  setResumeData,
  type ChatId,
} from '@/utils/chat'
import { getImUserId } from '@/utils/storage'
import type { OwnNumbers } from './chat-rules'
import type { ChatPageQuery, ChatSide, ChatView, OwnProfile } from './sides'
import { quietly } from './use-chat-input'

export function chatPageQuery(q: Readonly<Record<string, string | undefined>>): ChatPageQuery {
  return {
    targetId: q.targetId ?? '',
    positionId: q.positionId ?? '',
    positionTypeId: q.positionTypeId ?? '',
    userExpectedPositionId: q.userExpectedPositionId ?? '',
    activePositionTypeId: q.activePositionTypeId ?? '',
    type: q.type ?? '',
  }
}

/** A card naming another expectation than the chat's: the one asked for was deleted. */
export const switchedExpectation = (id: ChatId | undefined, current: string): id is ChatId => Boolean(id) && Number(id) !== Number(current)

const numberOf = (answer: { data?: unknown } | undefined): string => (typeof answer?.data === 'string' ? answer.data : '')

export function useChatContext(side: ChatSide) {
  const query = ref<ChatPageQuery>(chatPageQuery({}))
  const expectationId = ref('')
  const senderUserId = ref('')
  const positionInfo = ref<ChatPositionInfo | null>(null)
  const card = ref<ChatUserCard | null>(null)
  const ownNumbers = ref<OwnNumbers>({ phone: '', wechat: '' })
  const ownProfile = ref<OwnProfile>({})
  const resumeList = shallowRef<UserEnclosureResume[]>([])
  let blocked: boolean | null = null
  let alive = true
  /** Settles true once both the position and the card are in. */
  let ready: Promise<boolean> = Promise.resolve(false)

  const view = (): ChatView => ({
    query: query.value,
    senderUserId: senderUserId.value,
    expectationId: expectationId.value,
    card: card.value,
    positionInfo: positionInfo.value,
  })

  /** Rewritten on every show, so a request can never reach the partner of a chat opened meanwhile. */
  function storeContext(): void {
    const q = query.value
    if (q.targetId) setcurChatTargetId(q.targetId)
    if (q.positionId) setChatPositionId(q.positionId)
    if (q.positionTypeId) setChatPositionTypeId(q.positionTypeId)
    if (expectationId.value) side.storeExpectation(expectationId.value)
    if (positionInfo.value) setPositionInfo(positionInfo.value)
    if (card.value) setResumeData(card.value)
    // Cleared on every show, then set again from what is known: a blocked recruiter stays blocked.
    if (side.blockable) setCurChatBlackStatus(blocked ?? false)
  }

  async function loadPosition(): Promise<boolean> {
    const id = query.value.activePositionTypeId || query.value.positionId
    const answer = await quietly('加载职位失败', () => side.loadPosition(Number(id)))
    if (answer?.code !== 200 || !answer.data || !alive) return false
    positionInfo.value = { ...answer.data }
    setPositionInfo(positionInfo.value)
    return true
  }

  async function loadCard(): Promise<boolean> {
    const userRoleId = Number(side.cardOwner === 'self' ? senderUserId.value : query.value.targetId)
    const answer = await quietly('加载名片失败', () => side.loadCard({ userRoleId, userExpectedPositionId: Number(expectationId.value) }))
    if (answer?.code !== 200 || !answer.data || !alive) return false
    const id = answer.data.userExpectedPositionId
    if (switchedExpectation(id, expectationId.value)) {
      showToast(side.expectationSwitched, { icon: 'none', position: 'middle' })
      expectationId.value = String(id)
      side.storeExpectation(id)
    }
    const loaded = await side.cardOf(answer.data)
    if (!alive) return false
    card.value = loaded.card
    setResumeData(loaded.card)
    if (loaded.blocked !== null) {
      blocked = loaded.blocked
      setCurChatBlackStatus(blocked)
    }
    return true
  }

  let ownLoad: Promise<void> | null = null
  let ownWanted = false

  /** What only the exchanges need: the own numbers and attachment résumés, asked for together, once. */
  function loadOwn(): Promise<void> {
    return (ownLoad ??= fetchOwn())
  }

  /** Asks for what the exchanges need when the page is idle, or sooner if an exchange needs it first. */
  function loadOwnWhenIdle(): void {
    ownWanted = true
    whenIdle(() => alive && void loadOwn(), { timeout: 1000 })
  }

  /** Settles once what the exchanges need is in, starting its load now if it was left for idle time. */
  const ownReady = (): Promise<void> => (ownWanted && alive ? loadOwn() : Promise.resolve())

  async function fetchOwn(): Promise<void> {
    const resumes = side.resumes && quietly('加载附件简历失败', side.resumes.load)
    const [mobile, wechat] = await Promise.all([quietly('加载手机号失败', side.mobile), quietly('加载微信号失败', side.weixin)])
    if (!alive) return
    ownNumbers.value = { phone: numberOf(mobile), wechat: numberOf(wechat) }
    const list = (await resumes)?.data
    resumeList.value = Array.isArray(list) ? list : []
  }

  /** Takes the page's query and stores the context. */
  function open(q: Readonly<Record<string, string | undefined>>): void {
    query.value = chatPageQuery(q)
    expectationId.value = query.value.userExpectedPositionId || side.storedExpectation?.() || ''
    senderUserId.value = String(getImUserId())
    storeContext()
  }

  /** Starts what the page draws: the position and the card together, and the own profile; `ready()` settles once both are in. */
  function load(): void {
    const both = Promise.all([loadPosition(), loadCard()])
    void refreshOwnProfile()
    ready = both.then(([position, loaded]) => position && loaded)
  }

  async function refreshOwnProfile(): Promise<OwnProfile> {
    if (side.loadOwnProfile) ownProfile.value = await side.loadOwnProfile()
    return ownProfile.value
  }

  return {
    query,
    expectationId,
    senderUserId,
    positionInfo,
    card,
    ownNumbers,
    ownProfile,
    resumeList,
    view,
    open,
    load,
    loadOwn,
    loadOwnWhenIdle,
    ownReady,
    storeContext,
    refreshOwnProfile,
    ready: () => ready,
    isAlive: () => alive,
    close: () => (alive = false),
  }
}

export type ChatContext = ReturnType<typeof useChatContext>
