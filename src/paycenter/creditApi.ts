// The company credit line's calls on the pay centre: status, terms, the application, bills and
// the repayment voucher. Every call carries `k` and `u`.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead, postRead, raw } from '@/frame/replies'
import type { Credentials } from './api'
import { creditApplication, creditBills, creditStatement, creditStatus, type CreditApplicationReply, type CreditBill, type CreditStatus } from './replies'

export type { CreditStatus, CreditBill } from './replies'

/** The company form, as loaded and as sent back. */
export type CreditApplication = CreditApplicationReply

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
    return getRead(infoUrl('btinfo'), { ...c }, creditStatus)
  },
  btstatement(c: Credentials) {
    return getRead(infoUrl('btstatement'), { ...c }, creditStatement)
  },
  btapplication(c: Credentials): Promise<ServerReply<CreditApplication>> {
    return getRead(infoUrl('btapplication'), { ...c }, creditApplication)
  },
  /** The credentials ride in the address; the body is the form record alone. */
  btactivation(c: Credentials, form: CreditApplication): Promise<ServerReply<unknown>> {
    const credentials = `&k=${encodeURIComponent(c.k)}&u=${encodeURIComponent(c.u)}`
    return postRead(infoUrl('btactivation', credentials), { ...form }, raw)
  },
  btbill(c: Credentials): Promise<ServerReply<CreditBill[]>> {
    return getRead(infoUrl('btbill'), { ...c }, creditBills)
  },
  btbillFiltered(c: Credentials, filter: BillFilter): Promise<ServerReply<CreditBill[]>> {
    return postRead(infoUrl('btbill'), { ...c, ...filter }, creditBills)
  },
  editCreditReturn(c: Credentials & { certificate: string }): Promise<ServerReply<unknown>> {
    return postRead(infoUrl('editCreditReturn', '&from=bt&debug=1'), { ...c }, raw)
  },
}
