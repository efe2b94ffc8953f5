import type { RouteModule } from '../context'
import { STATIC_FILES, staticFile } from '../files/static-data'

/** "/json/data.json" (the region source) and "/json/city.json" (the city file) of the static-data host. */
export const staticDataRoutes: RouteModule = (app) => {
  for (const name of STATIC_FILES) {
    app.get(`/json/${name}`, async (_request, reply) => reply.type('application/json; charset=utf-8').send(staticFile(name)))
  }
}
