// Files: download to a local path and open a document. Uploading is `upload` of ./http.
import { DOWNLOAD_TIMEOUT } from '@/app/config'
import { fileNameOf } from './file-path'
import { currentPage } from './navigation'
import { pageLocalPathOf } from './page-files'

export { upload as uploadFile } from './http'

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  /** The download settles for any HTTP status, like the container's. */
  statusCode: number
  /** An object URL of the body, ending in "#" and the file name of the URL; revoked when the page that asked unloads. */
  tempFilePath: string
}

export interface OpenDocumentOptions {
  filePath: string
  /** The viewer's own menu; the app hides it. */
  showMenu?: boolean
  fileType?: string
}

export interface FileFailure {
  errMsg: string
}

export interface Files {
  downloadFile(options: DownloadOptions): Promise<DownloadResult>
  openDocument(options: OpenDocumentOptions): Promise<void>
}

// Object URLs share the app's origin: a downloaded page or script must never render as one.
const INLINE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'video/mp4', 'text/plain'])

export function inertType(type: string): string {
  const base = type.split(';')[0].trim().toLowerCase()
  return INLINE_TYPES.has(base) ? base : 'application/octet-stream'
}

async function browserDownloadFile({ url, header = {}, timeout = DOWNLOAD_TIMEOUT }: DownloadOptions): Promise<DownloadResult> {
  const owner = currentPage()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { headers: header, signal: ctrl.signal })
    const body = await res.blob()
    const blob = new Blob([body], { type: inertType(body.type) })
    return { statusCode: res.status, tempFilePath: pageLocalPathOf(blob, fileNameOf(url), owner) }
  } catch (e) {
    const failure: FileFailure = { errMsg: ctrl.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${String(e)}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

// A "javascript:" or "data:" address would run or render in a tab of the app's own.
const OPENABLE_SCHEMES = new Set(['blob:', 'http:', 'https:'])

function isOpenable(filePath: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(filePath).protocol)
  } catch {
    return false
  }
}

/** The browser's own viewer in a new tab stands in for the document viewer. */
async function browserOpenDocument({ filePath }: OpenDocumentOptions): Promise<void> {
  if (typeof window === 'undefined') throw { errMsg: 'openDocument:fail no browser window' } satisfies FileFailure
  if (!isOpenable(filePath)) throw { errMsg: 'openDocument:fail only blob: and http(s): files open' } satisfies FileFailure
  try {
    // With "noopener" the browser answers null even when the tab opened, so only a throw fails.
    window.open(filePath, '_blank', 'noopener')
  } catch (e) {
    throw { errMsg: `openDocument:fail ${String(e)}` } satisfies FileFailure
  }
}

export const browserFiles: Files = {
  downloadFile: browserDownloadFile,
  openDocument: browserOpenDocument,
}

let impl: Files = browserFiles
/** Tests put a recording fake here. */
export function setFiles(f: Files): void {
  impl = f
}
export function resetFiles(): void {
  impl = browserFiles
}

export const downloadFile: Files['downloadFile'] = (options) => impl.downloadFile(options)
export const openDocument: Files['openDocument'] = (options) => impl.openDocument(options)
