import type { FastifyInstance } from 'fastify'
import type { RouteModule } from '../context'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import { fail, ok } from '../http/envelope'
import { fieldsOf, num } from '../http/fields'
import type { Side } from '../stores/model'
import { WORD_LIMIT, wordsOf, type WordStore } from '../stores/words'

function contentOf(body: unknown): string | null {
  const value = fieldsOf(body).content
  return typeof value === 'string' && value.length > 0 && [...value].length <= WORD_LIMIT ? value : null
}

const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN)

const missing = () => fail(CODES.notFound, '常用语不存在')
const badContent = () => fail(CODES.paramInvalid, `常用语内容须为1到${WORD_LIMIT}个字`)

/** The six phrase endpoints of one side; every phrase is the token's person's, whatever ids the body names. */
function wordRoutes(app: FastifyInstance, words: WordStore, side: Side, base: string): void {
  type ById = { Params: { id: string } }
  const person = (request: Parameters<typeof sessionOf>[0]) => sessionOf(request).person.id

  app.post(`${base}/list`, async (request) => ok(words.list(person(request), side)))
  app.get<ById>(`${base}/get/:id`, async (request) => {
    const word = words.get(person(request), side, idOf(request.params.id))
    return word ? ok(side === 'company' ? { ...word, companyUserId: Number(sessionOf(request).person.company?.companyUserId) } : word) : missing()
  })
  app.post(`${base}/save`, async (request) => {
    const content = contentOf(request.body)
    if (content === null) return badContent()
    words.add(person(request), side, content)
    return ok()
  })
  app.put<ById>(`${base}/update/:id`, async (request) => {
    const content = contentOf(request.body)
    if (content === null) return badContent()
    const bodyId = num(fieldsOf(request.body), 'id')
    const id = idOf(request.params.id)
    if (Number.isFinite(bodyId) && bodyId !== id) return fail(CODES.paramInvalid, '常用语id不一致')
    return words.update(person(request), side, id, content) ? ok() : missing()
  })
  app.put<ById>(`${base}/top/:id`, async (request) => (words.top(person(request), side, idOf(request.params.id)) ? ok() : missing()))
  app.delete<ById>(`${base}/remove/:id`, async (request) => (words.remove(person(request), side, idOf(request.params.id)) ? ok() : missing()))
}

/** The job seeker's common phrases. */
export const jobWordRoutes: RouteModule = (app, { state }) => wordRoutes(app, wordsOf(state), 'job', '/api/job/rest/userWord')

/** The recruiter's common phrases. */
export const companyWordRoutes: RouteModule = (app, { state }) => wordRoutes(app, wordsOf(state), 'company', '/api/company-web/rest/companyUserWord')
