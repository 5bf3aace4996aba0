// The six embedded web pages: which show a web address and which an HTML text, and which take
// their parameter percent-decoded.

export type WebPageKind = 'web' | 'html'

export interface WebPage {
  kind: WebPageKind
  /** The `url` parameter is percent-decoded once more before use. */
  decoded: boolean
}

export const WEB_PAGES: Readonly<Record<string, WebPage>> = Object.freeze({
  'hybrid/web_view/web_view': { kind: 'web', decoded: true },
  'hybrid/web_view/web_viewhttp': { kind: 'web', decoded: true },
  'hybrid/web_view/web_viewvr': { kind: 'web', decoded: true },
  'hybrid/web_view/web_views': { kind: 'html', decoded: true },
  'hybrid/web_view/user-agreement': { kind: 'html', decoded: false },
  'hybrid/web_view/consumer-protection': { kind: 'html', decoded: false },
})

/** The page's text from its `url` parameter; a parameter that is not valid percent-encoding gives "". */
export function pageText(page: WebPage, param: string | undefined): string {
  const raw = param ?? ''
  if (!page.decoded) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}

/** Only http and https addresses are opened in a web view. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address.trim())) return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
