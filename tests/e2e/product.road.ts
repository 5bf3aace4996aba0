// The goods road: a goods opened from the home feed, a spec chosen in the chooser, the goods put
// into the cart (the sandbox cart fills), then a design goods and the classic screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { framesDrawn, networkQuiet, settled } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const route = visibleRoute


describe('the goods road', () => {
  it('opens a goods from the home feed, chooses a spec and puts it into the cart', async () => {
    // Both tests in this block sign in with key and u; this one also stores myUsername.
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER, myUsername: 'im10001' } })
    const { page } = phone
    // the home may have had its feed before a wait set now would hear it: heard from a fresh start
    // (a reply of the load the reload cut off has no body left, and the next one is taken)
    const feed = (async () => {
      // Keeps taking feed replies until one has a readable body. If no more come, waitForResponse
      // times out and its error ends the loop.
      for (;;) {
        const reply = await page.waitForResponse((r) => r.url().includes('met=getindexList'))
        const body = (await reply.json().catch(() => null)) as { data?: { items?: unknown[] } } | null
        // A body without items gives an empty list, which then fails at the toBeDefined check
        // instead of here.
        if (body) return body.data?.items ?? []
      }
    })()
    // The function above has already run up to its first await, so its listener is in place before
    // the reload sends the request.
    await page.reload()
    const items = (await feed) as Array<{ goods_id?: string; goods_name?: string; sxtypes?: string }>
    // The first plain goods of the feed is wanted, since a design goods has a different detail
    // page. String() lets sxtypes arrive as a number or as text.
    const goods = items.find((i) => i.goods_id && String(i.sxtypes) === '0')!
    expect(goods).toBeDefined()
    await expect.poll(() => phone.screen().locator('.feed-card').count(), { timeout: 15000 }).toBeGreaterThan(3)
    // Another card may contain the same text, and a locator matching two elements would refuse the
    // click, hence first().
    await phone.screen().locator('.feed-card', { hasText: goods.goods_name }).first().click()
    await expect.poll(() => route(page)).toBe('pages/product_detail/product_detail_new')
    const detail = phone.screen()
    // Four characters of the name are enough here, so the detail page may word the rest
    // differently from the feed.
    await expect.poll(() => detail.locator('.pd-new__name').textContent(), { timeout: 15000 }).toContain(goods.goods_name!.slice(0, 4))
    await picturesDrawn(page, '.detail-pictures__img')
    await phone.screenshot('product-detail')

    // the chooser: a second value of the first group reloads that combination
    await detail.locator('.detail-bar__cart').click()
    await expect.poll(() => detail.locator('.sku').count()).toBe(1)
    const before = await detail.locator('.sku__number').textContent()
    // This locator is worked out anew at each use. Once its value is tapped it no longer matches,
    // and the same locator would then point at a different value, so it serves for a single click.
    const other = detail.locator('.sku__group').first().locator('.sku__value:not(.sku__value--on)').first()
    // The "&" after met=goods shuts out longer method names that merely start the same way. As
    // with the other response waits here, it is set before the tap so that a quick reply is not
    // missed.
    const reload = page.waitForResponse((r) => r.url().includes('met=goods&') && r.url().includes('contract_type_id=2'))
    await other.click()
    await reload
    // The reply can arrive before the number is redrawn; reading it too early would give the id of
    // the old combination.
    await expect.poll(() => detail.locator('.sku__number').textContent()).not.toBe(before)
    // With its label removed, "编号 123" becomes "123", which is the goods_id the add-to-cart
    // request must carry below.
    const chosen = (await detail.locator('.sku__number').textContent())!.replace('编号', '').trim()
    // One step up from 1, matched by goods_num=2 in the request.
    await detail.locator('.van-stepper__plus').click()
    await picturesDrawn(page, '.sku__picture')
    await phone.screenshot('product-spec-chooser')

    const added = page.waitForResponse((r) => r.url().includes('met=addCart'))
    await detail.locator('.sku__sure').click()
    const reply = await (await added).json()
    // This status is a field of the JSON reply, separate from the HTTP status.
    expect(reply.status).toBe(200)
    expect((await added).url()).toContain(`goods_id=${chosen}`)
    expect((await added).url()).toContain('goods_num=2')
    await expect.poll(() => page.getByText('加入购物车成功').isVisible()).toBe(true)
    // The cart is asked from inside the page, so the relative address resolves against the app.
    // The function is sent to the browser and cannot see this file's constants, so the token and
    // the user go in as an argument.
    const count = await page.evaluate(async (k) => {
      const r = await fetch(`/shop/index.php?ctl=Buyer_Cart&met=cart&typ=json&k=${k.k}&u=${k.u}`)
      return (await r.json()).data.number
    }, { k: SANDBOX_TOKENS[USER], u: USER })
    // A lower bound, so whatever the cart already held does not have to be known exactly.
    expect(count).toBeGreaterThanOrEqual(3)
    await phone.screenshot('product-added-to-cart')

    // buy now: the chooser hands the new cart line to the checkout
    await detail.locator('.detail-bar__buy').click()
    await expect.poll(() => detail.locator('.sku').count()).toBe(1)
    // buy_now=1 tells this request from the plain add to cart made earlier, which uses the same
    // method name.
    const bought = page.waitForResponse((r) => r.url().includes('met=addCart') && r.url().includes('buy_now=1'))
    await detail.locator('.sku__sure').click()
    const cartId = (await (await bought).json()).data.cart_id
    await expect.poll(() => route(page)).toBe('others/buy_step1/buy_step1')
    // What the checkout calls product_id is the id of the new cart line, not of the goods. The
    // address is decoded first because its parameters may be percent-encoded, and the value of
    // shop_id is left open.
    expect(decodeURIComponent(page.url())).toContain(`product_id=${cartId}&sxtypes=0&shop_id=`)
    await phone.screenshot('product-buy-now-checkout')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/product_detail/product_detail_new')

    // the store card and the description further down
    await detail.locator('.pd-new__store').scrollIntoViewIfNeeded()
    await picturesDrawn(page, '.recommend-rows__img')
    await phone.screenshot('product-detail-store-and-recommendations')

    // back, then a design goods with its designer card
    const designId = await page.evaluate(async () => {
      // Feed pages are read one after another, up to six, and the search stops at the first design
      // goods. An empty string means none was found.
      for (let p = 1; p <= 6; p++) {
        const r = await fetch(`/shop/index.php?ctl=Index&met=getindexList&typ=json&type=2&page=${p}`)
        const hit = ((await r.json()).data.items as Array<{ goods_id: string; sxtypes: string }>).find((i) => String(i.sxtypes) === '1')
        if (hit) return hit.goods_id
      }
      return ''
    })
    // The next step starts from the home page, so the plain goods is left first and the arrival
    // checked before the hash is changed.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/home/home_new')
    // The id travels as an argument for the same reason as the cart session above: the function
    // runs in the browser.
    await page.evaluate((id) => (location.hash = `#/pages/product_detail/renderingDetails?goods_id=${id}`), designId)
    await expect.poll(() => route(page)).toBe('pages/product_detail/renderingDetails')
    const design = phone.screen()
    await expect.poll(() => design.locator('.pd-rendering__figures').textContent(), { timeout: 15000 }).toContain('作品')
    await design.locator('.pd-rendering__designer').scrollIntoViewIfNeeded()
    await phone.screenshot('rendering-detail-designer')
    await phone.context.close()
  })

  it('shows a design goods with its designer card', async () => {
    // Two phones are used in turn. The first serves to look up an id from inside the app's origin;
    // the second opens straight at the design goods.
    let phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER } })
    const goodsId = await phone.page.evaluate(async () => {
      for (let p = 1; p <= 6; p++) {
        const r = await fetch(`/shop/index.php?ctl=Index&met=getindexList&typ=json&type=2&page=${p}`)
        const hit = ((await r.json()).data.items as Array<{ goods_id: string; sxtypes: string }>).find((i) => String(i.sxtypes) === '1')
        if (hit) return hit.goods_id
      }
      return ''
    })
    // Stops here when the search came back empty, instead of letting a page with no goods_id fail
    // later for a less obvious reason.
    expect(goodsId).not.toBe('')
    await phone.context.close()
    phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: `/pages/product_detail/renderingDetails?goods_id=${goodsId}` })
    const { page } = phone
    await expect.poll(() => route(page)).toBe('pages/product_detail/renderingDetails')
    await expect.poll(() => phone.screen().locator('.pd-new__name').textContent(), { timeout: 15000 }).not.toBe('')
    await picturesDrawn(page, '.detail-pictures__img')
    await phone.screenshot('rendering-detail')
    await phone.context.close()
  })
})

describe('the classic goods road', () => {
  it('shows the classic screen, quotes freight for a district and puts a goods into the cart from its spec popup', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER } })
    const goodsId = await phone.page.evaluate(async () => {
      const r = await fetch('/shop/index.php?ctl=Index&met=getindexList&typ=json&type=2&page=1')
      // Just the first feed page is searched, so it has to hold a plain goods; otherwise the
      // lookup throws inside the page.
      return ((await r.json()).data.items as Array<{ goods_id: string; sxtypes: string }>).find((i) => String(i.sxtypes) === '0')!.goods_id
    })
    await phone.context.close()
    const classic = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: `/pages/product_detail/product_detail?goods_id=${goodsId}` })
    const { page } = classic
    await expect.poll(() => route(page)).toBe('pages/product_detail/product_detail')
    const screen = classic.screen()
    await expect.poll(() => screen.locator('.pd-classic__name').textContent(), { timeout: 15000 }).not.toBe('')
    await picturesDrawn(page, '.detail-pictures__img')
    await classic.screenshot('classic-detail')

    await screen.locator('.pd-classic__area-row').click()
    // Province, city and district are tapped strictly in turn, because each list depends on the
    // choice before it. The click waits for its own entry to appear.
    for (const name of ['浙江', '杭州市', '西湖区']) await screen.locator('.pd-classic__district', { hasText: name }).click()
    // A freight charge and free postage both pass; what matters is that a quote has come for the
    // district.
    await expect.poll(() => screen.locator('.pd-classic__stock').textContent()).toMatch(/运费|免运费/)

    await screen.locator('.pd-classic__add').click()
    await expect.poll(() => screen.locator('.pd-classic__cpopup').count()).toBe(1)
    // The popup is confirmed with a raised quantity, but this test checks the reply and the
    // message, not the number sent.
    await screen.locator('.pd-classic__plus').click()
    await classic.screenshot('classic-spec-popup')
    // Set before the confirm, and awaited once the tap is made.
    const added = page.waitForResponse((r) => r.url().includes('met=addCart'))
    await screen.locator('.pd-classic__confirm').click()
    expect((await (await added).json()).status).toBe(200)
    await expect.poll(() => page.getByText('加入购物车成功').isVisible()).toBe(true)
    await classic.context.close()
  })
})

describe('the review lists road', () => {
  it('pages both review lists of a much-reviewed goods by kind and previews a picture', async () => {
    // No session is stored: both review lists are opened without signing in.
    let phone = await openPhone(browser, {})
    const goodsId = await phone.page.evaluate(async () => {
      for (let p = 1; p <= 5; p++) {
        const r = await fetch(`/shop/index.php?ctl=Goods_Goods&met=getDiscountGoodsList&typ=json&page=${p}`)
        // The name may hold the wanted words anywhere. The search covers at most five pages of the
        // discount list and returns an empty string if none has them.
        const hit = ((await r.json()).data.items as Array<{ goods_id: string; goods_name: string }>).find((i) => i.goods_name.includes('北欧布艺沙发'))
        if (hit) return hit.goods_id
      }
      return ''
    })
    expect(goodsId).not.toBe('')
    await phone.context.close()

    phone = await openPhone(browser, { address: `/others/product_evalute/product_evalute?goods_id=${goodsId}` })
    const { page } = phone
    await expect.poll(() => route(page)).toBe('others/product_evalute/product_evalute')
    const full = phone.screen()
    // Ten cards make the first page, and the counts below build on that figure.
    await expect.poll(() => full.locator('.evalute__card').count(), { timeout: 15000 }).toBe(10)
    // The exact match keeps longer texts that contain the same words from being picked up as well.
    await full.getByText('带图评价', { exact: true }).click()
    await expect.poll(() => full.locator('.evalute__chip--on').textContent()).toBe('带图评价')
    await full.getByText('全部', { exact: true }).click()
    // Going back to the full list must start again at ten cards, not add to those already there.
    await expect.poll(() => full.locator('.evalute__card').count()).toBe(10)
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
    // first turn.
    await page.mouse.move(195, 500)
    // At most 30 turns are made, so a list that does not end cannot hang the test; the check after
    // the loop then fails instead. Each turn moves 1600 − 300 = 1300 pixels down at most.
    for (let i = 0; i < 30 && (await full.locator('.list-state--end').count()) === 0; i++) {
      // up a little and down again, as a thumb does: each arrival at the end asks once
      await page.mouse.wheel(0, -300)
      // The move up is drawn before the move down follows, so the page sees two separate scrolls
      // and a fresh arrival at the end.
      await framesDrawn(page)
      await page.mouse.wheel(0, 1600)
      // the page the arrival asked for is in before the thumb moves again
      await networkQuiet(page, { quietMs: 150 })
    }
    await expect.poll(() => full.locator('.list-state--end').textContent(), { timeout: 15000 }).toBe('加载到底了')
    // At ten cards a page, more than 20 means at least a third page was added and the earlier
    // cards were kept.
    expect(await full.locator('.evalute__card').count()).toBeGreaterThan(20)
    await phone.screenshot('reviews-full-end')
    await full.locator('.evalute__picture').nth(1).scrollIntoViewIfNeeded()
    await full.locator('.evalute__picture').nth(1).click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true)
    // The preview can be visible while it is still moving, so the picture waits until the page has
    // settled.
    await settled(page)
    await phone.screenshot('reviews-picture-preview')
    await phone.context.close()

    phone = await openPhone(browser, { address: `/pages/product_detail/evaluationList/evaluationList?goods_id=${goodsId}` })
    const newer = phone.screen()
    await expect.poll(() => newer.locator('.evaluations__row').count(), { timeout: 15000 }).toBe(10)
    // The kinds are tabs here, and the marked tab is checked rather than the number of rows, which
    // depends on the goods' reviews.
    await newer.getByText('好评', { exact: true }).click()
    await expect.poll(() => newer.locator('.evaluations__tab--on').textContent()).toBe('好评')
    await picturesDrawn(phone.page, '.evaluations__logo')
    await phone.screenshot('reviews-newer-list')
    await phone.context.close()
  })
})

describe('the classic share-path road', () => {
  it('opens a share path, claims a voucher, quotes a county, buys from the spec popup and makes a poster', async () => {
    // This first phone finds the goods and is then closed, so the share path below is opened as a
    // first visit with its own storage.
    let phone = await openPhone(browser, {})
    const goodsId = await phone.page.evaluate(async () => {
      for (let p = 1; p <= 5; p++) {
        const r = await fetch(`/shop/index.php?ctl=Goods_Goods&met=getDiscountGoodsList&typ=json&page=${p}`)
        const hit = ((await r.json()).data.items as Array<{ goods_id: string; goods_name: string }>).find((i) => i.goods_name.includes('北欧布艺沙发'))
        if (hit) return hit.goods_id
      }
      return ''
    })
    await phone.context.close()
    phone = await openPhone(browser, {
      storage: { key: SANDBOX_TOKENS[USER], u: USER },
      address: `/pages/product_detail/product_detail?goods_id=${goodsId}&rec=u5s100c100`,
    })
    const { page } = phone
    await expect.poll(() => route(page)).toBe('pages/product_detail/product_detail')
    // The rec value from the address has to be kept in local storage, where it outlives the page
    // that received it.
    expect(await page.evaluate(() => localStorage.getItem('rec'))).toContain('u5s100c100')
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.pd-classic__name').textContent(), { timeout: 15000 }).toContain('北欧布艺沙发')
    await picturesDrawn(page, '.detail-pictures__img')
    await phone.screenshot('classic-share-path')

    // a voucher
    await screen.locator('.pd-classic__voucher-row').click()
    // The wait comes before the claim, and the reply is checked before the button's new text.
    const claimed = page.waitForResponse((r) => r.url().includes('met=receiveVoucher'))
    await screen.locator('.voucher-cards__claim').first().click()
    expect((await (await claimed).json()).status).toBe(200)
    // first() is worked out again here, so this expects the claimed voucher to keep its place at
    // the top of the list.
    await expect.poll(() => screen.locator('.voucher-cards__claim').first().textContent()).toContain('已经领取')
    await phone.screenshot('classic-voucher-claimed')
    await screen.locator('.pd-classic__vpopup .pd-classic__x').click()
    // The popup has to be gone from the document before the area row under it is tapped.
    await expect.poll(() => screen.locator('.pd-classic__vpopup').count()).toBe(0)

    // the districts down to a county
    await screen.locator('.pd-classic__area-row').click()
    for (const name of ['浙江', '杭州市', '西湖区']) await screen.locator('.pd-classic__district', { hasText: name }).click()
    await expect.poll(() => screen.locator('.pd-classic__stock').textContent()).toMatch(/运费|免运费/)

    // the spec popup: one more, then buy
    await screen.locator('.pd-classic__buy').click()
    await expect.poll(() => screen.locator('.pd-classic__cpopup').count()).toBe(1)
    await screen.locator('.pd-classic__plus').click()
    // Waiting for the 2 makes sure the quantity has changed before the popup is confirmed.
    await expect.poll(() => screen.locator('.pd-classic__num').textContent()).toBe('2')
    await phone.screenshot('classic-spec-popup-buy')
    // buy_now=1 marks the purchase, and the cart id in its reply is compared with the checkout
    // address below.
    const bought = page.waitForResponse((r) => r.url().includes('met=addCart') && r.url().includes('buy_now=1'))
    await screen.locator('.pd-classic__confirm').click()
    const reply = await (await bought).json()
    expect(reply.status).toBe(200)
    await expect.poll(() => route(page)).toBe('others/buy_step1/buy_step1')
    // The "$" requires the address to end with this id, so 12 would not pass for 123. Unlike the
    // newer detail page above, this one puts no sxtypes or shop_id after it.
    expect(decodeURIComponent(page.url())).toMatch(new RegExp(`product_id=${reply.data.cart_id}$`))
    await page.goBack()
    // The poster button belongs to the detail page, so the return from the checkout is confirmed
    // first.
    await expect.poll(() => route(page)).toBe('pages/product_detail/product_detail')

    // the poster, painted and exportable
    await phone.screen().locator('.pd-classic__poster').click()
    await expect.poll(() => page.locator('.poster-layer__board').count(), { timeout: 15000 }).toBe(1)
    // Loading counts as over when its box holds no toast or is itself hidden. The second half runs
    // only if a toast was found inside the box, so the box exists when its style is read.
    await expect.poll(() => page.evaluate(() => document.querySelector('.ui-loading .van-toast') === null || getComputedStyle(document.querySelector('.ui-loading')!).display === 'none'), { timeout: 15000 }).toBe(true)
    await expect
      .poll(() => page.locator('.poster-layer__board').evaluate((c) => (c as HTMLCanvasElement).width), { timeout: 15000 })
      .toBeGreaterThan(100)
    // Exporting throws if a picture from another origin without permission was drawn on the
    // canvas, and a canvas of no size gives "data:,". The expected start of the text rules out
    // both.
    const png = await page.locator('.poster-layer__board').evaluate((c) => (c as HTMLCanvasElement).toDataURL('image/png'))
    expect(png.startsWith('data:image/png;base64,')).toBe(true)
    await settled(page)
    await phone.screenshot('classic-poster')
    await phone.context.close()
  })
})
