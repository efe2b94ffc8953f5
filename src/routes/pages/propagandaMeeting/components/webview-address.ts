// What the career-talk web view shows: office documents in the app's own document page, other
// addresses as they are, and nothing that is not http(s).

export const DOCUMENT_TYPES = ['.doc', '.docx', '.pptx', '.pdf', '.xls', '.xlsx']

/** The app's own static document page; it takes the file's address as its query `fileUrl`. */
export const LOCAL_DOCUMENT_PAGE = '/static/web/document.html'

export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether the address is the app's own document page, not an outside page. */
export const isLocalDocument = (address: string): boolean => address.startsWith(`${LOCAL_DOCUMENT_PAGE}?`)

export function webviewAddress(query: { type?: string; fileUrl?: string }): string {
  const fileUrl = query.fileUrl ?? ''
  if (!isWebAddress(fileUrl)) return ''
  if (DOCUMENT_TYPES.includes(query.type ?? '')) return `${LOCAL_DOCUMENT_PAGE}?fileUrl=${encodeURIComponent(fileUrl)}`
  return fileUrl
}
