/*
 * Answers address-to-place and coordinate-to-place lookups in the map service's own JSON, where
 * the outcome is in `status` and `infocode`. Both handlers first let `refusalOf` deal with a query
 * that failed its schema, then check the key, then the parameters, and only then call the lookup.
 * That order decides which error a request with several faults gets.
 */
import type { RouteModule } from '../context'
import type { FastifyRequest } from 'fastify'
import { Name, ShortText, Text, Type } from '../http/schema'
import { geocodeOf, regeocodeOf } from '../map/map'

const OK = { status: '1', info: 'OK', infocode: '10000' }
const BAD_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

const KEY = /^[0-9a-f]{32}$/i

const Key = Type.Optional(Text(64))
const GeoQuery = Type.Object({ key: Key, address: Type.Optional(ShortText()), city: Type.Optional(Name()) })
const RegeoQuery = Type.Object({ key: Key, location: Type.Optional(Text(100)) })

/** The service's own refusal of a query outside its schema: a bad key first, as the service checks it first. */
function refusalOf(request: FastifyRequest) {
  // Filled in only because the routes set `attachValidation`; without it Fastify would answer a
  // bad query itself, in its own error format.
  if (!request.validationError) return null
  const key = (request.query as { key?: unknown }).key
  // The query failed validation, so the key may not be a string: a repeated `key` parameter
  // arrives as an array.
  return typeof key === 'string' && KEY.test(key) ? BAD_PARAMS : BAD_KEY
}

/** The map web service (v3 geocoding): answers in its own format, not in envelopes. */
export const mapRoutes: RouteModule = (app) => {
  app.get('/v3/geocode/geo', { schema: { querystring: GeoQuery }, attachValidation: true }, async (request) => {
    const refusal = refusalOf(request)
    if (refusal) return refusal
    const query = request.query
    // The schema leaves the key optional and only limits its length, so an absent or malformed one
    // gets this far.
    if (!KEY.test(query.key ?? '')) return BAD_KEY
    const address = (query.address ?? '').trim()
    if (!address) return BAD_PARAMS
    const geocode = geocodeOf(address, query.city ?? '')
    // An address without a match is still a success, with count '0' and an empty list.
    return { ...OK, count: geocode ? '1' : '0', geocodes: geocode ? [geocode] : [] }
  })

  app.get('/v3/geocode/regeo', { schema: { querystring: RegeoQuery }, attachValidation: true }, async (request) => {
    const refusal = refusalOf(request)
    if (refusal) return refusal
    const query = request.query
    if (!KEY.test(query.key ?? '')) return BAD_KEY
    // Number('') is 0, so without the NaN case "118.08," would pass as latitude 0.
    const [longitude, latitude] = (query.location ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return BAD_PARAMS
    return { ...OK, regeocode: regeocodeOf(longitude, latitude) }
  })
}
