// Both sides' helpers export these conversation functions over the app's one client.
import { $Im } from '@/im'
import { conversationRoutines } from './conversation'

export const {
  getConversation,
  getMessages,
  getAlllMessages,
  clearMessages,
  destoryConversation,
  clearMsgAndConversation,
  setConversationStatus,
  setStatusItem,
  updateMessageExpansion,
  unreadMsgCount,
  messageReceipt,
} = conversationRoutines($Im)
