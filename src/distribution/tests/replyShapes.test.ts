// The affiliate screens survive the replies real servers send.
import { runShapeTable } from '../../../tests/harness/alteredReplies'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

/**
 * Serves twice: as the signed-in user of all the rows below and as the `parent_id` in the
 * inviter's address.
 */
const ME = FIXTURE_USER_IDS.ordinary
/**
 * The token is looked up by the same id that is stored as `u`, so the two session values belong to
 * one user; changing one alone would break the pair.
 */
const launch = { storage: { key: SANDBOX_TOKENS[ME], u: ME } }

// Each row ties a screen's address to the server methods behind it and to a selector for what it
// draws. A comma in `rows` is a CSS selector list, matched by either part, which is how the goods
// library and the gift packages also accept their empty state. A screen fed by two methods names
// both.
runShapeTable([
  { name: 'the centre', address: '/distribution/distribution/distribution', endpoints: ['wapIndex'], launch, rows: '.centre__grid' },
  { name: 'the goods library', address: '/distribution/distribution_goods/distribution_goods', endpoints: ['commodityLibrary'], launch, rows: '.library__row, .list-state--empty' },
  { name: 'the inviter', address: `/distribution/inviter/inviter?parent_id=${ME}`, endpoints: ['getParentInfo'], launch, rows: '.inviter__name, .inviter__wechat' },
  { name: 'the promoted orders', address: '/distribution/distribution_order/distribution_order?section=0', endpoints: ['directsellerOrder'], launch, rows: '.promoted-orders__order' },
  { name: 'the promoted users', address: '/distribution/distribution_userspread/distribution_userspread?section=0', endpoints: ['directsellerList', 'distributionNum'], launch, rows: '.promoted-users__row' },
  { name: 'the commission records', address: '/distribution/distribution_commission/distribution_commission?ctime=all', endpoints: ['directsellerCommission'], launch, rows: '.commission-records__row' },
  { name: 'the promoted goods', address: '/distribution/distribution_goods_list/distribution_goods_list?section=0', endpoints: ['distributionGoods'], launch, rows: '.promoted-goods__row' },
  { name: 'the own shop', address: '/distribution/distribution_shop/distribution_shop', endpoints: ['getDistributionShopInfo', 'getDistributionShopIndex'], launch, rows: '.distshop__section, .distshop__bar-item' },
  { name: 'the gift packages', address: '/distribution/distribution_package/distribution_package', endpoints: ['getPackageGoods'], launch, rows: '.gift-package__goods, .list-state--empty' },
  { name: 'the invitation poster', address: '/member/share/share', endpoints: ['getUserInfo', 'shareWap'], launch, rows: '.invite-poster__name, .invite-poster' },
])
