// The list screens of the home page, the stores and the goods, their own request failing in each way.
import { beforeEach } from 'vitest'
import { setLocationStandIn } from '@/platform/location'
import { runListTable, type ListRow } from './faultLists'
import { as } from './faultDriver'
import { FURNITURE_PAGE_ID } from '../../sandbox/fixtures/decoratedPages'

/**
 * Shared by the rows without a launch of their own. Rows that need one more storage key build a
 * new object from as('10001') instead of adding to this one, which would leak the key into the
 * others.
 */
const ME = { storage: as('10001') }

// the showrooms are asked for where the phone is
beforeEach(() => setLocationStandIn({ wgs84: { latitude: 30.27, longitude: 120.13 } }))
const row = (name: string, address: string, endpoint: string, launch: ListRow['launch'] = ME): ListRow => ({ name, address, endpoint, launch })

// The store id reaches its screen in two ways: most store rows carry shop_id=102 in the address,
// while the goods categories have no query and read it from storage. The decorated page likewise
// gets its page id from diyid in storage; the older home page asks the same endpoint without it.
runListTable([
  row('the hot-selling list', '/pages/rexiao/rexiao', 'Index/gethotList'),
  row('the new goods', '/pages/more/more', 'Index/getnewPro_list'),
  row('a decorated page', '/pages/diy/diy', 'Api_DiyPage/getUsePage', { storage: { ...as('10001'), diyid: FURNITURE_PAGE_ID } }),
  row('the older home page', '/pages/home/home', 'Api_DiyPage/getUsePage'),
  row('a store home', '/others/store/store?shop_id=102', 'Shop/getStoreInfo'),
  row("a store's introduction", '/others/store_intro/store_intro?shop_id=102', 'Shop/getStoreIntro'),
  row("a store's company papers", '/stores/qualifications_details/qualifications_details?shop_id=102', 'Shop/getCompany'),
  row('the selected stores', '/pages/selectedStores/selectedStores', 'Shop_Index/index'),
  row("a store's new goods", '/others/store_goods_update/store_goods_update?shop_id=102', 'Shop/goodsList'),
  row("a store's goods categories", '/others/shop_goods_cat/shop_goods_cat', 'Shop_GoodsCat/tree', { storage: { ...as('10001'), shop_id: '102' } }),
  row('the nearby showrooms', '/stores/nearby_salesroom/nearby_salesroom', 'Shop_Index/nearChain'),
])
