/** Error codes of the IM service, as its client library knows them. */
export const IM_CODES = {
  notConnected: 30001,
  appKeyInvalid: 31001,
  tokenInvalid: 31002,
  paramInvalid: 34001,
  messageTooLarge: 34002,
  notFound: 34003,
  /** The receiver has blacklisted the sender. */
  blacklisted: 34004,
  /** No account has the target id. */
  unknownTarget: 34005,
  fileTokenInvalid: 35001,
  clearTimeInvalid: 25103,
} as const

export class ImFailure extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(`${code} ${msg}`)
  }
}
