// The common phrases a customer picks in the chat's phrase panel, ten a page.
import { defineController } from '../registry'

export const IM_WORDS: readonly string[] = [
  '您好，请问这款还有货吗？',
  '可以上门量尺寸吗？',
  '大概多久可以发货？',
  '这个价格还能优惠吗？',
  '支持分期付款吗？',
  '请问设计费怎么收取？',
  '我家是三室两厅，大约120平米',
  '能先出一版效果图看看吗？',
  '安装需要另外收费吗？',
  '好的，谢谢！',
  '我再考虑一下',
  '麻烦发一下报价单',
]

const PAGE_SIZE = 10

defineController('shop', 'Goods_Imhx', {
  // Public: the phrases are the platform's, the same for everyone.
  im_words(ctx) {
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    const items = IM_WORDS.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((words, i) => ({ id: String((page - 1) * PAGE_SIZE + i + 1), words }))
    return ctx.ok({ items, page, total: IM_WORDS.length, totalsize: Math.ceil(IM_WORDS.length / PAGE_SIZE) })
  },
})
