// One store voucher template with its per-user cap, for the claim screens' confirm text.
import { defineController } from '../registry'
import { VOUCHERS } from '../fixtures/catalogue/detail'

defineController('shop', 'Voucher', {
  getVoucherById(ctx) {
    const v = VOUCHERS.find((x) => x.id === ctx.param('vid'))
    if (!v) return ctx.fail('代金券不存在')
    return ctx.ok({ id: v.id, voucher_t_id: v.id, voucher_t_title: v.voucher_t_title, voucher_t_points: v.voucher_t_points, voucher_t_eachlimit: v.voucher_t_eachlimit })
  },
})
