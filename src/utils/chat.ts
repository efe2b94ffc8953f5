// The open chat's context and the records handed from the chats to the interview, offer and
// position change pages. Every getter reads storage each time and gives "" for a missing or falsy value.
import { getStorageData, setStorageData } from './storage'

export const CURRENT_CHAT_TARGET_ID_KEY = 'current_chat_targetId'
export const CHAT_POSITION_ID_KEY = 'chat_position_id'
export const CHAT_POSITION_TYPE_ID_KEY = 'chat_position_type_id'
export const USER_EXPECTED_POSITION_ID_KEY = 'user_expected_position_id'
export const EXPORT_POSITION_ID_KEY = 'export_position_id'
export const CHAT_POSITION_INFO_KEY = 'chat_position_info'
export const RESUME_DATA_KEY = 'resume_data'
export const BLACK_STATUS_KEY = 'black_status'
export const CREATE_INTERVIEW_KEY = 'create_interview'
export const EDIT_OFFER_KEY = 'edit_offer'
export const SEND_POSITION_KEY = 'send_position'
export const TALENT_POSITION_ID_KEY = 'talent_position_id'

export type ChatId = string | number

/** The position record a chat is about; callers narrow it to the shape they send. */
export interface ChatPositionInfo {
  id?: ChatId
  [field: string]: unknown
}

/** The job seeker's card carried in every message. */
export interface ChatUserCard {
  id?: ChatId
  [field: string]: unknown
}

export type ChatRecord = Record<string, unknown>

export const getcurChatTargetId = (): ChatId | '' => getStorageData<ChatId>(CURRENT_CHAT_TARGET_ID_KEY)
export const setcurChatTargetId = (targetId: ChatId | ''): void => setStorageData(CURRENT_CHAT_TARGET_ID_KEY, targetId)

export const getChatPositionId = (): ChatId | '' => getStorageData<ChatId>(CHAT_POSITION_ID_KEY)
export const setChatPositionId = (positionId: ChatId | ''): void => setStorageData(CHAT_POSITION_ID_KEY, positionId)

export const getChatPositionTypeId = (): ChatId | '' => getStorageData<ChatId>(CHAT_POSITION_TYPE_ID_KEY)
export const setChatPositionTypeId = (positionTypeId: ChatId | ''): void => setStorageData(CHAT_POSITION_TYPE_ID_KEY, positionTypeId)

export const getUserExpectedPositionId = (): ChatId | '' => getStorageData<ChatId>(USER_EXPECTED_POSITION_ID_KEY)
export const setUserExpectedPositionId = (expectedId: ChatId | ''): void => setStorageData(USER_EXPECTED_POSITION_ID_KEY, expectedId)

/** The partner's expectation inside the recruiter chat. */
export const getExpectedPositionId = (): ChatId | '' => getStorageData<ChatId>(EXPORT_POSITION_ID_KEY)
export const setExpectedPositionId = (expectedId: ChatId | ''): void => setStorageData(EXPORT_POSITION_ID_KEY, expectedId)

export const getPositionInfo = <T extends ChatPositionInfo = ChatPositionInfo>(): T | '' => getStorageData<T>(CHAT_POSITION_INFO_KEY)
export function setPositionInfo(info: ChatPositionInfo | ''): void {
  // a record stored after the chat position changed must be the one the IM helper reads next
  cachedPosition = undefined
  setStorageData(CHAT_POSITION_INFO_KEY, info)
}

export const getResumeData = <T extends ChatUserCard = ChatUserCard>(): T | '' => getStorageData<T>(RESUME_DATA_KEY)
export const setResumeData = (card: ChatUserCard | ''): void => setStorageData(RESUME_DATA_KEY, card)

/** A stored `false` reads as "". */
export const getCurChatBlackStatus = (): boolean | '' => getStorageData<boolean>(BLACK_STATUS_KEY)
export const setCurChatBlackStatus = (blacklisted: boolean): void => setStorageData(BLACK_STATUS_KEY, blacklisted)

export const getInterviewData = <T extends ChatRecord = ChatRecord>(): T | '' => getStorageData<T>(CREATE_INTERVIEW_KEY)
export const setInterviewData = (interview: ChatRecord | ''): void => setStorageData(CREATE_INTERVIEW_KEY, interview)

/** The offer record of a tapped card, or its interview id when the card has none. */
export const getOfferData = <T extends ChatRecord | ChatId = ChatRecord | ChatId>(): T | '' => getStorageData<T>(EDIT_OFFER_KEY)
export const setOfferData = (offer: ChatRecord | ChatId | ''): void => setStorageData(EDIT_OFFER_KEY, offer)

export const getSendPositionId = (): ChatId | '' => getStorageData<ChatId>(SEND_POSITION_KEY)
export const setSendPositionId = (positionId: ChatId | ''): void => setStorageData(SEND_POSITION_KEY, positionId)

export const getTalentPositionId = (): ChatId | '' => getStorageData<ChatId>(TALENT_POSITION_ID_KEY)
export const setTalentPositionId = (positionId: ChatId | ''): void => setStorageData(TALENT_POSITION_ID_KEY, positionId)

/** The job seeker's own card, the IM helper's default `user`. */
export const getImUserInfo = <T extends ChatUserCard = ChatUserCard>(): T | '' => getResumeData<T>()

let cachedPosition: { positionId: string; info: ChatPositionInfo } | undefined

/** The chat's position record, kept in memory for as long as the chat position id stays the same. */
export function getImPositionInfo<T extends ChatPositionInfo = ChatPositionInfo>(): T | '' {
  const positionId = String(getChatPositionId())
  if (cachedPosition && cachedPosition.positionId === positionId) return cachedPosition.info as T
  const info = getPositionInfo<T>()
  // an empty record is never kept, so the next call reads storage again
  cachedPosition = info ? { positionId, info } : undefined
  return info
}
