/*
 * Opens each listed route with a blank query in a launched app and checks that it shows the
 * block's words, sends no request and leads back. The member tab is opened first, so that the way
 * back has a screen to return to. A second table checks `lacksQuery` on its own, without an app.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { MISSING_QUERY_TEXT, lacksQuery } from '.'

const USER = FIXTURE_USER_IDS.ordinary
const storage = { key: SANDBOX_TOKENS[USER], u: USER }

describe('a screen opened without the query it needs', () => {
  // The second value is the title in the bar a screen draws itself; null stands for a screen where
  // no `.screen-bar__title` is found.
  it.each([
    ['member/order_detail/order_detail', '订单详情'],
    ['member/vr_order_detail/vr_order_detail', null],
    ['member/orderDesign/designDetail/designDetail', '订单详情'],
    ['member/orderDesign/docking/docking', '订单详情'],
    ['member/orderDesign/cancel/cancel', '订单详情'],
    ['member/orderDesign/complate/complate', '订单详情'],
    ['member/order_delivery_list/order_delivery_list', null],
    ['information/news_details/news_details', null],
    ['integral/integral_product_detail/integral_product_detail', null],
    ['paycenter/recorddetail/recorddetail', null],
    ['pages/pintuan_detail/pintuan_detail', null],
    ['activity/pintuan_detail/pintuan_detail', null],
    ['courseware/details/details', null],
    ['courseware/member_evaluation_again/member_evaluation_again', null],
    ['member/member_evaluation_again/member_evaluation_again', null],
    ['distribution/inviter/inviter', null],
    ['hybrid/web_view/web_view', null],
    ['hybrid/web_view/web_viewhttp', null],
    ['hybrid/web_view/web_viewvr', null],
    ['hybrid/web_view/web_views', null],
    ['hybrid/web_view/user-agreement', null],
    ['hybrid/web_view/consumer-protection', null],
    ['member/order_list_pay/order_list_pay', '支付'],
    ['others/ziti/ziti', null],
    ['pages/set/about/agreement', null],
    ['stores/nearby_salesgood/nearby_salesgood', null],
  ])('%s says so with a way back and sends nothing', async (route, ownBarTitle) => {
    const app = await launchApp({ storage })
    await app.open('/pages/member/member_new')
    // Requests the member tab made while opening would otherwise fail the empty list expected
    // below.
    app.requests.clear()
    await app.open(`/${route}?order_id=`)
    await app.advance(100)
    expect(app.stack().at(-1)).toBe(route)
    expect(app.text()).toContain(MISSING_QUERY_TEXT)
    expect(app.requests.all()).toEqual([])
    // a custom-bar route draws its own bar with the title, so the page is never blank
    expect(app.screen().querySelector('.screen-bar__title')?.textContent ?? null).toBe(ownBarTitle)
    // With a screen below, `leaveScreen` goes back one; as the first screen it would relaunch to
    // the home tab instead.
    await app.tap('.missing-query__back')
    expect(app.stack().at(-1)).toBe('pages/member/member_new')
  })

  // Spaces are trimmed before the test, so `' '` lacks the id, and a null query reads as one
  // without values instead of throwing.
  it.each([
    [{ order_id: '12' }, false],
    [{ order_id: ' ' }, true],
    [{}, true],
    [null, true],
  ])('reads %j as lacking the order id: %s', (query, lacking) => {
    expect(lacksQuery(query, 'order_id')).toBe(lacking)
  })
})
