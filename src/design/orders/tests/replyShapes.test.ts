// The design-order screens survive the replies real servers send: the list (with its 1 s tick),
// the order detail, the renderings and the shared rendering set. A row without words needs only
// words of any kind, which the table asks of every screen.
import { LOGGED_IN } from '../../../buyer_orders/tests/helpers'
import { call, runShapeTable, showing, type ShapeRow } from '../../../../tests/harness/alteredReplies'

const isList = (q: URLSearchParams) => q.get('act') === null
const isDetail = (q: URLSearchParams) => q.get('act') === 'details'

/** A tab of the design-order list: its rows, its empty text or its failure. */
const listTab = (name: string, state: string, endpoint: ShapeRow['endpoint']): ShapeRow => ({
  name,
  address: `/member/orderDesign/orderDesign?state=${state}`,
  endpoint,
  words: showing('.drow', '.list-state--empty', '.list-state'),
})

runShapeTable(
  [
    listTab('the design-order list', 'all', call('Buyer_Order', 'physical', isList)),
    listTab('the design-order list, unpaid orders with their close countdown', 'wait_pay', call('Buyer_Order', 'physical', isList)),
    listTab('the design-order refund tab', 'tuikuan', call('Buyer_Service_Return', 'index')),
    { name: 'a design order in docking', address: '/member/orderDesign/docking/docking?order_id=SJ20261222308', endpoint: call('Buyer_Order', 'physical', isDetail), words: /订单编号/ },
    { name: 'the renderings of an order', address: '/member/orderDesign/viewPicture/viewPicture?order_id=SJ20261220309', endpoint: call('Buyer_Order', 'physical', isDetail) },
    { name: 'the shared rendering set', address: '/member/orderDesign/viewPicture/viewPicture_h5?design_ids=8509', endpoint: call('Index', 'getdesignimg_details') },
  ],
  { launch: { storage: LOGGED_IN } },
)
