// The me area's own actions (follows, favourites, history, settings) through each fault.
import { as, runFaultTable, step, type Action } from './faultDriver'
import type { TestApp } from './launchApp'
import { FIXTURE_USER_IDS } from '../../sandbox/fixtures/users'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/me/favourites/screens/MyAttention.vue'
import '../../src/me/favourites/screens/MyCollection.vue'
import '../../src/me/screens/ShopMember.vue'
import '../../src/distribution/shop/DistributionShop.vue'
import '../../src/me/favourites/screens/FavouriteStores.vue'
import '../../src/me/favourites/screens/FavouriteGoods.vue'
import '../../src/me/favourites/screens/ViewList.vue'
import '../../src/me/favourites/screens/ViewListNew.vue'
import '../../src/me/settings/screens/Settings.vue'
import '../../src/me/settings/screens/UserSetting.vue'
import '../../src/me/settings/screens/GeneralSettings.vue'
import '../../src/me/settings/screens/Personalization.vue'
import '../../src/me/settings/screens/Feedback.vue'

const ME = FIXTURE_USER_IDS.ordinary
/**
 * Rows spread the inner launch and add their address, which makes a new launch object each time
 * but keeps the one storage object common to them.
 */
const SIGNED_IN = { launch: { storage: as(ME) } }
/**
 * Counts what is on the screen at the moment of the call, so it suits a list whose rows disappear
 * after a success.
 */
const rows = (app: TestApp, selector: string) => app.screen().querySelectorAll(selector).length

/** A tap whose question is answered yes. */
const confirmed = (target: string) => async (app: TestApp) => {
  // Returns a function of the app, so a row can hand it over as its act directly. The last step
  // has no action of its own; it is there only for what step does around one, once the answer has
  // been given.
  await step(app, () => app.tap(target))
  await app.answerModal(true)
  await step(app, async () => {})
}

/** The manage mode's removal of one ticked row (`row`), after the question. */
const removeTicked = (row: string) => async (app: TestApp) => {
  // The bar at the bottom marks manage mode. If it is still up from an earlier call, the header
  // action is left alone, since pressing it again could leave manage mode.
  if (!app.screen().querySelector('.select-all-bar')) await step(app, () => app.tap('.screen-bar__action'))
  // A tick that survived an earlier try is kept rather than tapped a second time. With
  // '[data-shop="115"]' the check looks for '[data-shop="115"] .tick-box--on'; with a plain class
  // such as '.xiaoguotu__row', a tick on any row satisfies it.
  if (!app.screen().querySelector(`${row} .tick-box--on`)) await step(app, () => app.tap(`${row} .tick-box`))
  // The question here is the screen's own confirm box, answered through its button, not the modal
  // that confirmed() answers.
  await step(app, () => app.tap('.select-all-bar__act'))
  await step(app, () => app.tap('.confirm-box__confirm'))
}

/** A sign-out: the phone keeps its session until the server has ended it. */
function signOut(name: string, address: string, button: string): Action {
  // Both sign-out screens share the endpoint and the three messages, so only the name, address and
  // button vary between them.
  return {
    name,
    endpoint: 'Login/logout',
    launch: { storage: as(ME), address },
    prepare: async () => {},
    act: (app) => step(app, () => app.tap(button)),
    success: '退出成功',
    refusalText: '退出失败',
    networkText: '请求失败，请重试',
    // Looks at the phone's storage and not at the server, because the session key is what must
    // outlast a failed sign-out.
    held: (app) => app.storage('key'),
  }
}

runFaultTable([
  {
    name: 'ending a designer follow under 关注设计师',
    endpoint: 'Buyer_Favorites/delFavoritesShop',
    launch: { ...SIGNED_IN.launch, address: '/pages/myAttention/myAttention' },
    prepare: async () => {},
    act: confirmed('[data-designer="206"] .shejishi__followed'),
    success: '取消收藏成功',
    refusalText: '取消收藏失败',
    // Counted from the rendered rows, so it also shows whether the screen dropped a designer
    // before the server agreed.
    held: (app) => rows(app, '.shejishi__row'),
  },
  {
    name: 'removing ticked stores from my follows',
    endpoint: 'Buyer_Favorites/delFavoritesShop',
    launch: { ...SIGNED_IN.launch, address: '/pages/myAttention/myAttention' },
    // The stores sit behind another tab. Switching in prepare leaves act with the removal alone,
    // so it can run again without touching the tabs.
    prepare: (app) => step(app, () => app.tap('[data-tab="2"]')),
    act: removeTicked('[data-shop="115"]'),
    success: '已取消关注',
    refusalText: '有1项未能取消关注，请重试',
    // Turned into a string to fix the contents at this moment. A reference to the live record
    // would show later changes in the earlier reading too.
    held: (app) => JSON.stringify(app.sandbox.state.storeFollows.byUser[ME]),
  },
  {
    name: 'deleting ticked renderings from my collection',
    endpoint: 'Buyer_Favorites/delFavoritesGxgt',
    launch: { ...SIGNED_IN.launch, address: '/pages/collection/collection' },
    prepare: async () => {},
    act: removeTicked('.xiaoguotu__row'),
    success: '删除成功',
    refusalText: '有1项未能删除，请重试',
    // One rendering is ticked, hence the 1 in the refusal text; a success should lower this count
    // by that same one.
    held: (app) => app.sandbox.state.renderingMarks[ME].collects.length,
  },
  {
    name: 'removing ticked goods from my collection',
    endpoint: 'Buyer_Favorites/delFavoritesGoods',
    launch: { ...SIGNED_IN.launch, address: '/pages/collection/collection' },
    prepare: (app) => step(app, () => app.tap('[data-tab="1"]')),
    act: removeTicked('.ggoods__row'),
    success: '删除成功',
    refusalText: '有1项未能删除，请重试',
    held: (app) => app.sandbox.state.detail.favourites[ME].length,
  },
  {
    name: 'the distributor check of 我的小店',
    endpoint: 'Distribution_NewBuyer_Goods/checkUserDistributionType',
    launch: { storage: { ...as(ME), shop_id: '102' }, address: '/others/shop_member/shop_member' },
    prepare: async () => {},
    act: (app) => step(app, () => app.tap({ text: '我的小店' })),
    success: '',
    // the own shop opens only on the answer
    held: (app) => app.top().route,
  },
  {
    name: 'removing a legacy favourite goods',
    endpoint: 'Buyer_Favorites/delFavoritesGoods',
    launch: { ...SIGNED_IN.launch, address: '/member/favorites/favorites' },
    prepare: async () => {},
    async act(app) {
      // The id is read from the first row still listed, then used to aim the delete tap at that
      // row. With no row left, the non-null assertion does not help and getAttribute throws.
      const id = app.screen().querySelector('.fav-goods__row')!.getAttribute('data-goods')
      await confirmed(`[data-goods="${id}"] .fav-goods__delete`)(app)
    },
    success: '取消收藏成功',
    refusalText: '取消收藏失败',
    held: (app) => app.sandbox.state.detail.favourites[ME].length,
  },
  {
    name: 'ending a store follow on the legacy store list',
    endpoint: 'Buyer_Favorites/delFavoritesShop',
    launch: { ...SIGNED_IN.launch, address: '/member/favorites_store/favorites_store' },
    prepare: async () => {},
    act: confirmed('[data-shop="113"] .fav-stores__cancel'),
    success: '取消收藏成功',
    refusalText: '取消收藏失败',
    held: (app) => JSON.stringify(app.sandbox.state.storeFollows.byUser[ME]),
  },
  {
    name: 'deleting ticked footprints',
    endpoint: 'Buyer_Favorites/delFootPrint',
    launch: { ...SIGNED_IN.launch, address: '/member/view_list/view_list' },
    prepare: async () => {},
    async act(app) {
      // The svg inside the mark shows that a footprint is ticked. It is tapped only when missing,
      // so a tick left from an earlier call is not undone. No question follows the removal on this
      // path.
      if (!app.screen().querySelector('.view-list__mark svg')) await step(app, () => app.tap('.view-list__mark'))
      await step(app, () => app.tap('.select-all-bar__act'))
    },
    success: '',
    held: (app) => app.sandbox.state.detail.footprints[ME].length,
  },
  {
    name: 'clearing the renderings history',
    endpoint: 'Buyer_Favorites/delFootprintxgt',
    launch: { ...SIGNED_IN.launch, address: '/member/view_list/view_list_new' },
    prepare: async () => {},
    async act(app) {
      // The header action opens a confirm box, so this takes two taps where the older footprints
      // below are cleared through the modal.
      await step(app, () => app.tap('.screen-bar__action'))
      await step(app, () => app.tap('.confirm-box__confirm'))
    },
    success: '',
    held: (app) => app.sandbox.state.detail.renderingFootprints[ME].length,
  },
  {
    name: 'clearing the older footprints',
    endpoint: 'Buyer_Favorites/delFootPrint',
    launch: { ...SIGNED_IN.launch, address: '/member/view_list/view_list' },
    prepare: async () => {},
    act: confirmed('.view-list__clear'),
    success: '清空成功',
    // Same endpoint and same count as the ticked footprints above; the two rows differ in how the
    // removal is started.
    held: (app) => app.sandbox.state.detail.footprints[ME].length,
  },
  signOut('signing out on the settings screen', '/pages/set/set', '.settings__exit'),
  signOut('signing out on the older options screen', '/member/user_setting/user_setting', '.user-setting__exit'),
  {
    name: 'deleting the account',
    endpoint: 'Login/log_off',
    launch: { ...SIGNED_IN.launch, address: '/pages/set/generalSettings/generalSettings' },
    prepare: async () => {},
    act: confirmed('[data-row="delete"]'),
    success: '注销成功',
    networkText: '请求失败，请重试',
    // Two facts together: whether the server still has the user, and the session key on the phone.
    // Either one changing alone would show.
    held: (app) => [Boolean(app.sandbox.state.users[ME]), app.storage('key')],
  },
  {
    name: 'switching the personal recommendation',
    endpoint: 'Index/uppersonal_recommend',
    launch: { ...SIGNED_IN.launch, address: '/pages/set/generalSettings/content/personalization' },
    prepare: async () => {},
    act: (app) => step(app, () => app.tap('[data-value="0"]')),
    success: '操作成功',
    networkText: '网络错误',
    // A missing user and a preference never set both read as an empty string, and String() makes
    // the number 0 and the text "0" compare as equal.
    held: (app) => String(app.sandbox.state.users[ME]?.personal_recommend ?? ''),
  },
  {
    name: 'sending a feedback',
    endpoint: 'Feed/addFeed',
    launch: { ...SIGNED_IN.launch, address: '/pages/Feedback/Feedback' },
    // Both fields are filled before act, so act is the submit alone and any text lost after a
    // failure can be noticed.
    async prepare(app) {
      await app.type('.feedback__text', '物流太慢')
      await app.type('.feedback__phone', '13812340001')
    },
    act: (app) => step(app, () => app.tap('.feedback__submit')),
    success: '已提交',
    networkText: '网络错误',
    // The count shows whether the server stored the feedback; the textarea's value shows whether
    // the typed words are still there. Once the form is gone, the value is undefined.
    held: (app) => [app.sandbox.state.feedbacks.length, app.screen().querySelector<HTMLTextAreaElement>('.feedback__text')?.value],
  },
])
