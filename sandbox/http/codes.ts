/** Business codes of the sandbox's own errors; the ones the app acts on are named after what they mean to it. */
export const CODES = {
  badRequest: 400,
  unauthorized: 401,
  otherDevice: 40102,
  notFound: 404,
  serverError: 500,
  mobileInvalid: 1001001001,
  /** The day's codes of a mobile and scene are used up. */
  smsTooMany: 1001001002,
  smsCodeWrong: 1001001003,
  accountMissing: 1001001004,
  passwordWrong: 1001001005,
  passwordInvalid: 1001001006,
  paramInvalid: 1001001007,
  tokenInvalid: 1001001008,
  unsupported: 1001001099,
  /** Recruiter check-login answers. */
  businessCardMissing: 1001001014,
  noLoginPermission: 1001001030,
  companyMissing: 1005003007,
  /** A recruiter whose company or binding is not approved yet. */
  companyUnapproved: 1005003008,
  /** Colleague actions of anyone but the super administrator. */
  notManager: 1005004001,
} as const
