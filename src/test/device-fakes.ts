// Recording fakes of the device facilities: media, files, location and page scrolling.
import { resetFiles, setFiles, type DownloadOptions, type DownloadResult, type Files, type OpenDocumentOptions } from '@/platform/files'
import { resetLocation, setLocation, type Location, type LocationOptions, type LocationRecord } from '@/platform/location'
import {
  resetMedia,
  setMedia,
  type AlbumKind,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ChosenFile,
  type CompressImageOptions,
  type Media,
  type PreviewImageOptions,
} from '@/platform/media'
import { resetPageScroller, setPageScroller, type PageScrollOptions } from '@/platform/page-scroll'

type Answer<T> = T | Error | { errMsg: string }

function settle<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer)
  if (answer && typeof answer === 'object' && 'errMsg' in answer && Object.keys(answer).length === 1) return Promise.reject(answer)
  return Promise.resolve(answer as T)
}

export const image = (size: number, name = 'photo.png', type = 'image/png'): ChosenFile => ({ path: `blob:fake/${name}#${name}`, size, type, name })

export interface FakeMedia extends Media {
  chosen: ChooseImageOptions[]
  compressed: CompressImageOptions[]
  previews: PreviewImageOptions[]
  saved: { filePath: string; kind: AlbumKind }[]
  settingsOpened: number
  /** What the next pick answers: files, or a failure (default: one 1000-byte picture). */
  pickAnswers: Answer<ChosenFile[]>[]
  /** What the next saves answer (default: success). */
  saveAnswers: (true | { errMsg: string })[]
  /** The album permission after the settings page (default: granted). */
  authorizedAfterSettings: boolean
}

export function fakeMedia(): FakeMedia {
  let authorized = true
  const m: FakeMedia = {
    chosen: [],
    compressed: [],
    previews: [],
    saved: [],
    settingsOpened: 0,
    pickAnswers: [],
    saveAnswers: [],
    authorizedAfterSettings: true,
    async chooseImage(options = {}): Promise<ChooseImageResult> {
      m.chosen.push(options)
      const files = await settle(m.pickAnswers.length ? m.pickAnswers.shift()! : [image(1000)])
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
    async compressImage(options) {
      m.compressed.push(options)
      return { tempFilePath: `${options.src}-compressed` }
    },
    previewImage(options) {
      m.previews.push(options)
    },
    async saveToAlbum(filePath, kind = 'image') {
      m.saved.push({ filePath, kind })
      const answer = m.saveAnswers.length ? m.saveAnswers.shift()! : true
      if (answer !== true) {
        authorized = false
        throw answer
      }
    },
    async openAppSettings() {
      m.settingsOpened++
      authorized = m.authorizedAfterSettings
    },
    albumAuthorized: () => authorized,
  }
  return m
}

export interface FakeFiles extends Files {
  downloads: DownloadOptions[]
  opened: OpenDocumentOptions[]
  /** What the next downloads answer (default: status 200 and a path after the URL's file name). */
  downloadAnswers: Answer<DownloadResult>[]
  openAnswers: (true | { errMsg: string })[]
}

export function fakeFiles(): FakeFiles {
  const f: FakeFiles = {
    downloads: [],
    opened: [],
    downloadAnswers: [],
    openAnswers: [],
    async downloadFile(options) {
      f.downloads.push(options)
      const name = options.url.split('/').pop() ?? 'file'
      return settle(f.downloadAnswers.length ? f.downloadAnswers.shift()! : { statusCode: 200, tempFilePath: `blob:fake/download#${name}` })
    },
    async openDocument(options) {
      f.opened.push(options)
      const answer = f.openAnswers.length ? f.openAnswers.shift()! : true
      if (answer !== true) throw answer
    },
  }
  return f
}

export interface FakeLocation extends Location {
  asked: LocationOptions[]
  /** What the next requests answer (default: a point in Xiamen's Siming district). */
  answers: Answer<LocationRecord>[]
}

export const XIAMEN_POSITION: LocationRecord = { longitude: 118.0894, latitude: 24.4798, accuracy: 30, altitude: null, speed: null }

export function fakeLocation(): FakeLocation {
  const l: FakeLocation = {
    asked: [],
    answers: [],
    async getLocation(options = {}) {
      l.asked.push(options)
      return settle(l.answers.length ? l.answers.shift()! : { ...XIAMEN_POSITION })
    },
  }
  return l
}

export interface DeviceFakes {
  media: FakeMedia
  files: FakeFiles
  location: FakeLocation
  scrolls: PageScrollOptions[]
  /** Puts the real facilities back. */
  restore(): void
}

export function installDeviceFakes(): DeviceFakes {
  const media = fakeMedia()
  const files = fakeFiles()
  const location = fakeLocation()
  const scrolls: PageScrollOptions[] = []
  setMedia(media)
  setFiles(files)
  setLocation(location)
  setPageScroller(async (options) => void scrolls.push(options))
  return {
    media,
    files,
    location,
    scrolls,
    restore() {
      resetMedia()
      resetFiles()
      resetLocation()
      resetPageScroller()
    },
  }
}
