// Pictures and videos: choosing (file input), compressing (canvas), previewing (overlay) and
// saving to the album (a browser download). Each fails with an `errMsg` where the browser cannot.
import { frameSelector } from './frame'
import { fileNameOf } from './file-path'
import { pageLocalPathOf, pageObjectUrl, revokeObjectUrl } from './page-files'

export { fileNameOf }

export type ImageSource = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ImageSizeType | ImageSizeType[]
  sourceType?: ImageSource[]
}

export interface ChosenFile {
  /** A local path the request layer can upload: an object URL ending in "#" and the file name. */
  path: string
  /** Bytes. */
  size: number
  /** MIME type, "" when the browser does not know it. */
  type: string
  name: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100. */
  quality?: number
  /** Longest side in pixels after compression; the picture is never enlarged. */
  maxSide?: number
}

export interface PreviewImageOptions {
  urls: string[]
  /** The URL or the index of the picture shown first. */
  current?: string | number
}

export type AlbumKind = 'image' | 'video'

export interface MediaFailure {
  errMsg: string
}

export interface Media {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }>
  previewImage(options: PreviewImageOptions): void
  saveToAlbum(filePath: string, kind?: AlbumKind): Promise<void>
  /** Opens the app's permission settings; resolves when the user is back. */
  openAppSettings(): Promise<void>
  /** Whether the app may write to the photo album now. */
  albumAuthorized(): boolean
}

const failure = (errMsg: string): MediaFailure => ({ errMsg })


function pickFiles(accept: string, multiple: boolean, capture: string | null, api: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (files.length) resolve(files)
      else reject(failure(`${api}:fail cancel`))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

// The browser has no compressed copy of a picked picture: `sizeType` is not applied here.
async function browserChooseImage({ count = 9, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  if (typeof document === 'undefined') throw failure('chooseImage:fail no file chooser')
  const cameraOnly = sourceType.length > 0 && sourceType.every((s) => s === 'camera')
  const files = (await pickFiles('image/*', count > 1, cameraOnly ? 'environment' : null, 'chooseImage')).slice(0, Math.max(1, count))
  const tempFiles = files.map((file) => ({ path: pageLocalPathOf(file, file.name), size: file.size, type: file.type, name: file.name }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(failure('compressImage:fail the picture cannot be read'))
    img.src = src
  })
}

async function browserCompressImage({ src, quality = 80, maxSide }: CompressImageOptions): Promise<{ tempFilePath: string }> {
  const img = await loadImage(src)
  const longest = Math.max(img.naturalWidth, img.naturalHeight)
  const scale = maxSide && longest > maxSide ? maxSide / longest : 1
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(img.naturalWidth * scale)
  canvas.height = Math.round(img.naturalHeight * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw failure('compressImage:fail no canvas')
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))))
  if (!blob) throw failure('compressImage:fail the picture cannot be encoded')
  const base = fileNameOf(src).replace(/\.[^.]*$/, '')
  return { tempFilePath: pageLocalPathOf(blob, `${base || 'image'}.jpg`) }
}

function browserPreviewImage({ urls, current = 0 }: PreviewImageOptions): void {
  if (!urls.length) return
  const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  // The viewer's code and styles load with the first preview, not at start-up.
  import('./image-preview').then(
    ({ showImagePreview }) => showImagePreview({ images: urls, startPosition: index, teleport: frameSelector(), closeable: true }),
    (e: unknown) => console.error('previewImage:fail', e),
  )
}

/** A web page cannot write to the album: it hands the file to the browser as a download. */
async function browserSaveToAlbum(filePath: string, kind: AlbumKind = 'image'): Promise<void> {
  const api = kind === 'video' ? 'saveVideoToPhotosAlbum' : 'saveImageToPhotosAlbum'
  if (typeof document === 'undefined') throw failure(`${api}:fail no browser download`)
  let blob: Blob
  try {
    const res = await fetch(filePath)
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    blob = await res.blob()
  } catch (e) {
    throw failure(`${api}:fail ${e instanceof Error ? e.message : String(e)}`)
  }
  const href = pageObjectUrl(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = fileNameOf(filePath)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => revokeObjectUrl(href), 60000)
}

export const browserMedia: Media = {
  chooseImage: browserChooseImage,
  compressImage: browserCompressImage,
  previewImage: browserPreviewImage,
  saveToAlbum: browserSaveToAlbum,
  // The browser has no permission page of its own to open.
  openAppSettings: async () => {
    console.log('openAppSettings: the browser has no app permission settings')
  },
  albumAuthorized: () => typeof document !== 'undefined' && 'download' in document.createElement('a'),
}

let impl: Media = browserMedia
/** Tests put a recording fake here. */
export function setMedia(m: Media): void {
  impl = m
}
export function resetMedia(): void {
  impl = browserMedia
}

export const chooseImage: Media['chooseImage'] = (options) => impl.chooseImage(options)
export const compressImage: Media['compressImage'] = (options) => impl.compressImage(options)
export const previewImage: Media['previewImage'] = (options) => impl.previewImage(options)
export const saveToAlbum: Media['saveToAlbum'] = (filePath, kind) => impl.saveToAlbum(filePath, kind)
export const openAppSettings: Media['openAppSettings'] = () => impl.openAppSettings()
export const albumAuthorized: Media['albumAuthorized'] = () => impl.albumAuthorized()
