// The IM server's web customer-service page, opened in the app's web view. Each value is encoded
// on its own, so a store or goods named "木&石 #1" stays one value; the page's whole address is
// then encoded once more as the web view's `url` (the shell decodes it once).
import { serverBase } from './settings'
import { buildUrl } from './url'

export function customerServiceRoute(values: Record<string, unknown>): string {
  const query = Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&')
  return buildUrl('hybrid/im_web_view/im_web_view', { url: `${serverBase('im').api_url}wap?${query}` })
}
