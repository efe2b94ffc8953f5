import { CODES } from '../codes'
import type { RouteModule } from '../context'
import { fail } from '../envelope'

// Uploaded content could carry script; it must not run on the file host's origin.
const ACTIVE_TYPES = /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|text\/javascript|application\/javascript)\b/i

/** Serves uploaded files back under the path of their URL. */
export const fileRoutes: RouteModule = (app, { state }) => {
  app.get('/upload/*', async (request, reply) => {
    const file = state.files.get(request.url.split('?')[0])
    if (!file) return reply.code(404).send(fail(CODES.notFound, '文件不存在'))
    reply.header('x-content-type-options', 'nosniff')
    if (ACTIVE_TYPES.test(file.contentType)) reply.header('content-security-policy', 'sandbox')
    return reply.type(file.contentType).send(file.data)
  })
}
