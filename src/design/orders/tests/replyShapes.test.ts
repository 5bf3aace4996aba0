// The design-order screens survive the replies real servers send: the list (with its 1 s tick),
// the order detail, the renderings and the shared rendering set.
import { LOGGED_IN } from '../../../buyer_orders/tests/helpers'
import { call, runShapeTable } from '../../../../tests/harness/alteredReplies'
import type { TestApp } from '../../../../tests/harness/launchApp'

const has = (app: TestApp, selector: string) => app.screen().querySelector(selector) !== null
const isList = (q: URLSearchParams) => q.get('act') === null
const isDetail = (q: URLSearchParams) => q.get('act') === 'details'

runShapeTable([
  {
    name: 'the design-order list',
    address: '/member/orderDesign/orderDesign?state=all',
    endpoint: call('Buyer_Order', 'physical', isList),
    launch: { storage: LOGGED_IN },
    words: (app) => has(app, '.drow') || has(app, '.dlist__empty') || has(app, '.list-state'),
  },
  {
    name: 'the design-order list, unpaid orders with their close countdown',
    address: '/member/orderDesign/orderDesign?state=wait_pay',
    endpoint: call('Buyer_Order', 'physical', isList),
    launch: { storage: LOGGED_IN },
    words: (app) => has(app, '.drow') || has(app, '.dlist__empty') || has(app, '.list-state'),
  },
  {
    name: 'the design-order refund tab',
    address: '/member/orderDesign/orderDesign?state=tuikuan',
    endpoint: call('Buyer_Service_Return', 'index'),
    launch: { storage: LOGGED_IN },
    words: (app) => has(app, '.drow') || has(app, '.dlist__empty') || has(app, '.list-state'),
  },
  {
    name: 'a design order in docking',
    address: '/member/orderDesign/docking/docking?order_id=SJ20261222308',
    endpoint: call('Buyer_Order', 'physical', isDetail),
    launch: { storage: LOGGED_IN },
    words: (app) => app.text().includes('订单编号'),
  },
  {
    name: 'the renderings of an order',
    address: '/member/orderDesign/viewPicture/viewPicture?order_id=SJ20261220309',
    endpoint: call('Buyer_Order', 'physical', isDetail),
    launch: { storage: LOGGED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the shared rendering set',
    address: '/member/orderDesign/viewPicture/viewPicture_h5?design_ids=8509',
    endpoint: call('Index', 'getdesignimg_details'),
    launch: { storage: LOGGED_IN },
    words: (app) => app.text().length > 0,
  },
])
