// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, sandboxForFile } from '../testing'

/**
 * Checks that claims of red packets and vouchers go to the session user, stop at the limit per
 * user, and then show up in the buyer's own lists.
 */
const as = (u: string) => ({ k: SANDBOX_TOKENS[u], u })
const sandbox = sandboxForFile()

describe('claiming vouchers and red packets', () => {
  it('takes a red packet once per user, for the session user only', async () => {
    // A user id without its session key is not a session, so the claim is refused.
    expect(await callApi(sandbox, 'shop', 'RedPacket', 'receiveRedPacket', { red_packet_t_id: '9102', u: '10001' })).toMatchObject({ status: 250 })
    // The foreign `user_id` must have no effect. The next call proves it: 10002 is told the packet
    // was already claimed, so the first claim was booked to 10002.
    expect(await callApi(sandbox, 'shop', 'RedPacket', 'receiveRedPacket', { ...as('10002'), red_packet_t_id: '9102', user_id: '10001' })).toMatchObject({ status: 200 })
    expect(await callApi(sandbox, 'shop', 'RedPacket', 'receiveRedPacket', { ...as('10002'), red_packet_t_id: '9102' })).toMatchObject({ status: 250, msg: '您已领取过该红包' })
    const held = await callApi<{ items: Array<{ redpacket_title: string }> }>(sandbox, 'shop', 'Buyer_RedPacket', 'redPacket', { ...as('10002'), state: '1' })
    expect(held.data.items.map((p) => p.redpacket_title)).toEqual(['新人专享红包', '家具节满减红包'])
  })

  it('refuses a points voucher beyond the points held, and keeps uncapped ones claimable', async () => {
    // 10002 holds no points
    expect(await callApi(sandbox, 'shop', 'Voucher', 'receiveVoucher', { ...as('10002'), vid: '333' })).toMatchObject({ status: 250, msg: '积分不足' })
    // Three claims in a row pass because the limit each is 0, checked at the end, which for
    // vouchers means no cap.
    for (let i = 0; i < 3; i++) expect(await callApi(sandbox, 'shop', 'Voucher', 'receiveVoucher', { ...as('10002'), vid: '334' })).toMatchObject({ status: 200 })
    const mine = await callApi<{ items: Array<{ voucher_t_id: string; voucher_state: number }> }>(sandbox, 'shop', 'Buyer_Voucher', 'voucher', { ...as('10002'), state: '1' })
    expect(mine.data.items.filter((v) => v.voucher_t_id === '334')).toHaveLength(3)
    expect((await callApi<{ voucher_t_eachlimit: number }>(sandbox, 'shop', 'Voucher', 'getVoucherById', { vid: '334' })).data.voucher_t_eachlimit).toBe(0)
  })
})
