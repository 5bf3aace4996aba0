// The showcase's calls on the shop server's Index controller.
import { apiUrl, getData, type RequestData } from '@/frame/request'
import type { RenderingHallPage, RenderingStyle } from './types'

export const showcaseApi = {
  /** A page of renderings; the data is a `RenderingQuery`, or the narrower query a screen sends. */
  hall: (query: RequestData) => getData<RenderingHallPage | null>(apiUrl('shop', 'Index', 'getRendering_hall'), query),
  styles: (query: RequestData = {}) => getData<{ items?: RenderingStyle[] | null } | null>(apiUrl('shop', 'Index', 'getRendering_fengge'), query),
}
