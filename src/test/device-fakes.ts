// Recording fakes of the device facilities: media, files, location, page scrolling, clipboard,
// phone, sharing, the file chooser and maps.
import { resetClipboardAccess, setClipboardAccess, type ClipboardAccess } from '@/platform/clipboard'
import { resetFileChooser, setFileChooser, type ChooseFileOptions, type FileChooser } from '@/platform/file-chooser'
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
import {
  resetMaps,
  setMaps,
  type ChooseLocationOptions,
  type ChosenPlace,
  type Maps,
  type OpenLocationOptions,
} from '@/platform/map'
import { resetPageScroller, setPageScroller, type PageScrollOptions } from '@/platform/page-scroll'
import { resetPhone, setPhone, type Phone } from '@/platform/phone'
import { resetSharer, setSharer, type ShareOptions, type ShareResult, type Sharer } from '@/platform/share'

/**
 * One queued outcome: a value to resolve with, or a failure given as an Error or as an object
 * holding errMsg. settle tells them apart at run time.
 */
type Answer<T> = T | Error | { errMsg: string }

/**
 * Turns a queued answer into the promise a fake returns. An Error rejects as it is, and so does an
 * object whose one and only key is errMsg. An object with further keys resolves even if errMsg is
 * among them: { errMsg: 'x' } rejects, while { errMsg: 'x', statusCode: 200 } is a result. The
 * failure object is passed on unwrapped, so a catch block reads errMsg straight from it.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer)
  if (answer && typeof answer === 'object' && 'errMsg' in answer && Object.keys(answer).length === 1) return Promise.reject(answer)
  return Promise.resolve(answer as T)
}

/**
 * Builds a picked file without any real bytes: size is just the number given, so a size limit can
 * be tested with image(5_000_000). The name stands both before and after the #, so the path ends
 * in the file name.
 */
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

/**
 * authorized lives in the closure and not on the object, so a test steers it through a refused
 * save or the settings page. The methods reach their state through m, not this, so they still work
 * when detached, and a test may replace a queue with a new array.
 */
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
      // One answer is used up per call, first in first out; once the queue is empty the default
      // comes back. With one Error queued, the first pick rejects and the second returns the
      // 1000-byte picture.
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
      // Any refusal also withdraws the album permission, whatever its errMsg says. A later save
      // that succeeds does not give it back; that takes openAppSettings. The refused save is
      // already in saved, so that list holds attempts, not successes.
      if (answer !== true) {
        authorized = false
        throw answer
      }
    },
    async openAppSettings() {
      m.settingsOpened++
      // Copied at the time of the call: set authorizedAfterSettings to false beforehand to play a
      // user who leaves the permission off.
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
      // The last path segment names the default file: '/files/cv.pdf' gives
      // 'blob:fake/download#cv.pdf'. A query string is not cut off and stays in the name.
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
      // A fresh copy for each default answer, so code that changes the returned record cannot
      // alter XIAMEN_POSITION for later calls and for fakeMaps.
      return settle(l.answers.length ? l.answers.shift()! : { ...XIAMEN_POSITION })
    },
  }
  return l
}

export interface FakeClipboard extends ClipboardAccess {
  /** Every text copied, in order. */
  copied: string[]
  /** What the clipboard holds now. */
  text: string
  /** What the next copies answer (default: success). */
  copyAnswers: (true | { errMsg: string })[]
}

export function fakeClipboard(): FakeClipboard {
  const c: FakeClipboard = {
    copied: [],
    text: '',
    copyAnswers: [],
    async setClipboard(text) {
      c.copied.push(text)
      const answer = c.copyAnswers.length ? c.copyAnswers.shift()! : true
      // A refused copy leaves text alone although copied has grown: after 'a' succeeds and 'b'
      // fails, copied is ['a', 'b'] and text is still 'a'.
      if (answer !== true) throw answer
      c.text = text
    },
    async getClipboard() {
      return c.text
    },
  }
  return c
}

export interface FakePhone extends Phone {
  calls: string[]
  /** What the next calls answer (default: success). */
  answers: (true | { errMsg: string })[]
}

export function fakePhone(): FakePhone {
  const p: FakePhone = {
    calls: [],
    answers: [],
    async makePhoneCall(phoneNumber) {
      p.calls.push(phoneNumber)
      const answer = p.answers.length ? p.answers.shift()! : true
      if (answer !== true) throw answer
    },
  }
  return p
}

export interface FakeSharer extends Sharer {
  shared: ShareOptions[]
  /** What the next shares answer (default: the share sheet). */
  answers: Answer<ShareResult>[]
}

export function fakeSharer(): FakeSharer {
  const s: FakeSharer = {
    shared: [],
    answers: [],
    async share(options) {
      s.shared.push(options)
      return settle(s.answers.length ? s.answers.shift()! : { via: 'share-sheet' })
    },
  }
  return s
}

export const chosenDocument = (size: number, name = '简历.pdf', type = 'application/pdf'): ChosenFile => ({ path: `blob:fake/${name}#${name}`, size, type, name })

export interface FakeFileChooser extends FileChooser {
  asked: ChooseFileOptions[]
  /** What the next choices answer (default: a 2000-byte PDF). */
  answers: Answer<ChosenFile>[]
}

export function fakeFileChooser(): FakeFileChooser {
  const f: FakeFileChooser = {
    asked: [],
    answers: [],
    async chooseFile(options = {}) {
      f.asked.push(options)
      return settle(f.answers.length ? f.answers.shift()! : chosenDocument(2000))
    },
  }
  return f
}

export interface FakeMaps extends Maps {
  opened: OpenLocationOptions[]
  chooserOpened: ChooseLocationOptions[]
  /** What the next place choices answer (default: the asked centre, in Xiamen's Siming district). */
  chooseAnswers: Answer<ChosenPlace>[]
  openAnswers: (true | { errMsg: string })[]
}

export function fakeMaps(): FakeMaps {
  const m: FakeMaps = {
    opened: [],
    chooserOpened: [],
    chooseAnswers: [],
    openAnswers: [],
    async openLocation(options) {
      m.opened.push(options)
      const answer = m.openAnswers.length ? m.openAnswers.shift()! : true
      if (answer !== true) throw answer
    },
    async chooseLocation(options = {}) {
      m.chooserOpened.push(options)
      // Each coordinate falls back on its own: with only latitude 0 given, ?? keeps the 0 and the
      // longitude becomes 118.0894. Name and address stay the same whatever centre was asked.
      const fallback: ChosenPlace = {
        name: '思明区',
        address: '福建省厦门市思明区',
        latitude: options.latitude ?? XIAMEN_POSITION.latitude,
        longitude: options.longitude ?? XIAMEN_POSITION.longitude,
      }
      return settle(m.chooseAnswers.length ? m.chooseAnswers.shift()! : fallback)
    },
  }
  return m
}

export interface DeviceFakes {
  media: FakeMedia
  files: FakeFiles
  location: FakeLocation
  scrolls: PageScrollOptions[]
  clipboard: FakeClipboard
  phone: FakePhone
  sharer: FakeSharer
  fileChooser: FakeFileChooser
  maps: FakeMaps
  /** Puts the real facilities back. */
  restore(): void
}

/**
 * Builds a new set of fakes and makes each one the current facility. Call it before the code under
 * test uses a facility, and call restore afterwards, or the fakes stay installed for whatever runs
 * next on the same modules.
 */
export function installDeviceFakes(): DeviceFakes {
  const media = fakeMedia()
  const files = fakeFiles()
  const location = fakeLocation()
  const scrolls: PageScrollOptions[] = []
  const clipboard = fakeClipboard()
  const phone = fakePhone()
  const sharer = fakeSharer()
  const fileChooser = fakeFileChooser()
  const maps = fakeMaps()
  setMedia(media)
  setFiles(files)
  setLocation(location)
  // Scrolling has no fake object, just this function writing to scrolls; void drops the new length
  // that push returns, so the promise resolves with undefined.
  setPageScroller(async (options) => void scrolls.push(options))
  setClipboardAccess(clipboard)
  setPhone(phone)
  setSharer(sharer)
  setFileChooser(fileChooser)
  setMaps(maps)
  return {
    media,
    files,
    location,
    scrolls,
    clipboard,
    phone,
    sharer,
    fileChooser,
    maps,
    restore() {
      resetMedia()
      resetFiles()
      resetLocation()
      resetPageScroller()
      resetClipboardAccess()
      resetPhone()
      resetSharer()
      resetFileChooser()
      resetMaps()
    },
  }
}
