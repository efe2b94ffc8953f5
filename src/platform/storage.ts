// The container's key-value storage: one namespace of the app's own keys inside localStorage,
// values JSON-encoded so records, lists, numbers and booleans come back with their type.
const PREFIX = 'velmora:'

function backend(): Storage {
  return window.localStorage
}

// Reading or removing never throws: storage the browser refuses (blocked, private mode) acts as empty.
function guarded<T>(fn: (store: Storage) => T, fallback: T): T {
  try {
    return fn(backend())
  } catch {
    return fallback
  }
}

// Values whose write the browser refused (quota, private mode) stay here for the rest of the run,
// so a page that hands a value to the next one through storage still works.
const refused = new Map<string, string>()

function rawOf(key: string): string | null {
  const kept = refused.get(key)
  if (kept !== undefined) return kept
  return guarded((store) => store.getItem(PREFIX + key), null)
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = rawOf(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Throws when the browser refuses the write (quota, private mode), as the container does; the value is still read back. */
export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  const raw = JSON.stringify(value)
  try {
    backend().setItem(PREFIX + key, raw)
  } catch (error) {
    refused.set(key, raw)
    throw error
  }
  refused.delete(key)
}

/** The write every caller outside this layer uses: a refused write is logged and kept in memory. */
export function trySetStorage(key: string, value: unknown): boolean {
  try {
    setStorage(key, value)
    return true
  } catch (error) {
    console.warn(`storage: the write of "${key}" was refused; kept in memory`, error)
    return false
  }
}

export function removeStorage(key: string): void {
  refused.delete(key)
  guarded((store) => store.removeItem(PREFIX + key), undefined)
}

/** Removes every key of the app and leaves other sites' and tools' keys alone. */
export function clearStorage(): void {
  for (const key of storageKeys()) removeStorage(key)
}

export function storageKeys(): string[] {
  const stored = guarded((store) => {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k !== null && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  }, [])
  return [...new Set([...stored, ...refused.keys()])]
}

const later = <T>(fn: () => T): Promise<T> =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(fn())
      } catch (e) {
        reject(e)
      }
    }, 0)
  })

export const getStorageAsync = <T = unknown>(key: string) => later(() => getStorage<T>(key))
export const setStorageAsync = (key: string, value: unknown) => later(() => setStorage(key, value))
export const trySetStorageAsync = (key: string, value: unknown) => later(() => trySetStorage(key, value))
export const removeStorageAsync = (key: string) => later(() => removeStorage(key))
export const clearStorageAsync = () => later(() => clearStorage())
