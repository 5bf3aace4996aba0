// Server HTML (agreements, goods bodies, articles, rules, names drawn as markup) is outside
// input: it is drawn only after this allow-list has removed scripts, frames, event attributes
// and script addresses. Inline styles stay (goods bodies are laid out by them), less any
// declaration that could fetch or run something.
import DOMPurify, { type WindowLike } from 'dompurify'

type Purifier = ReturnType<typeof DOMPurify>

let purifier: Purifier = withStyleFilter(DOMPurify)

/** Sanitises with another window's parser (tests: happy-dom's node iterator loses its place on removals). */
export function useSanitizerWindow(win: WindowLike): void {
  purifier = withStyleFilter(DOMPurify(win))
}

// The CSS parser is not a script path, but `url(` fetches, old engines run `expression(`, and a
// backslash escape could spell either, so such declarations are dropped.
const RISKY_DECLARATION = /url\s*\(|expression\s*\(|image-set\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import|\\/i

/** A style attribute's text without its risky declarations. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration !== '' && !RISKY_DECLARATION.test(declaration))
    .join('; ')
}

function withStyleFilter(instance: Purifier): Purifier {
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = safeStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
  // A body's pictures come without words of their own: a reader is told they are part of the
  // text's looks rather than reading out their file names. A given alternative stays.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('alt')) (node as Element).setAttribute('alt', '')
  })
  return instance
}

const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'],
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
  })
}
