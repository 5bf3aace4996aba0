/*
 * Feeds the readers of `./replies` raw pay-centre data in its awkward forms and compares what they
 * hand to the screens. Each table row holds a label, the raw `data` and the part of the result
 * that counts. The same lenience is then checked one step later, where `rowRight` turns a record
 * row into what stands at its right-hand side.
 */
import { describe, expect, it } from 'vitest'
import { creditApplication, lastCard, tradeRecordPage, withdrawalData, wxOrder } from './replies'
import { rowRight } from './wallet/records'
import { zhCN } from '@/texts/zh-CN'
import type { MessageTable } from '@/texts'

describe('the pay centre replies as the screens get them', () => {
  it.each([
    ['records keyed by id, a null row, numbers as texts', { items: { 7: { id: 7, record_money: 12.5, trade_type_id: '1' }, 8: null }, page: '2', total: '3' }, { items: [{ id: 7, record_money: '12.5', trade_type_id: '1', record_status_con: undefined, act: '' }], page: 2, total: 3, user_money: '' }],
    ['records as [] with no page', [], { items: [], page: 0, total: 0, one_month: '' }],
    ['a record row that is no record', { items: ['x', 3, { id: '9' }] }, { items: [{ id: '9' }] }],
  ])('the trade records: %s', (_name, data, read) => {
    // Arrays must match in length too, so the null under key 8 has to be dropped, not read as an
    // empty record; likewise 'x' and 3 vanish and one row stays.
    expect(tradeRecordPage(data)).toMatchObject(read)
  })

  it.each([
    ['tiers keyed by id and the balance as a number', { service_fee: { 1: { id: 1, fee_rates: 0.006 } }, user_resource: { user_money: 100 } }, { service_fee: [{ id: 1, fee_rates: '0.006', fee_min: '' }], user_resource: { user_money: '100', user_recharge_card: '' } }],
    ['no tiers and [] for the balance', { service_fee: null, user_resource: [] }, { service_fee: [], user_resource: { user_money: '' } }],
  ])('the withdrawal data: %s', (_name, data, read) => {
    // The fee rate 0.006 must come out as the text '0.006', and the missing `fee_min` as ''. A
    // balance sent as `[]` still gives a record with empty texts, so screens can read
    // `user_resource` without a check.
    expect(withdrawalData(data)).toMatchObject(read)
  })

  it.each([
    ['[]', [], undefined],
    ['{}', {}, undefined],
    ['a card', { card_id: 301, bank_name: '招商银行' }, { card_id: 301, bank_name: '招商银行', bank_card_number: '' }],
  ])('the last card used: %s', (_name, data, read) => {
    // No card has to be `undefined`, not a record of empty texts, or a screen could not tell it
    // from a real card.
    expect(lastCard(data)).toEqual(read === undefined ? undefined : expect.objectContaining(read))
  })

  it('a WeChat order without its order record has none; the credit form reads a number region as text', () => {
    expect(wxOrder({ orderString: [], timeStamp: 1700000000 }).orderString).toBeUndefined()
    expect(creditApplication({ address_area: 110101, threeinone: '1' })).toMatchObject({ address_area: '110101', threeinone: 1, shop_company_name: '' })
  })

  it('a record row that is null or lacks its fields shows its kind, never a crash', () => {
    const t = zhCN as unknown as MessageTable
    expect(rowRight(null, t)).toEqual({ text: t.paycenter.IntegralGoods })
    // An unpaid row gives the `pay` flag and no text, whatever its kind.
    expect(rowRight({ act: 'pay', trade_type_id: '3' }, t)).toEqual({ pay: true })
    expect(rowRight({ record_status_con: 7 }, t)).toEqual({ text: '7' })
  })
})
