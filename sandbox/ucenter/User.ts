// The user centre's account of the signed-in user: profile, avatar, security state, bindings,
// the csrf token its profile form carries, and its page pictures.
import { randomBytes } from 'node:crypto'
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { holdsAppPicture, missingPicture, pictureForName, pictureResponse } from '../pictures'
import { defineSeed } from '../state'
import type { SandboxUserRecord } from '../types'
import { nameRefusal, textRefusal, typedText } from '../textLimits'

/** What the user centre keeps beside the shared user record. */
export interface UcenterExtras {
  user_truename: string
  /** 0 female, 1 male, 2 not disclosed */
  user_gender: number
  /** a date text, or "null" */
  user_birth: string
  /** names separated by blanks */
  user_area: string
  user_qq: string
  user_email: string
  user_lastlogin_time: number
  user_lastlogin_ip: string
  user_pay_passwd: number
  qq_bind: number
  wx_bind: number
}

declare module '../state' {
  interface SandboxState {
    /** by user id */
    ucenterExtras: Record<string, UcenterExtras>
    /** csrf tokens handed out by Login/token, by token */
    csrfTokens: Record<string, number>
    /** one-time tickets of the QQ and WeChat binding pages, by ticket */
    bindTickets: Record<string, { user_id: string; type: 'qq' | 'weixin'; expiresAt: number }>
  }
}

const LAST_LOGIN = Date.UTC(2026, 11, 20, 1, 30, 5) / 1000

defineSeed('ucenterExtras', () => ({
  '10001': { user_truename: '李小雅', user_gender: 0, user_birth: '1992-05-18', user_area: '上海市 上海市 徐汇区', user_qq: '28841001', user_email: 'xiaoya.li@qilanhome.cn', user_lastlogin_time: LAST_LOGIN, user_lastlogin_ip: '101.88.12.34', user_pay_passwd: 1, qq_bind: 0, wx_bind: 1 },
  // stored areas are not always tidy: blanks before, after and doubled
  '10006': { user_truename: '赵清禾', user_gender: 1, user_birth: 'null', user_area: ' 浙江省  杭州市 西湖区 ', user_qq: '50621006', user_email: '', user_lastlogin_time: LAST_LOGIN - 86_400 * 3, user_lastlogin_ip: '115.236.8.91', user_pay_passwd: 0, qq_bind: 1, wx_bind: 0 },
  '10007': { user_truename: '孙一帆', user_gender: 2, user_birth: '1988-11-02', user_area: '四川省 成都市 武侯区', user_qq: '', user_email: '', user_lastlogin_time: LAST_LOGIN - 3600, user_lastlogin_ip: '171.221.40.7', user_pay_passwd: 0, qq_bind: 0, wx_bind: 0 },
}))
defineSeed('csrfTokens', () => ({}))
defineSeed('bindTickets', () => ({}))

export const BIND_TICKET_LIFETIME = 10 * 60_000

export const CSRF_LIFETIME = 30 * 60_000

export function extrasOf(ctx: Pick<HandlerContext, 'state'>, user: SandboxUserRecord): UcenterExtras {
  if (!Object.hasOwn(ctx.state.ucenterExtras, user.user_id)) {
    ctx.state.ucenterExtras[user.user_id] = {
      user_truename: '', user_gender: 2, user_birth: 'null', user_area: '', user_qq: '', user_email: '',
      user_lastlogin_time: 0, user_lastlogin_ip: '', user_pay_passwd: 0, qq_bind: 0, wx_bind: 0,
    }
  }
  return ctx.state.ucenterExtras[user.user_id]
}

const verified = (user: SandboxUserRecord) => Number(user.user_identity_statu) === 2

function bindPageAddress(ctx: HandlerContext, user: SandboxUserRecord, type: 'qq' | 'weixin'): string {
  const ticket = randomBytes(16).toString('hex')
  ctx.state.bindTickets[ticket] = { user_id: user.user_id, type, expiresAt: Date.now() + BIND_TICKET_LIFETIME }
  return ctx.url(`/ucenter/connect/${type}?ticket=${ticket}`)
}

// The profile's texts: their length and label, and whether the text names a person.
const TEXT_LIMITS: readonly [field: string, limit: number, label: string, names: boolean][] = [
  ['nickname', 30, '昵称', true],
  ['user_truename', 20, '真实姓名', true],
  ['address_area', 100, '所在地区', false],
]

defineController('ucenter', 'User', {
  getUserInfo(ctx) {
    const user = ctx.requireUser()
    const x = extrasOf(ctx, user)
    return ctx.ok({
      user_id: user.user_id,
      user_name: user.user_name,
      nickname: user.nick_name,
      user_avatar: ctx.url(user.user_avatar),
      user_mobile: user.user_mobile,
      user_email: x.user_email,
      user_truename: x.user_truename,
      user_gender: x.user_gender,
      user_birth: x.user_birth,
      user_area: x.user_area,
      user_qq: x.user_qq,
      user_lastlogin_time: x.user_lastlogin_time || '',
      user_lastlogin_ip: x.user_lastlogin_ip,
    })
  },

  getUserImg(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({ user_avatar: ctx.url(user.user_avatar) })
  },

  security(ctx) {
    const user = ctx.requireUser()
    const x = extrasOf(ctx, user)
    const mobile = user.user_mobile ? 1 : 0
    const identity = verified(user) ? 1 : 0
    return ctx.ok({
      user_level_id: mobile + x.user_pay_passwd + identity - 1 < 0 ? 0 : Math.min(2, mobile + x.user_pay_passwd + identity - 1),
      user_identity_statu: user.user_identity_statu,
      user_mobile_verify: mobile,
      user_pay_passwd: x.user_pay_passwd,
      user_email_verify: 0,
    })
  },

  bindAccount(ctx) {
    const user = ctx.requireUser()
    const x = extrasOf(ctx, user)
    return ctx.ok({
      mobile_bind: user.user_mobile ? 1 : 0,
      qq_bind: x.qq_bind,
      wx_bind: x.wx_bind,
      qq_url: bindPageAddress(ctx, user, 'qq'),
      wx_url: bindPageAddress(ctx, user, 'weixin'),
    })
  },

  // Stores what it is sent, an empty field as the empty value, as the user centre does. `k` and
  // `u` may stand in the address; the read-only `user_name`, `user_email` and `user_mobile` of
  // the older form are taken and left unchanged.
  editUserInfo(ctx) {
    const user = ctx.requireUser()
    const token = ctx.param('_csrf_token_')
    const issued = token && Object.hasOwn(ctx.state.csrfTokens, token) ? ctx.state.csrfTokens[token] : 0
    if (!issued || issued < Date.now()) return ctx.fail('页面已过期，请刷新后重试')
    const x = extrasOf(ctx, user)
    const p = (name: string) => ctx.param(name).trim()
    for (const [field, limit, label, names] of TEXT_LIMITS) {
      const refusal = (names ? nameRefusal : textRefusal)(ctx.param(field), limit, label)
      if (refusal) return ctx.fail(refusal)
    }
    if (p('user_qq') && !/^[0-9]{5,12}$/.test(p('user_qq'))) return ctx.fail('QQ号格式不正确')
    if (p('user_birth') && p('user_birth') !== 'null' && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(p('user_birth'))) return ctx.fail('生日格式不正确')
    // a name that would show nothing is kept as no name
    user.nick_name = typedText(ctx.param('nickname'))
    x.user_truename = typedText(ctx.param('user_truename'))
    if (['0', '1', '2'].includes(p('user_gender'))) x.user_gender = Number(p('user_gender'))
    x.user_birth = p('user_birth') || 'null'
    x.user_area = ctx.param('address_area')
    x.user_qq = p('user_qq')
    return ctx.ok({}, '修改成功')
  },

  // Only a picture this sandbox stored, or the one already set, can become the avatar.
  editUserImg(ctx) {
    const user = ctx.requireUser()
    const address = ctx.param('user_avatar')
    let path = ''
    try {
      path = new URL(address, ctx.origin).pathname
    } catch {
      return ctx.fail('头像地址错误')
    }
    if (!address || !(path === user.user_avatar || /^\/(ucenter|shop|paycenter)\/(image\/|data\/upload\/images\/)/.test(path))) return ctx.fail('头像地址错误')
    user.user_avatar = path
    return ctx.ok({}, '修改成功')
  },

  unbind(ctx) {
    const user = ctx.requireUser()
    const x = extrasOf(ctx, user)
    const type = ctx.param('type')
    if (type === '2' && x.qq_bind) x.qq_bind = 0
    else if (type === '3' && x.wx_bind) x.wx_bind = 0
    else return ctx.fail('解绑失败')
    return ctx.ok({}, '解绑成功')
  },
})

defineController('ucenter', 'Login', {
  token(ctx) {
    const token = randomBytes(16).toString('hex')
    ctx.state.csrfTokens[token] = Date.now() + CSRF_LIFETIME
    return ctx.ok({ csrf_token: token })
  },
})

// The user centre's page pictures under images/ucenter/: the header grounds are light patterns
// over the red the screens lay beneath them; its tile and row icons are the generated pictures of
// every base, and a name the app does not use is missing.
const HEADER_GROUNDS = new Set(['uni_head_img', 'uni_bind', 'uni_security-bg'])

function svgResponse(svg: string): Response {
  return new Response(svg, {
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'" },
  })
}

function headerGround(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">' +
    '<circle cx="680" cy="40" r="150" fill="#fff" fill-opacity="0.10"/><circle cx="60" cy="330" r="120" fill="#fff" fill-opacity="0.08"/>' +
    '<circle cx="560" cy="300" r="60" fill="#fff" fill-opacity="0.06"/></svg>'
  )
}

defineRoute('/ucenter/images/', (ctx) => {
  let path = ''
  try {
    path = decodeURIComponent(ctx.rest)
  } catch {
    // a broken escape names no picture
  }
  const name = path.split('/').pop() ?? ''
  if (!name) return new Response('Bad Request', { status: 400 })
  const stem = name.replace(/\.[^.]*$/, '')
  if (HEADER_GROUNDS.has(stem)) return svgResponse(headerGround())
  if (!holdsAppPicture(`images/${path}`)) return missingPicture()
  return pictureResponse(pictureForName(name, ctx.url.searchParams))
})

// The QQ and WeChat binding pages that `bindAccount` names: a one-time ticket stands for the
// user, and the button binds a sandbox account of that kind.
function bindPage(title: string, body: string): Response {
  return new Response(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family:sans-serif;text-align:center;padding:48px 16px">${body}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Referrer-Policy': 'no-referrer' } },
  )
}

defineRoute('/ucenter/connect/', async (ctx) => {
  const type = ctx.rest.split('/')[0]
  const ticket = ctx.url.searchParams.get('ticket') ?? ''
  const held = Object.hasOwn(ctx.state.bindTickets, ticket) ? ctx.state.bindTickets[ticket] : undefined
  const label = type === 'qq' ? 'QQ' : '微信'
  if (!held || held.type !== type || held.expiresAt < Date.now() || !Object.hasOwn(ctx.state.users, held.user_id)) {
    return bindPage('绑定失败', '<h3>链接已失效</h3><p>请回到应用重新发起绑定</p>')
  }
  if (ctx.request.method !== 'POST') {
    return bindPage(`绑定${label}`, `<h3>绑定${label}账号</h3><p>绑定后可使用${label}快捷登录</p><form method="post"><button type="submit" style="padding:10px 40px">确认绑定</button></form>`)
  }
  delete ctx.state.bindTickets[ticket]
  const extras = extrasOf(ctx, ctx.state.users[held.user_id])
  if (type === 'qq') extras.qq_bind = 1
  else extras.wx_bind = 1
  return bindPage('绑定成功', `<h3>${label}绑定成功</h3><p>请返回应用查看</p>`)
})
