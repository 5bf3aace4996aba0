// The fixed sample content of the older design screens, in one place. These screens draw it
// around a few live parts; nothing reads it back, and the sample order number names no order,
// so every request made with it is refused by the shop server.

/** The order number the sample screens show and open; no buyer owns it. */
export const SAMPLE_ORDER_ID = 'SJ20261108526'

/** A row of the older design-order list and a card of the after-sale records. */
export const SAMPLE_ROW = {
  shopName: '栖木空间设计工作室',
  goodsName: '商品名称',
  price: '3980.00',
  quantity: 1,
  totals: '共1件商品 总价￥3980.00 优惠￥200.00',
  paid: '3780.00',
}

/** The older filter panel's fixed choices. */
export const SAMPLE_FILTER = {
  months: [1, 3, 6],
  counts: [2, 1, 0],
  decorations: ['家装', '工装'],
  labels: ['滨江新房', '父母家翻新', '加急'],
  shops: ['栖木空间设计', '拾光软装', '原筑设计事务所', '白塔全屋定制', '木屿家居设计', '素简空间'],
}

/** The static payment-success screen. */
export const SAMPLE_PAYMENT = {
  amount: '3780.00',
  orderId: SAMPLE_ORDER_ID,
  createdAt: '2026-11-08 14:26:31',
  paidAt: '2026-11-08 14:27:05',
}

/** The charged-modification records. */
export const SAMPLE_DRAWINGS = [
  { id: 'r1', picture: '/static/older/designer-1.png', shopName: '栖木空间设计工作室', amount: '680.00', paidAt: '2026-11-12 10:18:42' },
  { id: 'r2', picture: '/static/older/designer-2.png', shopName: '原筑设计事务所', amount: '1280.00', paidAt: '2026-10-27 16:05:09' },
  { id: 'r3', picture: '/static/older/designer-3.png', shopName: '拾光软装设计', amount: '399.00', paidAt: '2026-09-30 20:41:55' },
]

/** The two cards of the after-sale records: the first refunded, the second waiting (the progress and detail screens' type). */
export const SAMPLE_AFTERSALES = [
  { id: 'a1', shopName: '栖木空间设计工作室', price: '3980.00', result: '退款成功', line: '退款成功￥5800', type: '2' },
  { id: 'a2', shopName: '原筑设计事务所', price: '1280.00', result: '退款申请中', line: '等待商家确认 剩余48小时23分自动确认', type: '1' },
]

/** What the detail twins show around their live parts. */
export const SAMPLE_DETAIL = {
  region: '浙江省 杭州市 滨江区',
  street: '长河街道江南大道588号恒鑫大厦1单元1602室',
  receiver: '陈思远',
  phone: '138****6721',
  shopName: '栖木空间设计工作室',
  goods: [
    { id: 'g1', name: '全屋效果图设计（三室两厅 120㎡）', price: '3280.00', quantity: 1 },
    { id: 'g2', name: '720°全景漫游效果图', price: '500.00', quantity: 1 },
  ],
  money: { total: '3780.00', shipping: '0.00', discount: '200.00', paid: '3580.00' },
  remark: '周末方便对接，请提前电话联系',
  createdAt: '2026-11-08 14:26:31',
  paidAt: '2026-11-08 14:27:05',
  shippedAt: '2026-11-15 09:30:12',
  finishedAt: '2026-11-20 18:02:47',
}

/** The refund detail and the after-sale progress. */
export const SAMPLE_REFUND = {
  amount: '3580.00',
  appliedAt: '2026-11-21 11:08:36',
  serviceId: 'FW20261121083',
  describedAt: '2026-11-21 11:08:36',
  // the first step is worded in the locale's texts (`system`); the last is the screen's own fixed line
  timeline: [
    { key: 'ServiceApproved', time: '2026-11-21 15:42:10', operator: '栖木空间客服 小林' },
    { text: '您的服务单号已申请成功，待售后审核中', time: '2026-11-21 11:08:36', operator: '系统' },
  ],
}

/** The design-order detail sample. */
export const SAMPLE_DESIGN = {
  shopName: '栖木空间设计工作室',
  avatar: '/static/older/designer-1.png',
  picture: '/static/older/rendering-1.png',
  amount: '3780.00',
  orderId: SAMPLE_ORDER_ID,
  createdAt: '2026-11-08 14:26:31',
  paidAt: '2026-11-08 14:27:05',
  goodsName: '全屋效果图设计（三室两厅 120㎡）',
}
