import type { RouteModule } from '../context'
import { fieldsOf, text } from '../http/fields'
import { geocodeOf, regeocodeOf } from '../map/map'

const OK = { status: '1', info: 'OK', infocode: '10000' }
const BAD_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

const KEY = /^[0-9a-f]{32}$/i

/** The map web service (v3 geocoding): answers in its own format, not in envelopes. */
export const mapRoutes: RouteModule = (app) => {
  app.get('/v3/geocode/geo', async (request) => {
    const query = fieldsOf(request.query)
    if (!KEY.test(text(query, 'key'))) return BAD_KEY
    const address = text(query, 'address').trim()
    if (!address) return BAD_PARAMS
    const geocode = geocodeOf(address, text(query, 'city'))
    return { ...OK, count: geocode ? '1' : '0', geocodes: geocode ? [geocode] : [] }
  })

  app.get('/v3/geocode/regeo', async (request) => {
    const query = fieldsOf(request.query)
    if (!KEY.test(text(query, 'key'))) return BAD_KEY
    const [longitude, latitude] = text(query, 'location').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return BAD_PARAMS
    return { ...OK, regeocode: regeocodeOf(longitude, latitude) }
  })
}
