/*
 * Drives a client over an in-memory transport to check the connection routines and the
 * disconnection on logout. The first suite hands the client to the routines and reads what they
 * resolve, reject and log. The second subscribes a connected client to the logout event, runs one
 * logout path and then looks at the transport. The subscription has to come before the logout,
 * since the event is the link between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Request } from '@/api/request'
import { setStorage } from '@/platform/storage'
import { useFakeTransport, reply } from '@/test/http'
import { logout as jobLogout } from '@/utils/job/system'
import { logout as recruiterLogout } from '@/utils/system'
import { ImClient } from '../client'
import { ConnectionStatus, ErrorCode } from '../constants'
import { fakeTransport } from '../fake-transport'
import { connectionRoutines, disconnectOnLogout } from './connection'

/**
 * The second default reads the first, so a handler alone gets wrapped in a new transport. When a
 * transport is passed, the handler goes unused, which is why `connectedClient` gives undefined for
 * it.
 */
function clientWith(handler = fakeTransport().handler, transport = fakeTransport(handler)) {
  const client = new ImClient({ transport })
  client.init({ appKey: 'abcdefgh12345', url: 'ws://im.test/im' })
  return client
}

describe('side connection routines', () => {
  it('connect resolves with the user and writes its console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const client = clientWith()
    const routines = connectionRoutines(client, '建立长链接成功，用户id为:')
    await expect(routines.connect(client, 'tok')).resolves.toEqual({ id: 'me' })
    expect(log).toHaveBeenCalledWith('建立长链接成功，用户id为:', 'me')
  })

  it('connect rejects with the client error after a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const client = clientWith(() => {
      throw { code: ErrorCode.TOKEN_INVALID, msg: 'token invalid' }
    })
    const routines = connectionRoutines(client, 'x')
    await expect(routines.connect(client, '')).rejects.toMatchObject({ code: ErrorCode.TOKEN_INVALID, msg: 'token invalid' })
    // One line in total, so the connected line was not written as well.
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('disconnectIM returns nothing at once and logs "断开成功" when done', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const client = clientWith()
    const routines = connectionRoutines(client, 'x')
    await routines.connect(client, 'tok')
    expect(routines.disconnectIM()).toBeUndefined()
    expect(client.getConnectionStatus()).toBe(ConnectionStatus.DISCONNECTED)
    // The status changes synchronously, but the line is logged in a `then` callback, so a
    // microtask turn has to pass before the check.
    await Promise.resolve()
    expect(log).toHaveBeenLastCalledWith('断开成功')
  })
})

describe('logging out', () => {
  afterEach(() => vi.useRealTimers())

  async function connectedClient() {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const transport = fakeTransport()
    const client = clientWith(undefined, transport)
    disconnectOnLogout(client)
    await client.connect({ token: 'im-tok' })
    expect(transport.isOpen).toBe(true)
    return { client, transport }
  }

  const loggedOutStore = { logout: () => Promise.resolve({ code: 200 }) }

  it.each([
    ['the job seeker chooses to', () => jobLogout({ isLinkToIndex: false }, loggedOutStore)],
    ['the recruiter chooses to', () => recruiterLogout({ isLinkToIndex: false }, loggedOutStore)],
    [
      'a 401 forces it',
      async () => {
        // Faked after `connectedClient` has finished and before the request, so that a timer set
        // by the 401 handling can be run by the advance below.
        vi.useFakeTimers()
        setStorage('isLogin', true)
        useFakeTransport(() => reply({ code: 401 }, 401))
        await new Request('http://api.test/api/job').get({ url: '/x' }).catch(() => undefined)
        vi.advanceTimersByTime(1000)
      },
    ],
  ])('closes the socket when %s, with no message tab ever opened, and refuses a reconnect', async (_name, logOut) => {
    const { client, transport } = await connectedClient()
    await logOut()
    await vi.waitFor(() => expect(transport.isOpen).toBe(false))
    expect(client.getConnectionStatus()).toBe(ConnectionStatus.DISCONNECTED)
    await expect(client.reconnect()).rejects.toMatchObject({ code: ErrorCode.NOT_CONNECTED })
    // Still the one connect from the set-up: the refused reconnect sent no second request.
    expect(transport.sent('connect')).toHaveLength(1)
  })
})
