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

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = guarded((store) => store.getItem(PREFIX + key), null)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Throws when the browser refuses the write (quota, private mode), as the container does. */
export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    backend().removeItem(PREFIX + key)
    return
  }
  backend().setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  guarded((store) => store.removeItem(PREFIX + key), undefined)
}

/** Removes every key of the app and leaves other sites' and tools' keys alone. */
export function clearStorage(): void {
  for (const key of storageKeys()) removeStorage(key)
}

export function storageKeys(): string[] {
  return guarded((store) => {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k !== null && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  }, [])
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
export const removeStorageAsync = (key: string) => later(() => removeStorage(key))
export const clearStorageAsync = () => later(() => clearStorage())
