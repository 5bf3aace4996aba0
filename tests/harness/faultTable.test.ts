// Every action that changes something on a server, run against each way a server or network
// fails: no success is shown, the person is told (the reply's own message for a refusal), and
// the same tap works once the server answers again, without leaving the screen.
import { expect } from 'vitest'
import { NETWORK_TIMEOUT } from '@/platform/http'
import type { TestApp } from './launchApp'
import { as, commentSheetOpen, OUTCOME_UNKNOWN, runFaultTable, step, type Action } from './faultDriver'
import { FAULT_REFUSAL_MSG } from '../../sandbox/faults'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { ORDINARY, SHOP_OWNER } from '../../src/account/screens/test/signInHarness'
import { photoFromAlbum, pickPicture } from '../../src/account/screens/test/photoHarness'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/product/screens/ProductDetailNew.vue'
import '../../src/product/screens/ProductDetail.vue'
import '../../src/checkout/screens/AddressOpera.vue'
import '../../src/checkout/screens/CartTab.vue'
import '../../src/checkout/screens/BuyStep1.vue'
import { fillCart } from '../../src/checkout/tests/fixtures'
import '../../src/paycenter/screens/wallet/OrderPay.vue'
import '../../src/paycenter/screens/funds/Deposit.vue'
import '../../src/paycenter/screens/funds/Transfer.vue'
import '../../src/paycenter/screens/funds/Withdraw.vue'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'
import { POINTS_TRADE } from '../../sandbox/fixtures/walletRecords'
import '../../src/buyer_orders/screens/aftersale/ReturnForm.vue'
import '../../src/buyer_orders/screens/reviews/GoodsReview.vue'
import { bookOrders } from '../../sandbox/shop/Buyer_Order.list'
import { claims } from '../../sandbox/shop/Buyer_Service_Return'
import '../../src/courseware/screens/CourseDetail.vue'
import '../../src/courseware/screens/CourseConfirm.vue'
import '../../src/design/orders/screens/OrderDesign.vue'
import '../../src/design/designers/screens/DesignerDetail.vue'
import '../../src/design/older/screens/OrderDetailPay.vue'
import '../../src/checkout/screens/ZitiConfirm.vue'
import '../../src/find/screens/PictureDetail.vue'
import { findPost } from '../../sandbox/shop/Explore_UnExplore'
import '../../src/design/orders/screens/DesignUnpaid.vue'
import '../../src/design/orders/renderings/ViewPicture.vue'
import '../../src/design/orders/labels/AddLabel.vue'
import '../../src/design/orders/requirement/screens/Xuqiu.vue'
import '../../src/design/orders/requirement/screens/FreeModification.vue'
import '../../src/courseware/screens/CourseCart.vue'
import '../../src/courseware/screens/CourseReview.vue'
import '../../src/paycenter/screens/credit/BtApplication.vue'
import '../../src/paycenter/screens/credit/BtRefund.vue'
import '../../src/paycenter/screens/offline/OfflinePayment.vue'
import '../../src/find/screens/Publish.vue'
import { setMediaPicker, type MediaKind } from '../../src/find/media'
import { setPermission } from '@/platform/permission'
import { buildUrl } from '@/frame/url'
import { pngBytes } from '../../sandbox/testing'
import '../../src/design/renderingDetail/RenderingDetail.vue'
import '../../src/design/renderingDetail/RelatedRecommendations.vue'
import '../../src/promotions/luckdraw/screens/Luckdraw.vue'
import '../../src/promotions/luckdraw/screens/OrderSetting.vue'
import { recordingCanvas } from './canvas'
import { spin } from '../../src/promotions/luckdraw/tests/helpers'
import '../../src/design/designerShop/screens/DesignerHome.vue'
import '../../src/messaging/groups/screens/GroupName.vue'
import '../../src/messaging/groups/screens/RemarkEdit.vue'
import { PROJECT_GROUPS } from '../../sandbox/im/groupSeed'
import '../../src/promotions/points/screens/PointsGoodsDetail.vue'
import '../../src/promotions/points/screens/PointsConfirm.vue'
import '../../src/promotions/points/screens/PointsOrders.vue'
import '../../src/promotions/points/screens/PointsCart.vue'
import '../../src/promotions/points/screens/PointsMallOlder.vue'
import '../../src/courseware/news/screens/NewsDetails.vue'
import { installMessagesTopHarness, MESSAGES_TOP_HARNESS_ROUTE } from './messagesTop/route'
import './messagesTop/MessagesTopHost.vue'
import '../../src/distribution/screens/DistributionGoods.vue'
import '../../src/distribution/withdraw/CommissionWithdraw.vue'
import { withdrawableCents } from '../../sandbox/shop/Distribution_NewBuyer_Distribution'
import { commissionSandbox, DISTRIBUTOR } from '../../src/distribution/withdraw/tests/fixtures'
import '../../src/distribution/shop/ShopEdit.vue'
import '../../src/distribution/shop/DistributionShop.vue'

// Runs at module load, ahead of runFaultTable at the bottom, because the messages-tab banner case
// opens MESSAGES_TOP_HARNESS_ROUTE, which belongs to this harness and not to the app's own
// screens.
installMessagesTopHarness()

/**
 * Serves both as the signed-in user and as the key into the sandbox's per-user maps. A case that
 * signs in as someone else has to read its held state under that other id, or it would watch a
 * user nobody acts for.
 */
const ME = FIXTURE_USER_IDS.ordinary


/**
 * The three cart-tab cases sign in as this user and never fill the cart themselves, so the fixture
 * cart has to hold the 北美白橡木茶几 line from the start.
 */
const CART_USER = '10004'
/**
 * Matches on any part of the row's text and takes the first hit. It gives undefined once the row
 * is gone, which cartHeld turns into null after a delete.
 */
const cartLine = (app: TestApp, name: string) =>
  [...app.screen().querySelectorAll<HTMLElement>('.cart__line')].find((e) => e.textContent?.includes(name))
/** A cart line as the server keeps it and as the tab shows it. */
const cartHeld = (app: TestApp, name: string) => {
  // Cart lines carry a common_id and no name, so the name is first looked up in the catalogue. It
  // only has to be the beginning of common_name. A name that matches nothing throws on the next
  // line, where common_id is read.
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(name))!
  // A user without a cart entry counts as having an empty cart. After a delete nothing is found
  // and kept is undefined.
  const kept = (app.sandbox.state.carts.lines[CART_USER] ?? []).find((l) => l.common_id === common.common_id)
  // The two halves come from different places on purpose: the server's count first, then the text
  // in the row's number box, which is a string. A line gone from both reads [null, null]. A screen
  // that moved its number while the server refused therefore differs from the value read before
  // the tap, even though the first half stayed the same.
  return [kept?.goods_num ?? null, cartLine(app, name)?.querySelector<HTMLInputElement>('.cart__num')?.value ?? null]
}

/**
 * Goes from a name prefix to the common entry and from there to the first goods sharing its
 * common_id, so with several variants the earliest in the catalogue is used. Either step throws on
 * the caller's first property read when nothing matches.
 */
const goodsOf = (app: TestApp, start: string) => {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
}

/** Puts a picture into the file field under `box`, as the album would. */
async function fileInto(app: TestApp, box: string) {
  // `box` is a selector prefix: '.bt-refund__voucher' looks for '.bt-refund__voucher
  // input[type=file]' inside the current screen.
  const input = app.screen().querySelector<HTMLInputElement>(`${box} input[type=file]`)!
  // Scripts cannot pick a file through the real dialog, so an own `files` property hides the
  // element's built-in one. It holds a plain array, enough for code that reads by index or length.
  // Without `configurable`, a second call on the same element would throw when it tried to
  // redefine the property.
  Object.defineProperty(input, 'files', { value: [new File([pngBytes()], 'paper.png', { type: 'image/png' })], configurable: true })
  // Defining `files` fires nothing, so the change event is sent by hand for the screen to notice
  // the picture. `void` drops the boolean that dispatchEvent returns.
  await step(app, async () => void input.dispatchEvent(new Event('change')))
}

/**
 * Returns the live array, not a copy. Callers reduce it to a string or a number at once, so a
 * value read before the tap does not change along with the server.
 */
const commentRows = (app: TestApp) => app.sandbox.state.community.comments
/**
 * Looks in the whole document and not in app.screen(), so the sheet is found wherever it is
 * mounted. The event is cancelable so that a handler's preventDefault takes effect.
 */
const submitSheet = (app: TestApp) => step(app, async () => void document.querySelector<HTMLFormElement>('.comment-sheet form')!.dispatchEvent(new Event('submit', { cancelable: true })))


/** A goods-library action: tick one row (on the tab given) and tap the action's button. */
function libraryAction(name: string, met: string, on: { tab?: number; common: string; button: string }, success: string, refusalText: string, kept: (app: TestApp) => unknown): Action {
  // `met` completes the endpoint: 'addRecommendGoods' gives
  // 'Distribution_NewBuyer_Goods/addRecommendGoods'. The three library cases share user, address
  // and steps, and differ only in tab, row, button, texts and the list they read back.
  return {
    name,
    endpoint: `Distribution_NewBuyer_Goods/${met}`,
    launch: { storage: as(ME), address: '/distribution/distribution_goods/distribution_goods' },
    // With no `tab` the screen stays on the tab it opened with. Only the case that takes goods
    // into the shop passes 1 and so switches before the row is looked for.
    prepare: async (app) => {
      if (on.tab) await step(app, () => app.tap(`[data-tab="${on.tab}"]`))
    },
    // The same act is run again on the same screen after a failure, and the tick may have survived
    // it. A blind second tap on the check box would clear the tick and leave nothing selected, so
    // the row is tapped only when it does not carry the --on class.
    async act(app) {
      if (!app.screen().querySelector(`[data-common="${on.common}"] .library__check--on`)) await step(app, () => app.tap(`[data-common="${on.common}"] .library__check`))
      await step(app, () => app.tap(`.library__action--${on.button}`))
    },
    success,
    refusalText,
    // `kept` hands back the sandbox's own array, which later requests may change in place. The
    // string fixes its contents at the moment of reading, so before and after can be compared.
    held: (app) => JSON.stringify(kept(app)),
  }
}

/**
 * In every entry, prepare brings the app to the point just before the tap and act makes the tap.
 * Since act is repeated without leaving the screen, whatever a failed try closes has to be opened
 * again inside act, and whatever it leaves open must not be opened twice. Typed input belongs in
 * prepare where the form keeps it. `held` reads what the action should change, and is a reader
 * function so that each call sees the current state.
 */
const ACTIONS: Action[] = [
  {
    name: 'add to cart from the goods detail',
    endpoint: 'Buyer_Cart/addCart',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(`/pages/product_detail/product_detail_new?goods_id=${goodsOf(app, '北欧抱枕').goods_id}`))
      // The page fills goods_info from a reply, so the case waits until a goods_id is there before
      // the cart button is used. The limit of 20 flushes keeps a page that never loads from
      // looping forever; after that the case simply goes on.
      for (let i = 0; i < 20 && !app.vm().goods_info?.goods_id; i++) await app.flush()
    },
    async act(app) {
      // the chooser closes on a confirm, whatever the reply
      await step(app, () => app.tap('.detail-bar__cart'))
      await step(app, () => app.tap('.sku__sure'))
    },
    success: '加入购物车成功',
    // A user without a cart reads as '[]', the same as an empty one, so the first line added is
    // already a visible change.
    held: (app) => JSON.stringify(app.sandbox.state.carts.lines[ME] ?? []),
  },
  {
    name: 'voucher claim on the classic detail',
    endpoint: 'Voucher/receiveVoucher',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(`/pages/product_detail/product_detail?goods_id=${goodsOf(app, '北欧布艺沙发').goods_id}`))
      // The voucher list is opened here, outside act, so the repeated part is only the tap on a
      // claim button.
      await step(app, () => app.tap('.pd-classic__voucher-row'))
    },
    // Takes the first claim button in the list, and throws if the list is not on screen.
    act: (app) => step(app, async () => app.screen().querySelector<HTMLElement>('.voucher-cards__claim')!.click()),
    success: '领取成功',
    // Counts only this user's vouchers, so those of other fixture users do not matter. One
    // successful claim raises the number by one.
    held: (app) => app.sandbox.state.heldVouchers.filter((h) => h.user_id === ME).length,
  },
  {
    name: 'favourite on the goods detail',
    endpoint: 'Goods_Goods/collectGoods',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(`/pages/product_detail/product_detail_new?goods_id=${goodsOf(app, '北欧抱枕').goods_id}`))
    },
    act: (app) => step(app, () => app.tap('.detail-bar__favourite')),
    success: '收藏成功',
    // Favourites are read as text for the same reason as the cart: the list is live, and a missing
    // entry has to equal an empty one.
    held: (app) => JSON.stringify(app.sandbox.state.detail.favourites[ME] ?? []),
  },
  {
    name: 'following a store',
    endpoint: 'Shop/addCollectShop',
    launch: { storage: as(ME), address: '/others/store/store?shop_id=102' },
    // Nothing to do, because the launch address already opens the store page with its follow
    // button.
    async prepare() {},
    act: (app) => step(app, () => app.tap('.follow')),
    success: '已收藏',
    held: (app) => JSON.stringify(app.sandbox.state.storeFollows.byUser[ME] ?? []),
  },
  {
    name: 'following a designer shop from its home',
    endpoint: 'Shop/addCollectShop',
    launch: { storage: as('10002') },
    // Signed in as 10002 and not as ME, because ME already follows shop 109. The same button both
    // follows and unfollows, so for ME this tap would go to the other endpoint, as the next case
    // shows.
    prepare: (app) => step(app, () => app.open(buildUrl('/member/designer-home/designer-home', { shop_id: '109', shop_name: '观山设计事务所', your: 'qls109' }))),
    act: (app) => step(app, () => app.tap('.dshop-home__follow')),
    success: '已关注',
    networkText: '网络异常，请稍后再试',
    held: (app) => JSON.stringify(app.sandbox.state.storeFollows.byUser['10002'] ?? []),
  },
  {
    name: 'unfollowing a designer shop from its home',
    endpoint: 'Buyer_Favorites/delFavoritesShop',
    launch: { storage: as(ME) },
    // The follow is checked before the page opens. If the fixture ever lost it, the tap in act
    // would start a follow, and the case would no longer reach delFavoritesShop.
    async prepare(app) {
      // 李小雅 follows the studio from the start
      expect(app.sandbox.state.storeFollows.byUser[ME]).toContain('109')
      await step(app, () => app.open(buildUrl('/member/designer-home/designer-home', { shop_id: '109', shop_name: '观山设计事务所', your: 'qls109' })))
    },
    act: (app) => step(app, () => app.tap('.dshop-home__follow')),
    success: '',
    networkText: '网络异常，请稍后再试',
    // Here the change to watch for is 109 leaving the list, while in the following case above it
    // is 109 entering it.
    held: (app) => JSON.stringify(app.sandbox.state.storeFollows.byUser[ME] ?? []),
  },
  {
    name: 'cancelling an order',
    endpoint: 'Buyer_Order/orderCancel',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open('/member/order_list/order_list?state=wait_pay'))
    },
    // Both steps sit in act, because answering the dialog closes it: a retry has to begin again
    // from the order's cancel button.
    async act(app) {
      await step(app, async () => app.screen().querySelector<HTMLElement>('[data-order="DD20261227101"] [data-kind="cancel"]')!.click())
      await step(app, () => app.answerModal(true))
    },
    success: '取消成功',
    refusalText: '取消失败',
    networkText: '数据加载失败',
    // Looks the order up by id on each read and throws if it is missing, so a cancelled order has
    // to stay in the book with a new status.
    held: (app) => app.sandbox.state.orderBook.orders.find((o) => o.order_id === 'DD20261227101')!.order_status,
  },
  {
    name: 'avatar save',
    endpoint: 'User/editUserImg',
    launch: { storage: as(ORDINARY.user_id) },
    async prepare(app) {
      await step(app, () => app.open('/ucenter/editing-info/editing-info'))
      await step(app, () => app.tap({ text: '头像照片' }))
      // The picture is chosen before act, so the second save has to work with the one still in the
      // editor. A screen that dropped it after a failure would break the retry.
      await photoFromAlbum(app, '.editing-info__preview', 'me.png')
    },
    act: (app) => step(app, () => app.tap('.editing-info__save-avatar')),
    success: '修改成功',
    networkText: '网络错误,请稍后再试!',
    held: (app) => app.sandbox.state.users[ORDINARY.user_id].user_avatar,
  },
  {
    name: 'the identity details',
    endpoint: 'Api_User_Info/selectuser',
    launch: { storage: as(ORDINARY.user_id) },
    async prepare(app) {
      await step(app, () => app.open('/member/certification_info/certification_info'))
      await app.type('input[name=name]', '齐岚')
      await app.type('input[name=number]', '110101199001011234')
      await app.type('input[name=startime]', '2020-01-01')
      // Only a start date is typed; the long_term box is ticked and no end date is given.
      await app.tap('input[name=long_term]')
    },
    act: (app) => step(app, () => app.tap('.cert-info__submit')),
    success: '',
    networkText: '网络错误,请稍后再试!',
    // Reads the route on top and not the sandbox, so what this case watches is whether the app has
    // moved on to another screen. No success text is named for it either.
    held: (app) => app.top().route,
  },
  {
    name: 'profile save',
    endpoint: 'User/editUserInfo',
    launch: { storage: as(ORDINARY.user_id) },
    async prepare(app) {
      await step(app, () => app.open('/ucenter/editing-info/editing-info'))
      await app.type('input[name=qq]', '99887766')
    },
    act: (app) => step(app, () => app.tap('.editing-info__save-info')),
    success: '修改成功',
    networkText: '网络错误,请稍后再试!',
    // Watches the one field that was typed. The older account screen below saves through the same
    // endpoint and is read from the same place, so the two cases differ only in the screen they
    // drive.
    held: (app) => app.sandbox.state.ucenterExtras[ORDINARY.user_id].user_qq,
  },
  {
    name: 'the older account information save',
    endpoint: 'User/editUserInfo',
    launch: { storage: as(ORDINARY.user_id) },
    async prepare(app) {
      await step(app, () => app.open('/ucenter/user_info/user_info'))
      await app.type('input[name=qq]', '99887766')
    },
    act: (app) => step(app, () => app.tap('.user-info__save')),
    success: '修改成功',
    networkText: '网络错误,请稍后再试!',
    held: (app) => app.sandbox.state.ucenterExtras[ORDINARY.user_id].user_qq,
  },
  {
    name: 'unbinding WeChat in the profile editor',
    endpoint: 'User/unbind',
    launch: { storage: as(ORDINARY.user_id) },
    async prepare(app) {
      await step(app, () => app.open('/ucenter/editing-info/editing-info'))
      // The WeChat row is reached through the 账号绑定 entry, which is opened once here so that act is
      // the unbind tap alone.
      await step(app, () => app.tap({ text: '账号绑定' }))
    },
    act: (app) => step(app, () => app.tap('.editing-info__binding--wx .editing-info__action')),
    success: '解绑成功',
    refusalText: '解绑失败',
    // Reads the stored binding and not the button's caption, so a caption that changed without the
    // server agreeing does not count as an unbinding.
    held: (app) => app.sandbox.state.ucenterExtras[ORDINARY.user_id].wx_bind,
  },
  {
    name: 'the enterprise information save',
    endpoint: 'Buyer_Company/edit',
    launch: { storage: as(SHOP_OWNER.user_id) },
    async prepare(app) {
      await step(app, () => app.open('/member/register_information/register_information'))
      // Only the bank name is changed. The other fields keep what the screen loaded for this user,
      // and `held` looks at the same single field.
      await app.type('input[name=bankname]', '中国工商银行杭州分行')
    },
    act: (app) => step(app, () => app.tap('.company-info__save')),
    success: '保存修改成功！',
    networkText: '网络错误,请稍后再试!',
    held: (app) => app.sandbox.state.companyAccounts[SHOP_OWNER.user_id].bankname,
  },
  {
    name: 'a new delivery address',
    endpoint: 'Buyer_User/addAddressInfo',
    launch: { storage: as('10003') },
    async prepare(app) {
      await step(app, () => app.open('/others/address_opera/address_opera'))
      await app.type('.address-opera__name', '王建国')
      await app.type('.address-opera__phone', '14712345678')
      await step(app, () => app.tap('.address-opera__region'))
      // Province, city and district are picked in that order, each in its own step, so that the
      // next level's list has settled before a name in it is looked for.
      for (const name of ['浙江', '杭州市', '西湖区']) await step(app, () => app.tap({ text: name }))
      await app.type('.address-opera__street', '文一西路 969 号')
    },
    act: (app) => step(app, () => app.tap('.address-opera__submit')),
    success: '添加成功',
    refusalText: '添加失败',
    // Counts the addresses of all users together. That is enough here, since the only address
    // added during the case is this one.
    held: (app) => app.sandbox.state.checkout.addresses.length,
  },
  {
    name: 'company registration',
    endpoint: 'Login/companyRegister',
    // There is no launch entry, so no user is signed in when the form opens. The company page has
    // to be filled in and left through its next button before the phone page and its fields exist.
    async prepare(app) {
      await step(app, () => app.open('/member/register_company/register_company'))
      await app.type('input[name=company_name]', '栖木家居有限公司')
      await app.type('input[name=ein]', '91310000MA1FL0001X')
      await app.tap('.register-company__box')
      await pickPicture(app, 'licence.png')
      await step(app, () => app.tap('.register-company__next'))
      await app.type('input[name=com_mobile]', '13900002222')
      // The code has to be requested before the next line can read it from the sandbox.
      await step(app, () => app.tap('.register-phone__code'))
      // Takes the code straight from the sandbox's store, as if read off the phone. If none was
      // issued, an empty text is typed and no error is thrown here.
      await app.type('input[name=sms_code]', app.sandbox.state.smsCodes['13900002222']?.code ?? '')
      await app.type('input[name=password]', 'Qilan2026')
    },
    // Both pages are filled in by now, so a retry is this tap alone. The case gives no `held`
    // reader and is described by its texts only.
    act: (app) => step(app, () => app.tap('.register-phone__submit')),
    success: '您的信息已成功提交，待后台审核！',
    networkText: '网络错误,请稍后再试!',
  },
  {
    name: 'a count changed on the cart tab',
    endpoint: 'Buyer_Cart/editCartNum',
    launch: { storage: as(CART_USER) },
    prepare: (app) => step(app, () => app.switchTab('/pages/cart/cart')),
    // Raises the count of one named row. The tap is made on the row's own plus button, as every
    // line of the cart has one.
    act: (app) => step(app, async () => cartLine(app, '北美白橡木茶几')!.querySelector<HTMLElement>('.cart__plus')!.click()),
    success: '',
    // With both halves read, a number raised on screen for a change the server refused is noticed,
    // and so is a stored change the tab did not show.
    held: (app) => cartHeld(app, '北美白橡木茶几'),
  },
  {
    name: 'a line deleted on the cart tab',
    endpoint: 'Buyer_Cart/delCartByCid',
    launch: { storage: as(CART_USER) },
    prepare: (app) => step(app, () => app.switchTab('/pages/cart/cart')),
    // The question is closed by the answer, so the retry starts from the row's delete button. That
    // needs the row to be still on screen after a failed try.
    async act(app) {
      await step(app, async () => cartLine(app, '北美白橡木茶几')!.querySelector<HTMLElement>('.cart__del')!.click())
      await step(app, () => app.answerModal(true))
    },
    success: '',
    held: (app) => cartHeld(app, '北美白橡木茶几'),
  },
  {
    name: 'the selection deleted on the cart tab',
    endpoint: 'Buyer_Cart/delCartByCid',
    launch: { storage: as(CART_USER) },
    async prepare(app) {
      await step(app, () => app.switchTab('/pages/cart/cart'))
      // The delete button for a selection belongs to the manage mode, which is entered once here.
      // Act relies on the tab staying in that mode after a failure.
      await step(app, () => app.tap('.cart__manage'))
    },
    async act(app) {
      // A failed delete may leave the dialog up. Its question is looked for first, and the delete
      // button is tapped only when it is absent, so a retry goes straight to the confirm button.
      if (!app.text().includes('确定删除选中的商品？')) await step(app, () => app.tap('.cart__delete'))
      await step(app, () => app.tap('.cart__dialog-confirm'))
    },
    success: '删除成功',
    refusalText: '删除',
    held: (app) => (app.sandbox.state.carts.lines[CART_USER] ?? []).length,
  },
  {
    name: 'the checkout submitted',
    endpoint: 'Buyer_Order/addOrder',
    launch: { storage: as(ME) },
    async prepare(app) {
      // The line has to be in the cart before the checkout opens, since the page is addressed by
      // cart ids. With one entry `ids` holds one id, and join gives it without a comma.
      const ids = fillCart(app, ME, [['黑胡桃木实木沙发', 1]])
      await step(app, () => app.open(`/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0`))
    },
    act: (app) => step(app, () => app.tap('.buy1__submit')),
    success: '',
    refusalText: '支付失败,请重新支付',
    // Pairs the number of orders with whether the pay sheet is up, so a sheet opened without an
    // order would show. Boolean turns a still unset showPay into false.
    held: (app) => [app.sandbox.state.orderBook.orders.length, Boolean(app.vm().showPay)],
  },
  {
    name: 'balance pay on the points pay page',
    endpoint: 'Pay/pointMoney',
    launch: { storage: as('10001') },
    async prepare(app) {
      await step(app, () => app.open(`/member/order_pay/order_pay?uorder=${POINTS_TRADE}&amount=128.00`))
      // The password box belongs to the balance method, so that is chosen before the password is
      // typed.
      await step(app, () => app.tap('.order-pay__balance'))
      await app.type('.order-pay__password', SANDBOX_PAY_PASSWORD)
    },
    // A reply lost here does not say whether the money moved. That is why the expected network
    // text is OUTCOME_UNKNOWN and not a plain failure, as in the other cases that send money.
    act: (app) => step(app, () => app.tap('.order-pay__confirm')),
    success: '支付成功',
    networkText: OUTCOME_UNKNOWN,
    held: (app) => app.sandbox.state.orderBook.trades[POINTS_TRADE].status,
  },
  {
    name: 'an online top-up',
    endpoint: 'Info/addDeposit',
    launch: { storage: as('10001') },
    async prepare(app) {
      await step(app, () => app.open('/paycenter/deposit/deposit'))
      await app.type('.deposit__money', '50')
    },
    act: (app) => step(app, () => app.tap('.deposit__confirm')),
    success: '',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    // Counts the keys of the trades map, so a top-up shows as one more trade and not as a changed
    // balance. `retryAfter` comes from the http layer's own constant, so it follows along if that
    // timeout is changed.
    held: (app) => Object.keys(app.sandbox.state.orderBook.trades).length,
  },
  {
    name: 'a transfer',
    endpoint: 'Info/addTransfer',
    launch: { storage: as('10001') },
    async prepare(app) {
      await step(app, () => app.open('/paycenter/transfer/transfer'))
      await step(app, () => app.tap('.transfer__send'))
      await app.type('.transfer__payee', 'zhangmingyuan')
      await app.type('.transfer__amount', '7')
      await app.type('.transfer__note', '周末聚餐AA')
      // No code is requested on this screen by the case. The fixture has to hold one for this
      // phone number already, otherwise reading `.code` throws before anything is sent.
      await app.type('.transfer__code', app.sandbox.state.smsCodes['13812340001'].code)
      await app.type('.transfer__password', SANDBOX_PAY_PASSWORD)
    },
    act: (app) => step(app, () => app.tap('.transfer__submit')),
    success: '转账成功',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    // Reads account 10002 and not the sender 10001, so only money that arrived counts as a
    // transfer.
    held: (app) => app.sandbox.state.payAccounts['10002'].user_money,
  },
  {
    name: 'a withdrawal to a bank card',
    endpoint: 'User_BankCard/applyWithdrawal',
    launch: { storage: as('10001') },
    async prepare(app) {
      await step(app, () => app.open('/paycenter/withdraw/withdraw'))
      await app.type('.withdraw__amount', '100')
      await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    },
    act: (app) => step(app, () => app.tap('.withdraw__submit')),
    success: '提现成功',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    // This time the signed-in user's own balance is watched, as the money leaves for a bank card.
    held: (app) => app.sandbox.state.payAccounts['10001'].user_money,
  },
  {
    name: 'an after-sale request',
    endpoint: 'Buyer_Service_Return/addReturn',
    launch: { storage: as(ME) },
    async prepare(app) {
      // Uses the second line of the order, so its goods_list has to keep at least two entries. The
      // form is addressed by that line's own id as well as by the order's.
      const line = bookOrders(app.sandbox.state).find((o) => o.order_id === 'DD20261210114')!.goods_list[1]
      await step(app, () => app.open(`/member/return/return?order_id=DD20261210114&order_goods_id=${line.order_goods_id}`))
      await step(app, () => app.tap('.rform__reason'))
      // Reasons are found by their words and not by position, so their order may change. A
      // reworded reason fails on the next line.
      const reason = [...app.screen().querySelectorAll<HTMLElement>('.rtype__row')].find((r) => r.textContent?.includes('商品质量问题'))!
      await step(app, async () => reason.querySelector<HTMLInputElement>('input')!.click())
      // Leaves the reason chooser, which has to happen before the description field of the form is
      // filled in.
      await step(app, () => app.tap('.rtype__submit'))
      await app.type('.rform__text', '椅腿开裂')
    },
    act: (app) => step(app, () => app.tap('.rform__submit')),
    success: '',
    held: (app) => claims(app.sandbox.state).length,
  },
  {
    name: 'a goods review',
    endpoint: 'Goods_Evaluation/addGoodsEvaluation',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open('/member/member_evaluation/member_evaluation?order_id=DD20261210114'))
      const box = app.screen().querySelector<HTMLTextAreaElement>('.goods-review__line .goods-review__text')!
      box.value = '岩板很厚实，桌面好打理'
      // Setting `value` from a script fires no event, so the input event is sent for the screen to
      // take the text over. Without it the review would go out as if nothing had been typed.
      await step(app, async () => void box.dispatchEvent(new Event('input')))
    },
    act: (app) => step(app, () => app.tap('.goods-review__submit')),
    success: '评价成功',
    refusalText: `评价失败！${FAULT_REFUSAL_MSG}`,
    networkText: '评价失败！请求出错',
    // Filters by the order that is reviewed. Only the first goods line was given a text, so the
    // number counts stored reviews and not typed boxes.
    held: (app) => app.sandbox.state.goodsReviews.reviews.filter((r) => r.order_id === 'DD20261210114').length,
  },
  {
    name: 'a course put in the course cart',
    endpoint: 'Video_Base/addVideoCart',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/courseware/details/details?video_id=501')),
    act: (app) => step(app, () => app.tap('.course-detail__cart')),
    success: '加入购物车成功',
    // Counts lines over all users, which is enough because nothing else adds a course during the
    // case.
    held: (app) => app.sandbox.state.courseCarts.lines.length,
  },
  {
    name: 'a course order',
    endpoint: 'Video_Order/addVideoOrder',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/courseware/confirm/confirm?video_id=501')),
    act: (app) => step(app, () => app.tap('.course-confirm__pay')),
    success: '',
    // An order for a course shows up as a new trade, so the trades map is counted, as for the
    // top-up.
    held: (app) => Object.keys(app.sandbox.state.orderBook.trades).length,
  },
  {
    name: 'a messages-tab banner hidden in the display settings',
    endpoint: 'Goods_Imhx/updatamessagesj',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(`/${MESSAGES_TOP_HARNESS_ROUTE}`))
      // The settings sheet is opened once here. Act taps a button inside it, so the sheet has to
      // stay open after a failed switch.
      await step(app, () => app.tap('.display-settings-button'))
    },
    act: (app) => step(app, () => app.tap('[data-section="shown"] [data-key="messagesj4"] .display-sheet__hide')),
    success: '',
    // a switch the server did not store is put back at once
    held: (app) => [app.sandbox.state.messageDisplay[ME]?.messagesj4 ?? '', app.screen().querySelector('.notice-banner--system') !== null],
  },
  {
    name: 'a design work group renamed',
    endpoint: 'Buyer_Order/upimgroupname',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/member/orderDesign/orderDesign?state=finish')),
    async act(app) {
      // a failed save closes the dialog as a refused one does; the name is asked again
      if (!app.screen().querySelector('.dlg')) await step(app, async () => app.screen().querySelector<HTMLElement>('[data-order="SJ20261220309"] .drow__edit')!.click())
      // The name is typed on every run, because a dialog opened anew does not have to remember the
      // earlier text.
      await app.type('.dlg__input', '滨湖三居')
      await step(app, () => app.tap({ text: '确认修改' }))
    },
    success: '',
    networkText: '网络异常，请稍后重试',
    // Reads the order's row on screen, not the sandbox, so it turns true only when the new name is
    // shown in the list. A missing row counts as empty text and gives false.
    held: (app) => (app.screen().querySelector('[data-order="SJ20261220309"]')?.textContent ?? '').includes('滨湖三居'),
  },
  {
    name: 'a pick-up checkout submitted',
    endpoint: 'Buyer_Order/addOrder',
    launch: { storage: as(ME) },
    async prepare(app) {
      // The goods id comes from the catalogue, while the pick-up point is a fixed fixture id. No
      // cart is involved, so nothing has to be filled beforehand, unlike the ordinary checkout.
      await step(app, () => app.open(`/others/ziti_confirm/ziti_confirm?goods_id=${goodsOf(app, '蘑菇台灯').goods_id}&chain_id=861&is_delivery=0`))
    },
    act: (app) => step(app, () => app.tap('.ziti-buy__submit')),
    success: '',
    refusalText: '支付失败,请重新支付',
    held: (app) => app.sandbox.state.orderBook.orders.length,
  },
  {
    name: 'a like on a community post',
    endpoint: 'Explore_Explore/editExploreLike',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/find/picture_detail/picture_detail?explore_id=302')),
    act: (app) => step(app, () => app.tap('.picture-detail__like')),
    success: '',
    refusalText: '点赞失败',
    // Pairs the stored likes with the button's text. A number raised at the tap and not put back
    // after a failure would change the second half while the first stays the same.
    held: (app) => [findPost(app.sandbox.state, '302')!.likes.length, app.screen().querySelector('.picture-detail__like')!.textContent],
  },
  {
    name: 'a comment on a community post',
    endpoint: 'Explore_Explore/addExploreComment',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/find/picture_detail/picture_detail?explore_id=302')),
    async act(app) {
      // The sheet may still be open after a failed send, and the button behind it is used only
      // when it is not. The text is typed again in either case.
      if (!commentSheetOpen(app)) await step(app, () => app.tap('.picture-detail__comment'))
      await app.type('.comment-sheet__field', '配色很舒服，求沙发链接')
      await step(app, async () => void document.querySelector<HTMLFormElement>('.comment-sheet form')!.dispatchEvent(new Event('submit', { cancelable: true })))
    },
    success: '',
    refusalText: '评论失败',
    held: (app) => app.sandbox.state.community.comments.length,
  },
  {
    name: 'renderings of a design order confirmed',
    endpoint: 'Buyer_Order/qrxgtOrder',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/member/orderDesign/viewPicture/viewPicture?order_id=SJ20261222308')),
    // The first button only raises the question and the second answers it. Both are repeated, so a
    // failed try has to leave the page with the question closed and the first button usable.
    async act(app) {
      await step(app, () => app.tap('.vpic__confirm'))
      await step(app, () => app.tap('.vpic__yes'))
    },
    success: '效果图已确认',
    networkText: '网络异常，请稍后重试',
    held: (app) => app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261222308')!.order_state_con,
  },
  {
    name: 'the labels of a design order saved',
    endpoint: 'Buyer_Labels/add_order_labels',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open('/member/orderDesign/addLabel/addLabel?order_id=SJ20261222308'))
      // The label is chosen before act, and the choice has to survive a failed save, because the
      // retry taps only the save button.
      await step(app, () => app.tap({ text: '加急' }))
    },
    act: (app) => step(app, () => app.tap('.add-label__save')),
    success: '操作成功',
    networkText: '网络异常，请稍后重试',
    // The cast names a field the order's type does not show. While an order has no labels at all,
    // JSON.stringify gives undefined and not '[]', and that still differs from any saved list.
    held: (app) => JSON.stringify((app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261222308') as { labels?: string[] }).labels),
  },
  {
    name: 'cancelling a design order',
    endpoint: 'Buyer_Order/orderCancel',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/member/orderDesign/designDetail/designDetail?order_id=SJ20261227302')),
    // As with an ordinary order, the dialog is gone once answered, so the cancel button is part of
    // what is repeated. The endpoint is the same too; only the order book read by `held` differs.
    async act(app) {
      await step(app, () => app.tap('[data-kind="cancel"]'))
      await step(app, () => app.answerModal(true))
    },
    success: '取消成功',
    refusalText: '取消失败',
    networkText: '数据加载失败',
    held: (app) => app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261227302')!.order_state_con,
  },
  {
    name: 'a design requirement confirmed',
    endpoint: 'Buyer_Order/querenOrder',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/member/orderDesign/xuqiu/xuqiu?order_id=SJ20261225305&upfangshi=0')),
    async act(app) {
      await step(app, () => app.tap('.xuqiu__bar'))
      // Both buttons of the popup share one class, and the plain variant has to be excluded to hit
      // the one that confirms.
      await step(app, () => app.tap('.xuqiu__popup-btn:not(.xuqiu__popup-btn--plain)'))
    },
    success: '需求已确认',
    held: (app) => app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261225305')!.order_state_con,
  },
  {
    name: 'a free design modification applied for',
    endpoint: 'Buyer_Order/updatasOrder',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/member/orderDesign/freeModification/freeModification?order_id=SJ20261220309')),
    act: (app) => step(app, () => app.tap('.free-mod__btn')),
    success: '已提交修改',
    // Looks at the state of the order itself, so a success message without a stored change would
    // not be enough.
    held: (app) => app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === 'SJ20261220309')!.order_state_con,
  },
  {
    name: 'a like on a comment',
    endpoint: 'Explore_Explore/editCommentLike',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/find/picture_detail/picture_detail?explore_id=302')),
    act: (app) => step(app, () => app.tap('.picture-detail__comments .comment-row__like')),
    success: '',
    // Lists the likes of every comment, so the case need not know which row was tapped: a change
    // in any of them alters the string.
    held: (app) => JSON.stringify(commentRows(app).map((c) => c.likes)),
  },
  {
    name: 'a reply to a comment',
    endpoint: 'Explore_Explore/addCommentReply',
    launch: { storage: as('10001') },
    async prepare(app) {
      await step(app, () => app.open('/find/picture_detail/picture_detail?explore_id=301'))
      // Replies are made from the sheet with all comments, which is opened once here and has to
      // stay open between tries.
      await step(app, () => app.tap('.picture-detail__all'))
    },
    async act(app) {
      const vm = app.vm()
      // A `type` of 1 means a comment is already being answered. A failed send may leave it so,
      // and then no row is clicked again. Otherwise a row has to be clicked first to choose the
      // comment.
      if (vm.type !== 1) {
        // Picks the first comment not written by the signed-in user. The index found in
        // vm.comments is used on the rendered rows in the next line, so both have to be in the
        // same order. With authors 10001, 10003 the index is 1, the second row.
        const other = vm.comments.findIndex((c: { user_id: string }) => c.user_id !== '10001')
        await step(app, async () => document.querySelectorAll<HTMLElement>('.comment-sheet .comment-row__text')[other].click())
      }
      // Sets the screen's own field and not the input element, so no input event is needed before
      // the form is submitted.
      vm.replaytxt = '谢谢，已收藏'
      await submitSheet(app)
    },
    success: '',
    refusalText: '回复失败',
    // Adds up the replies of all comments: lists of 2, 0 and 1 give 3. A reply stored under any
    // comment therefore raises the number by one.
    held: (app) => commentRows(app).reduce((n, c) => n + c.replies.length, 0),
  },
  {
    name: 'a course taken out of the course cart',
    endpoint: 'Video_Base/delVideoCart',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/courseware/shopcart/shopcart')),
    // The question is answered and closed on each try, so a retry needs the course still listed
    // with its delete button.
    async act(app) {
      await step(app, () => app.tap('.course-cart__delete'))
      await step(app, () => app.answerModal(true))
    },
    success: '删除成功',
    refusalText: '删除失败',
    held: (app) => app.sandbox.state.courseCarts.lines.length,
  },
  {
    name: 'a course review',
    endpoint: 'Video_Base/addGoodsEvaluation',
    launch: { storage: as('10001') },
    async prepare(app) {
      await step(app, () => app.open('/courseware/member_evaluation/member_evaluation?order_id=V2026121100012'))
      await app.type('.course-review__text', '讲得清楚，收纳思路很实用')
    },
    act: (app) => step(app, () => app.tap('.course-review__submit')),
    success: '评价成功',
    refusalText: `评价失败！${FAULT_REFUSAL_MSG}`,
    networkText: '评价失败！请求出错',
    held: (app) => app.sandbox.state.courseReviews.length,
  },
  {
    name: 'following a designer',
    endpoint: 'Goods_Goods/collectsheji',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/pages/designerDetail/designerDetail?design_id=201&is_online=1&hximusername=qls201')),
    act: (app) => step(app, () => app.tap('.ddesigner__follow')),
    // no toast: the caption follows the profile read again
    success: '已关注',
    networkText: '网络异常，请稍后再试',
    // Both the stored follow and the button's caption are read. A designer nobody follows has no
    // list, which counts as false.
    held: (app) => [app.sandbox.state.designerFollows['201']?.includes('10001') ?? false, app.screen().querySelector('.ddesigner__follow')!.textContent!.trim()],
  },
  {
    name: 'deleting a finished order on the paid-design detail',
    endpoint: 'Buyer_Order/hideOrder',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/member/order_detail/order_detail_pay?order_id=DD20261124119&type=4')),
    async act(app) {
      await step(app, () => app.tap('[data-fixed="delete"]'))
      await step(app, () => app.answerModal(true))
    },
    success: '成功',
    refusalText: '删除失败',
    networkText: '数据加载失败',
    // The order is flagged and not removed, so the lookup has to find it after the delete too. An
    // unset flag reads as false, so only a stored `true` is a change.
    held: (app) => bookOrders(app.sandbox.state).find((o) => o.order_id === 'DD20261124119')!.hidden ?? false,
  },
  {
    name: 'an invoice registered at the checkout',
    endpoint: 'Buyer_Invoice/addInvoice',
    launch: { storage: as(ME) },
    async prepare(app) {
      const ids = fillCart(app, ME, [['黑胡桃木实木沙发', 1]])
      await step(app, () => app.open(`/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0`))
      // The invoice form is reached in three taps from a filled checkout: the invoice row, the
      // detail choice, then the kind. Act confirms only, so the form has to stay open and keep the
      // choice after a failure.
      await step(app, () => app.tap('.buy1__invoice'))
      await step(app, () => app.tap('.inv__detail'))
      await step(app, () => app.tap('.inv__kind[data-kind="1"]'))
    },
    act: (app) => step(app, () => app.tap('.inv__confirm')),
    success: '',
    // lastId moves on when an invoice is registered, and the second half tells whether the form is
    // still there. A form that closed without a new id would show in this pair.
    held: (app) => [app.sandbox.state.invoices.lastId, app.screen().querySelector('.inv__form') !== null],
  },
  {
    name: 'a credit-line application',
    endpoint: 'Info/btactivation',
    launch: { storage: as(FIXTURE_USER_IDS.verifiedAsText) },
    async prepare(app) {
      await step(app, () => app.open('/paycenter/btapplication/btapplication'))
      await app.type('input[name=shop_company_name]', '嘉兴禾丰建材有限公司')
      await app.type('input[name=company_address_detail]', '南湖区中环南路1288号')
      await app.type('input[name=company_phone]', '057382216688')
      await app.type('input[name=contacts_name]', '赵清禾')
      await app.type('input[name=contacts_phone]', '13812340006')
      await step(app, () => app.tap('.bt-application__threeinone'))
    },
    act: (app) => step(app, () => app.tap('.bt-application__submit')),
    // no toast: the status screen opens and says the line is under review
    success: '白条审核中，请耐心等待',
    // Before the application there is no entry for this user, and null stands for that. The lookup
    // uses the same fixture id as the sign-in.
    held: (app) => app.sandbox.state.creditApplications[FIXTURE_USER_IDS.verifiedAsText] ?? null,
  },
  {
    name: 'a credit repayment voucher',
    endpoint: 'Info/editCreditReturn',
    launch: { storage: as(FIXTURE_USER_IDS.creditGranted) },
    async prepare(app) {
      await step(app, () => app.open('/paycenter/btrefund/btrefund'))
      // The voucher has to be in the form before act, which sends only what is already chosen.
      await fileInto(app, '.bt-refund__voucher')
    },
    act: (app) => step(app, () => app.tap('.bt-refund__submit')),
    success: '还款凭证已提交，管理员将在1~2个工作日内审核',
    held: (app) => app.sandbox.state.creditRepayments.length,
  },
  {
    name: 'a remittance voucher handed in',
    endpoint: 'Pay/uploadPaymentVoucher',
    launch: { storage: as(ME) },
    async prepare(app) {
      // Set before the album is opened, so the picture step runs with access already granted.
      setPermission('GALLERY', 'authorized')
      const goods = goodsOf(app, '上门量房服务券')
      const url = `http://sandbox.test/shop/index.php?ctl=Buyer_Order&met=addVirtualOrder&typ=json&k=${SANDBOX_TOKENS[ME]}&u=${ME}&goods_id=${goods.goods_id}&goods_num=1&pay_way_id=4&is_discount=0&buyer_phone=13912345678`
      // The order is placed by a direct request to the sandbox and not through the screens. Its
      // union_order is needed for the address of the payment page, so this has to come first.
      const trade = (await (await app.sandbox.handle(new Request(url))).json()).data.union_order
      // The trade just made is handed over as `uorder`, which ties the voucher to a real order in
      // the sandbox. The amount is written out by hand and is not taken from the reply.
      await step(app, () => app.open(buildUrl('member/offlinePayment/offlinePayment', { uorder: trade, amount: '99.00', order_is_virtual: 1 })))
      await step(app, () => app.tap('.vouchers__add'))
      await step(app, () => app.tap('.photo-sheet__album'))
      await pickPicture(app)
      // Lets the work started by picking the picture finish, so that act finds it attached.
      await app.flush()
    },
    act: (app) => step(app, () => app.tap('.offline__submit')),
    success: '',
    held: (app) => JSON.stringify(app.sandbox.state.remittances),
  },
  {
    name: 'a voucher claimed in the store home\'s sheet',
    endpoint: 'Voucher/receiveVoucher',
    launch: { storage: as(ME), address: '/others/store/store?shop_id=102' },
    // The launch address has the store open already, so only the sheet has to be brought up. It is
    // not opened again in act and must still be there for the retry.
    prepare: (app) => step(app, () => app.tap({ text: '领券' })),
    act: (app) => step(app, () => app.tap('.vsheet__claim')),
    success: '领取成功',
    held: (app) => app.sandbox.state.heldVouchers.filter((h) => h.user_id === ME).length,
  },
  {
    name: 'a community post published',
    endpoint: 'Explore_Explore/addExplore',
    launch: { storage: as('10001') },
    async prepare(app) {
      // Replaces the device picker, and has to be in place before the add button is tapped. It
      // returns 64 zero bytes under a name and type fitting the kind: 'image' gives room.jpg as
      // image/jpeg, anything else room.mp4 as video/mp4.
      setMediaPicker(async (kind: MediaKind) => new File([new Uint8Array(64)], kind === 'image' ? 'room.jpg' : 'room.mp4', { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' }))
      await step(app, () => app.open('/find/publish/publish'))
      await step(app, () => app.tap('.publish__add'))
      await step(app, () => app.answerActionSheet(1))
      await step(app, () => app.tap('.edit-photo__continue'))
      await app.type('.publish__title-input', '北欧客厅')
      // Picture, title and text are all set before act. Since the retry only taps send, the screen
      // has to keep the whole draft after a failure.
      await app.type('.publish__content', '白墙和原木，一盏落地灯')
    },
    act: (app) => step(app, () => app.tap('.publish__send')),
    success: '发布成功，待审核！',
    held: (app) => app.sandbox.state.community.posts.length,
  },
  {
    name: 'a like on a hall rendering',
    endpoint: 'Goods_Goods/collectGxgt',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/pages/renderingHall/detail/detail?design_ids=3003&shop_id=107')),
    act: (app) => step(app, () => app.tap('.rdetail__like')),
    success: '操作成功',
    networkText: '网络错误，请稍后再试',
    // aria-pressed is what the button tells the person, and the first half is what the server
    // keeps. A heart that stayed pressed after a refused like would show here. No entry for the
    // user reads as false.
    held: (app) => [app.sandbox.state.renderingMarks['10001']?.likes.includes('3003') ?? false, app.screen().querySelector('.rdetail__like')!.getAttribute('aria-pressed')],
  },
  {
    name: 'a comment on a hall rendering',
    endpoint: 'Buyer_Labels/add_design_comment',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/pages/renderingHall/detail/detail?design_ids=3003&shop_id=107')),
    async act(app) {
      // After a failure the popup may be open or closed, so it is opened only when missing.
      if (!app.screen().querySelector('.interact-popup')) await step(app, () => app.tap('.rdetail__say'))
      // Types only into an empty box. A draft kept from the failed try is sent as it stands, and
      // one lost with the popup is written again.
      if (!app.screen().querySelector<HTMLTextAreaElement>('.interact-popup__input')!.value) await app.type('.interact-popup__input', '配色很舒服，求沙发链接')
      await step(app, () => app.tap('.interact-popup__send'))
    },
    success: '发送成功',
    networkText: '网络错误，请稍后再试',
    held: (app) => app.sandbox.state.renderingComments.length,
  },
  {
    name: "a rendering's goods all into the standby list",
    endpoint: 'Buyer_Cart/addbeixuan',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/pages/renderingHall/relatedRecommendations/relatedRecommendations?design_ids=3003')),
    act: (app) => step(app, () => app.tap('.related__add-all')),
    success: '成功加入备选清单',
    networkText: '网络错误，请稍后再试',
    // There is no fallback for a missing list, so the fixture has to give user 10001 a standby
    // list, even an empty one. The case for a single goods below relies on the same.
    held: (app) => app.sandbox.state.standbyLists['10001'].length,
  },
  {
    name: 'one recommended goods into the standby list',
    endpoint: 'Buyer_Cart/getBxcart_add',
    launch: { storage: as('10001') },
    prepare: (app) => step(app, () => app.open('/pages/renderingHall/relatedRecommendations/relatedRecommendations?design_ids=3003')),
    act: (app) => step(app, () => app.tap('.related__cart')),
    success: '加入成功',
    refusalText: '加入失败',
    networkText: '网络错误，请稍后再试',
    held: (app) => app.sandbox.state.standbyLists['10001'].length,
  },
  {
    name: 'renaming a project group',
    endpoint: 'Goods_Imhx/im_group_name',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(buildUrl('pages/groupSetting/group-name/group-name', { groupName: '滨江壹号·全屋设计项目组', groupId: PROJECT_GROUPS.binjiang })))
      await app.type('.group-name__input', '滨江壹号新家')
    },
    act: (app) => step(app, () => app.tap('.group-name__save')),
    success: '保存成功',
    networkText: '保存失败，请检查网络后重试',
    // Reads the group's stored name, so the typed text and the toast alone do not count as a
    // rename.
    held: (app) => app.sandbox.state.im.groups[PROJECT_GROUPS.binjiang].groupname,
  },
  {
    name: 'the first remark of a project group',
    endpoint: 'Goods_Imhx/usergroup_add',
    launch: { storage: as(ME) },
    async prepare(app) {
      // An empty groupName opens the page without an earlier remark, so saving goes to the
      // endpoint that adds one. The next case starts from an existing remark and reaches the one
      // that edits.
      await step(app, () => app.open(buildUrl('pages/groupSetting/group-name/group-note', { groupName: '', groupId: PROJECT_GROUPS.villa })))
      await app.type('.remark-edit__input', '别墅项目')
    },
    act: (app) => step(app, () => app.tap('.remark-edit__save')),
    success: '',
    networkText: '保存失败，请检查网络后重试',
    // The remark lives in two places: the server's list and a storage key made of 'name' and the
    // group id. Reading both shows a copy kept on the device for a save the server did not take.
    held: (app) => [app.sandbox.state.imRemarks.list.filter((r) => r.target === PROJECT_GROUPS.villa).length, app.storage(`name${PROJECT_GROUPS.villa}`)],
  },
  {
    name: "editing a chat peer's remark",
    endpoint: 'Goods_Imhx/usergroup_edit',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(buildUrl('pages/userSetting/userSetting', { userInfo: { myName: 'qlu10001', groupName: '栖澜设计工作室', roomId: 'qls107' } })))
      await app.type('.remark-edit__input', '林舒')
    },
    act: (app) => step(app, () => app.tap('.remark-edit__save')),
    success: '',
    networkText: '保存失败，请检查网络后重试',
    // Remark 801 has to be in the fixtures, since this case edits and never creates it. The
    // storage key is 'nickname' followed by the roomId given in the address, 'qls107'.
    held: (app) => [app.sandbox.state.imRemarks.list.find((r) => r.id === '801')!.comment_name, app.storage('nicknameqls107')],
  },
  // a goods of the shop not yet recommended
  libraryAction('recommending goods of the distributor shop', 'addRecommendGoods', { common: '1013', button: 'recommend' }, '添加推荐商品成功', '请选择要推荐的商品', (app) => app.sandbox.state.distributionRecommended[ME]),
  libraryAction('taking goods off the distributor shop', 'removeDistributionGoods', { common: '1010', button: 'remove' }, '商品下架成功', '请选择要下架的商品', (app) => app.sandbox.state.distributorShops[ME]),
  libraryAction('taking goods into the distributor shop', 'addDistributionGoods', { tab: 1, common: '1001', button: 'add' }, '添加成功', '请选择要加入分销店铺的商品', (app) => app.sandbox.state.distributorShops[ME]),
  {
    name: 'withdrawing commission into the balance',
    endpoint: 'Distribution_NewBuyer_Goods/withdraw',
    // a fresh distributor with settled commission for every run
    get launch() {
      // Being a getter, this builds a new sandbox each time launch is read. A plain property would
      // be made once when the table loads and shared by every run, so a withdrawal that succeeded
      // in one run would leave less commission for the next.
      return { sandbox: commissionSandbox(), storage: as(DISTRIBUTOR), address: '/distribution/commission_withdraw/commission_withdraw' }
    },
    prepare: (app) => step(app, () => app.type('.withdraw__input', '50')),
    act: (app) => step(app, () => app.tap('.withdraw__submit')),
    success: '提现成功',
    refusalText: '请求出错',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    // Watches the commission that can still be withdrawn and not the balance it goes to, so a
    // successful withdrawal lowers this number.
    held: (app) => withdrawableCents(app.sandbox.state, DISTRIBUTOR),
  },
  {
    name: 'saving the distributor shop\'s settings',
    endpoint: 'Distribution_NewBuyer_Goods/saveDistributionShopInfo',
    launch: { storage: as(ME), address: '/distribution/distribution_shop_edit/distribution_shop_edit' },
    prepare: (app) => app.type('[name=distribution_name]', '悦居北欧家居'),
    act: (app) => step(app, () => app.tap('.shop-edit__save')),
    success: '编辑成功',
    refusalText: '编辑失败',
    // Reads the one setting that was typed; the other fields of the record are left out, so they
    // cannot hide or fake a change.
    held: (app) => app.sandbox.state.distributionShopRecords[ME].distribution_name,
  },
  {
    name: 'password sign-in',
    endpoint: 'Login/login',
    async prepare(app) {
      await step(app, () => app.open('/member/login/login'))
      // The agreement box is ticked once, in prepare. Act taps submit alone, so the tick, the name
      // and the password all have to outlast a failed sign-in.
      await app.tap('.login__agree-box')
      await app.type('input[name=user_account]', ORDINARY.user_name)
      await app.type('input[name=user_password]', ORDINARY.password)
    },
    act: (app) => step(app, () => app.tap('.login__submit')),
    success: '',
    networkText: '网络错误,请稍后再试!',
    // The session key in storage is the sign of being signed in. None yet reads as '', so a failed
    // try has to leave it empty.
    held: (app) => app.storage('key') ?? '',
  },
  {
    name: 'a spin of the lucky-draw wheel',
    endpoint: 'Buyer_User/luckdraw',
    launch: { storage: as(ME) },
    async prepare(app) {
      // Set up before the page opens, so the wheel draws on the recording canvas from its first
      // frame on.
      recordingCanvas()
      // Fixes the outcome of the draw. Without it the success text, which names 北欧抱枕, could not be
      // known in advance.
      app.sandbox.state.luckdraw.forcedPrize = 3
      await step(app, () => app.open('/pages/luckdraw/luckdraw'))
      await app.advance(300)
    },
    async act(app) {
      // a tap that sent nothing keeps the knob locked a while
      await app.advance(6000)
      await spin(app)
      // The wheel has to come to rest before the result is told, so time is moved on after the
      // spin as well. Together with the wait before it, one act takes 11500 ms of the test's
      // clock.
      await app.advance(5500)
    },
    success: '恭喜你获得 北欧抱枕 !!!',
    // the wheel's own word for a draw the network lost
    networkText: '抽奖失败',
    held: (app) => app.sandbox.state.detail.points[ME],
  },
  {
    name: 'claiming a prize',
    endpoint: 'Buyer_User/set_luck_order',
    launch: { storage: as(ME) },
    async prepare(app) {
      // Takes the current number and moves the counter on, so the next order made in the sandbox
      // cannot get the same id. A counter at 7 gives '7' here and is left at 8.
      const id = String(app.sandbox.state.luckdraw.nextOrder++)
      // A won prize is written straight into the state, which saves a spin. It starts at status 0
      // with no address, and has to exist before the page opens, since the page is addressed by
      // its id.
      app.sandbox.state.luckdraw.orders.push({ order_id: id, user_id: ME, slot: 3, status: 0, remark: '', recv_name: '', phone: '', area: '', address: '', express_code: '', express_id: '', express_name: '' })
      await step(app, () => app.open(`/pages/luckdraw/order_setting?id=${id}`))
    },
    act: (app) => step(app, () => app.tap('.prize-claim__button')),
    success: '',
    refusalText: '修改状态失败',
    // The last order is the one pushed in prepare, which holds as long as claiming changes that
    // order and adds no new one.
    held: (app) => app.sandbox.state.luckdraw.orders.at(-1)!.status,
  },
  {
    name: 'a goods into the points cart',
    endpoint: 'Points/addPointsCart',
    launch: { storage: as('10004') },
    async prepare(app) {
      await step(app, () => app.open('/integral/integral_product_detail/integral_product_detail?id=502'))
      // Opens the sheet whose confirm button act taps. It is not opened again, so it has to stay
      // up after a failed try.
      await step(app, () => app.tap('.points-detail__buy'))
    },
    act: (app) => step(app, () => app.tap('.points-sheet__confirm')),
    success: '',
    networkText: '请求失败，请重试',
    // the goods' limit follows the server's word on any refusal
    refusalText: `${FAULT_REFUSAL_MSG}该商品限购5件`,
    held: (app) => JSON.stringify(app.sandbox.state.pointsMall.carts),
  },
  {
    name: 'a points order placed',
    endpoint: 'Points/addPointsOrder',
    launch: { storage: as('10004') },
    async prepare(app) {
      // The cart row is seeded before the page opens, and its id '12' is the same one given in the
      // address. Both have to be changed together.
      app.sandbox.state.pointsMall.carts.push({ points_cart_id: '12', user_id: '10004', points_goods_id: '501', quantity: 1 })
      await step(app, () => app.open('/integral/integral_product_buy/integral_product_buy?points_cart_id=12'))
    },
    act: (app) => step(app, () => app.tap('.points-confirm__place')),
    success: '订单提交成功',
    held: (app) => app.sandbox.state.pointsMall.orders.length,
  },
  {
    name: 'a points order cancelled',
    endpoint: 'Buyer_Points/cancelPointsOrder',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/integral/integral_order_list/integral_order_list')),
    async act(app) {
      // The row is picked by order id, because every order in the list may show the same kinds of
      // buttons. The dialog that follows is answered anew on each try.
      await step(app, () => app.tap('.points-order[data-order="9001"] [data-kind="cancel"]'))
      await step(app, () => app.answerModal(true))
    },
    success: '',
    held: (app) => app.sandbox.state.pointsMall.orders.find((o) => o.points_order_id === '9001')!.points_orderstate,
  },
  {
    name: 'one more of a points-cart item',
    endpoint: 'Points/editPointsCart',
    launch: { storage: as('10004') },
    async prepare(app) {
      // Starts the item at quantity 1, leaving room for one more. The id '15' is repeated in the
      // selectors below and has to match them.
      app.sandbox.state.pointsMall.carts.push({ points_cart_id: '15', user_id: '10004', points_goods_id: '502', quantity: 1 })
      await step(app, () => app.open('/integral/integral_cart_list/integral_cart_list'))
    },
    act: (app) => step(app, () => app.tap('.points-item[data-id="15"] .points-stepper__plus')),
    success: '',
    // a refusal without a quantity reads as the limit reached
    refusalText: '超过积分商品限购数量',
    // Reads the number on screen and not the stored quantity. It is taken from the value
    // attribute, so it follows what the page rendered.
    held: (app) => app.screen().querySelector('.points-item[data-id="15"] .points-stepper__num')!.getAttribute('value'),
  },
  {
    name: 'an item out of the points cart',
    endpoint: 'Points/removePointsCart',
    launch: { storage: as('10004') },
    async prepare(app) {
      app.sandbox.state.pointsMall.carts.push({ points_cart_id: '15', user_id: '10004', points_goods_id: '502', quantity: 1 })
      await step(app, () => app.open('/integral/integral_cart_list/integral_cart_list'))
    },
    // The dialog closes with the answer, so a retry begins at the item's delete button, and the
    // item has to be still listed then.
    async act(app) {
      await step(app, () => app.tap('.points-item[data-id="15"] .points-item__delete'))
      await step(app, () => app.answerModal(true))
    },
    success: '',
    held: (app) => app.sandbox.state.pointsMall.carts.length,
  },
  {
    name: 'a points voucher from the older points-mall home',
    endpoint: 'Voucher/receiveVoucher',
    launch: { storage: as(ME) },
    prepare: (app) => step(app, () => app.open('/integral/index/index')),
    // The exchange is confirmed in a dialog, so both taps are repeated. The voucher is picked by
    // its id 303, whichever position it has on the page.
    async act(app) {
      await step(app, () => app.tap('.mall-voucher[data-id="303"] .mall-voucher__go'))
      await step(app, () => app.answerModal(true))
    },
    success: '领取成功',
    held: (app) => app.sandbox.state.heldVouchers.filter((h) => h.user_id === ME).length,
  },
  {
    name: 'a points order received',
    endpoint: 'Buyer_Points/confirmOrder',
    launch: { storage: as('10004') },
    prepare: (app) => step(app, () => app.open('/integral/integral_order_list/integral_order_list')),
    async act(app) {
      await step(app, () => app.tap('.points-order[data-order="9002"] [data-kind="receive"]'))
      await step(app, () => app.answerModal(true))
    },
    success: '',
    // Order 9002 belongs to this case and 9001 to the cancelling one. Each is looked up by id, so
    // the two do not depend on the order of the list.
    held: (app) => app.sandbox.state.pointsMall.orders.find((o) => o.points_order_id === '9002')!.points_orderstate,
  },
  {
    name: 'complaint against a news article',
    endpoint: 'Goods_Informationnewslist/Complaint',
    // No launch is given, so the article is opened without a signed-in user.
    prepare: (app) => step(app, () => app.open('/information/news_details/news_details?id=3002')),
    async act(app) {
      await step(app, () => app.tap('.news-detail__complain'))
      await step(app, () => app.answerModal(true))
    },
    success: '投诉成功',
    // An article without complaints has no list and counts as 0, so the first one stored gives 1.
    held: (app) => (app.sandbox.state.news.complaints['3002'] ?? []).length,
  },
]

// Comes last so that the table is complete. The readers and steps inside the entries are only
// called from here on, each with the app it is given.
runFaultTable(ACTIONS)
