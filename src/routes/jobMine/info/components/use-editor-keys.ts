// The storage keys through which a résumé editor's sub-pages hand back their choices: taken over on
// every show, removed when the editor closes (by any way) and after a successful save or delete.
import { onPageShow, onPageUnload } from '@/platform/lifecycle'
import { removeStorage } from '@/platform/storage'
import { getStorageData } from '@/utils/storage'

export function removeKeys(keys: readonly string[]): void {
  for (const key of keys) removeStorage(key)
}

/** Hands each stored key to `take`; a missing key leaves its fields as they are. */
export function takeKeys<K extends string>(keys: readonly K[], take: (key: K, value: unknown) => void): void {
  for (const key of keys) {
    const value = getStorageData(key)
    if (value !== '') take(key, value)
  }
}

export function useEditorKeys<K extends string>(keys: readonly K[], take: (key: K, value: unknown) => void, delayMs = 0) {
  const takeAll = () => takeKeys(keys, take)
  onPageShow(() => {
    if (delayMs > 0) setTimeout(takeAll, delayMs)
    else takeAll()
  })
  onPageUnload(() => removeKeys(keys))
  return { removeKeys: () => removeKeys(keys) }
}
