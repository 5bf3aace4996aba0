// The goods detail screens under replies as real servers send them: each rule changes the data
// of the screen's own requests; the screen draws without a page error, without program words,
// and with words: the goods, or why it is not shown.
import { describe, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { altered, expectSurvived, RULE_NAMES, watchErrors } from '../../../tests/harness/alteredReplies'
import '../screens/ProductDetailNew.vue'
import '../screens/ProductDetail.vue'
import '../screens/RenderingDetails.vue'

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }
const METHODS = ['goods', 'cart', 'getCommonDetail', 'getGoodsEvaluationList', 'address']

const SCREENS = [
  { name: 'the new goods detail', route: '/pages/product_detail/product_detail_new' },
  { name: 'the classic goods detail', route: '/pages/product_detail/product_detail' },
  { name: 'the rendering-goods detail', route: '/pages/product_detail/renderingDetails' },
]

async function settle(app: TestApp) {
  await settled()
  for (let i = 0; i < 6; i++) await app.flush()
}

describe.each(SCREENS)('$name under real replies', (screen) => {
  it.each(RULE_NAMES.map((r) => [r]))('%s', async (rule) => {
    const errors = watchErrors()
    const app = await launchApp(altered(rule, METHODS, { storage: LOGGED_IN }))
    const goods = app.sandbox.state.catalogue.goods[0]
    await settle(app)
    await app.open(`${screen.route}?goods_id=${goods.goods_id}`)
    await settle(app)
    expectSurvived(app, /评价|商品不存在|数据加载失败|网络错误|加入购物车|立即购买/)
    errors.check()
  })
})
