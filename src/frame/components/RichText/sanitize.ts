// Server HTML is outside input: it is drawn only after this pass, which keeps text and markup
// but drops scripts, frames, event attributes and script addresses.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed']

let purifier: Purifier | null = null

// Made on first use, against the window of that moment.
function instance(): Purifier {
  purifier ??= DOMPurify(window)
  return purifier
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, { FORBID_TAGS, USE_PROFILES: { html: true } })
}
