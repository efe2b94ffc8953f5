// The one place where rich text from a server or a user is made safe to render as HTML.
import DOMPurify from 'dompurify'
import { isFileHostUrl } from './file-hosts'

const FORMATTING = ['p', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 'span', 'div', 'ul', 'ol', 'li', 'blockquote', 'hr']

/** Formatting only: no links, pictures, styles, scripts or handlers reach the page. */
export function sanitizeAgreement(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: FORMATTING, ALLOWED_ATTR: [] })
}

function dropForeignPicture(node: Element): void {
  if (node.nodeName === 'IMG' && !isFileHostUrl(node.getAttribute('src'))) node.remove()
}

/** Formatting and pictures of the app's own file hosts (`img` with its `src` only); nothing else. */
export function sanitizeRichText(html: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', dropForeignPicture)
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...FORMATTING, 'img'], ALLOWED_ATTR: ['src'] })
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', dropForeignPicture)
  }
}
