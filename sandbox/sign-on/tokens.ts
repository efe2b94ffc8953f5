import { randomBytes } from 'node:crypto'
import { CODES } from '../http/codes'
import type { Side } from '../stores/model'
import type { SandboxState } from '../stores/store'
import type { TokenRecord } from '../stores/people'
import { peopleOf } from '../stores/people'

export interface LoginOptions {
  /** A login ends the person's earlier tokens of that side ("another device"); a refresh does not. */
  supersede: boolean
}

export function issueToken(state: SandboxState, personId: string, side: Side, { supersede }: LoginOptions): string {
  if (supersede) {
    for (const record of peopleOf(state).tokens.values()) {
      if (record.personId === personId && record.side === side && record.status === 'active') record.status = 'superseded'
    }
  }
  const token = randomBytes(24).toString('base64url')
  peopleOf(state).tokens.set(token, { token, personId, side, status: 'active', issuedAt: Date.now() })
  return token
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

export function endToken(state: SandboxState, token: string): void {
  const record = peopleOf(state).tokens.get(token)
  if (record) record.status = 'ended'
}
