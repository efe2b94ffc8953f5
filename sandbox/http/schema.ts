// What a route accepts, as TypeBox schemas that Fastify checks before the handler runs. Unknown
// fields are dropped (never stored), texts have lengths, numbers ranges, pictures our own hosts.
import type { FastifySchemaValidationError } from 'fastify'
import { Type, type TSchema } from 'typebox'
import type { SandboxSettings } from '../settings'
import { CODES } from './codes'
import { fail, type ResponseEnvelope } from './envelope'

export { Type, type Static, type TSchema } from 'typebox'

/** Limits of free texts that no page sets a tighter one for. */
export const LIMITS = { name: 50, short: 200, long: 1000, rich: 5000, url: 500, list: 100 } as const

type TextOptions = { minLength?: number; pattern?: string; errorMessage?: string; format?: string }

export const Text = (maxLength: number, options: TextOptions = {}) => Type.String({ maxLength, ...options })
export const Name = (options: TextOptions = {}) => Text(LIMITS.name, options)
export const ShortText = (options: TextOptions = {}) => Text(LIMITS.short, options)
export const LongText = (options: TextOptions = {}) => Text(LIMITS.long, options)
export const RichText = (options: TextOptions = {}) => Text(LIMITS.rich, options)

/** A record id as the app sends it, a number or its digits; read as text. */
export const IdText = (options: { errorMessage?: string } = {}) => Type.String({ pattern: '^\\d{1,19}$', ...options })
/** A record id read as a number. */
export const Id = (options: { errorMessage?: string } = {}) => Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER, ...options })
export const Int = (minimum: number, maximum: number, options: { errorMessage?: string } = {}) => Type.Integer({ minimum, maximum, ...options })
export const Num = (minimum: number, maximum: number, options: { errorMessage?: string } = {}) => Type.Number({ minimum, maximum, ...options })
/** 0 or 1, as the app's flags are. */
export const Flag = () => Type.Integer({ minimum: 0, maximum: 1 })

export const Mobile = () => Type.String({ pattern: '^1\\d{10}$' })
export const Latitude = () => Type.Number({ minimum: -90, maximum: 90 })
export const Longitude = () => Type.Number({ minimum: -180, maximum: 180 })
/** "2024-03-01" or "2024-03-01 10:00[:00]"; "" where a date may be left out is the route's to allow. */
export const DateText = (options: { errorMessage?: string } = {}) => Type.String({ format: 'sandbox-date', ...options })
/** "2024-03" or "2024.03"; "至今" stays the route's to allow. */
export const MonthText = () => Type.String({ pattern: '^\\d{4}[-./]\\d{2}$' })
/** A picture or file address: empty, a path of our file host, or http(s) on the sandbox's own hosts. */
export const PictureUrl = () => Type.String({ maxLength: LIMITS.url, format: 'sandbox-url' })

/** A value the app may leave blank: "" (null arrives as "") or the value itself. */
export const OrBlank = <T extends TSchema>(schema: T) => Type.Union([Type.Unsafe<''>(Type.String({ maxLength: 0 })), schema])
export const blankAsNull = <T>(value: T | undefined): Exclude<T, ''> | null => (value === '' || value === undefined ? null : (value as Exclude<T, ''>))

export const Paging = {
  pageNo: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
  pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
}

export const IdParams = Type.Object({ id: IdText() })

/** A list of at most `maxItems` values. */
export const List = <T extends TSchema>(item: T, maxItems: number = LIMITS.list) => Type.Array(item, { maxItems })

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

export function isDateText(value: string): boolean {
  const m = DATE.exec(value)
  if (!m) return false
  const [year, month, day, hour = '0', minute = '0', second = '0'] = m.slice(1)
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)))
  return (
    date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day) &&
    Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60
  )
}

/** Our own hosts: the file host's base and every sandbox port, by address and by name. */
export function isOwnUrl(settings: SandboxSettings, value: string): boolean {
  if (value === '') return true
  if (value.startsWith('/')) return !value.startsWith('//') && !value.includes('\\')
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.username || url.password) return false
  if (url.origin === new URL(settings.fileBaseUrl).origin) return true
  const ports = Object.values(settings.ports).map(String)
  return (url.hostname === '127.0.0.1' || url.hostname === 'localhost') && ports.includes(url.port)
}

/** Fastify's validator options: coerce what the app sends as text, drop every unknown field. */
export function validatorOptions(settings: SandboxSettings) {
  return {
    customOptions: {
      removeAdditional: 'all' as const,
      coerceTypes: 'array' as const,
      useDefaults: true,
      // a field may list several types (integer, text or null) so that a value of either passes uncoerced
      allowUnionTypes: true,
      allErrors: false,
      verbose: true,
      keywords: ['errorMessage'],
      formats: {
        'sandbox-date': isDateText,
        'sandbox-url': (value: string) => isOwnUrl(settings, value),
      },
    },
  }
}

const FIELD_NAMES: Readonly<Record<string, string>> = { body: '请求体', querystring: '参数', params: '路径' }

/** The field an error names: "items[2].name", or the part of the request when it is the whole. */
function fieldOf(error: FastifySchemaValidationError, context: string): string {
  const path = error.instancePath
    .split('/')
    .filter(Boolean)
    .map((part) => (/^\d+$/.test(part) ? `[${part}]` : `.${part}`))
    .join('')
    .replace(/^\./, '')
  const missing = typeof error.params.missingProperty === 'string' ? error.params.missingProperty : ''
  const field = [path, missing].filter(Boolean).join('.')
  return field || FIELD_NAMES[context] || context
}

function reasonOf(error: FastifySchemaValidationError): string {
  const limit = error.params.limit
  switch (error.keyword) {
    case 'required':
      return '不能为空'
    case 'maxLength':
      return `不能超过${limit}个字`
    case 'minLength':
      return limit === 1 ? '不能为空' : `不能少于${limit}个字`
    case 'maxItems':
      return `最多${limit}项`
    case 'minItems':
      return `至少${limit}项`
    case 'maximum':
    case 'minimum':
    case 'exclusiveMaximum':
    case 'exclusiveMinimum':
      return '超出范围'
    case 'enum':
    case 'const':
      return '取值不正确'
    default:
      return '格式不正确'
  }
}

type SchemaNode = { errorMessage?: unknown; properties?: Record<string, SchemaNode> }

/** The route's own words for the field, where its schema gives them; a missing field's are on its property. */
function ownMessage(error: FastifySchemaValidationError): string {
  const parent = (error as { parentSchema?: SchemaNode }).parentSchema
  const missing = error.params.missingProperty
  const node = error.keyword === 'required' && typeof missing === 'string' ? parent?.properties?.[missing] : parent
  return typeof node?.errorMessage === 'string' ? node.errorMessage : ''
}

/** The envelope of a request outside its schema: the parameter-error code and the field it names. */
export function invalidAnswer(validation: readonly FastifySchemaValidationError[], context: string): ResponseEnvelope<null> {
  const error = validation[0]
  if (!error) return fail(CODES.paramInvalid, '参数错误')
  const own = ownMessage(error)
  if (own) return fail(CODES.paramInvalid, own)
  return fail(CODES.paramInvalid, `参数错误：${fieldOf(error, context)}${reasonOf(error)}`)
}
