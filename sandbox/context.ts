import type { FastifyInstance } from 'fastify'
import type { Side } from './stores/model'
import type { HostName, SandboxSettings } from './settings'
import type { SandboxState } from './stores/store'

export interface HostContext {
  host: HostName
  /** The side whose tokens the host's endpoints take by default; null for hosts without sign-on. */
  side: Side | null
  state: SandboxState
  settings: SandboxSettings
}

/** Registers one area's endpoints on a host. */
export type RouteModule = (app: FastifyInstance, ctx: HostContext) => void | Promise<void>
