// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME: string = FIXTURE_USER_IDS.ordinary
const OTHER: string = FIXTURE_USER_IDS.second
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })
type Sandbox = ReturnType<typeof createSandbox>
type Reply = any

const goodsNamed = (sandbox: Sandbox, start: string) => {
  const common = sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!.goods_id
}
const shop = (sandbox: Sandbox, ctl: string, met: string, params: Record<string, string>) => callApi<Reply>(sandbox, 'shop', ctl, met, params)

async function confirm(sandbox: Sandbox, name: string, chain_id = '861', user = ME) {
  const reply = await shop(sandbox, 'Buyer_Cart', 'confirmChain', { ...session(user), goods_id: goodsNamed(sandbox, name), chain_id, voucherId: '0', isGetBestOffer: '1' })
  expect(reply.status).toBe(200)
  return reply.data
}

function order(data: any, over: Record<string, string> = {}) {
  return {
    ...session(),
    receiver_name: '李小雅',
    receiver_address: '',
    receiver_phone: '13812340001',
    cart_id: data.cart.cart_id,
    shop_id: data.shop_base.id,
    pay_way_id: '1',
    remark: '',
    wxapp: 'wxapp',
    is_discount: '0',
    voucher_id: String(data.bestOffer.voucherId),
    chain_id: data.chain.chain_id,
    is_delivery: String(data.common_base.common_is_delivery),
    delivery: data.delivery_price,
    redpacket_id: String(data.bestOffer.redPackId),
    ...over,
  }
}

describe('store pick-up on the shop server', () => {
  it('lists the outlets with phone, region and stock, sold-out ones too, with or without a session', async () => {
    const sandbox = createSandbox()
    const goods_id = goodsNamed(sandbox, '意式极简长条吊灯')
    const guest = await shop(sandbox, 'Goods_Goods', 'chain', { goods_id, shop_id: '104', goods_num: '1' })
    expect(guest.data.is_delivery).toBe(0)
    expect(guest.data.chain_rows.map((r: any) => [r.chain_id, r.goods_stock])).toEqual([['861', 8], ['862', 3], ['863', 0]])
    expect(guest.data.chain_rows[0]).toMatchObject({ chain_mobile: '0571-86651288', chain_province: '浙江省', chain_city: '杭州市', chain_county: '滨江区' })
    // four pieces: the outlet holding three drops out, the sold-out one stays
    const four = await shop(sandbox, 'Goods_Goods', 'chain', { ...session(), goods_id, shop_id: '104', goods_num: '4' })
    expect(four.data.chain_rows.map((r: any) => r.chain_id)).toEqual(['861', '863'])
    expect((await shop(sandbox, 'Goods_Goods', 'chain', { goods_id, shop_id: '104', goods_num: '9' })).msg).toBe('该商品暂无门店库存，不支持门店自提')
    expect((await shop(sandbox, 'Goods_Goods', 'chain', { goods_id: goodsNamed(sandbox, '法式水晶吊灯'), shop_id: '104', goods_num: '1' })).data.is_delivery).toBe(1)
  })

  it.each([
    ['both offers', '意式极简长条吊灯', { orderAmount: '899.00', voucherId: '321', redPackId: '5101', promotion: 0, delivery: 0 }],
    ['a delivered goods', '法式水晶吊灯', { orderAmount: '2399.00', voucherId: '321', redPackId: '5102', promotion: 0, delivery: 1 }],
    ['a promotion', '人体感应夜灯', { orderAmount: '23.94', voucherId: 0, redPackId: 0, promotion: 1, delivery: 0 }],
    ['no offer', '蘑菇台灯', { orderAmount: '219.00', voucherId: 0, redPackId: 0, promotion: 0, delivery: 0 }],
  ])('confirms one goods at an outlet with the best offers: %s', async (_name, goods, want) => {
    const sandbox = createSandbox()
    const d = await confirm(sandbox, goods)
    expect(d.orderAmount).toBe(want.orderAmount)
    expect(d.bestOffer).toMatchObject({ voucherId: want.voucherId, redPackId: want.redPackId })
    expect(d.goodsPromotionStatus).toBe(want.promotion)
    expect(d.common_base.common_is_delivery).toBe(want.delivery)
    expect(d.user_rate).toBe(0.95)
  })

  it('re-prices the pick-up line within the outlet stock, refuses another buyer\'s line, and keeps one line per store', async () => {
    const sandbox = createSandbox()
    const d = await confirm(sandbox, '意式极简长条吊灯', '862')
    const edit = (num: string, user = ME) => shop(sandbox, 'Buyer_Cart', 'editCartNum', { ...session(user), cart_id: d.cart.cart_id, chainId: '862', num })
    expect((await edit('3')).data.price).toBe('2697.00')
    expect((await edit('4')).msg).toBe('不可超过门店库存')
    expect((await edit('0')).msg).toBe('购买数量有误')
    expect((await edit('2', OTHER)).msg).toBe('购物车商品不存在')
    // confirming again keeps the one line and starts it from one piece
    expect((await confirm(sandbox, '意式极简长条吊灯', '862')).cart.cart_id).toBe(d.cart.cart_id)
    expect(sandbox.state.chainLines).toEqual([expect.objectContaining({ cart_id: d.cart.cart_id, goods_num: 1 })])
  })

  it('adds the order with the offers it judges itself, once per line, and spends them', async () => {
    const sandbox = createSandbox()
    const d = await confirm(sandbox, '意式极简长条吊灯')
    const made = await shop(sandbox, 'Buyer_Order', 'addOrder', order(d))
    expect(made.status).toBe(200)
    const trade = sandbox.state.orderBook.trades[made.data.uorder]
    expect(trade.amount).toBe('819.00')
    const record = sandbox.state.orderBook.orders.find((o) => o.order_id === trade.order_ids[0])!
    expect(record).toMatchObject({ order_is_virtual: 2, chain_id: '861', payment_id: 1, order_payment_amount: '819.00' })
    expect(sandbox.state.heldVouchers.find((h) => h.user_id === ME && h.voucher_t_id === '321')).toMatchObject({ state: 2, order_id: record.order_id })
    expect((await shop(sandbox, 'Buyer_Order', 'addOrder', order(d))).msg).toBe('购物车商品不存在')
  })

  it('with the member discount, held offer ids sent beside it are neither taken off nor spent', async () => {
    const sandbox = createSandbox()
    const d = await confirm(sandbox, '意式极简长条吊灯')
    const made = await shop(sandbox, 'Buyer_Order', 'addOrder', order(d, { is_discount: '1' }))
    expect(made.status).toBe(200)
    expect(sandbox.state.orderBook.trades[made.data.uorder].amount).toBe('854.05')
    expect(sandbox.state.heldVouchers.find((h) => h.user_id === ME && h.voucher_t_id === '321')).toMatchObject({ state: 1 })
  })

  it.each([
    ['pay at the store for a delivered goods', '法式水晶吊灯', { pay_way_id: '3', receiver_address: '浙江省 杭州市 滨江区江南大道' }, '门店配送商品不支持门店支付'],
    ['no address for a delivered goods', '法式水晶吊灯', {}, '请选择收货地址'],
    ['below the least count', '胡桃木落地灯', {}, '该商品最少需要购买3件'],
    ['a sold-out outlet', '蘑菇台灯', {}, '门店库存不足'],
  ])('refuses an order: %s', async (_name, goods, over, msg) => {
    const sandbox = createSandbox()
    const d = await confirm(sandbox, goods, goods === '蘑菇台灯' ? '863' : '861')
    expect((await shop(sandbox, 'Buyer_Order', 'addOrder', order(d, over))).msg).toBe(msg)
  })
})

describe('virtual goods on the shop server', () => {
  it('confirms with the member rate in percent and offers remittance only where the shop does', async () => {
    const sandbox = createSandbox()
    const d = (await shop(sandbox, 'Buyer_Cart', 'confirmVirtual', { ...session(), goods_id: goodsNamed(sandbox, '上门量房服务券'), nums: '2' })).data
    expect(d).toMatchObject({ user_rate: 95, offline_payment_status: 1, goods_base: { goods_num: 2, sumprice: '198.00' }, shop_base: { shop_name: '栖澜设计工作室' } })
    const consult = (await shop(sandbox, 'Buyer_Cart', 'confirmVirtual', { ...session(), goods_id: goodsNamed(sandbox, '设计师一对一咨询'), nums: '1' })).data
    expect(consult.offline_payment_status).toBe(0)
    expect((await shop(sandbox, 'Buyer_Cart', 'confirmVirtual', { ...session(), goods_id: goodsNamed(sandbox, '蘑菇台灯'), nums: '1' })).msg).toBe('该商品不是虚拟商品')
  })

  it('adds a virtual order for a valid mobile, remittance opening its record', async () => {
    const sandbox = createSandbox()
    const goods_id = goodsNamed(sandbox, '上门量房服务券')
    const add = (over: Record<string, string>) =>
      shop(sandbox, 'Buyer_Order', 'addVirtualOrder', { ...session(), goods_id, goods_num: '1', pay_way_id: '4', from: 'WXAPP', is_discount: '1', buyer_phone: '13912345678', remarks: '', ...over })
    expect((await add({ buyer_phone: '12912345678' })).msg).toBe('请输入正确的手机号码')
    expect((await add({ goods_id: goodsNamed(sandbox, '设计师一对一咨询') })).msg).toBe('该订单不支持线下支付')
    expect((await add({ goods_id: goodsNamed(sandbox, '全屋家具安装服务'), pay_way_id: '1' })).msg).toBe('仅限自营店铺享受会员折扣')
    const made = await add({})
    expect(made.status).toBe(200)
    const trade = sandbox.state.orderBook.trades[made.data.union_order]
    expect(trade.amount).toBe('94.05')
    expect(sandbox.state.remittances.find((r) => r.trade_id === trade.trade_id)).toMatchObject({ payment_img_status: 0, order_is_virtual: 1 })
  })
})

describe('offline remittance', () => {
  const pic = 'http://sandbox.test/shop/data/upload/images/a.png'

  it('serves and changes only the buyer\'s own remittances, and closes an approved one', async () => {
    const sandbox = createSandbox()
    const info = (order_id: string, user = ME) => shop(sandbox, 'Offline_OfflinePayment', 'getOfflineInfo', { ...session(user), order_id, type: 'wxapp' })
    expect((await info('DD202612190044')).data).toMatchObject({ payment_img_status: 3, union_order_id: 'U202612190044', examine_info: '回单金额与订单金额不符，请重新上传' })
    expect((await info('DD202612190044', OTHER)).msg).toBe('订单不存在')
    const edit = (order_id: string, order_images: string, user = ME) => shop(sandbox, 'Offline_OfflinePayment', 'editOfflineInfo', { ...session(user), order_id, order_images })
    expect((await edit('DD202612190044', pic, OTHER)).msg).toBe('订单不存在')
    expect((await edit('DD202612190044', 'javascript:alert(1)')).msg).toBe('支付凭证图片地址有误')
    expect((await edit('DD202612190044', [pic, pic, pic, pic].join(','))).msg).toBe('支付凭证最多只能上传3张')
    expect((await edit('DD202612190044', pic)).status).toBe(200)
    expect((await info('DD202612190044')).data).toMatchObject({ payment_img_status: 1, order_images: pic })
    expect((await edit('DD202612180037', pic)).msg).toBe('支付凭证已审核通过，不能修改')
  })

  it('takes the vouchers of the buyer\'s own trade now or later', async () => {
    const sandbox = createSandbox()
    const hand = (trade_id: string, upload_now: string, images_url: string, user = ME) =>
      callApi<Reply>(sandbox, 'paycenter', 'Pay', 'uploadPaymentVoucher', { ...session(user), trade_id, upload_now, images_url, type: 'wxapp' })
    const made = await shop(sandbox, 'Buyer_Order', 'addVirtualOrder', { ...session(), goods_id: goodsNamed(sandbox, '上门量房服务券'), goods_num: '1', pay_way_id: '4', from: 'WXAPP', is_discount: '0', buyer_phone: '13912345678', remarks: '' })
    const trade = made.data.union_order
    expect((await hand(trade, '1', pic, OTHER)).msg).toBe('交易不存在')
    expect((await hand(trade, '1', '')).msg).toBe('至少上传一张凭证！')
    expect((await hand(trade, '0', '')).status).toBe(200)
    expect((await hand(trade, '1', `${pic},${pic}`)).status).toBe(200)
    expect(sandbox.state.remittances.find((r) => r.trade_id === trade)).toMatchObject({ payment_img_status: 1, images: [pic, pic] })
  })
})
