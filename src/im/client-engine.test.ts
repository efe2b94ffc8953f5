/*
 * Tests how ImClient loads its socket code on demand and recovers from a failed load. The loaded
 * code is kept in module-level variables of ./client, so freshClient() resets the registry and
 * imports the client anew; otherwise the first test's load would serve the second and the mock of
 * ./link would not be reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ConnectionStatus, ErrorCode } from './constants'
import { fakeTransport } from './fake-transport'

// A fresh client module per test: the socket code is not loaded yet, as at the app's start.
async function freshClient() {
  vi.resetModules()
  const { ImClient } = await import('./client')
  const transport = fakeTransport(({ op }) => (op === 'connect' ? { id: 'me' } : null))
  const client = new ImClient({ transport })
  client.init({ appKey: 'key', url: 'ws://im.test/im' })
  const statuses: number[] = []
  client.watch({ status: ({ status }) => statuses.push(status) })
  return { client, transport, statuses }
}

afterEach(() => {
  vi.doUnmock('./link')
})

describe('the socket code, loaded with the first connect', () => {
  it('reports connecting at once and connects once it has loaded', async () => {
    const { client, transport, statuses } = await freshClient()
    const connecting = client.connect({ token: 't' })
    // Checked before any await: open() sets this status synchronously, before the import settles.
    expect(statuses).toEqual([ConnectionStatus.CONNECTING])
    await expect(connecting).resolves.toEqual({ id: 'me' })
    expect(transport.urls).toEqual(['ws://im.test/im'])
  })

  it('fails the connect as an unreachable service when it cannot load, and loads again at the next connect', async () => {
    vi.doMock('./link', () => {
      throw new Error('offline')
    })
    const { client, statuses } = await freshClient()
    await expect(client.connect({ token: 't' })).rejects.toMatchObject({ code: ErrorCode.NETWORK_UNAVAILABLE })
    expect(statuses.at(-1)).toBe(ConnectionStatus.NETWORK_UNAVAILABLE)
    // The failed load has cleared the stored promise, so the next connect imports ./link again and
    // now gets the real module.
    vi.doUnmock('./link')
    await expect(client.connect({ token: 't' })).resolves.toEqual({ id: 'me' })
  })
})
