// The official web site's home page, which the about screen links to.
import { defineRoute } from '../registry'

const PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>栖澜居舍官网</title>
<h1>栖澜居舍</h1><p>家居建材一站购，设计施工一站管。</p><ul><li>全国 260 余家品牌门店入驻</li><li>设计师在线出图，效果图逐间确认</li><li>客服热线 400-826-5717</li></ul>`

defineRoute('/shopwap/site/', () => new Response(PAGE, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff' } }))
