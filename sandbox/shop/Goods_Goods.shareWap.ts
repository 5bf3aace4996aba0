// The invitation QR code of the signed-in user: a picture of the address that signs a newcomer up
// with the user's referral code.
import { defineController } from '../registry'
import { QR_PATH } from './Bill'

defineController('shop', 'Goods_Goods', {
  shareWap(ctx) {
    const user = ctx.requireUser()
    // the code is only ever the session user's own
    if (ctx.param('uuid') && ctx.param('uuid') !== user.user_id) return ctx.fail('无权获取该用户的二维码')
    const invite = ctx.url(`/h5/#/member/register_new/register_new?rec=u${user.user_id}`)
    return ctx.ok({ qrCode: ctx.url(`${QR_PATH}?text=${encodeURIComponent(invite)}`), url: invite })
  },
})
