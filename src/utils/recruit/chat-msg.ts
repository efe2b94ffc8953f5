// The recruiter's message screening: kept under "search_msg_params", handed from the screening page to the
// message tab through the app event "update".
import { getStorageData, setStorageData } from '@/utils/storage'

export const SEARCH_MSG_PARAMS_KEY = 'search_msg_params'

/** "allMsg", or the direction of the latest message: "1" the recruiter's, "2" the job seeker's. */
export type MsgType = 'allMsg' | '1' | '2'
/** "all", "3" collected, "4" interview arranged. */
export type MsgMark = 'all' | '3' | '4'

export interface ChatMsgParams {
  msgType: MsgType
  mark: MsgMark
}

export const DEFAULT_CHAT_MSG_PARAMS: Readonly<ChatMsgParams> = Object.freeze({ msgType: 'allMsg', mark: 'all' })

export const getChatMsgParams = (): ChatMsgParams | '' => getStorageData<ChatMsgParams>(SEARCH_MSG_PARAMS_KEY)
export const setChatMsgParams = (params: ChatMsgParams): void => setStorageData(SEARCH_MSG_PARAMS_KEY, { ...params })

/** Anything but both "全部" narrows the list. */
export const isScreeningOn = (params: ChatMsgParams): boolean => params.msgType !== DEFAULT_CHAT_MSG_PARAMS.msgType || params.mark !== DEFAULT_CHAT_MSG_PARAMS.mark
