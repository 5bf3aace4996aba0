/*
 * Checks the plain functions behind the wallet home and the trade records without launching the
 * app. Records and replies go in as literals and the texts, colours or lines to be drawn come out,
 * worded from the Chinese message table. Many cases repeat a value as number and as text, or leave
 * it out, because the functions have to give a usable result for all of these.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGES } from '@/texts/tables'
import { chartSeries, creditEntry, totalAssets } from '../wallet/home'
import { detailHeading, detailLines, rowRight, statusColour, tradeKinds } from '../wallet/records'
import { timestampToDate } from '@/frame/utils/dateUtils'

const t = MESSAGES['zh-CN']

describe('the wallet home figures', () => {
  // The total adds balance, card and frozen money: 10 + 5 + 2.5 gives 17.50, with the credit of
  // 100 left out. Texts are added as numbers, so 12.30 + 0.10 + 0.20 gives 12.60 and not a joined
  // string. Empty, unreadable and absent fields count as 0.
  it.each([
    ['numbers', { user_money: 10, user_recharge_card: 5, user_credit_availability: 100, user_money_frozen: 2.5 }, '17.50', [10, 5, 100, 2.5]],
    ['zeros', { user_money: 0, user_recharge_card: 0, user_credit_availability: 0, user_money_frozen: 0 }, '0.00', [0, 0, 0, 0]],
    ['texts', { user_money: '12.30', user_recharge_card: '0.10', user_credit_availability: '20000.00', user_money_frozen: '0.20' }, '12.60', [12.3, 0.1, 20000, 0.2]],
    ['missing and unreadable', { user_money: '', user_recharge_card: 'abc' }, '0.00', [0, 0, 0, 0]],
  ])('%s: the total leaves the credit line out, the chart has all four', (_name, resource, total, data) => {
    expect(totalAssets(resource)).toBe(total)
    expect(chartSeries(resource, t)).toEqual([
      { name: '账户余额', data: data[0] },
      { name: '卡余额', data: data[1] },
      { name: '白条额度', data: data[2] },
      { name: '冻结资金', data: data[3] },
    ])
  })

  // Only 2 opens the credit line and only 1 is under review, as number or text; other values, or
  // none, count as unverified. A refused reply gives nothing even when its data says 2, so the
  // reply's status is judged first.
  it.each([
    [{ status: 200, msg: '', data: { user_identity_statu: 2 } }, 'open'],
    [{ status: 200, msg: '', data: { user_identity_statu: '2' } }, 'open'],
    [{ status: 200, msg: '', data: { user_identity_statu: '1' } }, 'reviewing'],
    [{ status: 200, msg: '', data: { user_identity_statu: 0 } }, 'unverified'],
    [{ status: 200, msg: '', data: { user_identity_statu: 3 } }, 'unverified'],
    [{ status: 200, msg: '', data: {} }, 'unverified'],
    [{ status: 250, msg: '请先登录', data: { user_identity_statu: 2 } }, 'nothing'],
    [undefined, 'nothing'],
  ])('the credit-line entry with %j: %s', (reply, entry) => {
    expect(creditEntry(reply)).toBe(entry)
  })
})

describe('a trade record row', () => {
  // Purchases and top-ups can be paid from the row, while an unpaid transfer yields null and draws
  // nothing. Without a status text the course title stands in as it is, and any other title
  // becomes the general points wording. Markup in a status text is handed on unchanged.
  it.each([
    ['unpaid purchase', { act: 'pay', trade_type_id: 1, record_status_con: '等待付款', record_title: '购买商品' }, { pay: true }],
    ['unpaid top-up', { act: 'pay', trade_type_id: '3', record_status_con: '等待付款', record_title: '账户充值' }, { pay: true }],
    ['unpaid transfer: nothing', { act: 'pay', trade_type_id: 2, record_status_con: '等待付款', record_title: '转账' }, null],
    ['no status text, the course title', { trade_type_id: 1, record_status_con: null, record_title: '视频' }, { text: '视频' }],
    ['no status text, another title', { trade_type_id: 1, record_title: '积分兑换：抱枕' }, { text: '积分商品' }],
    ['the status text as given', { act: '', trade_type_id: 4, record_status_con: '<b>处理中</b>', record_title: '余额提现' }, { text: '<b>处理中</b>' }],
  ])('%s', (_name, record, side) => {
    expect(rowRight(record, t)).toEqual(side)
  })

  // An unknown or absent code yields an empty string, so no colour is set. Codes are accepted as
  // text too.
  it.each([
    [1, '#42bdf2'],
    ['2', '#7ed321'],
    [3, '#9b9b9b'],
    [4, '#ff0100'],
    [5, '#f5a623'],
    [6, '#50e3c2'],
    [20, '#4a90e2'],
    [7, ''],
    [undefined, ''],
  ])('status %s is drawn in "%s"', (code, colour) => {
    expect(statusColour(code)).toBe(colour)
  })

  it('lists the kinds in the sheet in the order all, shopping, top-up, transfer, withdrawal, scan, commission', () => {
    // The sheet's order is not that of the codes: top-up, code 3, comes before transfer, code 2.
    // The code has to travel with its label, as the position says nothing about it.
    expect(tradeKinds(t).map((k) => `${k.code}${k.label}`)).toEqual(['0全部', '1购物', '3充值', '2转账', '4提现', '7扫码付款', '10佣金'])
  })
})

describe('a record detail', () => {
  // Builds a withdrawal record whose defaults can be overridden one by one. Its kind is given as
  // text, so the lookup of the kind is tested with text as well.
  const withdrawal = (w: Record<string, unknown>) => ({ trade_type_id: '4', withdraw: { orderid: 'TX1', amount: '100', fee: '2', add_time: 1766891234, con: '提现到银行卡', time_con: '2小时内', ...w } })
  // Joins label and value for easy comparison. The copy mark is lost here, so it needs a check on
  // the raw line.
  const lines = (d: Parameters<typeof detailLines>[0]) => detailLines(d, t).map((l) => `${l.label}：${l.value}`)

  it.each([
    ['bank card (type 3)', { withdraw_type: 3, bank: '招商银行', cardno: '6225 **** 0927', cardname: '李小雅' }, ['提现银行：招商银行', '银行卡号：6225 **** 0927', '开户人：李小雅']],
    ['type missing: bank card', {}, ['提现银行：', '银行卡号：', '开户人：']],
    ['Alipay (type 2)', { withdraw_type: '2', withdraw_identity: 'li***@163.com' }, ['支付宝账户：li***@163.com']],
    ['WeChat (type 1)', { withdraw_type: 1 }, ['提现方式：微信提现']],
  ])('a withdrawal to %s', (_name, w, wayLines) => {
    // The trade amount is the withdrawal plus its fee, 100 + 2 = 102.00, while the withdrawn
    // amount is shown as received. The time arrives in seconds and is multiplied by 1000 for the
    // date function. The lines for the chosen way sit between the description and the amount, and
    // fields without a value keep their bare label.
    expect(lines(withdrawal(w))).toEqual([
      '交易号：TX1',
      '交易金额：￥102.00',
      `付款时间：${timestampToDate(1766891234 * 1000)}`,
      '描述：提现到银行卡',
      ...wayLines,
      '提现金额：￥100',
      '服务费：2',
      '到账时间：2小时内',
      '操作者：',
      '操作时间：',
      '银行流水账号：',
      '备注：',
    ])
  })

  // Without this rule a time of 0 would be printed as a date in 1970.
  it.each([0, undefined, ''])('a withdrawal time of %j leaves the label alone', (add_time) => {
    expect(lines(withdrawal({ add_time }))[2]).toBe('付款时间：')
  })

  it('writes the time in local time, every part but the year padded', () => {
    // Built from local parts, so the expected text holds in every time zone. Month 0 is January,
    // hence the 01.
    const at = new Date(2026, 0, 5, 7, 8, 9).getTime() / 1000
    expect(lines(withdrawal({ add_time: at }))[2]).toBe('付款时间：2026-01-05 07:08:09')
  })

  it('gives the other kinds their own lines, and no trade number line without one', () => {
    const d = { trade_type_id: 3, order_id: 'CZ20261226', record_money: '500.00', record_date: '2026-12-26 09:00:00', payer: '李小雅', record_title: '账户充值' }
    // The trade number is the line marked for copying, which the joined form cannot show.
    expect(detailLines(d, t)[0]).toEqual({ label: '交易号', value: 'CZ20261226', copy: true })
    expect(lines(d)).toEqual(['交易号：CZ20261226', '交易金额：￥500.00', '付款时间：2026-12-26 09:00:00', '付款人：李小雅', '描述：账户充值'])
    expect(lines({ ...d, order_id: '' })[0]).toBe('交易金额：￥500.00')
    // Even a null record yields its labels with empty values, so the screen can draw before or
    // without a reply.
    expect(lines(null)).toEqual(['交易金额：￥', '付款时间：', '付款人：', '描述：'])
  })

  // Only withdrawal, top-up and transfer have headings of their own. Everything else, including
  // scan payments (7), commission (10) and a missing kind, falls back to shopping.
  it.each([
    [4, '提现'],
    [3, '充值'],
    ['2', '转账'],
    [1, '购物'],
    [7, '购物'],
    [10, '购物'],
    [undefined, '购物'],
  ])('kind %s is headed "%s"', (kind, heading) => {
    expect(detailHeading(kind, t)).toBe(heading)
  })
})
