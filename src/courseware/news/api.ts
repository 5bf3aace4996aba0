// The mall's news on the shop server: categories, the article list by category and order, one
// article, and a complaint. None of them carries the session. Each reply is read into its shape.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { flag, getRead, isRecord, list, optional, record, scalar, text, type Reader } from '@/frame/replies'
import type { Fields } from '../replies'
import type { PageRule } from '@/frame/lists'

const categoryShape = { id: scalar, newsclass_name: text }
const articleShape = {
  id: scalar,
  title: text,
  subtitle: optional(text),
  number: scalar,
  authorname: text,
  create_time: text,
  image: optional(text),
  content: optional(text),
  shop_id: optional(scalar),
  /** 1 the reader may complain, 2 complained, otherwise no control */
  complaint: optional(scalar),
}
/** One news category. */
export type NewsCategory = Fields<typeof categoryShape>
/** A news article: the list fields, and the detail's body, store and complaint state. */
export type NewsArticle = Fields<typeof articleShape>

const category = record(categoryShape) as Reader<unknown> as Reader<NewsCategory>
const article = record(articleShape) as Reader<unknown> as Reader<NewsArticle>
const categories = list(category)
const page = record({ items: list(article), hasmore: flag })
/** The article, or undefined when the reply carries none. */
const oneArticle: Reader<NewsArticle | undefined> = (value) => (isRecord(value) && Object.keys(value).length > 0 ? article(value) : undefined)

/** 0 the default order, 1 by reading count. */
export type NewsOrder = 0 | 1

const url = (met: string, fixed?: string) => apiUrl('shop', 'Goods_Informationnewslist', met, { fixed })

/** The articles come a page at a time (`curpage` from 1) while the reply says `hasmore`. */
export const NEWS_PAGES: PageRule<{ items: NewsArticle[] }, NewsArticle> = { by: 'page', size: 10, rows: (d) => d.items, end: { more: 'hasmore' } }

export const newsApi = {
  categories: (): Promise<ServerReply<NewsCategory[]>> => getRead(url('newsclasslist'), {}, categories),
  page: (status: string | number, number: NewsOrder, curpage: number) => getRead(url('index'), { status, number, curpage }, page),
  article: (id: string): Promise<ServerReply<NewsArticle | undefined>> => getRead(url('newsdetails', `&id=${encodeURIComponent(id)}`), {}, oneArticle),
  complain: (id: string | number): Promise<ServerReply> => getData(url('Complaint'), { id }),
}
