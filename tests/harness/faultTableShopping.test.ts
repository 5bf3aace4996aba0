// The account forms, the goods, the stores and the home page's own taps, through each fault.
import { as, runFaultTable, step, type Action } from './faultDriver'
import type { TestApp } from './launchApp'
import { INITIAL, NO_PROFILE, ORDINARY, passSlider, SHOP_OWNER } from '../../src/account/screens/test/signInHarness'
import { photoFromAlbum, PNG, sessionOf } from '../../src/account/screens/test/photoHarness'
import { FIXTURE_USER_IDS, users } from '../../sandbox/fixtures/users'
import { decorationInfoOf } from '../../sandbox/shop/Index.settleIn'
import { FURNITURE_PAGE_ID } from '../../sandbox/fixtures/decoratedPages'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/account/screens/ForgetPassword.vue'
import '../../src/account/screens/FirstPassword.vue'
import '../../src/account/screens/RegisterNew.vue'
import '../../src/account/screens/SettleIn.vue'
import '../../src/account/screens/UserImg.vue'
import '../../src/account/screens/CertificationUpload.vue'
import '../../src/account/screens/UpdatePassword.vue'
import '../../src/account/screens/RegisterInformation.vue'
import '../../src/stores/screens/StoreHome.vue'
import '../../src/stores/range/SelectedStores.vue'
import '../../src/home/screens/decorated/DiyPage.vue'
import '../../src/home/screens/category/CategoryScreen.vue'
import '../../src/product/screens/ProductDetail.vue'
import '../../src/product/screens/ProductDetailNew.vue'

const digest = (app: TestApp, userId: string) => app.sandbox.state.users[userId].password_digest
/**
 * Must belong to no user of the fixtures, or the registration's `held` would be true before anyone
 * registers.
 */
const NEW_MOBILE = '13900001111'
/**
 * Looked up once, when the module loads; the settle-in entry needs both its session and its id.
 */
const COMPANY = users.find((u) => u.user_id === FIXTURE_USER_IDS.company)!

/** The reset screen at its code step, the code asked for the ordinary user's number. */
async function resetCodeStep(app: TestApp): Promise<string> {
  // The steps run in this order because the code is created by the tap on next, which needs the
  // number typed first.
  await step(app, () => app.open('/member/forgetpwd/forgetpwd'))
  await app.type('input[name=telephone]', ORDINARY.user_mobile)
  await step(app, () => app.tap('.reset-steps__next'))
  // With no code on file this gives `''` instead of throwing, so the caller fails later, at the
  // step that needs the code.
  return app.sandbox.state.smsCodes[ORDINARY.user_mobile]?.code ?? ''
}

/**
 * Entries without a `launch` start with no session from here and open their screen in `prepare`.
 * The others put a session in storage first, then open the screen by its address.
 */
const ACCOUNT: Action[] = [
  {
    name: 'the code check of the password reset',
    endpoint: 'Login/wxappYzCode',
    // The returned code is dropped on purpose: `act` reads it afresh, since typing it is the
    // action here.
    async prepare(app) {
      await resetCodeStep(app)
    },
    // No button is tapped: typing the code is what sends the check.
    act: (app) => step(app, () => app.type('input[name=code]', app.sandbox.state.smsCodes[ORDINARY.user_mobile]?.code ?? '')),
    success: '',
    // The password field is the sign that the code was accepted: false at the code step, true once
    // the form has moved on.
    held: (app) => app.screen().querySelector('input[name=password]') !== null,
  },
  {
    name: 'the new password of the reset',
    endpoint: 'Login/wxappresetPasswdNew',
    async prepare(app) {
      const code = await resetCodeStep(app)
      // Passes the check that the entry above puts under fault, so that the password field is
      // there to type in. It is wrapped in `step` because typing the code sends a request.
      await step(app, () => app.type('input[name=code]', code))
      await app.type('input[name=password]', 'newpass2025')
    },
    act: (app) => step(app, () => app.tap('.reset-steps__submit')),
    success: '密码修改成功',
    held: (app) => digest(app, ORDINARY.user_id),
  },
  {
    name: 'the first password of a new account',
    endpoint: 'Login/wxappresetPasswdNew',
    launch: { storage: { ...sessionOf(ORDINARY), user_name: ORDINARY.user_mobile } },
    // Reaches the endpoint of the reset above by another path: the session in storage takes the
    // place of the texted code, so none is asked for.
    async prepare(app) {
      await step(app, () => app.open('/member/resetpwd/resetpwd'))
      await app.type('input[name=password]', 'first2025')
    },
    act: (app) => step(app, () => app.tap('.first-password__submit')),
    success: '',
    held: (app) => digest(app, ORDINARY.user_id),
  },
  {
    name: 'a registration by phone',
    endpoint: 'Login/wxappnewReg',
    async prepare(app) {
      await step(app, () => app.open('/member/register_new/register_new'))
      // The slider is passed before the number is sent, and the tap on submit then asks for the
      // code that `act` types.
      await passSlider(app)
      await app.type('input[name=telephone]', NEW_MOBILE)
      await step(app, () => app.tap('.register-new__submit'))
    },
    act: (app) => step(app, () => app.type('input[name=code]', app.sandbox.state.smsCodes[NEW_MOBILE]?.code ?? '')),
    success: '注册成功',
    networkText: '请求失败，请重试',
    // Searched by mobile, as the id of a user not yet created can't be known beforehand.
    held: (app) => Object.values(app.sandbox.state.users).some((u) => u.user_mobile === NEW_MOBILE),
  },
  {
    name: 'the decoration-company settle-in',
    endpoint: 'Index/Decoration_sub',
    launch: { storage: sessionOf(COMPANY) },
    async prepare(app) {
      await step(app, () => app.open('/pages/set/settleIn/settleIn'))
      await app.type('input[name=shop_name]', '苏州岚庭装饰设计有限公司')
      // Three tiles, one photo each: tile 0 gets `paper0.png`, tile 2 gets `paper2.png`. The loop
      // awaits each so that one picker is done before the next opens.
      for (let i = 0; i < 3; i++) await photoFromAlbum(app, `.settle-in__tile--${i}`, `paper${i}.png`)
    },
    act: (app) => step(app, () => app.tap('.settle-in__submit')),
    success: '提交成功',
    networkText: '网络错误,请稍后再试!',
    // Turned into text so that two readings compare by content and a later change to the object
    // can't alter an earlier one. `?? null` gives the text `null` when nothing is filed.
    held: (app) => JSON.stringify(decorationInfoOf(app.sandbox.state, COMPANY.user_id) ?? null),
  },
  {
    name: 'the avatar screen saved',
    endpoint: 'User/editUserImg',
    launch: { storage: sessionOf(ORDINARY) },
    async prepare(app) {
      await step(app, () => app.open('/ucenter/user_img/user_img'))
      const input = app.screen().querySelector<HTMLInputElement>('input[type=file]')!
      // A file input's `files` can't be filled from a plain array, so an own property is laid over
      // it. `configurable` lets it be defined again on the same element.
      Object.defineProperty(input, 'files', { value: [new File([PNG], 'me.png', { type: 'image/png' })], configurable: true })
      // Defining the property raises no event, so the screen learns of the file only by this one.
      // `void` drops the boolean that `dispatchEvent` returns.
      await step(app, async () => void input.dispatchEvent(new Event('change')))
    },
    act: (app) => step(app, () => app.tap('.user-img__save')),
    success: '修改成功',
    held: (app) => app.sandbox.state.users[ORDINARY.user_id].user_avatar,
  },
  {
    name: 'the forced change of an initial password',
    endpoint: 'Login/wxaupPasswsord',
    launch: { storage: sessionOf(INITIAL) },
    async prepare(app) {
      await step(app, () => app.open(`/ucenter/update_password/update_password?user_id=${INITIAL.user_id}&user_name=${INITIAL.user_name}`))
      // Typing alone stores nothing; the digest is expected to move only with the submit in `act`.
      await app.type('input[name=password]', 'jianguo2025')
    },
    act: (app) => step(app, () => app.tap('.update-password__submit')),
    success: '设置成功！',
    held: (app) => digest(app, INITIAL.user_id),
  },
  {
    name: 'a region level of the enterprise information',
    endpoint: 'Base_District/district',
    launch: { storage: sessionOf(SHOP_OWNER) },
    async prepare(app) {
      await step(app, () => app.open('/member/register_information/register_information'))
      // Opens the region choice, so that the province tapped in `act` is on the screen.
      await step(app, () => app.tap('.company-info__area'))
    },
    act: (app) => step(app, () => app.tap({ text: '浙江' })),
    success: '',
    // Read from the screen's instance, not its text. The type argument is a cast and checks
    // nothing at run time.
    held: (app) => app.vm<{ address_area: string }>().address_area,
  },
  {
    name: 'the photos of the older identity upload filed',
    endpoint: 'Api_User_Info/authentication',
    launch: { storage: sessionOf(NO_PROFILE) },
    async prepare(app) {
      await step(app, () => app.open('/member/certification_upload/certification_upload'))
      // Front first, then back, each awaited; the side picks both the tile and the file name.
      for (const side of ['front', 'back']) await photoFromAlbum(app, `.cert-upload__tile--${side} .cert-upload__button`, `${side}.png`)
    },
    act: (app) => step(app, () => app.tap('.cert-upload__submit')),
    success: '',
    networkText: '网络错误,请稍后再试!',
    // The outcome is judged by the screen on top, so a submit that leaves the upload screen shows
    // as another route.
    held: (app) => app.top().route,
  },
]

const ME = FIXTURE_USER_IDS.ordinary
/**
 * An empty list stands in for a user without follows, giving `[]`. As text, an added, removed or
 * repeated store id changes it.
 */
const follows = (app: TestApp) => JSON.stringify(app.sandbox.state.storeFollows.byUser[ME] ?? [])
const cartOf = (app: TestApp) => JSON.stringify(app.sandbox.state.carts.lines[ME] ?? [])

/**
 * Goes from the name to an id in two lookups: the first common whose name starts with `start`,
 * then the first goods under it. A prefix shared by several names takes whichever comes first, so
 * it should be specific.
 */
const goodsOf = (app: TestApp, start: string) => {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
}
const classic = (app: TestApp, start: string) => step(app, () => app.open(`/pages/product_detail/product_detail?goods_id=${goodsOf(app, start).goods_id}`))

const SHOPPING: Action[] = [
  {
    name: 'the goods poster of the classic detail',
    endpoint: 'Bill/getVeBill',
    launch: { storage: as(ME) },
    prepare: (app) => classic(app, '北欧抱枕'),
    act: (app) => step(app, () => app.tap('.pd-classic__poster')),
    success: '',
    // The instance's `base` is compared by content, with the text `null` while it is unset.
    held: (app) => JSON.stringify(app.vm().base ?? null),
  },
  {
    name: 'the pick-up of the classic detail',
    endpoint: 'Goods_Goods/chain',
    launch: { storage: as(ME) },
    // Uses another product than the poster entry, since the pick-up row must be on its page to be
    // tapped.
    prepare: (app) => classic(app, '北欧布艺沙发'),
    act: (app) => step(app, () => app.tap('.pd-classic__chain-row')),
    success: '',
    held: (app) => app.top().route,
  },
  {
    name: "a recommended goods' chooser on the goods detail",
    endpoint: 'Goods_Goods/goods',
    launch: { storage: as(ME) },
    async prepare(app) {
      await step(app, () => app.open(`/pages/product_detail/product_detail_new?goods_id=${goodsOf(app, '北欧抱枕').goods_id}`))
    },
    act: (app) => step(app, () => app.tap('.recommend-rows__cart')),
    success: '',
    // The chooser counts as open when its confirm button is in the page.
    held: (app) => app.screen().querySelector('.sku__sure') !== null,
  },
  {
    name: 'unfollowing a store from its home',
    endpoint: 'Buyer_Favorites/delFavoritesShop',
    launch: { storage: as(ME) },
    async prepare(app) {
      // Set before the store opens, so that the tap on follow takes the store off the list instead
      // of adding it. A new array is assigned, leaving the former one unchanged.
      app.sandbox.state.storeFollows.byUser[ME] = [...(app.sandbox.state.storeFollows.byUser[ME] ?? []), '102']
      await step(app, () => app.open('/others/store/store?shop_id=102'))
    },
    act: (app) => step(app, () => app.tap('.follow')),
    success: '已取消收藏',
    held: follows,
  },
  {
    name: 'following one of the selected stores',
    endpoint: 'Shop/addCollectShop',
    launch: { storage: as(ME), address: '/pages/selectedStores/selectedStores' },
    async prepare() {},
    // The `:not` skips stores already followed, where the same tap would not be a new follow.
    act: (app) => step(app, () => app.tap('.selected__follow:not(.selected__follow--on)')),
    success: '关注成功',
    held: follows,
  },
  {
    name: 'a goods module\'s cart icon on a decorated page',
    endpoint: 'Buyer_Cart/addCart',
    launch: { storage: { ...as(ME), diyid: FURNITURE_PAGE_ID }, address: '/pages/diy/diy' },
    async prepare() {},
    // Same endpoint and same `held` as the category entry below, but another screen with its own
    // wording of the success message.
    act: (app) => step(app, () => app.tap('.dm-plain__cart')),
    success: '成功加入购物车',
    held: cartOf,
  },
  {
    name: 'the cart icon of the category grid',
    endpoint: 'Buyer_Cart/addCart',
    launch: { storage: as(ME), address: '/pages/product_first_categroy/product_first_categroy' },
    async prepare() {},
    act: (app) => step(app, () => app.tap('.cat-goods__cart')),
    success: '加入购物车成功',
    held: cartOf,
  },
]

// Both lists run as one table, account entries first.
runFaultTable([...ACCOUNT, ...SHOPPING])
