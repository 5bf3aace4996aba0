// The review endpoints of the shop server: the form of a first review, a photo upload, the
// submission, an order's reviews and the additional review.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { serverBase } from '@/frame/settings'
import { uploadWithSession } from '@/frame/upload'
import { getStorageSync } from '@/platform/storage'
import type { Session } from '../api'
import { designSubmission, goodsSubmission, type DesignReviewForm, type ReviewEntry } from './rules'
import { againForm, reviewableOrder, reviewThreads, tiles, type ReviewableOrder, type OrderReviewThread } from '../replies'

export type { ReviewableOrder, OrderReviewThread, FirstReview, AdditionalReview } from '../replies'

/** The signed-in buyer's key and id, as stored. */
export function reviewSession(): Session {
  return { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
}

export const reviewsApi = {
  form(session: Session, orderId: string): Promise<ServerReply<ReviewableOrder>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'evaluation', { fixed: '&act=add' }), { ...session, order_id: orderId }, reviewableOrder)
  },
  /** A review photo: the shop's upload takes it without a login, the form field `user` fixed. */
  upload(file: File) {
    return uploadWithSession({ url: `${serverBase('shop').api_url}index.php?ctl=Upload&action=uploadImage&typ=json`, filePath: file, name: 'upfile', formData: { user: 'test' } })
  },
  submit(session: Session, entries: readonly ReviewEntry[]): Promise<ServerReply> {
    return getData(apiUrl('shop', 'Goods_Evaluation', 'addGoodsEvaluation', { fixed: '&wxapp=1' }), goodsSubmission(session, entries))
  },
}

export const threadsApi = {
  threads(session: Session, orderId: string): Promise<ServerReply<OrderReviewThread[]>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'getEvaluationByOrderId'), { ...session, order_id: orderId }, reviewThreads)
  },
  /** The form of an additional review: the reviewed line's order-goods id. */
  againForm(session: Session, reviewId: string) {
    return getRead(apiUrl('shop', 'Buyer_Order', 'evaluation', { fixed: '&act=again' }), { ...session, oge_id: reviewId }, againForm)
  },
  again(session: Session, reviewId: string, content: string, orderGoodsId: string): Promise<ServerReply> {
    return getData(apiUrl('shop', 'Goods_Evaluation', 'againGoodsEvaluation'), { ...session, evaluation_goods_id: reviewId, content, order_goods_id: orderGoodsId })
  },
}

export const guessApi = {
  /** Goods the buyer may like, for the tiles under a finished review. */
  guess(session: Session): Promise<ServerReply<Array<Record<string, unknown>>>> {
    return getRead(apiUrl('shop', 'Index', 'guessFavouriteAndSubsite'), { ...session }, tiles)
  },
}

export const designReviewApi = {
  submit(session: Session, form: DesignReviewForm): Promise<ServerReply> {
    return getData(apiUrl('shop', 'Goods_Evaluation', 'addGoodsEvaluation'), designSubmission(session, form))
  },
  /** A photo to the user centre's upload: no login and no further fields. */
  upload(file: File) {
    return uploadWithSession({ url: `${serverBase('ucenter').api_url}?ctl=Upload&action=uploadImage`, filePath: file, name: 'upfile' })
  },
}
