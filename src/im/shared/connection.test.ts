import { describe, expect, it, vi } from 'vitest'
import { ImClient } from '../client'
import { ConnectionStatus, ErrorCode } from '../constants'
import { fakeTransport } from '../fake-transport'
import { connectionRoutines } from './connection'

function clientWith(handler = fakeTransport().handler) {
  const client = new ImClient({ transport: fakeTransport(handler) })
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
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('disconnectIM returns nothing at once and logs "断开成功" when done', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const client = clientWith()
    const routines = connectionRoutines(client, 'x')
    await routines.connect(client, 'tok')
    expect(routines.disconnectIM()).toBeUndefined()
    expect(client.getConnectionStatus()).toBe(ConnectionStatus.DISCONNECTED)
    await Promise.resolve()
    expect(log).toHaveBeenLastCalledWith('断开成功')
  })
})
