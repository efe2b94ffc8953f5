/*
 * Serves list, read, add, edit, move-to-top and remove for a person's common phrases, with one set
 * of handlers registered under a separate base path for job seekers and recruiters. Each handler
 * takes the person from the session and passes it with the side to the word store, which does the
 * work. A falsy result from the store becomes a business error.
 */
import type { RouteModule, SandboxApp } from '../context'
import { sessionOf } from '../sign-on/auth'
import { CODES } from '../http/codes'
import { fail, ok } from '../http/envelope'
import { IdParams, Text, Type } from '../http/schema'
import type { Side } from '../stores/model'
import { WORD_COUNT_LIMIT, WORD_LIMIT, wordsOf, type WordStore } from '../stores/words'

const missing = () => fail(CODES.notFound, '常用语不存在')

const Content = Text(WORD_LIMIT, { minLength: 1, errorMessage: `常用语内容须为1到${WORD_LIMIT}个字` })
const byId = { schema: { params: IdParams } }
const saved = { schema: { body: Type.Object({ content: Content }) } }
/**
 * The body may repeat the id as a string of digits; it is optional because the path already names
 * the phrase.
 */
const updated = { schema: { params: IdParams, body: Type.Object({ content: Content, id: Type.Optional(Type.String({ pattern: '^\\d{1,19}$' })) }) } }

/** The six phrase endpoints of one side; every phrase is the token's person's, whatever ids the body names. */
function wordRoutes(app: SandboxApp, words: WordStore, side: Side, base: string): void {
  const person = (request: Parameters<typeof sessionOf>[0]) => sessionOf(request).person.id

  app.post(`${base}/list`, async (request) => ok(words.list(person(request), side)))
  app.get(`${base}/get/:id`, byId, async (request) => {
    const word = words.get(person(request), side, Number(request.params.id))
    // Only the recruiter's answer carries companyUserId, converted to a number and taken from the
    // session rather than from the phrase.
    return word ? ok(side === 'company' ? { ...word, companyUserId: Number(sessionOf(request).person.company?.companyUserId) } : word) : missing()
  })
  app.post(`${base}/save`, saved, async (request) => {
    // A falsy result is reported as the count limit, so add must not fail for another reason
    // without a change here.
    return words.add(person(request), side, request.body.content) ? ok() : fail(CODES.paramInvalid, `最多添加${WORD_COUNT_LIMIT}条常用语`)
  })
  app.put(`${base}/update/:id`, updated, async (request) => {
    const { content, id: bodyId } = request.body
    // Both ids are compared as text, so "7" and "07" count as different.
    if (bodyId !== undefined && bodyId !== request.params.id) return fail(CODES.paramInvalid, '常用语id不一致')
    return words.update(person(request), side, Number(request.params.id), content) ? ok() : missing()
  })
  app.put(`${base}/top/:id`, byId, async (request) => (words.top(person(request), side, Number(request.params.id)) ? ok() : missing()))
  app.delete(`${base}/remove/:id`, byId, async (request) => (words.remove(person(request), side, Number(request.params.id)) ? ok() : missing()))
}

/** The job seeker's common phrases. */
export const jobWordRoutes: RouteModule = (app, { state }) => wordRoutes(app, wordsOf(state), 'job', '/api/job/rest/userWord')

/** The recruiter's common phrases. */
export const companyWordRoutes: RouteModule = (app, { state }) => wordRoutes(app, wordsOf(state), 'company', '/api/company-web/rest/companyUserWord')
