// The IM service's conversations and messages, and the sockets signed in to it.
import type { WebSocket } from 'ws'
import { IM_CODES, ImFailure } from '../im/codes'
import { ImService, READ_RECEIPT, READ_SYNC, type ConversationView, type MessageView } from '../im/service'
import { imUserOf } from './people'
import { blacklists } from './settings'
import type { SandboxState } from './store'
import { defineStore } from './store'

/** Close codes that tell the client the service ended the connection. */
const CLOSE_RESET = 4000
const CLOSE_SIGNED_OUT = 4001

export interface Peer {
  socket: WebSocket
  /** Set once the socket has signed in. */
  userId: string | null
  /** The IM token it signed in with. */
  imToken: string | null
}

/** Why a send from `sender` to `target` is refused; null when it may go. */
export type SendGate = (sender: string, target: string, messageType: unknown) => ImFailure | null

/** The service and its open sockets; a sandbox reset closes the sockets and starts a new service. */
export class ImHub {
  service = new ImService()
  readonly peers = new Set<Peer>()

  constructor(private readonly gate: SendGate = () => null) {}

  reset(): void {
    for (const peer of this.peers) peer.socket.close(CLOSE_RESET, 'the service was reset')
    this.peers.clear()
    this.service = new ImService()
  }

  /** Cuts every socket of `userId` as a lost network would, without a closing handshake; answers how many. */
  drop(userId: string): number {
    let dropped = 0
    for (const peer of this.peers) {
      if (peer.userId !== userId) continue
      peer.socket.terminate()
      this.peers.delete(peer)
      dropped += 1
    }
    return dropped
  }

  /** Closes the sockets signed in with any of `imTokens`, whose session has ended. */
  cut(imTokens: ReadonlySet<string>): void {
    for (const peer of this.peers) {
      if (peer.imToken === null || !imTokens.has(peer.imToken)) continue
      peer.socket.close(CLOSE_SIGNED_OUT, 'the session has ended')
      this.peers.delete(peer)
    }
  }

  /** Pushes an event to every socket of `userId`. */
  push(userId: string, event: 'message' | 'conversation', data: unknown): void {
    const text = JSON.stringify({ event, data })
    for (const peer of this.peers) {
      if (peer.userId === userId && peer.socket.readyState === peer.socket.OPEN) peer.socket.send(text)
    }
  }

  /** Sends as `sender` and delivers the message live, as a socket send does. */
  send(sender: string, params: Record<string, unknown>): MessageView {
    const target = typeof params.targetId === 'number' ? String(params.targetId) : params.targetId
    const refused = typeof target === 'string' ? this.gate(sender, target, params.messageType) : null
    if (refused) throw refused
    const { message, kept } = this.service.send(sender, params)
    const receiver = message.targetUserId
    const delivered = (viewer: string): MessageView => ({ ...this.service.view(message, viewer), isOffLineMessage: false })
    if (message.messageType !== READ_SYNC) this.push(receiver, 'message', { message: delivered(receiver) })
    if (kept) {
      const updated = (owner: string, target: string): ConversationView[] => {
        const view = this.service.conversation(owner, target)
        return view ? [view] : []
      }
      this.push(receiver, 'conversation', { updatedConversationList: updated(receiver, sender) })
      this.push(sender, 'conversation', { updatedConversationList: updated(sender, receiver) })
    }
    return this.service.view(message, sender)
  }
}

/**
 * A send goes only to an account's IM id, and not to someone who blacklisted the sender; read receipts
 * and read syncs carry nothing of the sender's and are not refused for the blacklist.
 */
function sendRefusal(state: SandboxState, sender: string, target: string, messageType: unknown): ImFailure | null {
  const to = imUserOf(state, target)
  if (!to) return new ImFailure(IM_CODES.unknownTarget, `no user has the id ${target.slice(0, 64)}`)
  if (messageType === READ_RECEIPT || messageType === READ_SYNC) return null
  const from = imUserOf(state, sender)
  if (from && blacklists(state, to.side, to.person.id, from.person.id)) return new ImFailure(IM_CODES.blacklisted, 'the receiver has blacklisted you')
  return null
}

/** Conversations and messages: one hub per state, whose reset closes the sockets and empties the service. */
export const imStore = defineStore<ImHub>('im', (state, previous) => {
  previous?.reset()
  return previous ?? new ImHub((sender, target, messageType) => sendRefusal(state, sender, target, messageType))
})

export const imHubOf = (state: SandboxState): ImHub => imStore.of(state)
