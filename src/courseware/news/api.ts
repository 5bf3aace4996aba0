// The mall's news on the shop server: categories, the article list by category and order, one
// article, and a complaint. None of them carries the session.
import { apiUrl, getData, type ServerReply } from '@/frame/request'

/** One news category. */
export interface NewsCategory {
  id: string | number
  newsclass_name: string
}

/** A news article: the list fields, and the detail's body, store and complaint state. */
export interface NewsArticle {
  id: string | number
  title: string
  subtitle?: string
  number: string | number
  authorname: string
  create_time: string
  image?: string
  content?: string
  shop_id?: string | number
  /** 1 the reader may complain, 2 complained, otherwise no control */
  complaint?: string | number
}

/** 0 the default order, 1 by reading count. */
export type NewsOrder = 0 | 1

const url = (met: string, fixed?: string) => apiUrl('shop', 'Goods_Informationnewslist', met, { fixed })

export const newsApi = {
  categories: (): Promise<ServerReply<NewsCategory[]>> => getData(url('newsclasslist')),
  page: (status: string | number, number: NewsOrder, curpage: number): Promise<ServerReply<{ items?: NewsArticle[]; hasmore?: unknown }>> =>
    getData(url('index'), { status, number, curpage }),
  article: (id: string): Promise<ServerReply<NewsArticle>> => getData(url('newsdetails', `&id=${encodeURIComponent(id)}`)),
  complain: (id: string | number): Promise<ServerReply> => getData(url('Complaint'), { id }),
}
