// The company credit line's calls on the pay centre: status, terms, the application, bills and
// the repayment voucher. Every call carries `k` and `u`.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import type { Credentials } from './api'

/** `data` of `Info btinfo`; status fields may come as texts or numbers. */
export interface CreditStatus {
  /** "1" under review, "2" granted, anything else not applied */
  user_bt_status?: string | number
  /** "1" the line has a limit; anything else: no limit */
  bt_type?: string | number
  user_credit_limit?: string | number
  user_credit_availability?: string | number
  user_credit_cost?: string | number
  user_identity_statu?: string | number
}

/** The company form; the server's spellings ("licence" dates, "license" location and picture) kept. */
export interface CreditApplication {
  shop_company_name: string
  address_area: string
  company_address_detail: string
  company_phone: string
  contacts_name: string
  contacts_phone: string
  threeinone: number | string
  business_id: string
  business_license_location: string
  business_licence_start: string
  business_licence_end: string
  business_license_electronic: string
  organization_code: string
  organization_code_electronic: string
  taxpayer_id: string
  tax_registration_certificate: string
  tax_registration_certificate_electronic: string
  [field: string]: unknown
}

export interface CreditBill {
  order_id: string
  order_payment_amount: string
  trade_payment_amount: string
  bt_limit_time: string
  order_status: number | string
  order_status_text: string
  trade_create_time: string
}

/** The bill filter: `order_status` 0 all, else 1 unpaid, 2 repaid, 3 postponed. */
export interface BillFilter {
  start_time: string
  end_time: string
  order_status: number
  order_id: string
}

const infoUrl = (met: string, fixed?: string) => apiUrl('paycenter', 'Info', met, { doubled: true, fixed })

export const creditApi = {
  btinfo(c: Credentials): Promise<ServerReply<CreditStatus>> {
    return getData(infoUrl('btinfo'), { ...c })
  },
  btstatement(c: Credentials): Promise<ServerReply<{ bt_name?: string; bt_statement?: string }>> {
    return getData(infoUrl('btstatement'), { ...c })
  },
  btapplication(c: Credentials): Promise<ServerReply<CreditApplication>> {
    return getData(infoUrl('btapplication'), { ...c })
  },
  /** The credentials ride in the address; the body is the form record alone. */
  btactivation(c: Credentials, form: CreditApplication): Promise<ServerReply> {
    const credentials = `&k=${encodeURIComponent(c.k)}&u=${encodeURIComponent(c.u)}`
    return postData(infoUrl('btactivation', credentials), { ...form })
  },
  btbill(c: Credentials): Promise<ServerReply<CreditBill[]>> {
    return getData(infoUrl('btbill'), { ...c })
  },
  btbillFiltered(c: Credentials, filter: BillFilter): Promise<ServerReply<CreditBill[]>> {
    return postData(infoUrl('btbill'), { ...c, ...filter })
  },
  editCreditReturn(c: Credentials & { certificate: string }): Promise<ServerReply> {
    return postData(infoUrl('editCreditReturn', '&from=bt&debug=1'), { ...c })
  },
}
