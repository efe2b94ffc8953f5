import { randomBytes } from 'node:crypto'
import { CODES } from '../http/codes'
import type { Side } from '../stores/model'
import type { SandboxState } from '../stores/store'
import type { ImIdentity, TokenRecord } from '../stores/people'
import { peopleOf, userRoleIdOf } from '../stores/people'
import { imHubOf } from '../stores/im'

export interface IssueOptions {
  /** A login ends the person's earlier tokens of that side ("another device"); a refresh does not. */
  supersede: boolean
  /** The token a refresh or a role switch takes over from: it ends, and the new one joins its session. */
  replaces?: TokenRecord
}

const randomToken = (): string => randomBytes(24).toString('base64url')

export function issueToken(state: SandboxState, personId: string, side: Side, { supersede, replaces }: IssueOptions): string {
  const { tokens } = peopleOf(state)
  if (supersede) {
    const ousted = new Set<string>()
    for (const record of tokens.values()) {
      if (record.personId !== personId || record.side !== side || record.status !== 'active') continue
      record.status = 'superseded'
      ousted.add(record.session)
    }
    // the other device's chats end with its sign-on
    endImTokens(state, (who) => who.side === side && ousted.has(who.session))
  }
  if (replaces) replaces.status = 'ended'
  const token = randomToken()
  tokens.set(token, { token, personId, side, status: 'active', issuedAt: Date.now(), session: replaces?.session ?? randomToken() })
  return token
}

/** How long after a switch to a side without an account a login there still completes it. */
export const SWITCH_WINDOW_MS = 30 * 60_000

const switchKey = (personId: string, side: Side) => `${personId}:${side}`

/** A switch from `from` to a side where the person has no account yet: the login there will join its session. */
export function awaitSwitch(state: SandboxState, from: TokenRecord, target: Side): void {
  peopleOf(state).switches.set(switchKey(from.personId, target), { token: from.token, until: Date.now() + SWITCH_WINDOW_MS })
}

/** A login's token; one that completes a pending switch takes over the token left behind, as the switch would have. */
export function loginToken(state: SandboxState, personId: string, side: Side): string {
  const { switches, tokens } = peopleOf(state)
  const key = switchKey(personId, side)
  const pending = switches.get(key)
  switches.delete(key)
  const left = pending && pending.until > Date.now() ? tokens.get(pending.token) : undefined
  return issueToken(state, personId, side, { supersede: true, replaces: left?.status === 'active' ? left : undefined })
}

export type TokenCheck =
  | { valid: true; record: TokenRecord }
  | { valid: false; body: { code: number; data: null; message: string } }

export function checkToken(state: SandboxState, token: string, sides: readonly Side[]): TokenCheck {
  const record = peopleOf(state).tokens.get(token)
  if (record?.status === 'active' && sides.includes(record.side)) return { valid: true, record }
  if (record?.status === 'superseded' && sides.includes(record.side)) {
    return { valid: false, body: { code: CODES.otherDevice, data: null, message: '当前账号已在其他设备登录' } }
  }
  return { valid: false, body: { code: CODES.unauthorized, data: null, message: '登录已过期，请重新登录' } }
}

/** Ends the IM tokens `which` picks and cuts the sockets signed in with them. */
function endImTokens(state: SandboxState, which: (who: ImIdentity) => boolean): void {
  const { imTokens } = peopleOf(state)
  const ended = new Set<string>()
  for (const [imToken, who] of imTokens) {
    if (!which(who)) continue
    imTokens.delete(imToken)
    ended.add(imToken)
  }
  if (ended.size > 0) imHubOf(state).cut(ended)
}

/** Logout: every token of the token's session ends, both sides' and the IM ones, and its IM sockets are cut. */
export function endSession(state: SandboxState, token: string): void {
  const { tokens } = peopleOf(state)
  const session = tokens.get(token)?.session
  if (session === undefined) return
  for (const record of tokens.values()) if (record.session === session) record.status = 'ended'
  endImTokens(state, (who) => who.session === session)
}

/**
 * An IM token of a session of its own, which no login or logout of the person ends (only a reset), for a
 * test party that chats beside the app signed in as the same person.
 */
export function standaloneImToken(state: SandboxState, personId: string, side: Side): string | null {
  const person = peopleOf(state).persons.get(personId)
  const userRoleId = person ? userRoleIdOf(person, side) : null
  if (userRoleId === null) return null
  const imToken = randomToken()
  peopleOf(state).imTokens.set(imToken, { personId, side, userRoleId, session: `standalone:${randomToken()}` })
  return imToken
}
