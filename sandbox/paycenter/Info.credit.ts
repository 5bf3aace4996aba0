// The pay centre's company credit line: terms, the application form and its filing, the bills
// and the repayment vouchers. The status itself (`btinfo`, state `creditLines`) stands in Info.ts.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { hasBidiControl, isBlank } from '../textLimits'
import type { SandboxUserRecord } from '../types'
import { localDateTime } from '../fixtures/catalogue'
import {
  creditApplications,
  creditBills,
  creditStatement,
  NO_CREDIT_LINE,
  type CreditApplicationSeed,
  type CreditBillSeed,
  type CreditLineSeed,
} from '../fixtures/credit'

/**
 * Filing one records the voucher alone; the amounts on the credit line stay as they were.
 */
export interface CreditRepayment {
  repayment_id: number
  user_id: string
  certificate: string
  /** "0" waiting for review */
  state: string
  created_at: string
}

/**
 * Adds these keys to the shared state type, which lets ctx.state.creditBills and the others
 * type-check. It does nothing at run time; the values come from the defineSeed calls with the same
 * names.
 */
declare module '../state' {
  interface SandboxState {
    /** the last form each user filed, by user id */
    creditApplications: Record<string, CreditApplicationSeed>
    creditBills: CreditBillSeed[]
    creditStatement: { bt_name: string; bt_statement: string }
    creditRepayments: CreditRepayment[]
  }
}

defineSeed('creditApplications', () => creditApplications)
defineSeed('creditBills', () => creditBills)
defineSeed('creditStatement', () => creditStatement)
defineSeed('creditRepayments', () => [])

/** The fields of the form, in the order the pay centre keeps them. */
const FORM_FIELDS = Object.keys(creditApplications['10281']) as Array<keyof CreditApplicationSeed>

/**
 * Each holds a picture address or "0"; btapplication makes the addresses absolute and leaves "0"
 * and blanks alone.
 */
const PICTURE_FIELDS = ['business_license_electronic', 'organization_code_electronic', 'tax_registration_certificate_electronic'] as const

/**
 * A user without a line gets a fresh copy of the defaults, so changing it cannot alter the shared
 * constant. The copy is not in the state until btactivation stores it.
 */
const lineOf = (ctx: HandlerContext, user: SandboxUserRecord): CreditLineSeed => ctx.state.creditLines[user.user_id] ?? { ...NO_CREDIT_LINE }

/** The bill's order date as "YYYY-MM-DD", compared with the filter's days. */
const dayOf = (bill: CreditBillSeed) => bill.trade_create_time.slice(0, 10)

const publicBill = ({ user_id: _owner, ...bill }: CreditBillSeed) => bill

defineController('paycenter', 'Info', {
  btstatement(ctx) {
    ctx.requireUser()
    return ctx.ok({ ...ctx.state.creditStatement })
  },

  btapplication(ctx) {
    const user = ctx.requireUser()
    const stored = ctx.state.creditApplications[user.user_id]
    const empty = Object.fromEntries(FORM_FIELDS.map((f) => [f, f === 'threeinone' ? 0 : ''])) as CreditApplicationSeed
    // Stored values override the blanks, and a user who never filed gets the blank form. Because
    // this is a new object, the absolute addresses written next do not reach the stored form.
    const form: CreditApplicationSeed = { ...empty, ...stored }
    for (const f of PICTURE_FIELDS) if (form[f] && form[f] !== '0') form[f] = ctx.url(String(form[f]))
    return ctx.ok(form)
  },

  btactivation(ctx) {
    const user = ctx.requireUser()
    // Number() lets the state be kept as 2 or as '2'.
    if (Number(user.user_identity_statu) !== 2) return ctx.fail('请先完成实名认证')
    const line = lineOf(ctx, user)
    if (line.user_bt_status === '2') return ctx.fail('白条已激活，无需重复申请')
    if (line.user_bt_status === '1') return ctx.fail('白条审核中，请耐心等待')
    // Copies the known form fields and ignores other parameters. The values arrive as text, which
    // is why threeinone is converted further down.
    const filed = Object.fromEntries(FORM_FIELDS.map((f) => [f, ctx.param(f)])) as unknown as CreditApplicationSeed
    for (const [field, msg] of [
      ['shop_company_name', '请输入公司名称'],
      ['address_area', '请选择所在地区'],
      ['contacts_name', '请输入联系人姓名'],
      ['contacts_phone', '请填写联系人号码'],
    ] as const) {
      if (isBlank(String(filed[field]))) return ctx.fail(msg)
    }
    // Direction controls can make a name display in another order than it is stored, so the two
    // names are refused if they hold one.
    for (const [field, label] of [['shop_company_name', '公司名称'], ['contacts_name', '联系人姓名']] as const) {
      if (hasBidiControl(String(filed[field]))) return ctx.fail(`${label}含有无效字符`)
    }
    filed.threeinone = Number(filed.threeinone) === 1 ? 1 : 0
    // Form and status are written after the last check, so a refused filing changes neither.
    ctx.state.creditApplications[user.user_id] = filed
    ctx.state.creditLines[user.user_id] = { ...line, user_bt_status: '1' }
    return ctx.ok({}, '提交成功，请等待审核')
  },

  btbill(ctx) {
    const user = ctx.requireUser()
    // The owner filter comes first; the filters of a POST can only narrow this list.
    let bills = ctx.state.creditBills.filter((b) => b.user_id === user.user_id)
    if (ctx.request.method === 'POST') {
      // A blank status becomes 0, which means no filter by status.
      const state = Number(ctx.param('order_status') || 0)
      const orderId = ctx.param('order_id').trim()
      const start = ctx.param('start_time').trim()
      const end = ctx.param('end_time').trim()
      // Comparing as text works because year, month and day stand in that order with leading
      // zeros. Both ends count: start and end of 2024-07-10 keep the bills of that day.
      if (start && end && start > end) return ctx.fail('开始时间不能晚于结束时间')
      bills = bills.filter(
        (b) =>
          (state === 0 || b.order_status === state) &&
          (!orderId || b.order_id.includes(orderId)) &&
          (!start || dayOf(b) >= start) &&
          (!end || dayOf(b) <= end),
      )
    }
    return ctx.ok(bills.map(publicBill))
  },

  editCreditReturn(ctx) {
    const user = ctx.requireUser()
    if (lineOf(ctx, user).user_bt_status !== '2') return ctx.fail('您还未激活白条!')
    const certificate = ctx.param('certificate').trim()
    if (!certificate) return ctx.fail('请上传还款凭证')
    // Refuses other schemes such as "javascript:" and also relative paths.
    if (!/^https?:\/\//i.test(certificate)) return ctx.fail('还款凭证地址无效')
    const repayments = ctx.state.creditRepayments
    // Ids run 7001, 7002 and so on from the list's length, so they stay unique as long as entries
    // are only appended.
    repayments.push({ repayment_id: 7001 + repayments.length, user_id: user.user_id, certificate, state: '0', created_at: localDateTime(Date.now()) })
    return ctx.ok({}, '还款凭证已提交，管理员将在1~2个工作日内审核')
  },
})
