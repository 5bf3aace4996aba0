// The IM web server's customer-service pages, shown in the app's web view:
// - `wap`: the service link itself (`to_kefu=1` with the store's, and for a goods the goods',
//   values), greeting the shopper on behalf of the store and linking back to it;
// - `ckset`: the entry page the app opens, `im_username`, `flag` and `url` followed by the
//   service link's own parameters, which it reads as one query; it shows the account, the store,
//   the goods and the way back.
// Both only echo what they were given, escaped, and link back only to a web address.
import { defineRoute } from '../registry'

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const isWeb = (address: string) => /^https?:\/\//i.test(address)

const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'",
}

function wapPage(q: URLSearchParams): string {
  const shop = escapeHtml(q.get('shop_name') ?? '')
  const seller = escapeHtml(q.get('seller_name') ?? '')
  const back = q.get('callback_url') ?? ''
  const link = isWeb(back) ? `<p><a href="${escapeHtml(back)}">返回店铺</a></p>` : ''
  const logo = isWeb(q.get('shop_logo') ?? '') ? `<img src="${escapeHtml(q.get('shop_logo')!)}" alt="" width="48" height="48">` : ''
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>在线客服</title>${logo}<h1>${shop || '在线客服'}</h1><p>客服${seller ? ` ${seller} ` : ''}正在为您服务，请描述您的问题。</p><p data-to-kefu="${escapeHtml(q.get('to_kefu') ?? '')}"></p>${link}`
}

const STYLE = `body{margin:0;font:15px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f2f3f5;color:#333}
header{display:flex;align-items:center;gap:10px;padding:12px 14px;background:#fff;border-bottom:1px solid #eee}
header img{width:40px;height:40px;border-radius:50%;object-fit:cover}
header h1{margin:0;font-size:16px}header p{margin:0;font-size:12px;color:#999}
.goods{display:flex;gap:10px;margin:12px;padding:10px;background:#fff;border-radius:8px}
.goods img{width:72px;height:72px;border-radius:4px;object-fit:cover}
.goods b{display:block;font-weight:500}.price{color:#ed2616}.market{margin-left:6px;color:#aaa;text-decoration:line-through;font-size:12px}
.bubble{margin:12px 14px;max-width:78%;padding:10px 12px;background:#fff;border-radius:4px 12px 12px 12px}
.account{margin:16px 14px 8px;font-size:12px;color:#999}
a.back{display:block;margin:12px 14px;color:#3e7bf0;text-decoration:none}`

function cksetPage(q: URLSearchParams): string {
  const get = (name: string) => q.get(name) ?? ''
  const shop = escapeHtml(get('shop_name'))
  const seller = escapeHtml(get('seller_name'))
  const account = escapeHtml(get('im_username'))
  const logo = isWeb(get('shop_logo')) ? `<img src="${escapeHtml(get('shop_logo'))}" alt="">` : ''
  const goodsImage = isWeb(get('goods_image')) ? `<img src="${escapeHtml(get('goods_image'))}" alt="">` : ''
  const market = get('goods_market') ? `<span class="market">¥${escapeHtml(get('goods_market'))}</span>` : ''
  const goods = get('goods_name')
    ? `<section class="goods" data-goods>${goodsImage}<div><b>${escapeHtml(get('goods_name'))}</b><span class="price">¥${escapeHtml(get('goods_price'))}</span>${market}</div></section>`
    : ''
  const back = get('callback_url')
  const link = isWeb(back) ? `<a class="back" href="${escapeHtml(back)}">${goods ? '返回商品' : '返回店铺'}</a>` : ''
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title><style>${STYLE}</style>
<header>${logo}<div><h1 data-shop>${shop || '在线客服'}</h1><p>客服${seller ? ` <span data-seller>${seller}</span> ` : ''}在线</p></div></header>
${goods}<p class="bubble">您好，欢迎光临${shop || '本店'}，请问有什么可以帮您？</p>
<p class="account">当前账号：<span data-account>${account || '未登录'}</span></p>${link}</html>`
}

defineRoute('/im/', (ctx) => {
  if (ctx.rest === 'wap') return new Response(wapPage(ctx.url.searchParams), { headers: HEADERS })
  if (ctx.rest === 'ckset') return new Response(cksetPage(ctx.url.searchParams), { headers: HEADERS })
  return new Response('Not Found', { status: 404 })
})
