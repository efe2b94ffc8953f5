// Uploaded files are served from the sandbox's own hosts, so an upload must never run script there:
// only passive types keep their type, and every file answer is sandboxed and never sniffed.
import type { FastifyReply } from 'fastify'

export const OPAQUE_TYPE = 'application/octet-stream'

const PASSIVE_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
])

/** The media type without parameters, trimmed and in lower case. */
export function baseType(declared: string | undefined): string {
  return (declared ?? '').split(';')[0].trim().toLowerCase()
}

/** The type an upload is stored and served with. */
export function storedType(declared: string | undefined): string {
  const base = baseType(declared)
  return PASSIVE_TYPES.has(base) ? base : OPAQUE_TYPE
}

/** Every answer of a file route carries these, the 404s included. */
export function fileAnswer(reply: FastifyReply): FastifyReply {
  return reply.header('content-security-policy', 'sandbox').header('x-content-type-options', 'nosniff')
}
