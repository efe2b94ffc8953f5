// A production build lists each page's chunks and styles in a file beside the assets (named by a meta
// tag of index.html), so that the shell does not carry them. Opening a page links them all at once and
// then imports the page: its files load in parallel, and its styles are in place before it renders.
// The build's config loads this module too, and resolves only imports with their extension.
import { whenIdle } from './idle.ts'

export const PAGE_FILES_META = 'velmora-page-files'

/** What each page needs besides the shell: indices into one list of files, by the page loader's key. */
export interface PageFileList {
  files: string[]
  pages: Record<string, number[]>
}

let list: Promise<PageFileList | null> | undefined
const linked = new Map<string, Promise<void>>()

async function fetchList(url: string): Promise<PageFileList> {
  const res = await fetch(url)
  if (!res.ok) throw new Error(`page file list ${url}: HTTP ${res.status}`)
  return (await res.json()) as PageFileList
}

/** The page file list, fetched once; a failed fetch is tried again at the next page. */
export function loadPageFiles(): Promise<PageFileList | null> {
  if (!list) {
    const url = document.querySelector<HTMLMetaElement>(`meta[name="${PAGE_FILES_META}"]`)?.content
    const run = url ? fetchList(url) : Promise.resolve(null)
    run.catch(() => {
      if (list === run) list = undefined
    })
    list = run
  }
  return list
}

/** Fetches the list once the first screen is idle, so that a later tap need not wait for it. */
export function loadPageFilesWhenIdle(): void {
  const load = () => void loadPageFiles().catch((error: unknown) => console.warn('page file list:', error))
  whenIdle(load, { timeout: 3000, fallbackDelay: 200 })
}

function linkFile(file: string, into: DocumentFragment): Promise<void> {
  const href = `${import.meta.env.BASE_URL}${file}`
  let done = linked.get(href)
  if (done) return done
  if (document.querySelector(`link[href="${href}"]`)) {
    // Linked by index.html, where it loads before the app starts.
    done = Promise.resolve()
  } else {
    const link = document.createElement('link')
    link.crossOrigin = ''
    link.href = href
    if (file.endsWith('.css')) {
      link.rel = 'stylesheet'
      done = new Promise<void>((resolve, reject) => {
        link.addEventListener('load', () => resolve())
        link.addEventListener('error', () => reject(new Error(`unable to load ${href}`)))
      })
      // A failed style is tried again when the page is opened again.
      done.catch(() => {
        linked.delete(href)
        link.remove()
      })
    } else {
      link.rel = 'modulepreload'
      done = Promise.resolve()
    }
    into.appendChild(link)
  }
  linked.set(href, done)
  return done
}

/** Links every file the page needs and resolves once its styles have loaded. */
export async function preparePage(key: string): Promise<void> {
  const found = await loadPageFiles()
  const own = found?.pages[key]
  if (!found || !own) return
  // One insertion, so that the browser asks for them all in the same turn.
  const links = document.createDocumentFragment()
  const done = own.map((i) => linkFile(found.files[i], links))
  document.head.appendChild(links)
  await Promise.all(done)
}
