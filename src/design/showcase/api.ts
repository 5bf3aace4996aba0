// The showcase's calls on the shop server's Index controller.
import { apiUrl, isOk, type RequestData } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { commercialHall, renderingHallPage, stylePage } from './replies'

export const showcaseApi = {
  /** A page of renderings; the data is a `RenderingQuery`, or the narrower query a screen sends. */
  hall: (query: RequestData) => getRead(apiUrl('shop', 'Index', 'getRendering_hall'), query, renderingHallPage),
  /** The commercial hall's one page, which replaces its list. */
  commercialHall: (query: RequestData) => getRead(apiUrl('shop', 'Index', 'getRendering_hall'), query, commercialHall),
  styles: (query: RequestData = {}) => getRead(apiUrl('shop', 'Index', 'getRendering_fengge'), query, stylePage),
}

const FAILED = '加载失败，请稍后再试'

/** What a list shows when a reply is no success: the server's message, else a text of ours. */
export function failureText(reply: unknown): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  return !isOk(reply) && typeof msg === 'string' && msg.trim() ? msg : FAILED
}
