// The showcase's calls on the shop server's Index controller.
import { apiUrl, type RequestData } from '@/frame/request'
import { getRead } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import { commercialHall, renderingHallPage, stylePage, type RenderingHallItem, type RenderingHallPage } from './replies'

/**
 * The rendering hall: `page` from 1; only a reply without `items` ends it (an empty page does not),
 * the bottom asks on past the end, and the end line stays until the next apply.
 */
export const HALL_PAGES: PageRule<RenderingHallPage, RenderingHallItem> = {
  by: 'page',
  size: 10,
  rows: (d) => d?.items ?? undefined,
  end: 'absent',
  askPastEnd: 'past',
  endStays: 'query',
}

export const showcaseApi = {
  /** A page of renderings; the data is a `RenderingQuery`, or the narrower query a screen sends. */
  hall: (query: RequestData) => getRead(apiUrl('shop', 'Index', 'getRendering_hall'), query, renderingHallPage),
  /** The commercial hall's one page, which replaces its list. */
  commercialHall: (query: RequestData) => getRead(apiUrl('shop', 'Index', 'getRendering_hall'), query, commercialHall),
  styles: (query: RequestData = {}) => getRead(apiUrl('shop', 'Index', 'getRendering_fengge'), query, stylePage),
}

/** What a showcase list says when a load failed and the server gave no words of its own. */
export const LOAD_FAILED = '加载失败，请稍后再试'
