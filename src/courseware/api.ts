// The course shop's endpoints on the shop server, each in its exact form; every call carries the
// stored session as `k` and `u` (empty when signed out: the course screens make no login check).
import { getStorageSync } from '@/platform/storage'
import { apiUrl, getData, postData } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import { uploadFile } from '@/platform/http'
import type { CourseCartReply, CourseConfirmReply, CourseDetailReply, CourseListReply, CourseOrder, CourseOrderReply, MyVideoRecord, PlaybackReply, ReviewLine } from './types'
import { goodsSubmission, type ReviewEntry } from '@/buyer_orders/reviews'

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
  page: (video_tag_id: number | string, page: number) => postData<CourseListReply>(base('video_list'), { ...session(), video_tag_id, page }),
  search: (keywords: string, video_tag_id: string) =>
    getData<CourseListReply>(base('video_list', '&ua=wap&pagesize=10'), { keywords, video_tag_id, ...session(), type_wxapp: 'wxapp' }),
  detail: (video_id: string) => postData<CourseDetailReply>(base('video_detail'), { ...session(), video_id }),
  addToCart: (video_id: string) => postData<CourseDetailReply>(base('addVideoCart'), { ...session(), video_id }),
  cart: () => getData<CourseCartReply>(base('videoCartList'), { ...session() }),
  removeFromCart: (cart_id: string) => getData(base('delVideoCart'), { ...session(), cart_id }),
  confirm: (video_id: string, cart_id: string) => postData<CourseConfirmReply>(base('videoConfirmOrder'), { ...session(), video_id, cart_id }),
  hotWords: () => getData<{ list?: string[] | null }>(apiUrl('shop', 'Index', 'getSearchKeyList')),
  order: (cart_id: string) => getData<CourseOrderReply>(order('addVideoOrder', '&from=wap'), { ...session(), cart_id, pay_way_id: 1, wxapp: 'wxapp' }),
}

/** The calls after purchase; these screens read the session once, when they are created. */
export const boughtApi = {
  session,
  orders: (s: Session, status: number, firstRow: number, searchKey?: string) =>
    getData<{ items?: CourseOrder[] }>(order('orderList', '&from=wap'), { ...s, status, wxapp: 'wxapp', firstRow, ...(searchKey === undefined ? {} : { searchKey }) }),
  cancel: (s: Session, order_id: string) => getData(order('orderCancel'), { ...s, order_id, user: 'buyer' }),
  videos: (s: Session, page: number) => getData<{ items?: MyVideoRecord[]; hasmore?: boolean }>(order('minevideos', '&from=wap'), { ...s, status: '', wxapp: 'wxapp', page }),
  playback: (s: Session, video_id: string, order_id: string) =>
    getData<PlaybackReply>(order('getGoodsEvaluationList'), { ...s, sou: 'wap', video_id, order_id, type: '', curpage: '', page: 10 }),
  saveProgress: (s: Session, currentTime: number, duration: number, order_id: string, video_id: string) =>
    getData(order('videoProgressBar', '&from=wap'), { ...s, currentTime, duration, order_id, video_id, wxapp: 'wxapp' }),
  reviewLines: (s: Session, order_id: string) =>
    postData<{ order_goods?: ReviewLine[]; shop_base?: unknown }>(`${serverBase('shop').api_url}index.php?ctl=Video_Order&met=evaluation&act=add&typ=json`, { ...s, order_id }),
  review: (s: Session, entries: ReviewEntry[]) => getData(base('addGoodsEvaluation', '&wxapp=1'), goodsSubmission(s, entries)),
  reviews: (s: Session, order_id: string) => getData<unknown>(base('getEvaluationByOrderId'), { ...s, order_id }),
  /** A review photo to the shop's upload; the session goes with it, the server takes no identity from `user`. */
  upload: (s: Session, file: File) =>
    uploadFile({ url: `${serverBase('shop').api_url}index.php?ctl=Upload&action=uploadImage&typ=json`, filePath: file, name: 'upfile', formData: { user: 'test', ...s } }),
}
