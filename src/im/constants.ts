// Constants of the IM service as the pages use them.

export const ConversationType = {
  PRIVATE: 1,
} as const

export const MessageType = {
  TEXT: 'RC:TxtMsg',
  IMAGE: 'RC:ImgMsg',
  READ_RECEIPT: 'RC:ReadNtf',
  SYNC_READ_STATUS: 'RC:SRSMsg',
} as const

export const FileType = {
  IMAGE: 1,
  FILE: 2,
} as const

export const MessageDirection = {
  SEND: 1,
  RECEIVE: 2,
} as const

export const ConnectionStatus = {
  CONNECTED: 0,
  CONNECTING: 1,
  /** Ended by this client. */
  DISCONNECTED: 2,
  /** The socket could not be opened or dropped. */
  NETWORK_UNAVAILABLE: 3,
  /** The service closed the connection (its data was reset, or the token ended). */
  CLOSED_BY_SERVICE: 4,
} as const

export const ErrorCode = {
  /** Callers reconnect on this one. */
  NOT_CONNECTED: 30001,
  NETWORK_UNAVAILABLE: 30002,
  TIMEOUT: 30003,
  NOT_INITIALIZED: 30004,
  /** A disconnect or a connect with another token came first. */
  CONNECT_ABORTED: 30005,
  APP_KEY_INVALID: 31001,
  TOKEN_INVALID: 31002,
  PARAMETER_INVALID: 34001,
  MESSAGE_TOO_LARGE: 34002,
  NOT_FOUND: 34003,
  FILE_TOKEN_INVALID: 35001,
  /** A clear time later than the service's own time. */
  CLEAR_TIME_INVALID: 25103,
} as const

export type ConversationTypeValue = (typeof ConversationType)[keyof typeof ConversationType]
export type FileTypeValue = (typeof FileType)[keyof typeof FileType]
export type ConnectionStatusValue = (typeof ConnectionStatus)[keyof typeof ConnectionStatus]

/** Everything above, as one object for the pages. */
export const imConstants = {
  ConversationType,
  MessageType,
  FileType,
  MessageDirection,
  ConnectionStatus,
  ErrorCode,
} as const

export type ImConstants = typeof imConstants
