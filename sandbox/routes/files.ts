/*
 * Answers a GET under /upload/ from the sandbox's file map, looked up by URL path with the query
 * string cut off; an unknown path gets a 404.
 */
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail } from '../http/envelope'
import { fileAnswer } from '../files/file-types'

/** Serves uploaded files back under the path of their URL. */
export const fileRoutes: RouteModule = (app, { state }) => {
  app.get('/upload/*', async (request, reply) => {
    const file = state.files.get(request.url.split('?')[0])
    if (!file) return fileAnswer(reply).code(404).send(fail(CODES.notFound, '文件不存在'))
    return fileAnswer(reply).type(file.contentType).send(file.data)
  })
}
