// Server HTML (agreements, goods bodies, articles, rules, names drawn as markup) is outside
// input: it is drawn only after this allow-list has removed scripts, frames, event attributes
// and script addresses.
import DOMPurify, { type WindowLike } from 'dompurify'

let purifier = DOMPurify

/** Sanitises with another window's parser (tests: happy-dom's node iterator loses its place on removals). */
export function useSanitizerWindow(win: WindowLike): void {
  purifier = DOMPurify(win)
}

const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
  })
}

/** Decodes HTML entities of a text the server sent escaped ("&lt;p&gt;" becomes "<p>"). */
export function decodeEntities(text: unknown): string {
  if (typeof text !== 'string') return ''
  const area = document.createElement('textarea')
  area.innerHTML = text
  return area.value
}
