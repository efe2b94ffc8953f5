// The job seeker's chat with one recruiter: context, history, greeting, sends, exchanges, answers,
// invitations, offers, the read marker and the chat record on leaving.
import { computed, ref } from 'vue'
import { RestBaseSetGet } from '@/api/job/baseSet'
import { RestPositionGetPositionDetailEs } from '@/api/job/position'
import { RestUserChatSave } from '@/api/job/userChat'
import { RestUserDeliverySave } from '@/api/job/userDelivery'
import { RestUserEnclosureResumeList } from '@/api/job/userEnclosureResume'
import { RestUserInfoExchangeGetEnclosureResume, RestUserInfoExchangeGetMobile, RestUserInfoExchangeGetWeixin } from '@/api/job/userInfoExchange'
import { RestUserInterviewGetById, RestUserInterviewUpdateById } from '@/api/job/userInterview'
import { RestUserResumeGetResumeEs } from '@/api/job/userResume'
import type { UserEnclosureResume } from '@/api/types'
import { quietly, useChatInput } from '@/components/chat/use-chat-input'
import { chatDeviceActions, setReadMarker as markRead } from '@/components/chat/chat-events'
import { useChatHistory } from '@/components/chat/use-chat-history'
import { getMessages, im } from '@/im/job/im'
import { interviewIdOf, offerDataOf, userCardOf, type ChatPositionInfo, type ChatUserCard, type ExchangeKind, type ReplyResult } from '@/im/messages'
import { showModal, showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { scrollToBottom } from '@/utils'
import {
  setChatPositionId,
  setChatPositionTypeId,
  setcurChatTargetId,
  setOfferData,
  setPositionInfo,
  setResumeData,
  setUserExpectedPositionId,
} from '@/utils/chat'
import { setUserInfo } from '@/utils/job/system'
import { getImUserId } from '@/utils/storage'
import {
  exchangeConfirmText,
  lastInvitationId,
  refuseOutcomeOf,
  REFUSED,
  replyFieldsOf,
  type ChatMessage,
} from './chat-rules'

const middle = (text: string) => showToast(text, { icon: 'none', position: 'middle' })

/**
 * Pairs each query key with the setter that stores it. Loading and `storeContext` both walk this
 * list, and `QueryKey` is derived from it, so a key added here also needs a start value in
 * `query`.
 */
const QUERY_KEYS = [
  ['positionId', setChatPositionId],
  ['targetId', setcurChatTargetId],
  ['positionTypeId', setChatPositionTypeId],
  ['userExpectedPositionId', setUserExpectedPositionId],
] as const

type QueryKey = (typeof QUERY_KEYS)[number][0]

/**
 * Call it during setup, since it registers page hooks. Nothing is requested until load, which
 * fills the query, starts the listener and then runs history, records and greeting.
 */
export function useJobChat() {
  const query = ref<Record<QueryKey, string>>({ targetId: '', positionId: '', positionTypeId: '', userExpectedPositionId: '' })
  // Holds just the keys the page was opened with, or that `checkResume` replaced, while `query`
  // has '' for the rest.
  const stored = ref<Partial<Record<QueryKey, string>>>({})
  const senderUserId = ref('')
  const positionInfo = ref<ChatPositionInfo>({})
  const ownCard = ref<ChatUserCard | null>(null)
  const resumeList = ref<UserEnclosureResume[]>([])
  const userMessage = ref({ phone: '', wechat: '' })
  const enclosureResumeId = ref<string>('')
  // Set by the listener once there is a message, and read on unload to decide whether a chat
  // record is saved.
  const isSendMsg = ref(false)
  const { input, panel, lift, togglePanel, choosePhrase, chooseEmoji, sendTyped } = useChatInput()
  const userInterviewId = ref('')
  /** The résumé chooser: what its confirm continues with. */
  const chooser = ref<null | { confirm: () => Promise<void> }>(null)
  // Turned off on unload and tested after waits, so that a slow answer cannot send a greeting from
  // a page that was left.
  let alive = true

  const targetId = computed(() => query.value.targetId)
  // Target and sender are passed as functions because both are still empty here and get their
  // values on load.
  const { sessionList, hasMore, exchangeAllowed, loadLatest, loadOlder, watchLatest } = useChatHistory({
    targetId: () => targetId.value,
    senderId: () => senderUserId.value,
    alive: () => alive,
    getMessages,
    reconnect: setUserInfo,
  })

  // ---- context ----

  function storeContext(): void {
    for (const [key, set] of QUERY_KEYS) {
      const value = stored.value[key]
      if (value) set(value)
    }
    // Rewritten on every show, so a request can never reach the partner of a chat opened meanwhile.
    if (positionInfo.value.id !== undefined) setPositionInfo(positionInfo.value)
    // Position and card are written only once loaded, so an early show does not store empty ones.
    if (ownCard.value) setResumeData(ownCard.value)
  }

  // ---- history and greeting ----

  let cardsReady: Promise<boolean> = Promise.resolve(false)

  async function sendHelloMsg(): Promise<void> {
    // The list is checked twice: a message may arrive while the cards are loading, and the
    // conversation is then no longer empty. `cardsReady` gives false if either card failed, which
    // also ends it here.
    if (sessionList.value.length || !(await cardsReady) || !alive || sessionList.value.length) return
    const answer = await quietly('加载打招呼语失败', () => RestBaseSetGet())
    const content = answer?.code === 200 ? (answer.data?.content ?? '') : ''
    if (!content || !alive) return
    // The greeting goes through the input field and `sendMessage`, so it takes the same way as
    // typed text.
    input.value = { text: content, type: '' }
    await sendMessage()
  }

  async function getSendMessage(): Promise<void> {
    // Without a loaded history an empty list proves nothing, so a failed load must not lead to a
    // greeting.
    if (!(await loadLatest())) return
    await sendHelloMsg()
    scrollToBottom()
  }

  // ---- the records the chat is about ----

  function checkResume(record: ChatUserCard): void {
    const id = record.userExpectedPositionId
    // Compared as numbers, since the query holds a string. With '6001' in the query and 6002 on
    // the card, the user is told and both `query` and `stored` change to '6002'; if `stored` kept
    // '6001', the next show would write it back.
    if (!id || Number(id) === Number(query.value.userExpectedPositionId)) return
    middle('上次沟通期望职位已删除，已自动为您切换至最新期望职位')
    query.value.userExpectedPositionId = String(id)
    stored.value.userExpectedPositionId = String(id)
    setUserExpectedPositionId(id)
  }

  async function fetchPositionInfo(): Promise<boolean> {
    const answer = await quietly('加载职位失败', () => RestPositionGetPositionDetailEs(Number(query.value.positionId)))
    // An answer with code 200 but no data counts as a failure too, which keeps `positionInfo` as
    // it was.
    if (answer?.code !== 200 || !answer.data) return false
    positionInfo.value = answer.data as ChatPositionInfo
    setPositionInfo(positionInfo.value)
    return true
  }

  async function fetchResumeDetail(): Promise<boolean> {
    const answer = await quietly('加载名片失败', () =>
      RestUserResumeGetResumeEs({ userRoleId: Number(senderUserId.value), userExpectedPositionId: Number(query.value.userExpectedPositionId) }),
    )
    if (answer?.code !== 200 || !answer.data) return false
    const record = answer.data as ChatUserCard
    // Runs before the card is stored, so the query and the stored expectation id already agree
    // with it.
    checkResume(record)
    const { avatarUrl, realName, userExpectedPositionId, positionTypeId, positionTypeName } = record
    ownCard.value = { avatarUrl, realName, userExpectedPositionId, positionTypeId, positionTypeName }
    setResumeData(ownCard.value)
    return true
  }

  async function fetchUserInfo(): Promise<void> {
    const [resumes, mobile, wechat] = await Promise.all([
      quietly('加载附件简历失败', () => RestUserInfoExchangeGetEnclosureResume()),
      quietly('加载手机号失败', () => RestUserInfoExchangeGetMobile()),
      quietly('加载微信号失败', () => RestUserInfoExchangeGetWeixin()),
    ])
    // Each of the three answers falls back to empty on its own, so one that is missing or of
    // another type does not spoil the rest.
    resumeList.value = Array.isArray(resumes?.data) ? resumes.data : []
    userMessage.value = { phone: typeof mobile?.data === 'string' ? mobile.data : '', wechat: typeof wechat?.data === 'string' ? wechat.data : '' }
  }

  async function loadRecords(): Promise<boolean> {
    // The card is requested even when the position failed, but the result is true only if both
    // loaded. `fetchUserInfo` is not waited for, because the greeting does not need the own
    // numbers or résumés.
    const position = await fetchPositionInfo()
    const card = await fetchResumeDetail()
    void fetchUserInfo()
    return position && card
  }

  // ---- listener ----

  const setReadMarker = (index: 1 | 2) => markRead(targetId.value, index)

  // Returns the function that stops the listener; load keeps it for unload.
  const watchImMsg = () => watchLatest(() => (isSendMsg.value = true))

  // ---- sending ----

  /** Answers whether the text went out. */
  const sendMessage = (): Promise<boolean> =>
    sendTyped((content, type) => im.sendText({ targetId: targetId.value, content, type, expansion: { entRead: 0, talRead: 1 } }))

  function sendImage(imageUri: string): void {
    im.sendImage({ targetId: targetId.value, imageUri }).catch((error: unknown) => console.log('发送图片失败', error))
  }

  // ---- exchanges ----

  function guardExchange(): boolean {
    // Shows the reason itself, so callers simply stop on false.
    if (exchangeAllowed.value) return true
    middle('双方回复后才能使用')
    return false
  }

  async function exchangeInfo(kind: Exclude<ExchangeKind, 'resume'>): Promise<void> {
    if (!guardExchange()) return
    const { confirm } = await showModal({ title: '提示', content: exchangeConfirmText(kind) })
    if (!confirm) return
    const idNumber = kind === 'phone' ? userMessage.value.phone : userMessage.value.wechat
    // Checked after the confirmation. A phone request may go out with an empty number, but one for
    // WeChat needs the own id.
    if (kind === 'wechat' && !idNumber) {
      middle('请先登记微信号')
      return
    }
    try {
      await im.exchangeInfo({ msgType: kind, targetId: targetId.value, idNumber })
      // Reached only when the send succeeded; a failed one is logged and leaves the marker alone.
      setReadMarker(2)
    } catch (error) {
      console.log('发送交换请求失败', error)
    }
  }

  // The picked id is kept as a string, so 7101 in the list is matched as '7101'.
  const pickedResume = () => resumeList.value.find((r) => String(r.id) === enclosureResumeId.value)

  /** Lists the attachment résumés again; false stops the send. */
  async function hasAttachments(): Promise<boolean> {
    const answer = await quietly('加载附件简历失败', () => RestUserEnclosureResumeList())
    // A failed request stops without a further message here, while an empty list tells the user to
    // upload a résumé first.
    if (answer?.code !== 200) return false
    if (!Array.isArray(answer.data) || !answer.data.length) {
      middle('请先上传附件简历')
      return false
    }
    return true
  }

  async function saveUserDelivery(): Promise<boolean> {
    const companyUserId = positionInfo.value.searchCompanyUserVO?.companyUserId
    const answer = await quietly('记录投递简历失败', () =>
      RestUserDeliverySave({ enclosureResumeId: Number(enclosureResumeId.value), positionId: Number(query.value.positionId), companyUserId: Number(companyUserId) }),
    )
    if (answer?.code === 200) return true
    showToast('记录投递简历失败', { icon: 'error', position: 'middle' })
    return false
  }

  // Keeps the next step in `chooser` until `confirmChooser` runs it. False means there was no
  // résumé to choose from, and the user has been told.
  function openChooser(confirm: () => Promise<void>): boolean {
    if (!resumeList.value.length) {
      middle('请先上传简历')
      return false
    }
    chooser.value = { confirm }
    return true
  }

  function sendResume(): void {
    if (!guardExchange()) return
    openChooser(async () => {
      // The order matters: attachments are checked, then the pick, then the delivery is recorded,
      // and only a recorded delivery lets the message go out.
      if (!(await hasAttachments())) return
      const picked = pickedResume()
      if (!picked) {
        middle('请先选择要发送的简历')
        return
      }
      if (!(await saveUserDelivery())) return
      try {
        await im.exchangeInfo({ msgType: 'resume', targetId: targetId.value, resumeUrl: picked.resumeUrl ?? '' })
        // Cleared after a successful send, so the next chooser starts without a pick; after a
        // failed send the pick stays.
        enclosureResumeId.value = ''
        setReadMarker(2)
      } catch (error) {
        console.log('发送简历失败', error)
      }
    })
  }

  async function confirmChooser(): Promise<void> {
    const open = chooser.value
    // Emptied before the step runs, so a second confirm during the requests finds null and does
    // nothing.
    chooser.value = null
    if (open) await open.confirm()
  }

  async function reply(message: ChatMessage, result: ReplyResult, extra: { resumeUrl?: string } = {}): Promise<void> {
    const fields = replyFieldsOf(message, result, targetId.value, userMessage.value)
    // Null means the message is neither a request nor an invitation, so there is nothing to
    // answer.
    if (!fields) return
    try {
      await im.replyExchangeInfo({ ...fields, ...extra })
      setReadMarker(2)
    } catch (error) {
      console.log('发送回复失败', error)
    }
  }

  async function refuseInterview(message: ChatMessage): Promise<void> {
    const id = interviewIdOf(message.content?.interviewId).userInterviewId
    // The status is read anew, since it may have changed after the invitation was sent. With
    // status 1 the refusal goes on, 7 shows that the recruiter cancelled, and 3 ends silently.
    const answer = await quietly('加载面试失败', () => RestUserInterviewGetById(id))
    if (answer?.code !== 200 || !answer.data) return
    const outcome = refuseOutcomeOf(answer.data.status)
    if (outcome === 'cancelled') {
      middle('对方已取消面试')
      return
    }
    // Results and offers are never overwritten by a refusal.
    if (outcome === 'locked') return
    // Sends the whole record back with only `status` changed to 2. The recruiter gets the refusal
    // only after this update succeeded, so the chat never reports one that was not stored.
    const updated = await quietly('更新面试失败', () => RestUserInterviewUpdateById({ ...answer.data, status: REFUSED }))
    if (updated?.code !== 200) return
    await reply(message, 'noAllow')
  }

  async function sendRsult(message: ChatMessage, result: ReplyResult): Promise<void> {
    const type = message.messageType
    // Agreeing to a WeChat exchange needs an own id to give; refusing does not, and phone requests
    // are not checked.
    if (result === 'allow' && type === 's:wechat' && !userMessage.value.wechat) {
      middle('请先登记微信号')
      return
    }
    if (type === 's:interview' && result === 'noAllow') {
      await refuseInterview(message)
      return
    }
    if (result === 'allow' && type === 's:resume') {
      // Allowing a résumé request first needs a pick, so the reply waits in the chooser. Opening
      // it ends this call, or the plain reply at the end would go out as well.
      openChooser(async () => {
        const picked = pickedResume()
        if (!picked) {
          middle('请选择要发送的简历')
          return
        }
        // Evaluated left to right: without attachments no delivery is recorded, and without a
        // recorded delivery no reply is sent.
        if (!(await hasAttachments()) || !(await saveUserDelivery())) return
        await reply(message, 'allow', { resumeUrl: picked.resumeUrl ?? '' })
      })
      return
    }
    await reply(message, result)
  }

  // ---- cards that open pages ----

  function handleOffer(message: ChatMessage): void {
    // The offer is taken from `offerData` when that is recognised, and otherwise from the
    // `interviewId` field; if both are missing, '' is stored.
    const offer = offerDataOf(message.content) ? (message.content.offerData as Record<string, unknown>) : (message.content?.interviewId as string | number | Record<string, unknown> | undefined)
    setOfferData(offer ?? '')
    const userId = userCardOf(message.content).userId
    const last = lastInvitationId(sessionList.value)
    // Without a loaded invitation the earlier value stays, which is '' at the start, so the offer
    // page then gets an empty id.
    if (last !== null) userInterviewId.value = last
    void openPage(pageUrl('/jobNews/offer', { mode: 'view', userId: userId === undefined ? '' : String(userId), userInterviewId: userInterviewId.value }))
  }

  function toInterview(message: ChatMessage): void {
    const id = interviewIdOf(message.content?.interviewId).userInterviewId
    void openPage(pageUrl('/jobNews/interview', { id: String(id), targetId: targetId.value }))
  }

  function toMore(): void {
    void openPage(pageUrl('/pages/position/companyUser', { targetId: targetId.value, positionId: query.value.positionId }))
  }

  const { copyNumber, callNumber, previewPicture } = chatDeviceActions

  // ---- life cycle ----

  let stopWatching: () => void = () => {}

  onPageLoad((q) => {
    for (const [key] of QUERY_KEYS) {
      const value = q[key]
      // Missing or empty values are skipped and so never overwrite what is already stored.
      if (value) {
        query.value[key] = value
        stored.value[key] = value
      }
    }
    storeContext()
    // Needed before the next steps, because the card request sends this id as `userRoleId`.
    senderUserId.value = String(getImUserId())
    // Listening starts before the history is asked for, so a message that arrives in between is
    // not missed.
    stopWatching = watchImMsg()
    // Assigned before the history and greeting start, so that the greeting waits for this load and
    // not for the initial false.
    cardsReady = loadRecords()
    void getSendMessage()
  })

  onPageShow(() => storeContext())

  onPageUnload(() => {
    alive = false
    stopWatching()
    // A visit without any message leaves no record. The save is not waited for, and a failure is
    // only logged.
    if (!isSendMsg.value) return
    RestUserChatSave({ userId: Number(senderUserId.value), positionId: Number(query.value.positionId) }).catch((error: unknown) => console.log('保存聊天记录失败', error))
  })

  return {
    query,
    targetId,
    senderUserId,
    sessionList,
    positionInfo,
    resumeList,
    userMessage,
    enclosureResumeId,
    isSendMsg,
    input,
    panel,
    lift,
    chooser,
    exchangeAllowed,
    hasMore,
    loadOlder,
    sendMessage,
    sendImage,
    togglePanel,
    choosePhrase,
    chooseEmoji,
    exchangeInfo,
    sendResume,
    confirmChooser,
    sendRsult,
    handleOffer,
    toInterview,
    toMore,
    copyNumber,
    callNumber,
    previewPicture,
  }
}
