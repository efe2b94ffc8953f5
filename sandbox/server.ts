import cors from '@fastify/cors'
import Fastify, { type FastifyInstance } from 'fastify'
import { installAuth } from './auth'
import type { HostContext } from './context'
import { controlRoutes } from './control'
import { installServiceHooks } from './hooks'
import { HOST_ROUTES, HOST_SIDES } from './hosts'
import { HOST_NAMES, resolveSettings, type HostName, type SandboxOptions, type SandboxSettings } from './settings'
import { SandboxState } from './state'

export interface Sandbox {
  apps: Record<HostName, FastifyInstance>
  state: SandboxState
  settings: SandboxSettings
  close: () => Promise<void>
}

export interface RunningSandbox extends Sandbox {
  /** Base address of each host, e.g. "http://127.0.0.1:7001". */
  addresses: Record<HostName, string>
}

async function buildHost(ctx: HostContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  // Only the app's own pages may read the answers; any other site gets no CORS headers.
  await app.register(cors, {
    origin: ctx.settings.appOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'content-type'],
  })
  installServiceHooks(app, ctx)
  installAuth(app, ctx)
  await controlRoutes(app, ctx)
  for (const routes of HOST_ROUTES[ctx.host]) await routes(app, ctx)
  await app.ready()
  return app
}

/** One Fastify app per outside host, all sharing one in-memory state. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = resolveSettings(options)
  const state = new SandboxState()
  const apps = {} as Record<HostName, FastifyInstance>
  for (const host of HOST_NAMES) {
    apps[host] = await buildHost({ host, side: HOST_SIDES[host], state, settings })
  }
  const close = async (): Promise<void> => {
    await Promise.all(HOST_NAMES.map((host) => apps[host].close()))
  }
  return { apps, state, settings, close }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const sandbox = await buildSandbox(options)
  const addresses = {} as Record<HostName, string>
  try {
    for (const host of HOST_NAMES) {
      addresses[host] = await sandbox.apps[host].listen({ host: '127.0.0.1', port: sandbox.settings.ports[host] })
    }
  } catch (error) {
    await sandbox.close()
    throw error
  }
  return { ...sandbox, addresses }
}
