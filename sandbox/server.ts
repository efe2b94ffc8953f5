/*
 * Builds one Fastify app per host around a single state and settings object, so what one host
 * stores another can serve. buildSandbox prepares the apps without opening a port, which suits
 * tests that inject requests; startSandbox builds on it and then listens on the configured ports.
 * If a port can't be opened, the whole sandbox is closed before the error goes out.
 */
import cors from '@fastify/cors'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import Fastify, { type FastifySchema } from 'fastify'
import { installAuth } from './sign-on/auth'
import type { HostContext, SandboxApp } from './context'
import { controlRoutes } from './http/control'
import { installServiceHooks } from './http/hooks'
import { validatorOptions } from './http/schema'
import { HOST_ROUTES, HOST_SIDES } from './hosts'
import { HOST_NAMES, resolveSettings, type HostName, type SandboxOptions, type SandboxSettings } from './settings'
import { createState } from './state'
import type { SandboxState } from './stores/store'

/** One endpoint as it was registered: what tests walk to reach every route of every host. */
export interface RouteInfo {
  method: string
  url: string
  schema: FastifySchema | undefined
  /**
   * Undefined when the route's config names no auth mode.
   */
  auth: string | undefined
}

export interface Sandbox {
  apps: Record<HostName, SandboxApp>
  routes: Record<HostName, readonly RouteInfo[]>
  state: SandboxState
  settings: SandboxSettings
  close: () => Promise<void>
}

export interface RunningSandbox extends Sandbox {
  /** Base address of each host, e.g. "http://127.0.0.1:7001". */
  addresses: Record<HostName, string>
}

/** A host could not listen because another process holds its port. */
export class PortInUseError extends Error {
  constructor(
    readonly host: HostName,
    readonly port: number,
    options?: ErrorOptions,
  ) {
    // The options carry the original listen error as the cause.
    super(`port ${port} of the ${host} host is in use`, options)
    this.name = 'PortInUseError'
  }
}

/**
 * Sets up one host in a fixed order: route recording, CORS, service hooks, auth, control routes
 * and then the host's own routes. Fastify runs hooks of one kind in the order they were added, so
 * moving these calls can change behaviour.
 */
async function buildHost(ctx: HostContext, routes: RouteInfo[]): Promise<SandboxApp> {
  const app = Fastify({ logger: false, ajv: validatorOptions(ctx.settings) }).withTypeProvider<TypeBoxTypeProvider>()
  // Must be added before the routes, because Fastify calls it only for routes registered
  // afterwards.
  app.addHook('onRoute', (route) => {
    const auth = (route.config as { auth?: string } | undefined)?.auth
    // A route may name one method or a list; flat turns both into a list, giving one record per
    // method.
    for (const method of [route.method].flat()) routes.push({ method, url: route.url, schema: route.schema, auth })
  })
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
  // Finishes loading the plugins, so the app can take injected requests as soon as it is returned.
  await app.ready()
  return app
}

/** One Fastify app per outside host, all sharing one in-memory state. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = resolveSettings(options)
  const state = createState()
  // Starts empty despite its type; the loop below fills in a value for each host before anyone
  // reads it.
  const apps = {} as Record<HostName, SandboxApp>
  const routes = {} as Record<HostName, RouteInfo[]>
  for (const host of HOST_NAMES) {
    routes[host] = []
    // buildHost pushes into this same array, so the list fills up while the host registers its
    // routes.
    apps[host] = await buildHost({ host, side: HOST_SIDES[host], state, settings }, routes[host])
  }
  const close = async (): Promise<void> => {
    await Promise.all(HOST_NAMES.map((host) => apps[host].close()))
  }
  return { apps, routes, state, settings, close }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const sandbox = await buildSandbox(options)
  const addresses = {} as Record<HostName, string>
  // Hosts open one after another, so a failure is tied to a known host and port.
  for (const host of HOST_NAMES) {
    const port = sandbox.settings.ports[host]
    try {
      addresses[host] = await sandbox.apps[host].listen({ host: '127.0.0.1', port })
    } catch (error) {
      // Also stops the hosts that are already listening, which would otherwise keep their ports
      // and the process alive.
      await sandbox.close()
      // Only a port in use gets the special error; other failures pass through unchanged.
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? new PortInUseError(host, port, { cause: error }) : error
    }
  }
  return { ...sandbox, addresses }
}
