// The course shop's endpoints on the shop server, each in its exact form; every call carries the
// stored session as `k` and `u` (empty when signed out: the course screens make no login check).
import type { PageRule } from '@/frame/lists'
import { getStorageSync } from '@/platform/storage'
import { apiUrl, getData } from '@/frame/request'
import { getRead, postRead } from '@/frame/replies'
import { serverBase } from '@/frame/settings'
import { uploadFile } from '@/platform/http'
import { courseCart, courseConfirm, courseDetail, courseList, courseOrderPlaced, courseOrders, courseReviews, hotWords, myVideos, playback, reviewLines, type CourseListReply, type MyVideosReply } from './replies'
import { goodsSubmission, type ReviewEntry } from '@/buyer_orders/reviews'
import type { CourseOrder, CourseRecord, MyVideoRecord } from './types'

/** The course orders come ten a page from a first row (`firstRow`); an empty page is the end. */
export const COURSE_ORDER_PAGES: PageRule<{ items: CourseOrder[] }, CourseOrder> = { by: 'offset', size: 10, rows: (d) => d.items, end: 'empty' }

/** The course index asks page numbers from 1; `hasmore` says whether more follow. */
export const COURSE_PAGES: PageRule<CourseListReply, CourseRecord> = { by: 'page', size: 10, rows: (d) => d.video_base, end: { more: 'hasmore' } }

/** The search results are the one page the server sends. */
export const COURSE_RESULTS: PageRule<CourseListReply, CourseRecord> = { by: 'page', size: 10, rows: (d) => d.video_base, end: 'once' }

/** My videos by page number from 1, while `hasmore`. */
export const MY_VIDEO_PAGES: PageRule<MyVideosReply, MyVideoRecord> = { by: 'page', size: 10, rows: (d) => d.items, end: { more: 'hasmore' } }

export interface Session {
  k: string
  u: string
}

function session(): Session {
  const k = getStorageSync('key')
  const u = getStorageSync('u')
  return { k: k ? String(k) : '', u: u ? String(u) : '' }
}

const base = (met: string, fixed?: string) => apiUrl('shop', 'Video_Base', met, { fixed })
const order = (met: string, fixed?: string) => apiUrl('shop', 'Video_Order', met, { fixed })

export const courseApi = {
  page: (video_tag_id: number | string, page: number) => postRead(base('video_list'), { ...session(), video_tag_id, page }, courseList),
  search: (keywords: string, video_tag_id: string) =>
    getRead(base('video_list', '&ua=wap&pagesize=10'), { keywords, video_tag_id, ...session(), type_wxapp: 'wxapp' }, courseList),
  detail: (video_id: string) => postRead(base('video_detail'), { ...session(), video_id }, courseDetail),
  addToCart: (video_id: string) => postRead(base('addVideoCart'), { ...session(), video_id }, courseDetail),
  cart: () => getRead(base('videoCartList'), { ...session() }, courseCart),
  removeFromCart: (cart_id: string) => getData(base('delVideoCart'), { ...session(), cart_id }),
  confirm: (video_id: string, cart_id: string) => postRead(base('videoConfirmOrder'), { ...session(), video_id, cart_id }, courseConfirm),
  hotWords: () => getRead(apiUrl('shop', 'Index', 'getSearchKeyList'), {}, hotWords),
  order: (cart_id: string) => getRead(order('addVideoOrder', '&from=wap'), { ...session(), cart_id, pay_way_id: 1, wxapp: 'wxapp' }, courseOrderPlaced),
}

/** The calls after purchase; these screens read the session once, when they are created. */
export const boughtApi = {
  session,
  orders: (s: Session, status: number, firstRow: number, searchKey?: string) =>
    getRead(order('orderList', '&from=wap'), { ...s, status, wxapp: 'wxapp', firstRow, ...(searchKey === undefined ? {} : { searchKey }) }, courseOrders),
  cancel: (s: Session, order_id: string) => getData(order('orderCancel'), { ...s, order_id, user: 'buyer' }),
  videos: (s: Session, page: number) => getRead(order('minevideos', '&from=wap'), { ...s, status: '', wxapp: 'wxapp', page }, myVideos),
  playback: (s: Session, video_id: string, order_id: string) =>
    getRead(order('getGoodsEvaluationList'), { ...s, sou: 'wap', video_id, order_id, type: '', curpage: '', page: 10 }, playback),
  saveProgress: (s: Session, currentTime: number, duration: number, order_id: string, video_id: string) =>
    getData(order('videoProgressBar', '&from=wap'), { ...s, currentTime, duration, order_id, video_id, wxapp: 'wxapp' }),
  reviewLines: (s: Session, order_id: string) =>
    postRead(`${serverBase('shop').api_url}index.php?ctl=Video_Order&met=evaluation&act=add&typ=json`, { ...s, order_id }, reviewLines),
  review: (s: Session, entries: ReviewEntry[]) => getData(base('addGoodsEvaluation', '&wxapp=1'), goodsSubmission(s, entries)),
  reviews: (s: Session, order_id: string) => getRead(base('getEvaluationByOrderId'), { ...s, order_id }, courseReviews),
  /** A review photo to the shop's upload; the session goes with it, the server takes no identity from `user`. */
  upload: (s: Session, file: File) =>
    uploadFile({ url: `${serverBase('shop').api_url}index.php?ctl=Upload&action=uploadImage&typ=json`, filePath: file, name: 'upfile', formData: { user: 'test', ...s } }),
}
