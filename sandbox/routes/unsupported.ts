import type { FastifyInstance } from 'fastify'
import { CODES } from '../http/codes'
import { fail } from '../http/envelope'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Functions the app never calls on this backend answer a plain business error. */
export function unsupported(app: FastifyInstance, routes: ReadonlyArray<readonly [HttpMethod, string]>): void {
  for (const [method, url] of routes) {
    app.route({ method, url, config: { auth: 'none' }, handler: async () => fail(CODES.unsupported, '暂不支持') })
  }
}
