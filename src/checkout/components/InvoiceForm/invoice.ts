// The invoice of the cart checkout: what the form holds while the checkout lives, the summary
// that goes with the order, the registration call by kind, and the district cascade of a VAT
// invoice's receiver region.
import { apiUrl, type ServerReply } from '@/frame/request'
import { succeeded } from '@/frame/submit'
import { getRead } from '@/frame/replies'
import { addedInvoice, districtPage, type DistrictEntry } from '../../replies'

/** 0 none, 1 plain, 2 electronic, 3 VAT special. */
export type InvoiceKind = 0 | 1 | 2 | 3

/** The title radios' values, the same in every locale: the server files the invoice under them. */
export const PERSON = '个人'
export const UNIT = '单位'

export interface InvoiceInputs {
  inv_ele_title: string
  company_tax_num: string
  inv_ele_phone: string
  inv_ele_email: string
  inv_tax_title: string
  inv_tax_code: string
  inv_tax_address: string
  inv_tax_phone: string
  inv_tax_bank: string
  inv_tax_bankaccount: string
  inv_tax_recname: string
  inv_tax_recphone: string
  inv_tax_rec_addr: string
}

export type { DistrictEntry } from '../../replies'

/** The invoice state of a checkout; it lives as long as the checkout, so a second visit finds it as left. */
export interface InvoiceState {
  type: InvoiceKind
  /** true while "商品明细" is chosen, false while "不开发票" is */
  detail: boolean
  /** "1" person, "2" unit */
  cPerson: '1' | '2'
  /** index into the content kinds */
  cerid: number
  areaInfo: string
  province_id: string | number
  city_id: string | number
  area_id: string | number
  address_list: DistrictEntry[]
  /** the district list is shown in place of the form */
  showaddress: boolean
  inputs: InvoiceInputs
}

export function createInvoiceState(): InvoiceState {
  return {
    type: 0,
    detail: false,
    cPerson: '1',
    cerid: 0,
    areaInfo: '',
    province_id: 0,
    city_id: 0,
    area_id: 0,
    address_list: [],
    showaddress: false,
    inputs: {
      inv_ele_title: '',
      company_tax_num: '',
      inv_ele_phone: '',
      inv_ele_email: '',
      inv_tax_title: '',
      inv_tax_code: '',
      inv_tax_address: '',
      inv_tax_phone: '',
      inv_tax_bank: '',
      inv_tax_bankaccount: '',
      inv_tax_recname: '',
      inv_tax_recphone: '',
      inv_tax_rec_addr: '',
    },
  }
}

/** The texts the summary is made of, from the current message table. */
export interface InvoiceTexts {
  plainInvoice: string
  electronicInvoices: string
  valueInvoice: string
  NoRequired: string
  /** the four content kinds, by `cerid` */
  certype: string[]
}

/**
 * What a submission does: kinds 1 to 3 register an invoice, also when a kind chip was tapped while
 * "不开发票" is on; the title radios show only with "商品明细", and without them the title adds
 * nothing to the summary.
 */
export function invoicePlan(s: InvoiceState, t: InvoiceTexts): { register: boolean; summary: string } {
  if (s.type === 0) return { register: false, summary: t.NoRequired }
  const content = t.certype[s.cerid] ?? ''
  const title = !s.detail ? '' : s.cPerson === '2' ? UNIT : PERSON
  if (s.type === 1) return { register: true, summary: t.plainInvoice + title + content }
  if (s.type === 2) return { register: true, summary: t.electronicInvoices + title + content }
  return { register: true, summary: t.valueInvoice + content }
}

export interface InvoiceRequest {
  k: string
  u: string
  invoice_state: 1 | 2 | 3
  invoice_title: string
  invoice_company: string
  invoice_code: string
  invoice_rec_phone?: string
  invoice_rec_email?: string
  invoice_reg_addr?: string
  invoice_reg_phone?: string
  invoice_reg_bname?: string
  invoice_reg_baccount?: string
  invoice_rec_name?: string
  invoice_area_code?: 86
  invoice_rec_province?: string
  invoice_province_id?: string | number
  invoice_city_id?: string | number
  invoice_area_id?: string | number
  invoice_goto_addr?: string
  sxtypes: string | undefined
}

/** The registration of the chosen kind: only the fields of that kind; a person's title sends no unit name or number. */
export function invoiceRequest(shown: InvoiceState, session: { k: string; u: string }, sxtypes: string | undefined): InvoiceRequest {
  // the fields show only with "商品明细": without it the kind goes without their values
  const s = shown.detail ? shown : { ...createInvoiceState(), type: shown.type, cPerson: shown.cPerson }
  const i = s.inputs
  const base = { ...session, sxtypes }
  if (s.type === 3) {
    return {
      ...base,
      invoice_state: 3,
      // the VAT form has no title radios: the title goes without a value
      invoice_title: '',
      invoice_company: i.inv_tax_title,
      invoice_code: i.inv_tax_code,
      invoice_rec_phone: i.inv_tax_recphone,
      invoice_reg_addr: i.inv_tax_address,
      invoice_reg_phone: i.inv_tax_phone,
      invoice_reg_bname: i.inv_tax_bank,
      invoice_reg_baccount: i.inv_tax_bankaccount,
      invoice_rec_name: i.inv_tax_recname,
      invoice_area_code: 86,
      invoice_rec_province: s.areaInfo,
      invoice_province_id: s.province_id,
      invoice_city_id: s.city_id,
      invoice_area_id: s.area_id,
      invoice_goto_addr: i.inv_tax_rec_addr,
    }
  }
  const unit = s.cPerson === '2'
  const titled = {
    ...base,
    invoice_state: s.type === 2 ? (2 as const) : (1 as const),
    invoice_title: unit ? UNIT : PERSON,
    invoice_company: unit ? i.inv_ele_title : '',
    invoice_code: unit ? i.company_tax_num : '',
  }
  return s.type === 2 ? { ...titled, invoice_rec_phone: i.inv_ele_phone, invoice_rec_email: i.inv_ele_email } : titled
}

/**
 * A district reply for a tapped entry (or for the top level, `tapped` undefined): the entry's
 * name joins the region text and its id takes its level's place; the list closes on a county or
 * an entry without children (an empty top level too). A refused reply changes nothing.
 */
export function takeDistricts(s: InvoiceState, tapped: DistrictEntry | undefined, reply: ServerReply<{ items: DistrictEntry[] }> | undefined): void {
  if (!reply || !succeeded(reply)) return
  const items = reply.data.items
  const level = tapped ? Number(tapped.district_is_leaf) : 0
  if (tapped) {
    if (level === 1 || level === 2 || level === 3) s.areaInfo += ' ' + tapped.district_name
    if (level === 1) s.province_id = tapped.id
    else if (level === 2) s.city_id = tapped.id
    else if (level === 3) s.area_id = tapped.id
  }
  // the list has no cancel control: an empty level closes it too, so the form is never out of reach
  if (items.length === 0 || level === 3) s.showaddress = false
  s.address_list = items
}

export const invoiceApi = {
  addInvoice(fields: InvoiceRequest) {
    return getRead(apiUrl('shop', 'Buyer_Invoice', 'addInvoice'), { ...fields }, addedInvoice)
  },
  districts(pid: string | number) {
    return getRead(apiUrl('shop', 'Base_District', 'district'), { pid }, districtPage)
  },
}
