// Offline remittance on the shop server: the platform's company account, and the review of each
// order's payment vouchers. Only the buyer of an order sees or changes its vouchers; an approved
// remittance is closed.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { COMPANY_ACCOUNT, MAX_VOUCHER_IMAGES, REMITTANCES, type RemittanceRecord } from '../fixtures/pickup'

declare module '../state' {
  interface SandboxState {
    remittances: RemittanceRecord[]
  }
}

defineSeed('remittances', () => REMITTANCES)

/** A remittance not yet handed in, for a new order paid that way. */
export function openRemittance(state: SandboxState, r: Pick<RemittanceRecord, 'order_id' | 'user_id' | 'trade_id' | 'order_is_virtual' | 'amount'>): RemittanceRecord {
  const record: RemittanceRecord = { ...r, images: [], payment_img_status: 0, examine_info: '' }
  state.remittances.push(record)
  return record
}

/**
 * Voucher addresses as a list field travels: one text joined by ",". Gives the addresses, or why
 * they are refused: more than three, or anything but an http(s) address.
 */
export function voucherImages(text: string): string[] | string {
  const list = text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (list.length > MAX_VOUCHER_IMAGES) return `支付凭证最多只能上传${MAX_VOUCHER_IMAGES}张`
  for (const url of list) {
    let parsed: URL
    try {
      parsed = new URL(url)
    } catch {
      return '支付凭证图片地址有误'
    }
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || url.length > 500) return '支付凭证图片地址有误'
  }
  return list
}

function ownRemittance(ctx: HandlerContext): RemittanceRecord | null {
  const user = ctx.requireUser()
  return ctx.state.remittances.find((r) => r.order_id === ctx.param('order_id') && r.user_id === user.user_id) ?? null
}

const absolute = (ctx: HandlerContext, path: string) => (/^https?:\/\//.test(path) ? path : ctx.url(path))

defineController('shop', 'Offline_OfflinePayment', {
  getCompanyInfo(ctx) {
    return ctx.ok({ ...COMPANY_ACCOUNT })
  },
  getOfflineInfo(ctx) {
    const r = ownRemittance(ctx)
    if (!r) return ctx.fail('订单不存在')
    return ctx.ok({
      order_id: r.order_id,
      company_info: { ...COMPANY_ACCOUNT },
      union_order_id: r.trade_id,
      order_images: r.images.map((p) => absolute(ctx, p)).join(','),
      payment_img_status: r.payment_img_status,
      examine_info: r.examine_info,
      order_payment_amount: r.amount,
    })
  },
  editOfflineInfo(ctx) {
    const r = ownRemittance(ctx)
    if (!r) return ctx.fail('订单不存在')
    if (r.payment_img_status === 2) return ctx.fail('支付凭证已审核通过，不能修改')
    const images = voucherImages(ctx.param('order_images'))
    if (typeof images === 'string') return ctx.fail(images)
    if (images.length === 0) return ctx.fail('至少上传一张支付凭证!')
    r.images = images
    r.payment_img_status = 1
    return ctx.ok({ order_id: r.order_id }, '支付凭证已提交')
  },
})
