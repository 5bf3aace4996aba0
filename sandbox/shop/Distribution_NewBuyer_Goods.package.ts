// The gift packages: goods of the catalogue sold as upgrade packages, and the lowest single
// package price that makes its buyer a distributor. Public: no session is read.
import { defineController } from '../registry'
import { defineSeed } from '../state'

declare module '../state' {
  interface SandboxState {
    giftPackages: { gprice: string; commonIds: string[] }
  }
}

defineSeed('giftPackages', () => ({ gprice: '398', commonIds: ['1050', '1047', '1038', '1054', '1051', '1029'] }))

defineController('shop', 'Distribution_NewBuyer_Goods', {
  getPackageGoods(ctx) {
    const { gprice, commonIds } = ctx.state.giftPackages
    const goods = commonIds.flatMap((id) => {
      const common = ctx.state.catalogue.commons.find((c) => c.common_id === id)
      const first = ctx.state.catalogue.goods.find((g) => g.common_id === id)
      if (!common || !first) return []
      return [{ goods_id: first.goods_id, common_id: common.common_id, common_image: ctx.url(common.common_image), common_name: common.common_name, common_price: common.common_price }]
    })
    return ctx.ok({ gprice, goods })
  },
})
