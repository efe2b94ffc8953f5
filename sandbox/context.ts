import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify'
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

/** A host's Fastify app: routes declare their input as TypeBox schemas and read it typed. */
export type SandboxApp = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, TypeBoxTypeProvider>

/** Registers one area's endpoints on a host. */
export type RouteModule = (app: SandboxApp, ctx: HostContext) => void | Promise<void>
