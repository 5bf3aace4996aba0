// Offline remittance: the platform's account to remit to, the hand-in of the payment vouchers to
// the pay centre, their review on the shop server, the voucher picture upload, and the rules the
// two remittance screens share (the review steps, the landing list).
import { apiUrl, parseUploadReply, type ServerReply } from '@/frame/request'
import { postRead, raw, record, scalar, text, type Read } from '@/frame/replies'
import { serverBase } from '@/frame/settings'
import { uploadFile } from '@/platform/http'
import { shopImage } from '@/frame/shopPictures'

export const companyBankAccount = record({ company_name: text, bank_account: text, bank_name: text })
export type CompanyBankAccount = Read<typeof companyBankAccount>

export const offlinePaymentStatus = record({
  company_info: companyBankAccount,
  union_order_id: text,
  /** the stored voucher addresses joined by ","; empty when there are none */
  order_images: text,
  /** 0 not uploaded, 1 waiting for review, 2 approved, 3 rejected */
  payment_img_status: scalar,
  examine_info: text,
})
export type OfflinePaymentStatus = Read<typeof offlinePaymentStatus>

/** The most voucher pictures one remittance holds. */
export const MAX_VOUCHERS = 3

const env = import.meta.env as Record<string, string | undefined>

/** The add tile's picture: `images/addimages.png` on the image host, a setting of its own. */
export function addImagesPicture(): string {
  const host = env.VITE_REMITTANCE_IMAGE_HOST || shopImage()
  return `${host.endsWith('/') ? host : `${host}/`}images/addimages.png`
}

export const remittanceApi = {
  companyInfo(): Promise<ServerReply<CompanyBankAccount>> {
    return postRead(apiUrl('shop', 'Offline_OfflinePayment', 'getCompanyInfo'), {}, companyBankAccount)
  },
  /** List fields travel as one text joined by ",", as the server gives them back. */
  handIn(q: { k: string; u: string; trade_id: string; images_url: string[]; upload_now: '1' | '0' }): Promise<ServerReply<unknown>> {
    return postRead(apiUrl('paycenter', 'Pay', 'uploadPaymentVoucher', { fixed: '&type=wxapp' }), { ...q, images_url: q.images_url.join(',') }, raw)
  },
  status(q: { k: string; u: string; order_id: string }): Promise<ServerReply<OfflinePaymentStatus>> {
    return postRead(apiUrl('shop', 'Offline_OfflinePayment', 'getOfflineInfo'), { ...q, type: 'wxapp' }, offlinePaymentStatus)
  },
  resubmit(q: { k: string; u: string; order_id: string; order_images: string[] }): Promise<ServerReply<unknown>> {
    return postRead(apiUrl('shop', 'Offline_OfflinePayment', 'editOfflineInfo'), { ...q, order_images: q.order_images.join(',') }, raw)
  },
}

/**
 * Uploads one voucher picture to the shop server. Gives its address when the server stored it,
 * `null` for any other reply; rejects when the upload itself fails.
 */
export async function uploadVoucher(file: Blob, session: { k: string; u: string }): Promise<string | null> {
  const res = await uploadFile({
    url: `${serverBase('shop').api_url}index.php?ctl=Upload&action=UploadImage&typ=json`,
    filePath: file,
    name: 'upfile',
    formData: { k: session.k, u: session.u },
  })
  const reply = parseUploadReply(res.data)
  return reply?.state === 'SUCCESS' && reply.url ? reply.url : null
}

/** Where the remittance screens land: the virtual-goods order list for `order_is_virtual` 1, else the physical one. */
export function landingList(orderIsVirtual: unknown): string {
  return Number(orderIsVirtual) === 1 ? '/member/vr_order_list/vr_order_list' : '/member/order_list/order_list'
}

export interface StepTexts {
  upload: string
  pending: string
  approved: string
  notUploaded: string
  rejected: string
}

export interface ReviewSteps {
  /** 0 to 2 */
  active: number
  titles: [string, string, string]
  color: string
}

/** The three steps of a review state; a state not listed reads as waiting. */
export function reviewSteps(status: unknown, t: StepTexts): ReviewSteps {
  const s = Number(status)
  if (s === 0) return { active: 0, titles: [t.notUploaded, t.pending, t.approved], color: 'red' }
  if (s === 2) return { active: 2, titles: [t.upload, t.pending, t.approved], color: '#1aad19' }
  if (s === 3) return { active: 2, titles: [t.upload, t.pending, t.rejected], color: 'red' }
  return { active: 1, titles: [t.upload, t.pending, t.approved], color: '#1aad19' }
}

/** A stored list as the server gives it: addresses joined by ",". */
export function splitImages(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',').filter(Boolean) : []
}
