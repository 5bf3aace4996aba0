// The list screens of the me area, the pay centre and distribution, their own request failing in each way.
import { runListTable, type ListRow } from './faultLists'
import { as } from './faultDriver'
import { FIXTURE_USER_IDS } from '../../sandbox/fixtures/users'
import { commissionSandbox, DISTRIBUTOR as WITH_COMMISSION } from '../../src/distribution/withdraw/tests/fixtures'

/**
 * One object shared by the rows that name no launch of their own, so nothing may write to it.
 */
const ME = { storage: as(FIXTURE_USER_IDS.ordinary) }
const DISTRIBUTOR = { storage: as(FIXTURE_USER_IDS.shopOwner) }
/**
 * The launch comes last and falls back to ME, so a row names one only when it needs another user,
 * as the credit bills do.
 */
const row = (name: string, address: string, endpoint: string, launch: ListRow['launch'] = ME): ListRow => ({ name, address, endpoint, launch })

// A path under /distribution/ does not settle who is signed in: the gift-package goods and the
// goods library run as ME, while the commission records and the three promoted lists after them
// pass DISTRIBUTOR.
runListTable([
  row('the followed designers', '/pages/myAttention/myAttention', 'Goods_Goods/Collectsheji_list'),
  row('the collected renderings', '/pages/collection/collection', 'Goods_Goods/CollectGxgt_list'),
  row('the legacy favourite goods', '/member/favorites/favorites', 'Buyer_Favorites/favoritesGoods'),
  row('the older footprints', '/member/view_list/view_list', 'Buyer_Favorites/historyFootPrint'),
  row('the renderings history', '/member/view_list/view_list_new', 'Buyer_Favorites/historyFootxgtPrint'),
  row('the trade records', '/paycenter/info/info', 'Info/recordlist'),
  row('the bank cards', '/paycenter/bank_list/bank_list', 'User_BankCard/getUserBankCardList'),
  row('the gift-package goods', '/distribution/distribution_package/distribution_package', 'Distribution_NewBuyer_Goods/getPackageGoods'),
  row('the credit bills', '/paycenter/btbill/btbill', 'Info/btbill', { storage: as(FIXTURE_USER_IDS.creditGranted) }),
  row('the goods library', '/distribution/distribution_goods/distribution_goods', 'Distribution_NewBuyer_Goods/commodityLibrary'),
  {
    name: 'the frozen funds',
    address: '/distribution/frozen_fund_details/frozen_fund_details',
    endpoint: 'Distribution_NewBuyer_Goods/getUserCommission',
    // a distributor with commission, fresh for every run
    get launch() {
      // A getter builds a new sandbox on each read, so changes made in one run don't reach the
      // next. This is why the row is written out instead of going through row(), which would take
      // the value once. Copying this row with a spread would do the same: the copy would hold one
      // fixed sandbox.
      return { sandbox: commissionSandbox(), storage: as(WITH_COMMISSION) }
    },
  },
  row('the commission records', '/distribution/distribution_commission/distribution_commission?ctime=all', 'Distribution_NewBuyer_Distribution/directsellerCommission', DISTRIBUTOR),
  row('the promoted users', '/distribution/distribution_userspread/distribution_userspread?section=0', 'Distribution_NewBuyer_Distribution/directsellerList', DISTRIBUTOR),
  row('the promoted orders', '/distribution/distribution_order/distribution_order?section=0', 'Distribution_NewBuyer_Distribution/directsellerOrder', DISTRIBUTOR),
  row('the promoted goods', '/distribution/distribution_goods_list/distribution_goods_list?section=0', 'Distribution_NewBuyer_Distribution/distributionGoods', DISTRIBUTOR),
])
