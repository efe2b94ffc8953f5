// WeChat login and mini programs: a browser has no WeChat, so each call fails with a console line
// and nothing on screen.
export interface MiniProgramTarget {
  appId: string
  path?: string
}

const UNAVAILABLE = 'WeChat is not available in this browser'

/** The container's WeChat authorisation code; rejects in a browser. */
export function getWechatLoginCode(): Promise<string> {
  console.warn(`wechat login: ${UNAVAILABLE}`)
  return Promise.reject(new Error(`login:fail ${UNAVAILABLE}`))
}

/** Opens a WeChat mini program; rejects in a browser. */
export function openMiniProgram(target: MiniProgramTarget): Promise<void> {
  console.warn(`wechat mini program ${target.appId || '(no app id)'}: ${UNAVAILABLE}`)
  return Promise.reject(new Error(`launchMiniProgram:fail ${UNAVAILABLE}`))
}
