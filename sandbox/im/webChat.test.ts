// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

/**
 * Both tests share this sandbox, and page() calls its handle() directly with a built Request.
 * Sharing is harmless here because the two page builders work from the query alone, so one test's
 * request cannot change the next one's page.
 */
const sandbox = createSandbox()
const page = async (path: string) => (await sandbox.handle(new Request(`http://sandbox.test/im/${path}`))).text()

describe('the IM web server customer-service pages', () => {
  it('serves the service link with what it was given, escaped, and links back only to a web address', async () => {
    const html = await page(`wap?to_kefu=1&shop_name=${encodeURIComponent('木&石<b>')}&callback_url=${encodeURIComponent('http://sandbox.test/shopwap/tmpl/store.html?shop_id=102')}&seller_name=chenmuyang`)
    expect(html).toContain('<h1>木&#38;石&#60;b&#62;</h1>')
    expect(html).toContain('href="http://sandbox.test/shopwap/tmpl/store.html?shop_id=102"')
    expect(await page('wap?callback_url=javascript:alert(1)')).not.toContain('href=')
    expect((await sandbox.handle(new Request('http://sandbox.test/im/other'))).status).toBe(404)
  })

  it('reads the entry page and the link after it as one query: account, store, goods and the way back', async () => {
    const link = `http://sandbox.test/im/wap?to_kefu=1&shop_name=${encodeURIComponent('木 石<i>')}&goods_price=1299.00&goods_market=1599.00&goods_name=${encodeURIComponent('北欧实木餐桌')}&seller_name=chenmuyang&callback_url=${encodeURIComponent('http://sandbox.test/h5/pages/product_detail/product_detail?goods_id=7')}`
    // The link goes in unencoded, so its first & ends the url value at to_kefu=1, and shop_name,
    // goods_name and the rest become parameters of ckset itself. callback_url stays encoded, which
    // keeps its own query whole.
    const html = await page(`ckset?im_username=lixiaoya&flag=wxapp&url=${link}`)
    expect(html).toContain('<h1 data-shop>木 石&#60;i&#62;</h1>')
    expect(html).toContain('<span data-account>lixiaoya</span>')
    expect(html).toContain('<b>北欧实木餐桌</b><span class="price">¥1299.00</span><span class="market">¥1599.00</span>')
    // A goods name in the query turns the link text from 返回店铺 into 返回商品.
    expect(html).toContain('href="http://sandbox.test/h5/pages/product_detail/product_detail?goods_id=7">返回商品')
    expect(await page('ckset?im_username=&flag=wxapp&url=')).toContain('<span data-account>未登录</span>')
  })
})
