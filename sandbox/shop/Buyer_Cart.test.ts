// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * The key and the user id go together; the refusal cases below pair them wrongly on purpose.
 */
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })

/**
 * Picks goods by a property of their common, so the tests need not fix ids. It throws if no common
 * fits, which shows that the fixtures have changed.
 */
function goodsWhere(sandbox: ReturnType<typeof createSandbox>, test: (c: (typeof sandbox.state.catalogue.commons)[number]) => boolean) {
  const common = sandbox.state.catalogue.commons.find(test)!
  return sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
}

describe('shop Buyer_Cart addCart', () => {
  it('puts one piece in the user\'s own cart, then adds to the same line', async () => {
    const sandbox = createSandbox()
    const goods = goodsWhere(sandbox, (c) => c.common_name.startsWith('护眼台灯'))
    // Each call goes to the same sandbox, so the second one meets the line left by the first.
    const add = () => callApi<{ cart_id: string }>(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...session(), goods_id: goods.goods_id, goods_num: '1' })
    const first = await add()
    expect(first).toMatchObject({ status: 200, msg: '加入购物车成功' })
    const second = await add()
    expect(second.data.cart_id).toBe(first.data.cart_id)
    const line = sandbox.state.carts.lines[ME].find((l) => l.goods_id === goods.goods_id)!
    expect(line).toMatchObject({ goods_num: 2, user_id: ME })
    // A buyer who never added anything may have no entry at all, hence the empty fallback.
    expect(sandbox.state.carts.lines[FIXTURE_USER_IDS.second] ?? []).toEqual([])
  })

  // The goods id is given as a function because the sandbox it is looked up in exists only once
  // the test runs.
  it.each([
    ['without a session', {}, () => '20001', '请先登录'],
    ['with a token of another user', { k: SANDBOX_TOKENS[FIXTURE_USER_IDS.second], u: ME }, () => '20001', '登录信息已失效，请重新登录'],
    ['for a goods that does not exist', session(), () => '1', '商品不存在'],
    ['for virtual goods', session(), (s: ReturnType<typeof createSandbox>) => goodsWhere(s, (c) => c.common_is_virtual === 1).goods_id, '虚拟商品不能加入购物车'],
    ['for sold-out goods', session(), (s: ReturnType<typeof createSandbox>) => goodsWhere(s, (c) => c.common_stock === 0).goods_id, '该商品已售空'],
    ['for goods of the buyer\'s own store', session(FIXTURE_USER_IDS.shopOwner), (s: ReturnType<typeof createSandbox>) => goodsWhere(s, (c) => c.shop_id === '101').goods_id, '不能购买自己店铺的商品'],
  ])('refuses %s', async (_case, credentials, goodsId, msg) => {
    const sandbox = createSandbox()
    const before = JSON.stringify(sandbox.state.carts)
    const reply = await callApi(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...credentials, goods_id: goodsId(sandbox), goods_num: '1' })
    expect(reply).toMatchObject({ status: 250, msg })
    // The comparison covers the whole carts state, including the lastId counter, so a refusal that
    // used up a cart id would fail too.
    expect(JSON.stringify(sandbox.state.carts)).toBe(before)
  })

  // Number() would accept '1e2', '0x10', ' 1' and '+2', so these prove that only plain digits
  // pass. '0' and '1000' are plain digits and fail on the range instead.
  it.each([['0'], ['-1'], ['1.5'], ['abc'], ['1000'], ['1e2'], ['0x10'], [' 1'], ['+2']])('refuses the quantity %s', async (num) => {
    const sandbox = createSandbox()
    const reply = await callApi(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...session(), goods_id: '20001', goods_num: num })
    expect(reply).toMatchObject({ status: 250, msg: '购买数量有误' })
  })

  it('refuses more than the goods has in stock', async () => {
    const sandbox = createSandbox()
    // Stock below 999 keeps stock + 1 within the quantity range tested above, so the refusal comes
    // from the stock and not from the number.
    const goods = sandbox.state.catalogue.goods.find((g) => g.goods_stock > 0 && g.goods_stock < 999)!
    const reply = await callApi(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...session(), goods_id: goods.goods_id, goods_num: String(goods.goods_stock + 1) })
    expect(reply).toMatchObject({ status: 250, msg: '库存不足' })
  })
})
