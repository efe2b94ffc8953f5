/*
 * Tests how opening a page links its scripts and styles from the page file list, with fetch
 * stubbed and the document head playing the part of index.html. Each test resets the modules and
 * the head and then imports the module, so no list or link carries over. The assertions read the
 * link elements in the head, and check that a failure rejects the open yet leaves the next one
 * able to succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageFileList } from './page-preload'

/**
 * Pages refer to files by index: detail's [1, 2] means card.js and card.css, both also used by
 * feed.
 */
const LIST: PageFileList = {
  files: ['assets/feed.js', 'assets/card.js', 'assets/card.css', 'assets/shell.css'],
  pages: { '/src/routes/feed.vue': [0, 1, 2, 3], '/src/routes/detail.vue': [1, 2] },
}

type Answer = { ok: boolean; status?: number; body?: unknown }

function serve(...answers: Answer[]) {
  const fetch = vi.fn(async () => {
    // Answers are used in order; once they run out, LIST is served with status 200.
    const a = answers.shift() ?? { ok: true, body: LIST }
    return { ok: a.ok, status: a.status ?? 200, json: async () => a.body }
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

// Module state (the list, the links) lives per load, as it does per page load of the app.
const load = () => import('./page-preload')
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
// The test DOM loads no style file; it reports each as loaded or failed, as told here.
const stylesLoad = (ok: boolean) => {
  ;(window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = ok
}

beforeEach(() => {
  vi.resetModules()
  stylesLoad(true)
  document.head.innerHTML = '<meta name="velmora-page-files" content="/assets/page-files-x.json"><link rel="stylesheet" href="/assets/shell.css">'
})
afterEach(() => {
  vi.unstubAllGlobals()
  stylesLoad(false)
})

describe('opening a page with the page file list', () => {
  it('links all its files at once, leaves what index.html links, and fetches the list once', async () => {
    const fetch = serve()
    const { preparePage } = await load()
    await preparePage('/src/routes/feed.vue')
    await preparePage('/src/routes/detail.vue')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith('/assets/page-files-x.json')
    // shell.css appears once, because its link was already in the head, and the second open adds
    // nothing, because feed had linked both of detail's files.
    expect(links()).toEqual([
      'stylesheet /assets/shell.css',
      'modulepreload /assets/feed.js',
      'modulepreload /assets/card.js',
      'stylesheet /assets/card.css',
    ])
  })

  it('waits for a list fetched at idle that has not arrived yet', async () => {
    let answer!: (v: unknown) => void
    vi.stubGlobal('fetch', vi.fn(() => new Promise((resolve) => (answer = resolve))))
    // Runs the idle callback at once, so the fetch is under way before preparePage is called.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => fn())
    const { loadPageFilesWhenIdle, preparePage } = await load()
    loadPageFilesWhenIdle()
    let ready = false
    const open = preparePage('/src/routes/detail.vue').then(() => (ready = true))
    await Promise.resolve()
    expect(ready).toBe(false)
    answer({ ok: true, status: 200, json: async () => LIST })
    await open
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(links()).toContain('stylesheet /assets/card.css')
  })

  it.each([
    ['the list cannot be fetched', () => serve({ ok: false, status: 503 }), /HTTP 503/],
    ['a style fails to load', () => (serve(), stylesLoad(false)), /unable to load \/assets\/card\.css/],
  ])('rejects the open when %s, and tries again at the next open', async (_case, fail, message) => {
    fail()
    const { preparePage } = await load()
    await expect(preparePage('/src/routes/detail.vue')).rejects.toThrow(message)
    stylesLoad(true)
    serve()
    await preparePage('/src/routes/detail.vue')
    // In the style case the failed link was removed and forgotten, so the retry inserts a new one
    // and exactly one remains.
    expect(links().filter((l) => l.includes('card.css'))).toEqual(['stylesheet /assets/card.css'])
  })

  it('links nothing in a build without the list', async () => {
    // Without the meta tag there is no list address, so the list resolves to null and preparePage
    // returns early.
    document.head.innerHTML = ''
    const fetch = serve()
    const { preparePage } = await load()
    await preparePage('/src/routes/feed.vue')
    expect(fetch).not.toHaveBeenCalled()
    expect(links()).toEqual([])
  })
})
