// The goods poster: pictures and texts for one user's share of one goods, with a QR code of the
// goods' share address drawn by a QR library and served as a picture of its own.
import QRCode from 'qrcode'
import { defineController, defineRoute } from '../registry'
import { picturePath } from '../pictures'
import { commonOfGoods } from '../fixtures/catalogue/seed'

const QR_DIR = '/shop/data/upload/bill/'
export const QR_PATH = QR_DIR + 'qr.svg'

defineController('shop', 'Bill', {
  getVeBill(ctx) {
    const user = ctx.requireUser()
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    const u = user as unknown as { user_name?: string; nick_name?: string }
    const share = ctx.url(`/h5/#/pages/product_detail/product_detail?goods_id=${found.goods.goods_id}&rec=u${user.user_id}s100c100`)
    return ctx.ok({
      poster_head: ctx.url(picturePath('栖澜居舍 好物推荐', '#fa436a', { w: 596, h: 114 })),
      head_img: ctx.url(picturePath((u.nick_name || u.user_name || '我').slice(0, 1), '#8DA399', { w: 78, h: 78 })),
      user_name: u.nick_name || u.user_name || '',
      goods_img: ctx.url(found.goods.goods_image),
      goods_price: found.goods.goods_price,
      goods_name: found.goods.goods_name,
      er_code: ctx.url(`${QR_PATH}?text=${encodeURIComponent(share)}`),
    })
  },
})

// The QR picture of any text (the poster's share address), as SVG.
defineRoute(QR_DIR, async (ctx) => {
  if (ctx.url.pathname !== QR_PATH) return new Response('Not Found', { status: 404 })
  const text = ctx.url.searchParams.get('text') ?? ''
  if (!text || text.length > 1000) return new Response('Bad Request', { status: 400 })
  // a size of its own, so a canvas draws it at its natural size
  const svg = (await QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })).replace('<svg ', '<svg width="300" height="300" ')
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=3600' } })
})
