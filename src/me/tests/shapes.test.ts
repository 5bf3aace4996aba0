// The me tab, the member pages, the favourites and the settings survive the real servers' reply shapes.
import { as } from '../../../tests/harness/faultDriver'
import { runShapeTable, type ShapeRow } from '../../../tests/harness/alteredReplies'

/**
 * One signed-in launch shared by all rows, so the pages load the replies that need a session.
 */
const ME = { storage: as('10001') }
/**
 * Fills in the launch, leaving each table entry to name a page, its address and the endpoints that
 * belong to it.
 */
const row = (name: string, address: string, endpoints: string[]): ShapeRow => ({ name, address, endpoints, launch: ME })
/**
 * Written as the two names that `requests.last` takes separately in the sibling tests, joined by a
 * slash. Both member pages use this one list.
 */
const MEMBER = ['Index/getsetmobileinfo', 'Buyer_User/getUserInfo', 'Index/getUserLogo', 'Index/guessFavouriteAndSubsite']

// A page that starts to use another endpoint needs it added to its row here. The two agreement
// rows share an endpoint and differ in the `types` query.
runShapeTable([
  row('the me tab', '/pages/member/member_new', MEMBER),
  row('the older member page', '/pages/member/member', MEMBER),
  row('my follows', '/pages/myAttention/myAttention', ['Goods_Goods/Collectsheji_list', 'Buyer_Favorites/favoritesShop']),
  row('my collection', '/pages/collection/collection', ['Buyer_Favorites/favoritesGoods', 'Goods_Goods/CollectGxgt_list']),
  row('the favourite goods', '/member/favorites/favorites', ['Buyer_Favorites/favoritesGoods']),
  row('the favourite stores', '/member/favorites_store/favorites_store', ['Buyer_Favorites/favoritesShop']),
  row('the goods history', '/member/view_list/view_list', ['Buyer_Favorites/historyFootPrint']),
  row('the history', '/member/view_list/view_list_new', ['Buyer_Favorites/historyFootPrint', 'Buyer_Favorites/historyFootxgtPrint']),
  row('the settings', '/pages/set/set', ['Index/getsetmobileinfo']),
  row('the general settings', '/pages/set/generalSettings/generalSettings', ['Index/personal_recommend']),
  row('the about screen', '/pages/set/about/about', ['Index/getsetmobileinfo']),
  row('the agreement', '/pages/set/about/agreement?types=reg_protocol', ['Login/protocol']),
  row('the privacy agreement', '/pages/set/about/agreement?types=privacy', ['Login/protocol']),
])
