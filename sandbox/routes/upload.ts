/*
 * Takes one uploaded file, stores its bytes in the shared state under a random dated path and
 * answers with the file host's URL for that path. The path is both the map key and the end of the
 * URL, so the two must stay identical.
 */
import { randomBytes } from 'node:crypto'
import multipart from '@fastify/multipart'
import { CODES } from '../http/codes'
import type { RouteModule } from '../context'
import { fail, ok } from '../http/envelope'
import { storedType } from '../files/file-types'
import { clockMonth } from '../stores/clock'

const MAX_FILE_BYTES = 20 * 1024 * 1024

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'video/mp4': 'mp4',
}

export function extensionOf(filename: string, mimetype: string): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1]
  // For example, "a.PDF" gives "pdf", while "photo" sent as image/jpeg gives "jpg".
  return (fromName ?? EXTENSIONS[mimetype] ?? 'bin').toLowerCase()
}

/** The one upload endpoint of both sides; it keeps the file for the file host. */
export const uploadRoutes: RouteModule = async (app, { state, settings }) => {
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1 } })

  app.post('/api/job/oss/upload-data', { config: { auth: 'any' } }, async (request) => {
    const file = await request.file()
    if (!file || file.fieldname !== 'file') return fail(CODES.badRequest, '请选择要上传的文件')
    // Reading a file over the size limit throws here, before anything is stored.
    const data = await file.toBuffer()
    const [year, month] = clockMonth().split('-')
    // The client's file name adds only its extension, so it can't steer the path.
    const path = `/upload/${year}/${month}/${randomBytes(12).toString('hex')}.${extensionOf(file.filename, file.mimetype)}`
    state.files.set(path, { contentType: storedType(file.mimetype), data })
    return ok({ url: `${settings.fileBaseUrl}${path}` })
  })
}
