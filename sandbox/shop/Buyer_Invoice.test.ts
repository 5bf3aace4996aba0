// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
const session = (user: string = ME) => ({ k: SANDBOX_TOKENS[user], u: user })

/**
 * A complete VAT invoice that passes every check; the refusal cases spread it and spoil one field,
 * so that field alone causes the message. The title is empty because this kind isn't asked for
 * one, and the province text starts with a space to show that it is trimmed.
 */
const VAT = {
  invoice_state: '3', invoice_title: '', invoice_company: '杭州栖居装饰设计有限公司', invoice_code: '91330106MA2H3K7X1P',
  invoice_reg_addr: '杭州市西湖区文三路 478 号', invoice_reg_phone: '0571-88886666', invoice_reg_bname: '招商银行杭州高新支行', invoice_reg_baccount: '571908812310601',
  invoice_rec_name: '李小雅', invoice_rec_phone: '13812340001', invoice_area_code: '86', invoice_rec_province: ' 浙江 杭州市 上城区',
  invoice_province_id: '330000', invoice_city_id: '330100', invoice_area_id: '330102', invoice_goto_addr: '文三路 478 号 12 楼', sxtypes: '0',
}

/**
 * The tests share this sandbox, yet the refusal cases expect no invoices after an earlier test
 * stored two, so its state must return to the seed between tests.
 */
const sandbox = sandboxForFile()

/**
 * `fields` is spread after the session, so a case could replace `k` or `u` too.
 */
const addInvoice = (fields: Record<string, string>, user: string = ME) => callApi<{ invoice_id: number }>(sandbox, 'shop', 'Buyer_Invoice', 'addInvoice', { ...session(user), ...fields })

describe('shop Buyer_Invoice addInvoice', () => {
  it('keeps each invoice for its buyer with a new id', async () => {
    const first = await addInvoice({ invoice_state: '1', invoice_title: '个人', invoice_company: '', invoice_code: '' })
    const second = await addInvoice(VAT)
    expect(first.status).toBe(200)
    // Ids come from a counter raised before use: with the seed at 5000, the two invoices get 5001
    // and 5002.
    expect(second.data.invoice_id).toBe(first.data.invoice_id + 1)
    const kept = sandbox.state.invoices.items
    // The kind is sent as text and kept as a number. Both rows carry the session's user, which no
    // field of the request sets.
    expect(kept.map((i) => [i.user_id, i.invoice_state, i.invoice_title])).toEqual([[ME, 1, '个人'], [ME, 3, '']])
    expect(kept[1]).toMatchObject({ invoice_company: '杭州栖居装饰设计有限公司', invoice_area_code: '86', invoice_area_id: '330102', invoice_rec_province: '浙江 杭州市 上城区' })
  })

  // Checks run in a fixed order and the first failure gives the message, so each row must pass all
  // the checks before its own. For example, '12345' is reached only because the unit's name is
  // filled, and fails because a code has 15, 18 or 20 characters.
  it.each([
    ['an unknown kind', { invoice_state: '4' }, '发票类型有误'],
    ['a plain invoice without a title', { invoice_state: '1', invoice_title: '' }, '请选择发票抬头'],
    ['a unit without its name', { invoice_state: '1', invoice_title: '单位', invoice_company: '', invoice_code: '91330106MA2H3K7X1P' }, '请填写单位名称'],
    ['a unit with a short taxpayer number', { invoice_state: '2', invoice_title: '单位', invoice_company: '栖居', invoice_code: '12345' }, '请填写正确的纳税人识别号'],
    ['an electronic invoice without a mobile', { invoice_state: '2', invoice_title: '个人', invoice_rec_phone: '' }, '请填写正确的收票人手机'],
    ['a VAT invoice without a region', { ...VAT, invoice_province_id: '0' }, '请选择收票人省份'],
    ['a VAT invoice with a city of another province', { ...VAT, invoice_city_id: '320100' }, '请选择收票人省份'],
    ['a VAT invoice without a bank account', { ...VAT, invoice_reg_baccount: '' }, '请填写正确的银行账号'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await addInvoice(fields)).toMatchObject({ status: 250, msg })
    // Refusal happens before a record is built, so nothing is stored.
    expect(sandbox.state.invoices.items).toEqual([])
  })

  it('refuses without a session', async () => {
    // The invoice is otherwise complete, so only the absent session can be the reason.
    expect(await callApi(sandbox, 'shop', 'Buyer_Invoice', 'addInvoice', VAT)).toMatchObject({ status: 250, msg: '请先登录' })
  })
})

describe('shop Buyer_Order addOrder with an invoice', () => {
  async function order(invoiceId: string) {
    // Any goods in stock under a matching common will do. The assertion at the end relies on the
    // seeded catalogue having one.
    const goods = sandbox.state.catalogue.goods.find((g) => g.goods_stock > 0 && sandbox.state.catalogue.commons.find((c) => c.common_id === g.common_id)?.common_name.startsWith('蘑菇台灯'))!
    // An order is made from a cart entry, so each call adds one first and passes its id on.
    const cart = await callApi<{ cart_id: string }>(sandbox, 'shop', 'Buyer_Cart', 'addCart', { ...session(), goods_id: goods.goods_id, goods_num: '1' })
    return callApi<{ uorder: string }>(sandbox, 'shop', 'Buyer_Order', 'addOrder', {
      ...session(), cart_id: cart.data.cart_id, address_id: '702', pay_way_id: '1', invoice: '增值税发票明细', invoice_id: invoiceId,
    })
  }
  // Relies on new orders being appended at the end of the book.
  const lastOrder = () => sandbox.state.orderBook.orders.at(-1)!

  it('keeps the buyer\'s own invoice id on the order, and 0 without one', async () => {
    const { data } = await addInvoice(VAT)
    expect((await order(String(data.invoice_id))).status).toBe(200)
    // The id travels as text and is kept on the order as a number.
    expect(lastOrder()).toMatchObject({ invoice: '增值税发票明细', invoice_id: data.invoice_id })
    // '0' stands for no invoice and isn't looked up as an id that must exist, so the order goes
    // through.
    expect((await order('0')).status).toBe(200)
    expect(lastOrder().invoice_id).toBe(0)
  })

  // The ids are given as functions so that the other buyer's invoice is registered while the test
  // runs, not when the table is built.
  it.each([
    ['another buyer\'s invoice', async () => String((await addInvoice(VAT, OTHER)).data.invoice_id)],
    ['an id nobody registered', async () => '999999'],
  ])('refuses %s and makes no order', async (_name, id) => {
    const before = sandbox.state.orderBook.orders.length
    // The invoice of the first row really exists; `ownInvoice` also compares the user, so both
    // rows end in the same message and a caller can't tell them apart.
    expect(await order(await id())).toMatchObject({ status: 250, msg: '发票信息有误，请重新填写' })
    expect(sandbox.state.orderBook.orders).toHaveLength(before)
  })
})

describe('shop Buyer_Cart getBxcart', () => {
  const page = (n: number, user: string = ME) => callApi<{ items: Array<{ title: string; child: Array<{ title: string; goods_image: string }> }> }>(sandbox, 'shop', 'Buyer_Cart', 'getBxcart', { ...session(user), page: String(n) })

  it('gives ten lists a page over three pages, then an empty page', async () => {
    // The pages are asked for together, but `Promise.all` keeps the order of the numbers, so the
    // lengths below can be compared by position.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)))
    // 27 lists in all; the page past the end is empty, not refused.
    expect(pages.map((p) => p.data.items.length)).toEqual([10, 10, 7, 0])
    const first = pages[0].data.items[0]
    expect(first.title).toBe('三室两厅现代简约')
    expect(first.child.length).toBeGreaterThan(0)
    expect(first.child[0].goods_image).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    const titles = pages.flatMap((p) => p.data.items.map((l) => l.title))
    // No title occurs twice over the pages, so no list is given on two of them.
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('gives a buyer without lists an empty first page, and refuses without a session', async () => {
    expect((await page(1, OTHER)).data.items).toEqual([])
    expect(await callApi(sandbox, 'shop', 'Buyer_Cart', 'getBxcart', { page: '1' })).toMatchObject({ status: 250 })
  })
})
