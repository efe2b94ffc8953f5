// The system clipboard. Copying shows no notice of its own: pages that want one show it.
export interface ClipboardFailure {
  errMsg: string
}

export interface ClipboardAccess {
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
}

const failure = (errMsg: string): ClipboardFailure => ({ errMsg })

/** Older browsers and pages outside a secure context have no async clipboard: copy from a selected textarea. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.setAttribute('aria-hidden', 'true')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(area)
  try {
    area.focus()
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    previous?.focus()
  }
}

async function browserSetClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return
    } catch {
      // Refused (no focus, no permission): the selection copy may still work.
    }
  }
  if (!copyBySelection(text)) throw failure('setClipboardData:fail the browser refused to copy')
}

async function browserGetClipboard(): Promise<string> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (!clipboard?.readText) throw failure('getClipboardData:fail the browser cannot read the clipboard')
  try {
    return await clipboard.readText()
  } catch (e) {
    throw failure(`getClipboardData:fail ${e instanceof Error ? e.message : String(e)}`)
  }
}

export const browserClipboard: ClipboardAccess = { setClipboard: browserSetClipboard, getClipboard: browserGetClipboard }

let impl: ClipboardAccess = browserClipboard
/** Tests put a recording fake here. */
export function setClipboardAccess(c: ClipboardAccess): void {
  impl = c
}
export function resetClipboardAccess(): void {
  impl = browserClipboard
}

export const setClipboard: ClipboardAccess['setClipboard'] = (text) => impl.setClipboard(text)
export const getClipboard: ClipboardAccess['getClipboard'] = () => impl.getClipboard()
