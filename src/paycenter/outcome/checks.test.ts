/*
 * Puts the withdrawal, transfer and top-up checks through their outcomes with the API methods
 * replaced by spies. `records` fixes what the record list and the record details answer; a check's
 * `settle` then compares that with what was read before the send and counts the records that fit.
 * A send time one NETWORK_TIMEOUT in the past lets a count of zero read as not done, while a send
 * time of now leaves it unknown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { fundsApi, walletApi } from '../api'
import { topUpCheck, transferCheck, withdrawalCheck } from './checks'

const C = { k: 'k', u: 'u' }
const ok = <T>(data: T) => ({ status: 200, msg: '', data }) as never
/**
 * The trade number is T plus the id, and `act` stays empty unless `extra` sets it, so a top-up row
 * can fit only when given `act: 'pay'`.
 */
const row = (id: string, kind: number, money: string, extra: Record<string, string> = {}) => ({ id, order_id: `T${id}`, record_time: '', record_money: money, record_title: '', record_status: '', record_status_con: '', trade_type_id: String(kind), act: '', ...extra })
const withdrawal = (amount: string, type: string, identity = '', cardno = '') => ({ trade_type_id: '4', order_id: '', record_money: amount, record_date: '', payer: '', record_title: '', withdraw: { amount, withdraw_type: type, withdraw_identity: identity, cardno } })

/** The records list answers `rows` after the send; each record's detail comes from `details`. */
function records(rows: ReturnType<typeof row>[], details: Record<string, unknown> = {}) {
  // The spy answers the same rows whatever kind is asked for; the check itself filters them by
  // `trade_type_id`.
  vi.spyOn(walletApi, 'recordlist').mockResolvedValue(ok({ items: rows }))
  // An id missing from `details` gets a refusal, which the check takes as an unread record.
  vi.spyOn(walletApi, 'recorddetail').mockImplementation(async ({ id }) => (id in details ? ok(details[id]) : ({ status: 250, msg: '记录不存在' } as never)))
}

afterEach(() => vi.restoreAllMocks())

describe('a withdrawal told by its record', () => {
  const asked = { amount: '100', way: 'alipay' as const, payee: 'me@qilan.cn' }
  it.each([
    ['one new record of this amount, way and payee', [row('9', 4, '100.00')], { '9': withdrawal('100.00', '2', 'me@qilan.cn') }, 'done'],
    ['the record was there before the send', [row('1', 4, '100.00')], { '1': withdrawal('100.00', '2', 'me@qilan.cn') }, 'not done'],
    ['another amount', [row('9', 4, '99.00')], { '9': withdrawal('99.00', '2', 'me@qilan.cn') }, 'not done'],
    ['another way', [row('9', 4, '100.00')], { '9': withdrawal('100.00', '1') }, 'not done'],
    ['another Alipay account', [row('9', 4, '100.00')], { '9': withdrawal('100.00', '2', 'you@qilan.cn') }, 'not done'],
    ['two that fit', [row('9', 4, '100.00'), row('8', 4, '100.00')], { '9': withdrawal('100.00', '2', 'me@qilan.cn'), '8': withdrawal('100.00', '2', 'me@qilan.cn') }, 'still unknown'],
    ['a new record whose detail cannot be read', [row('9', 4, '100.00')], {}, 'still unknown'],
  ] as const)('%s: %s', async (_name, rows, details, outcome) => {
    records([...rows], details)
    // Id 1 counts as already there, so a row with that id is never read in detail.
    expect(await withdrawalCheck(C, asked).settle(['1'], Date.now() - NETWORK_TIMEOUT)).toBe(outcome)
  })

  it('says nothing of a request that may still be on its way, and names a bank card by its last four digits', async () => {
    records([row('9', 4, '100.00')], { '9': withdrawal('100.00', '3', '', '6222 **** **** 1234') })
    expect(await withdrawalCheck(C, { ...asked, way: 'bank', payee: '6222000000001234' }).settle([], Date.now())).toBe('done')
    // The masked card reduces to 62221234 and then 1234, which is not 5678. With no fit and the
    // request only just sent, the outcome stays open.
    expect(await withdrawalCheck(C, { ...asked, way: 'bank', payee: '6222000000005678' }).settle([], Date.now())).toBe('still unknown')
  })
})

describe('a transfer told by its record', () => {
  const detail = (payer: string, title: string) => ({ trade_type_id: '2', order_id: '', record_money: '7.00', record_date: '', payer, record_title: title, withdraw: {} })
  it.each([
    ['paid by the user to this payee', detail('李小雅', '转账给张明远'), 'done'],
    ['a transfer in from the payee', detail('张明远', '来自张明远的转账'), 'not done'],
    ['paid by the user to someone else', detail('李小雅', '转账给王建国'), 'not done'],
  ] as const)('%s: %s', async (_name, d, outcome) => {
    vi.spyOn(walletApi, 'index').mockResolvedValue(ok({ user_nickname: '李小雅', user_avatar: '', user_resource: {} }))
    vi.spyOn(fundsApi, 'getUserBase').mockResolvedValue(ok({ user_name: 'zhangmingyuan', user_nickname: '张明远' }))
    records([], {})
    const check = transferCheck(C, { amount: '7', payee: 'zhangmingyuan' })
    const before = (await check.before())!
    // Replaces the answers after `before` has read an empty list, so record 9 is new to `settle`.
    // Its amount 7.00 equals the typed 7 in cents.
    records([row('9', 2, '7.00')], { '9': d })
    expect(await check.settle(before, Date.now() - NETWORK_TIMEOUT)).toBe(outcome)
  })
})

describe('an online top-up told by its new trade', () => {
  it('takes the new unpaid top-up of this amount, not another tab\'s', async () => {
    const found = vi.fn()
    records([row('9', 3, '999.00', { act: 'pay' }), row('8', 3, '100.00', { act: 'pay' }), row('7', 3, '100.00')])
    // Row 9 fails on its amount and row 7 on its empty `act`, which leaves row 8; a single fit is
    // done however recent the send.
    expect(await topUpCheck(C, 100, found).settle([], Date.now())).toBe('done')
    expect(found).toHaveBeenCalledWith('T8')
  })
})
