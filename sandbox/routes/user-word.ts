import type { RouteModule } from '../context'
import { sessionOf } from '../auth'
import { ok } from '../envelope'
import { wordsOf } from '../words'

/** The job seeker's common phrases. */
export const jobWordRoutes: RouteModule = (app, { state }) => {
  const words = wordsOf(state)
  app.post('/api/job/rest/userWord/list', async (request) => ok(words.list(sessionOf(request).person.id, 'job')))
}
