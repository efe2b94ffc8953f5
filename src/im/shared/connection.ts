// Connection routines that both sides' IM helpers share; only their console lines differ.
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { appEvents } from '@/platform/events'
import type { ImClient } from '../client'
import type { ImUser } from '../types'

export interface ConnectionRoutines {
  /** Connects `client` with the user's `imToken`; resolves with the connected user. */
  connect(client: ImClient, token: string): Promise<ImUser>
  /** Starts the disconnection of `client` and returns at once. */
  disconnectIM(): void
}

export function connectionRoutines(client: ImClient, connectedLine: string): ConnectionRoutines {
  return {
    async connect(target, token) {
      try {
        const user = await target.connect({ token })
        console.log(connectedLine, user.id)
        return user
      } catch (error) {
        console.log('im连接失败', error)
        throw error
      }
    },
    disconnectIM: () => disconnectClient(client),
  }
}

/** Starts the disconnection and returns at once; a completed one logs "断开成功". */
export function disconnectClient(client: ImClient): void {
  client.disconnect().then(
    () => console.log('断开成功'),
    (error: unknown) => console.log('断开失败', error),
  )
}

/** The logout event (the forced logout and the logout routines) disconnects `client`; returns the off switch. */
export function disconnectOnLogout(client: ImClient): () => void {
  return appEvents.on(EMIT_AFTER_LOGOUT, () => disconnectClient(client))
}
