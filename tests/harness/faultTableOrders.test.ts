// The buyer's order actions, the design orders' own taps and the design showcase's marks, through
// each way a server or network fails.
import type { TestApp } from './launchApp'
import { as, runFaultTable, step, type Action } from './faultDriver'
import { FAULT_REFUSAL_MSG } from '../../sandbox/faults'
import { FIXTURE_USER_IDS } from '../../sandbox/fixtures/users'
import { bookOrders } from '../../sandbox/shop/Buyer_Order.list'
import { claims } from '../../sandbox/shop/Buyer_Service_Return'
import { designBook } from '../../sandbox/shop/designBook'
import { giveFile } from '../../src/buyer_orders/tests/reviewHelpers'
import { reachBottom } from './scroll'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/buyer_orders/screens/OrderList.vue'
import '../../src/buyer_orders/screens/OrderDetail.vue'
import '../../src/buyer_orders/screens/PickupOrderList.vue'
import '../../src/buyer_orders/screens/VirtualOrderList.vue'
import '../../src/buyer_orders/screens/aftersale/RefundForm.vue'
import '../../src/buyer_orders/screens/aftersale/CheckAddress.vue'
import '../../src/buyer_orders/screens/reviews/GoodsReview.vue'
import '../../src/buyer_orders/screens/reviews/DesignReview.vue'
import '../../src/buyer_orders/screens/reviews/AdditionalReview.vue'
import '../../src/design/orders/screens/OrderDesign.vue'
import '../../src/design/orders/screens/DesignDocking.vue'
import '../../src/design/orders/requirement/screens/ChargeModification.vue'
import '../../src/design/orders/labels/AddLabel.vue'
import '../../src/design/orders/labels/ManageLabel.vue'
import '../../src/design/renderingDetail/RenderingDetail.vue'
import { PRICED_LATER } from '../../src/design/orders/requirement/screens/ChargeModification.vue'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * Carries no address, so these rows open their screen in prepare. The additional review also takes
 * its request key from this storage.
 */
const signedIn = { storage: as(ME) }
/** What the server knows of an order: its status and whether the buyer removed it. */
const orderHeld = (id: string) => (app: TestApp) => {
  // An order that was never hidden has no flag, and reading it as false keeps it equal to one with
  // an explicit false. An unknown id throws on the next line instead of passing as unchanged.
  const o = bookOrders(app.sandbox.state).find((r) => r.order_id === id)!
  return JSON.stringify([o.order_status, o.hidden ?? false])
}
/**
 * Looks the order up anew on each call, so the caller reads the current state and not a copy kept
 * from before the action.
 */
const designOrder = (app: TestApp, id: string) => designBook(app.sandbox.state).find((o) => o.order_id === id)!
/**
 * Whole label records are serialised, so a rename shows as well as an added or deleted label. Only
 * this user's labels are included: a label of someone else could change without being seen here.
 */
const labelsHeld = (app: TestApp) => JSON.stringify(app.sandbox.state.designLabels.filter((l) => l.user_id === ME))

/** One button of a listed order behind its confirming modal. */
function orderButton(name: string, address: string, order: string, kind: string, success: string, refusalText: string): Action {
  // The endpoint is left empty as a placeholder. Each use spreads this result and sets its
  // endpoint afterwards; placed before the spread, it would be overwritten by the empty one.
  return {
    name,
    endpoint: '',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open(address)),
    async act(app) {
      // The button is sought inside its own order, since a list can show the same kind of button
      // on several orders. If the order or button isn't on the screen, the click throws.
      await step(app, async () => app.screen().querySelector<HTMLElement>(`[data-order="${order}"] [data-kind="${kind}"]`)!.click())
      await step(app, () => app.answerModal(true))
    },
    success,
    refusalText,
    // the order actions' own word for a failed transport
    networkText: '数据加载失败',
    held: orderHeld(order),
  }
}

const ORDER_ACTIONS: Action[] = [
  { ...orderButton('confirming receipt on the physical list', '/member/order_list/order_list?state=wait_confirm_goods', 'DD20261221111', 'confirm', '收货完成', '收货失败'), endpoint: 'Buyer_Order/confirmOrder' },
  {
    ...orderButton('deleting a finished order on its detail', '/member/order_detail/order_detail?order_id=DD20261205115', 'DD20261205115', 'delete', '成功', '删除失败'),
    endpoint: 'Buyer_Order/hideOrder',
    // Replaces the inherited act: the detail screen shows one order, so the button is found by its
    // kind alone, without the data-order wrapper that the list version needs.
    async act(app) {
      await step(app, () => app.tap('[data-kind="delete"]'))
      await step(app, () => app.answerModal(true))
    },
  },
  {
    ...orderButton('cancelling an order on its detail', '/member/order_detail/order_detail?order_id=DD20261227102', 'DD20261227102', 'cancel', '取消成功', '取消失败'),
    endpoint: 'Buyer_Order/orderCancel',
    // As with the deletion above, the kind alone picks the button on a single order's screen.
    async act(app) {
      await step(app, () => app.tap('[data-kind="cancel"]'))
      await step(app, () => app.answerModal(true))
    },
  },
  { ...orderButton('confirming receipt on the pick-up list', '/member/chain_order_list/chain_order_list', 'ZT20261226302', 'confirm', '收货完成', '收货失败'), endpoint: 'Buyer_Order/confirmOrder' },
  { ...orderButton('deleting a finished pick-up order', '/member/chain_order_list/chain_order_list', 'ZT20261212307', 'delete', '删除成功', '删除失败'), endpoint: 'Buyer_Order/hideOrder' },
  { ...orderButton('cancelling a virtual order', '/member/vr_order_list/vr_order_list', 'VR20261227201', 'cancel', '取消成功', '取消失败'), endpoint: 'Buyer_Order/orderCancel' },
  {
    ...orderButton('deleting a cancelled virtual order', '/member/vr_order_list/vr_order_list', 'VR20261205212', 'delete', '成功', '失败'),
    endpoint: 'Buyer_Order/hideOrder',
    // Replaces the inherited prepare but keeps the inherited act. Without the scroll to the
    // bottom, that act would look for an order not yet loaded, get null and throw on the click.
    async prepare(app) {
      await step(app, () => app.open('/member/vr_order_list/vr_order_list'))
      // the oldest order is on the second page
      await step(app, () => reachBottom(app))
    },
  },
  {
    name: 'an additional review',
    endpoint: 'Goods_Evaluation/againGoodsEvaluation',
    launch: signedIn,
    // An additional review needs a first one to attach to, and its screen's address needs that
    // review's id. So the first review is sent straight to the sandbox, then looked up, and only
    // then is the screen opened.
    async prepare(app) {
      // the order's first review, stored as the goods review form stores it
      const call = async (q: string) => (await app.sandbox.handle(new Request(`http://sandbox.test/shop/index.php?typ=json&k=${signedIn.storage.key}&u=${ME}&${q}`))).json()
      const form = await call('ctl=Buyer_Order&met=evaluation&act=add&order_id=DD20261210114')
      // One array per order line, in the positions the endpoint expects: a line with id 7 becomes
      // [7, 5, "good", "好", "", ""].
      const lines = form.data.order_goods.map((l: { id: number }) => [l.id, 5, 'good', '好', '', ''])
      // The JSON holds quotes, brackets and Chinese text, so it must be encoded before it can sit
      // in a query string.
      await call(`ctl=Goods_Evaluation&met=addGoodsEvaluation&wxapp=1&evaluation=${encodeURIComponent(JSON.stringify(lines))}`)
      // If the first review was not stored, this finds nothing and reading its id below throws, so
      // a broken setup doesn't pass for a failed action. For an order with several reviewed lines,
      // the first match is used.
      const review = app.sandbox.state.goodsReviews.reviews.find((r) => r.user_id === ME && r.order_id === 'DD20261210114')!
      await step(app, () => app.open(`/member/evaluation_add/evaluation_add?id=${review.evaluation_goods_id}&orderId=${review.order_id}`))
      await app.type('.add-review__text', '用了一周，依旧平整')
    },
    act: (app) => step(app, () => app.tap('.add-review__submit')),
    success: '评价成功',
    refusalText: `评价失败！${FAULT_REFUSAL_MSG}`,
    networkText: '评价失败！请求出错',
    // Counts only reviews flagged as additional, so the first review made in prepare doesn't add
    // to it.
    held: (app) => app.sandbox.state.goodsReviews.reviews.filter((r) => r.again).length,
  },
  {
    name: 'cancelling a refund on the order detail',
    endpoint: 'Buyer_Service_Return/cancelRefund',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/order_detail/order_detail?order_id=DD20261223109')),
    async act(app) {
      await step(app, () => app.tap({ text: '取消退款' }))
      await step(app, () => app.answerModal(true))
    },
    success: '',
    networkText: '数据加载失败',
    // The return status of each goods line, joined by commas: two lines at 2 and 0 would read
    // "2,0". A change on any line of the order therefore shows.
    held: (app) => bookOrders(app.sandbox.state).find((o) => o.order_id === 'DD20261223109')!.goods_list.map((l) => l.goods_return_status).join(),
  },
  {
    name: 'a refund request on the twin form',
    endpoint: 'Buyer_Service_Return/addReturn',
    launch: signedIn,
    async prepare(app) {
      // Takes the second goods line, so the fixture order must keep at least two.
      const line = bookOrders(app.sandbox.state).find((o) => o.order_id === 'DD20261210114')!.goods_list[1]
      await step(app, () => app.open(`/member/refund/refund?order_id=DD20261210114&order_goods_id=${line.order_goods_id}`))
      const reason = app.vm().info.reason[0]
      // Calls the picker's handler directly instead of operating the wheel. The three arrays must
      // describe the same choice: the option, its value and index 0 all belong to the first
      // reason. The reasons come with the opened screen, so this can't run before the step that
      // opens it.
      app.vm().picked({ selectedOptions: [{ text: reason.order_return_reason_content, value: reason.id }], selectedValues: [reason.id], selectedIndexes: [0] })
      await app.type('.rfund__text', '椅腿开裂')
    },
    act: (app) => step(app, () => app.tap('.rfund__submit')),
    success: '',
    held: (app) => claims(app.sandbox.state).length,
  },
  {
    name: 'a return address saved',
    endpoint: 'Buyer_User/addAddressInfo',
    launch: signedIn,
    async prepare(app) {
      await step(app, () => app.open('/member/return/check_address/check_address'))
      await app.type('.caddr__name', '李小雅')
      await app.type('.caddr__phone', '14712345678')
      await step(app, () => app.tap('.caddr__region'))
      // Province, city and district are chosen in that order, one step each. The items are queried
      // again in every round because the next level's names need not be on the screen until the
      // level above is chosen. The match is on the whole trimmed text, so a partial name finds
      // nothing and the click throws.
      for (const name of ['浙江', '杭州市', '西湖区']) {
        const item = [...app.screen().querySelectorAll<HTMLElement>('.caddr__item')].find((e) => e.textContent!.trim() === name)!
        await step(app, async () => item.click())
      }
      await app.type('.caddr__street', '文三路 90 号')
    },
    act: (app) => step(app, () => app.tap('.caddr__submit')),
    success: '添加成功',
    refusalText: '添加失败',
    held: (app) => app.sandbox.state.checkout.addresses.length,
  },
  {
    name: 'a photo of a goods review',
    endpoint: 'Upload/uploadImage',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/member_evaluation/member_evaluation?order_id=DD20261210114')),
    async act(app) {
      // Clicks the first empty slot of the first goods line. The order matters: the slot raises
      // the action sheet, its first entry asks for a file, and giveFile then supplies one. The
      // closing empty step adds no action.
      await step(app, async () => app.screen().querySelector<HTMLElement>('.goods-review__line .goods-review__slot--empty')!.click())
      await step(app, () => app.answerActionSheet(0))
      await giveFile(app)
      await step(app, async () => {})
    },
    success: '',
    // Serialised so that later changes to the screen's own photos don't alter a reading already
    // taken.
    held: (app) => JSON.stringify(app.vm().photos),
  },
  {
    name: 'a design review',
    endpoint: 'Goods_Evaluation/addGoodsEvaluation',
    launch: signedIn,
    async prepare(app) {
      await step(app, () => app.open('/member/orderDesign/evaluate/evaluate?order_id=SJ20261220309'))
      for (const stars of ['.design-review__mpf', '.design-review__fpf', '.design-review__zpf']) {
        // Index 4 is the fifth star, so each of the three ratings is set to 5. They are clicked in
        // separate steps, letting the screen take in one rating before the next.
        await step(app, async () => app.screen().querySelectorAll<HTMLElement>(`${stars} .van-rate__item`)[4].click())
      }
      await app.type('.design-review__text1', '方案很用心')
    },
    act: (app) => step(app, () => app.tap('.design-review__submit')),
    success: '提交成功!',
    networkText: '请求出错',
    // Counts the reviews of all users and orders, which is enough since one submit is the only
    // thing act does.
    held: (app) => app.sandbox.state.goodsReviews.reviews.length,
  },
  {
    name: 'a photo of a design review',
    endpoint: 'Upload/uploadImage',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/evaluate/evaluate?order_id=SJ20261220309')),
    async act(app) {
      await step(app, () => app.tap('.design-review__photo1'))
      // The source is picked by its label here, where the goods review above answers an action
      // sheet by position.
      await step(app, () => app.tap({ text: '相册' }))
      await giveFile(app)
      await step(app, async () => {})
    },
    success: '',
    held: (app) => app.vm().newAvatarImg,
  },
]

const DESIGN_ACTIONS: Action[] = [
  {
    name: 'a charged modification applied for on its screen',
    endpoint: 'Buyer_Order/updatasOrder',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/chargeModification/chargeModification?order_id=SJ20261220309')),
    act: (app) => step(app, () => app.tap('.charge-mod__pay')),
    success: PRICED_LATER,
    // The state text of the order in the sandbox shows whether the application arrived, whatever
    // the screen says.
    held: (app) => designOrder(app, 'SJ20261220309').order_state_con,
  },
  {
    name: 'a charged modification applied for while its trade is paid',
    endpoint: 'Buyer_Order/updatasOrder',
    launch: signedIn,
    // The trade id and amount in the query are what set this row apart from the one before; order,
    // button and held value are the same.
    prepare: (app) => step(app, () => app.open('/member/orderDesign/chargeModification/chargeModification?order_id=SJ20261220309&uorder_id=UC7&amounts=680.00')),
    act: (app) => step(app, () => app.tap('.charge-mod__pay')),
    // the payment sheet opens either way; the application says only its failure
    success: '',
    held: (app) => designOrder(app, 'SJ20261220309').order_state_con,
  },
  {
    name: 'a charged modification applied for from the design list',
    endpoint: 'Buyer_Order/updatasOrder',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/orderDesign?state=finish')),
    async act(app) {
      // a failed application closes the question; it is asked again
      if (!app.screen().querySelector('.dlg--ask')) {
        // The menu entry is looked up only after the "more" button has been clicked in a step of
        // its own, because the entry may not be rendered until the menu opens.
        await step(app, async () => app.screen().querySelector<HTMLElement>('[data-order="SJ20261220309"] .drow__more')!.click())
        await step(app, async () => app.screen().querySelector<HTMLElement>('[data-order="SJ20261220309"] [data-menu="charged"]')!.click())
      }
      // Runs whether the question was just opened or was still showing, so both paths end in the
      // same confirming tap.
      await step(app, () => app.tap('.dlg--ask .dlg__ok'))
    },
    success: '申请成功',
    networkText: '网络异常，请稍后重试',
    held: (app) => designOrder(app, 'SJ20261220309').order_state_con,
  },
  {
    name: 'a work group renamed on the design detail',
    endpoint: 'Buyer_Order/upimgroupname',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/docking/docking?order_id=SJ20261220309')),
    async act(app) {
      // Editing has to be switched on before there is an input to type into, and the check mark
      // then sends the name.
      await step(app, () => app.tap('.ddetail__edit'))
      await app.type('.ddetail__name-input', '滨湖三居')
      await step(app, () => app.tap('.ddetail__check'))
    },
    success: '',
    networkText: '网络异常，请稍后重试',
    // A group never named reads as an empty string, so the value before the first rename is a
    // plain string too.
    held: (app) => designOrder(app, 'SJ20261220309').imgroupname ?? '',
  },
  {
    name: 'a new design-order label',
    endpoint: 'Buyer_Labels/addlabels',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/addLabel/addLabel?order_id=SJ20261222308')),
    async act(app) {
      // The input appears after a tap on the box. When an earlier call left it open, the tap is
      // skipped and the name is typed into the input already there.
      if (!app.screen().querySelector('.add-label__input')) await step(app, () => app.tap('.add-label__box'))
      await app.type('.add-label__input', '样板间')
      await step(app, () => app.tap({ text: '完成' }))
    },
    success: '',
    networkText: '网络异常，请稍后重试',
    held: labelsHeld,
  },
  {
    name: 'a design-order label deleted',
    endpoint: 'Buyer_Labels/dellabels',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/addLabel/manage-label/manage-label')),
    async act(app) {
      // The label must belong to the signed-in user, or its deletion would not show in labelsHeld.
      await step(app, () => app.tap('[data-label="31"] .manage-label__delete'))
      await step(app, () => app.tap({ text: '确认删除' }))
    },
    success: '',
    networkText: '网络异常，请稍后重试',
    held: labelsHeld,
  },
  {
    name: 'a design-order label renamed',
    endpoint: 'Buyer_Labels/editlabels',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open('/member/orderDesign/addLabel/manage-label/manage-label')),
    async act(app) {
      // Rename opens an input for this label; typing comes next, and the button with the
      // confirming text sends the change.
      await step(app, () => app.tap('[data-label="34"] .manage-label__rename'))
      await app.type('.manage-label__input', '急单')
      await step(app, () => app.tap({ text: '确认修改' }))
    },
    success: '',
    networkText: '网络异常，请稍后重试',
    held: labelsHeld,
  },
  {
    name: 'a hall rendering collected',
    endpoint: 'Goods_Goods/collectGxgt',
    launch: { storage: as('10002') },
    prepare: (app) => step(app, () => app.open('/pages/renderingHall/detail/detail?design_ids=3003&shop_id=107')),
    act: (app) => step(app, () => app.tap('.rdetail__collect')),
    success: '操作成功',
    networkText: '网络错误，请稍后再试',
    // Pairs the server's record with the button's pressed state, so a button that changes without
    // the server, or the reverse, is noticed. A user with no marks at all reads as false.
    held: (app) => [app.sandbox.state.renderingMarks['10002']?.collects.includes('3003') ?? false, app.screen().querySelector('.rdetail__collect')!.getAttribute('aria-pressed')],
  },
  {
    name: 'a like on a rendering comment',
    endpoint: 'Buyer_Labels/design_comment_like',
    launch: { storage: as('10002') },
    prepare: (app) => step(app, () => app.open('/pages/renderingHall/detail/detail?design_ids=3001&shop_id=107')),
    act: (app) => step(app, () => app.tap('.rdetail__comment-like')),
    success: '',
    networkText: '网络错误，请稍后再试',
    // Takes the likes of every comment, because the tapped selector names no particular one; a
    // like on whichever comment it hits will show.
    held: (app) => JSON.stringify(app.sandbox.state.renderingComments.map((c) => c.likedBy)),
  },
]

// The two lists are joined into one table, order actions first. A row added to either array is run
// without any further registration.
runFaultTable([...ORDER_ACTIONS, ...DESIGN_ACTIONS])
