// The checkout's, the courses' and the promotions' remaining actions through each fault.
import { as, runFaultTable, step, type Action } from './faultDriver'
import type { TestApp } from './launchApp'
import { buildUrl } from '@/frame/url'
import { FIXTURE_USER_IDS } from '../../sandbox/fixtures/users'
import { goodsOf } from '../../src/checkout/tests/fixtures'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/courseware/screens/CourseOrders.vue'
import '../../src/checkout/screens/AddressList.vue'
import '../../src/checkout/screens/ZitiConfirm.vue'
import '../../src/checkout/screens/BuyStep2.vue'
import '../../src/checkout/screens/VrBuyStep1.vue'
import '../../src/checkout/screens/CartTab.vue'
import '../../src/promotions/vouchers/screens/Youhuiquan.vue'
import '../../src/promotions/points/screens/PointsCart.vue'

/**
 * Hands `runFaultTable` a list of user actions on the order, address, checkout, cart, coupon and
 * points screens, one entry per action. An entry names the endpoint its action calls and the
 * signed-in user, then `prepare` brings the screen to the point just before the action and `act`
 * performs the taps. `held` reads what the action would change, from the sandbox state, the screen
 * or both. These are functions of `app`, so they look at the running app when called and not at
 * values fixed when the table is built. An entry may add `refusalText` or `refusalSilent` to tell
 * how a refusal shows.
 */
const ME = FIXTURE_USER_IDS.ordinary
const CART_USER = '10004'
const BOOK_USER = '10002'

/**
 * Compares with `===` against string ids, so a user id passed as a number would match no address.
 */
const addressesOf = (app: TestApp, user: string) => app.sandbox.state.checkout.addresses.filter((a) => a.user_id === user)
/**
 * Tied to `BOOK_USER`, so it only fits entries launched as that user. It gives the first address
 * flagged 1, or undefined when none is flagged.
 */
const defaultOf = (app: TestApp) => addressesOf(app, BOOK_USER).find((a) => a.user_address_default === 1)?.user_address_id

runFaultTable([
  {
    name: 'cancelling a course order',
    endpoint: 'Video_Order/orderCancel',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/courseware/orders/orders')),
    async act(app) {
      // The order is picked by its id, the same one `held` looks up, so the tap and the reading
      // can't drift apart. The confirmation answered next comes from this tap, so the two steps
      // can't be swapped.
      await step(app, () => app.tap('[data-order="V2026122800007"] .course-order__cancel'))
      await step(app, () => app.answerModal(true))
    },
    success: '取消成功',
    refusalText: '取消失败',
    // Reads the status off the order itself, so the order must still be in the list after
    // cancelling; if it were gone, this would throw.
    held: (app) => app.sandbox.state.courseOrders.find((o) => o.video_order_id === 'V2026122800007')!.order_status,
  },
  {
    name: 'deleting an address in the address list',
    endpoint: 'Buyer_User/delAddress',
    launch: { storage: as(BOOK_USER) },
    prepare: (app) => step(app, () => app.open('/others/address_list/address_list')),
    async act(app) {
      await step(app, () => app.tap('.address-card__delete'))
      await step(app, () => app.answerModal(true))
    },
    success: '删除成功',
    refusalText: '删除失败',
    // A count is enough because the delete selector names no particular address: whichever card is
    // tapped, one fewer remains.
    held: (app) => addressesOf(app, BOOK_USER).length,
  },
  {
    name: 'making an address the default',
    endpoint: 'Buyer_User/editAddressDefaultInfo',
    launch: { storage: as(BOOK_USER) },
    prepare: (app) => step(app, () => app.open('/others/address_list/address_list')),
    // Picks the first card whose button holds no lit tick, because tapping the current default
    // would change nothing. The user therefore needs at least one address that isn't the default;
    // otherwise `find` gives undefined and the click throws.
    act: (app) => step(app, async () => [...app.screen().querySelectorAll<HTMLElement>('.address-card__set-default')].find((b) => !b.querySelector('.address-card__tick--on'))!.click()),
    success: '修改成功',
    refusalText: '修改失败',
    held: defaultOf,
  },
  {
    name: 'one more at the pick-up checkout',
    endpoint: 'Buyer_Cart/editCartNum',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open(`/others/ziti_confirm/ziti_confirm?goods_id=${goodsOf(app, '蘑菇台灯')}&chain_id=861&is_delivery=0`)),
    act: (app) => step(app, () => app.tap('.ziti-buy__plus')),
    success: '',
    // a refused quantity changes nothing in silence
    refusalSilent: true,
    // Takes the screen's own number and the text in the input together, since an input can go on
    // showing a value that differs from the model behind it.
    held: (app) => [app.vm().numbers, app.screen().querySelector<HTMLInputElement>('.ziti-buy__num')!.value],
  },
  {
    name: 'a group-buy checkout paid',
    endpoint: 'Buyer_Order/addGoodsOrder',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open(buildUrl('others/buy_step2/buy_step2', { goods_id: goodsOf(app, '黑胡桃木实木沙发'), goods_num: '1', pt_detail_id: '601', type: 'alone' }))),
    act: (app) => step(app, () => app.tap('.buy2__submit')),
    success: '',
    // Pairs the number of orders booked with the route on top, so an order made without leaving
    // the screen, or the reverse, shows up too.
    held: (app) => [app.sandbox.state.orderBook.orders.length, app.top().route],
  },
  {
    name: 'a virtual-goods checkout submitted',
    endpoint: 'Buyer_Order/addVirtualOrder',
    launch: { storage: as(ME) },
    async prepare(app) {
      // The shop id is taken from the goods' own record, so the address opened below names a shop
      // that goes with the goods. The name is matched by its beginning, and the first match wins.
      const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith('上门量房服务券'))!
      await step(app, () => app.open(buildUrl('others/vr_buy_step1/vr_buy_step1', { goods_id: goodsOf(app, '上门量房服务券'), quantity: '1', sxtypes: '0', shop_id: common.shop_id })))
      // The phone field exists only once the screen is open, and it is filled here so that `act`
      // is the submit tap alone.
      await app.type('.vr-buy__tel', '13800001111')
    },
    act: (app) => step(app, () => app.tap('.vr-buy__submit')),
    success: '',
    refusalText: '支付失败，请稍后再试',
    held: (app) => [app.sandbox.state.orderBook.orders.length, app.top().route],
  },
  {
    name: 'the cart tab settled',
    endpoint: 'Buyer_Cart/newconfirm',
    launch: { storage: as(CART_USER) },
    // The cart is a tab page, so it is reached with `switchTab` where the other screens use
    // `open`.
    prepare: (app) => step(app, () => app.switchTab('/pages/cart/cart')),
    act: (app) => step(app, () => app.tap('.cart__settle')),
    success: '',
    held: (app) => app.top().route,
  },
  {
    name: 'a store voucher claimed on the grab-coupon screen',
    endpoint: 'Voucher/receiveVoucher',
    launch: { storage: as('10001'), address: '/pages/youhuiquan/youhuiquan' },
    // Nothing to do: the launch address already opens the coupon screen.
    prepare: async () => {},
    async act(app) {
      await step(app, () => app.tap('.grab__row[data-id="303"] .grab__claim'))
      await step(app, () => app.answerModal(true))
    },
    success: '领取成功',
    // Counts this user's vouchers only, so those held by others in the fixtures don't matter.
    held: (app) => app.sandbox.state.heldVouchers.filter((h) => h.user_id === '10001').length,
  },
  {
    name: 'a red packet claimed on the grab-coupon screen',
    endpoint: 'RedPacket/receiveRedPacket',
    launch: { storage: as('10001'), address: '/pages/youhuiquan/youhuiquan' },
    // The red packets sit under another tab, which has to be chosen before the row tapped in `act`
    // can be found.
    prepare: (app) => step(app, () => app.tap('[data-tab="1"]')),
    act: (app) => step(app, () => app.tap('.grab__row[data-id="9101"] .grab__claim')),
    success: '领取成功',
    held: (app) => app.sandbox.state.checkout.redPackets.filter((r) => r.user_id === '10001').length,
  },
  {
    name: 'one fewer of a points-cart item',
    endpoint: 'Points/editPointsCart',
    launch: { storage: as('10004') },
    async prepare(app) {
      // The row is put in before the screen opens, so it is there when the cart loads. A quantity
      // of 2 leaves room for one fewer: a minus that takes effect makes it 1.
      app.sandbox.state.pointsMall.carts.push({ points_cart_id: '15', user_id: '10004', points_goods_id: '502', quantity: 2 })
      await step(app, () => app.open('/integral/integral_cart_list/integral_cart_list'))
    },
    act: (app) => step(app, () => app.tap('.points-item[data-id="15"] .points-stepper__minus')),
    success: '',
    // The first part is a number from the sandbox, the second the `value` attribute as a string,
    // so an unchanged row showing its quantity reads as 2 and "2". Id 15 must match the row pushed
    // in `prepare`.
    held: (app) => [app.sandbox.state.pointsMall.carts.find((c) => c.points_cart_id === '15')!.quantity, app.screen().querySelector('.points-item[data-id="15"] .points-stepper__num')!.getAttribute('value')],
  },
] satisfies Action[])
