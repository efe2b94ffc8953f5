// Choosing one document through a file input. The chosen file's path is an object URL that
// `upload` of ./http can send.
import { pageLocalPathOf } from './page-files'
import type { ChosenFile } from './media'

export interface ChooseFileOptions {
  /** Allowed extensions without the dot, any case ("pdf", "docx"); none: any file. */
  extensions?: string[]
  /** Largest size in megabytes. */
  maxSize?: number
}

export interface FileChooserFailure {
  errMsg: string
}

export interface FileChooser {
  chooseFile(options?: ChooseFileOptions): Promise<ChosenFile>
}

const failure = (errMsg: string): FileChooserFailure => ({ errMsg })
const MB = 1024 * 1024

const normalise = (extensions: string[]): string[] => extensions.map((e) => e.trim().replace(/^\.+/, '').toLowerCase()).filter(Boolean)

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

/** Why a file may not be taken, or null when it may. */
export function refusalOf(file: { name: string; size: number }, { extensions = [], maxSize }: ChooseFileOptions): string | null {
  const allowed = normalise(extensions)
  if (allowed.length && !allowed.includes(extensionOf(file.name))) return `chooseFile:fail the type of ${file.name} is not allowed (${allowed.join(', ')})`
  if (maxSize !== undefined && maxSize > 0 && file.size > maxSize * MB) return `chooseFile:fail ${file.name} is larger than ${maxSize} MB`
  return null
}

function pickOne(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

async function browserChooseFile(options: ChooseFileOptions = {}): Promise<ChosenFile> {
  if (typeof document === 'undefined') throw failure('chooseFile:fail no file chooser')
  const accept = normalise(options.extensions ?? [])
    .map((e) => `.${e}`)
    .join(',')
  const file = await pickOne(accept)
  if (!file) throw failure('chooseFile:fail cancel')
  // The accept list is only a hint to the browser's dialog; the check is here.
  const refusal = refusalOf(file, options)
  if (refusal) throw failure(refusal)
  return { path: pageLocalPathOf(file, file.name), size: file.size, type: file.type, name: file.name }
}

export const browserFileChooser: FileChooser = { chooseFile: browserChooseFile }

let impl: FileChooser = browserFileChooser
/** Tests put a recording fake here. */
export function setFileChooser(f: FileChooser): void {
  impl = f
}
export function resetFileChooser(): void {
  impl = browserFileChooser
}

export const chooseFile: FileChooser['chooseFile'] = (options) => impl.chooseFile(options)
