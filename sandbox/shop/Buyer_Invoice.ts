// The buyers' invoices. The checkout registers one before it adds the order and sends the id with
// it; the order keeps the id only when the invoice is the buyer's own.
import { hasBidiControl, typedText } from '../textLimits'
import { defineController } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import { districtById } from '../fixtures/districts'

export interface InvoiceRecord {
  invoice_id: number
  user_id: string
  /** 1 plain, 2 electronic, 3 VAT special */
  invoice_state: 1 | 2 | 3
  /** "个人" or "单位"; empty for a VAT invoice, which is always a unit's */
  invoice_title: string
  invoice_company: string
  invoice_code: string
  invoice_rec_name: string
  invoice_rec_phone: string
  invoice_rec_email: string
  invoice_reg_addr: string
  invoice_reg_phone: string
  invoice_reg_bname: string
  invoice_reg_baccount: string
  invoice_area_code: string
  invoice_rec_province: string
  invoice_province_id: string
  invoice_city_id: string
  invoice_area_id: string
  invoice_goto_addr: string
  invoice_time: string
}

export interface InvoiceBook {
  items: InvoiceRecord[]
  lastId: number
}

declare module '../state' {
  interface SandboxState {
    invoices: InvoiceBook
  }
}

defineSeed('invoices', () => ({ items: [], lastId: 5000 }))

/** The invoice of this id when it belongs to the user. */
export function ownInvoice(state: SandboxState, userId: string, invoiceId: string): InvoiceRecord | undefined {
  return state.invoices.items.find((i) => String(i.invoice_id) === invoiceId && i.user_id === userId)
}

const MOBILE = /^1[3-9]\d{9}$/
/** The unified social credit code (18) or the older taxpayer numbers (15 or 20), letters and digits. */
const TAX_CODE = /^[0-9A-Z]{15}$|^[0-9A-Z]{18}$|^[0-9A-Z]{20}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const MAX_TEXT = 100
const TEXT_FIELDS = ['invoice_company', 'invoice_reg_addr', 'invoice_reg_bname', 'invoice_rec_name', 'invoice_rec_province', 'invoice_goto_addr']

/** What the tax office needs of each kind; the first missing or malformed field refuses the invoice. */
function refusal(p: (name: string) => string, state: number): string | null {
  // a name of the buyer or the receiver is missing when it holds a bidirectional control too
  const named = (name: string) => p(name) !== '' && !hasBidiControl(p(name))
  if (TEXT_FIELDS.some((name) => p(name).length > MAX_TEXT)) return '发票信息过长'
  if (state === 1 || state === 2) {
    const title = p('invoice_title')
    if (title !== '个人' && title !== '单位') return '请选择发票抬头'
    if (title === '单位') {
      if (!named('invoice_company')) return '请填写单位名称'
      if (!TAX_CODE.test(p('invoice_code').toUpperCase())) return '请填写正确的纳税人识别号'
    }
    if (state === 2) {
      if (!MOBILE.test(p('invoice_rec_phone'))) return '请填写正确的收票人手机'
      if (p('invoice_rec_email') && !EMAIL.test(p('invoice_rec_email'))) return '收票人邮箱格式不正确'
    }
    return null
  }
  if (!named('invoice_company')) return '请填写单位名称'
  if (!TAX_CODE.test(p('invoice_code').toUpperCase())) return '请填写正确的纳税人识别号'
  if (!p('invoice_reg_addr')) return '请填写注册地址'
  if (!p('invoice_reg_phone')) return '请填写注册电话'
  if (!p('invoice_reg_bname')) return '请填写开户银行'
  if (!/^\d{8,30}$/.test(p('invoice_reg_baccount'))) return '请填写正确的银行账号'
  if (!named('invoice_rec_name')) return '请填写收票人姓名'
  if (!MOBILE.test(p('invoice_rec_phone'))) return '请填写正确的收票人手机'
  if (!regionHolds(p('invoice_province_id'), p('invoice_city_id'), p('invoice_area_id'))) return '请选择收票人省份'
  if (!p('invoice_goto_addr')) return '请填写收票人详细地址'
  return null
}

/** A province of the table, and below it the chosen city and county where given (a level without children stays 0). */
function regionHolds(province: string, city: string, area: string): boolean {
  if (districtById(province)?.level !== 1) return false
  if (city && city !== '0' && districtById(city)?.parentId !== province) return false
  if (area && area !== '0' && districtById(area)?.parentId !== city) return false
  return true
}

defineController('shop', 'Buyer_Invoice', {
  addInvoice(ctx) {
    const user = ctx.requireUser()
    const state = Number(ctx.param('invoice_state'))
    if (state !== 1 && state !== 2 && state !== 3) return ctx.fail('发票类型有误')
    const p = (name: string) => typedText(ctx.param(name))
    const refused = refusal(p, state)
    if (refused) return ctx.fail(refused)
    const vat = state === 3
    const record: InvoiceRecord = {
      invoice_id: ++ctx.state.invoices.lastId,
      user_id: user.user_id,
      invoice_state: state,
      invoice_title: vat ? '' : p('invoice_title'),
      invoice_company: vat || p('invoice_title') === '单位' ? p('invoice_company') : '',
      invoice_code: vat || p('invoice_title') === '单位' ? p('invoice_code').toUpperCase() : '',
      invoice_rec_name: vat ? p('invoice_rec_name') : '',
      invoice_rec_phone: state === 1 ? '' : p('invoice_rec_phone'),
      invoice_rec_email: state === 2 ? p('invoice_rec_email') : '',
      invoice_reg_addr: vat ? p('invoice_reg_addr') : '',
      invoice_reg_phone: vat ? p('invoice_reg_phone') : '',
      invoice_reg_bname: vat ? p('invoice_reg_bname') : '',
      invoice_reg_baccount: vat ? p('invoice_reg_baccount') : '',
      invoice_area_code: vat ? p('invoice_area_code') || '86' : '',
      invoice_rec_province: vat ? p('invoice_rec_province') : '',
      invoice_province_id: vat ? p('invoice_province_id') : '',
      invoice_city_id: vat ? p('invoice_city_id') : '',
      invoice_area_id: vat ? p('invoice_area_id') : '',
      invoice_goto_addr: vat ? p('invoice_goto_addr') : '',
      invoice_time: localDateTime(Date.now()),
    }
    ctx.state.invoices.items.push(record)
    return ctx.ok({ invoice_id: record.invoice_id })
  },
})
