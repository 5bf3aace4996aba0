// The course shop's endpoints on the shop server, each in its exact form; every call carries the
// stored session as `k` and `u` (empty when signed out: the course screens make no login check).
import { getStorageSync } from '@/platform/storage'
import { apiUrl, getData, postData } from '@/frame/request'
import type { CourseCartReply, CourseConfirmReply, CourseDetailReply, CourseListReply, CourseOrderReply } from './types'

function session() {
  const k = getStorageSync('key')
  const u = getStorageSync('u')
  return { k: k ? String(k) : '', u: u ? String(u) : '' }
}

const base = (met: string, fixed?: string) => apiUrl('shop', 'Video_Base', met, { fixed })

export const courseApi = {
  page: (video_tag_id: number | string, page: number) => postData<CourseListReply>(base('video_list'), { ...session(), video_tag_id, page }),
  search: (keywords: string, video_tag_id: string) =>
    getData<CourseListReply>(base('video_list', '&ua=wap&pagesize=10'), { keywords, video_tag_id, ...session(), type_wxapp: 'wxapp' }),
  detail: (video_id: string) => postData<CourseDetailReply>(base('video_detail'), { ...session(), video_id }),
  addToCart: (video_id: string) => postData<CourseDetailReply>(base('addVideoCart'), { ...session(), video_id }),
  cart: () => getData<CourseCartReply>(base('videoCartList'), session()),
  removeFromCart: (cart_id: string) => getData(base('delVideoCart'), { ...session(), cart_id }),
  confirm: (video_id: string, cart_id: string) => postData<CourseConfirmReply>(base('videoConfirmOrder'), { ...session(), video_id, cart_id }),
  hotWords: () => getData<{ list?: string[] | null }>(apiUrl('shop', 'Index', 'getSearchKeyList')),
  order: (cart_id: string) =>
    getData<CourseOrderReply>(apiUrl('shop', 'Video_Order', 'addVideoOrder', { fixed: '&from=wap' }), { ...session(), cart_id, pay_way_id: 1, wxapp: 'wxapp' }),
}
