// The showcase's calls on the shop server's Index controller.
import { apiUrl, type RequestData } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { commercialHall, renderingHallPage, stylePage } from './replies'

export const showcaseApi = {
  /** A page of renderings; the data is a `RenderingQuery`, or the narrower query a screen sends. */
  hall: (query: RequestData) => getRead(apiUrl('shop', 'Index', 'getRendering_hall'), query, renderingHallPage),
  /** The commercial hall's one page, which replaces its list. */
  commercialHall: (query: RequestData) => getRead(apiUrl('shop', 'Index', 'getRendering_hall'), query, commercialHall),
  styles: (query: RequestData = {}) => getRead(apiUrl('shop', 'Index', 'getRendering_fengge'), query, stylePage),
}

/** What a showcase list says when a load failed and the server gave no words of its own. */
export const LOAD_FAILED = '加载失败，请稍后再试'
