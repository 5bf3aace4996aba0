// The shop's identity papers of a user: read them, file the two photos, write the details.
// The session is `k` with `user_id` standing for `u`, checked together as everywhere else.
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { escapeXml } from '../pictures'
import { lookupSession } from '../session'
import { defineSeed } from '../state'
import type { SandboxUserRecord } from '../types'
import { hasBidiControl, typedText } from '../textLimits'

/**
 * Every field is text. The two photo fields hold site paths rather than full addresses, with ''
 * for a photo not yet filed, and the end time may be '1' in place of a date.
 */
export interface IdentityPapers {
  user_realname: string
  user_identity_card: string
  user_identity_type: string
  user_identity_start_time: string
  user_identity_end_time: string
  user_identity_font_logo: string
  user_identity_face_logo: string
}

declare module '../state' {
  interface SandboxState {
    /** by user id */
    identityPapers: Record<string, IdentityPapers>
  }
}

defineSeed('identityPapers', () => ({
  '10001': {
    user_realname: '李小雅',
    user_identity_card: '310104199205180026',
    user_identity_type: '1',
    user_identity_start_time: '0000-00-00',
    user_identity_end_time: '0000-00-00',
    user_identity_font_logo: '/shop/image/身份证人像面.png',
    user_identity_face_logo: '/shop/image/身份证国徽面.png',
  },
  '10006': {
    user_realname: '赵清禾',
    user_identity_card: 'E52871406',
    user_identity_type: '3',
    user_identity_start_time: '2019-04-12',
    user_identity_end_time: '2029-04-11',
    user_identity_font_logo: '/shop/image/护照资料页.png',
    user_identity_face_logo: '/shop/image/护照签名页.png',
  },
  // a refused filing that kept only the front photo
  '10007': {
    user_realname: '孙一帆',
    user_identity_card: '510107198811020418',
    user_identity_type: '0',
    user_identity_start_time: '2016-03-01',
    user_identity_end_time: '1',
    user_identity_font_logo: '/shop/image/身份证人像面.png',
    user_identity_face_logo: '',
  },
}))

/**
 * The blank papers are shared, so they must not be written to: papersOf hands out a copy, and the
 * review page only reads them.
 */
const EMPTY: IdentityPapers = {
  user_realname: '', user_identity_card: '', user_identity_type: '', user_identity_start_time: '0000-00-00',
  user_identity_end_time: '0000-00-00', user_identity_font_logo: '', user_identity_face_logo: '',
}

/**
 * The callers use the result without a check of their own, so this relies on ctx.refuse not
 * returning. The message depends on whether a `k` was sent at all.
 */
function owner(ctx: HandlerContext): SandboxUserRecord {
  const user = lookupSession(ctx.state, ctx.param('k'), ctx.param('user_id'))
  if (!user) ctx.refuse(ctx.param('k') ? '登录信息已失效，请重新登录' : '请先登录')
  return user
}

/**
 * Gives the live record in state, made from a copy of the blank papers at first use, so an
 * Object.assign on the result is what saves a filing. Even a plain read through selectuser creates
 * the entry.
 */
function papersOf(ctx: HandlerContext, user: SandboxUserRecord): IdentityPapers {
  if (!Object.hasOwn(ctx.state.identityPapers, user.user_id)) ctx.state.identityPapers[user.user_id] = { ...EMPTY }
  return ctx.state.identityPapers[user.user_id]
}

/**
 * Malformed percent-encoding, such as a lone "%", makes decodeURIComponent throw. The '' given
 * instead can't match a held picture, because storedPicture tests the path for being non-empty
 * first.
 */
function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/**
 * A verified user who files again the very papers the shop holds stays verified (the form comes
 * filled with them, so one tap on confirm files them again); changed papers go back to review.
 */
function keepsVerification(user: SandboxUserRecord, held: IdentityPapers, filed: IdentityPapers): boolean {
  // Fields are compared as text, over the keys of the held papers. With a status other than 2 the
  // answer is false even for equal papers, so such a filing is written and put under review.
  return Number(user.user_identity_statu) === 2 && (Object.keys(held) as (keyof IdentityPapers)[]).every((field) => String(held[field]) === String(filed[field]))
}

/** A real calendar day written YYYY-MM-DD (no 2024-13-45). */
function isDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  // Date.UTC rolls impossible days over instead of failing, so the parts are read back: 2024-02-30
  // becomes 1 March, whose month differs from the one written, and is refused. The placeholder
  // 0000-00-00 fails the same way.
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return day.getUTCFullYear() === Number(m[1]) && day.getUTCMonth() === Number(m[2]) - 1 && day.getUTCDate() === Number(m[3])
}

/** The path of a picture this server stored from an upload, or of one the papers already hold;
 *  '' for any other address. */
function storedPicture(ctx: HandlerContext, address: string, held: readonly string[]): string {
  let url: URL
  try {
    // A bare path resolves against the server's origin, so both paths and full addresses can be
    // sent. Only the path is used from here on; query and fragment drop out.
    url = new URL(address, ctx.origin)
  } catch {
    return ''
  }
  const path = decodeURIComponentSafe(url.pathname)
  // The URL parser percent-encodes the Chinese file names of held pictures, so the decoded path is
  // what can match. Returning it in the held spelling lets keepsVerification see an unchanged
  // photo.
  if (/^https?:$/.test(url.protocol) && path && held.includes(path)) return path
  // The pattern yields the base directory and the 24-digit upload id. The id must be a key in
  // state.uploads, and the record's base and file name must then agree with the path.
  const m = /^\/(ucenter|shop|paycenter)\/data\/upload\/images\/([0-9a-f]{24})\.[a-z]+$/.exec(url.pathname)
  if (!/^https?:$/.test(url.protocol) || !m || !Object.hasOwn(ctx.state.uploads, m[2])) return ''
  const upload = ctx.state.uploads[m[2]]
  return upload.base === m[1] && url.pathname.endsWith(`/${upload.file_name}`) ? url.pathname : ''
}

defineController('shop', 'Api_User_Info', {
  // With `type` 1 the details are written and the papers go to review.
  selectuser(ctx) {
    const user = owner(ctx)
    const papers = papersOf(ctx, user)
    // Anything but `type` 1 is a read. Photo paths go out as full addresses, while an empty one
    // stays '' instead of becoming the address of the site root.
    if (ctx.param('type') !== '1') {
      return ctx.ok({
        ...papers,
        user_identity_font_logo: papers.user_identity_font_logo && ctx.url(papers.user_identity_font_logo),
        user_identity_face_logo: papers.user_identity_face_logo && ctx.url(papers.user_identity_face_logo),
        user_identity_statu: user.user_identity_statu,
      })
    }
    const name = typedText(ctx.param('name'))
    const number = ctx.param('number').trim()
    if (!name) return ctx.fail('真实姓名不能为空')
    if (hasBidiControl(name)) return ctx.fail('真实姓名含有无效字符')
    if (!/^[0-9A-Za-z]{6,20}$/.test(number)) return ctx.fail('证件号码格式不正确')
    // Photos are filed through authentication, which must therefore succeed before the details can
    // be written for a user without both pictures.
    if (!papers.user_identity_font_logo || !papers.user_identity_face_logo) return ctx.fail('请先上传证件照片')
    const start = ctx.param('startime')
    const end = ctx.param('endime')
    // Both dates may be left out, and the end may be '1'; any other value must be a real calendar
    // day.
    if ((start && !isDate(start)) || (end && end !== '1' && !isDate(end))) return ctx.fail('证件有效期格式不正确')
    // Built as a separate object so the held papers stay intact for the comparison below. A date
    // left out keeps the held one: a held start of 2019-04-12 survives an empty `startime`.
    const filed: IdentityPapers = {
      ...papers,
      user_realname: name,
      user_identity_card: number,
      user_identity_type: ctx.param('cerid'),
      user_identity_start_time: start || papers.user_identity_start_time,
      user_identity_end_time: end || papers.user_identity_end_time,
    }
    // This must run before Object.assign, after which held and filed papers would be equal and
    // changed details would pass as verified.
    if (keepsVerification(user, papers, filed)) return ctx.ok({}, '提交成功')
    Object.assign(papers, filed)
    user.user_identity_statu = 1
    return ctx.ok({}, '提交成功，请等待审核')
  },

  authentication(ctx) {
    const user = owner(ctx)
    const front = ctx.param('FilePaths')
    const back = ctx.param('recitePaths')
    // Refusals of this method travel inside an ok reply, with 250 in the data's own status;
    // success puts 200 in the same place.
    if (!front || !back) return ctx.ok({ status: 250, msg: '请上传证件照片', data: {} })
    const papers = papersOf(ctx, user)
    // Empty photo fields are dropped, so papers with only a front photo offer one held path to
    // match against.
    const held = [papers.user_identity_font_logo, papers.user_identity_face_logo].filter(Boolean)
    const [frontPath, backPath] = [storedPicture(ctx, front, held), storedPicture(ctx, back, held)]
    if (!frontPath || !backPath) return ctx.ok({ status: 250, msg: '证件照片无效，请重新上传', data: {} })
    const filed = { ...papers, user_identity_font_logo: frontPath, user_identity_face_logo: backPath }
    // Sending the same two pictures again leaves a verified user alone; any other accepted filing
    // is saved and sets the status to 1.
    if (!keepsVerification(user, papers, filed)) {
      Object.assign(papers, filed)
      user.user_identity_statu = 1
    }
    return ctx.ok({ status: 200, msg: '上传成功', data: {} })
  },
})

// The reviewer's page of the sandbox: the papers under review, each passed (2) or refused (3).
const OUTCOMES: Readonly<Record<string, number>> = { pass: 2, refuse: 3 }

defineRoute('/shop/identity-review/', async (ctx) => {
  if (ctx.request.method === 'POST') {
    const form = new URLSearchParams(await ctx.request.text())
    const id = form.get('user_id') ?? ''
    const outcome = OUTCOMES[form.get('outcome') ?? '']
    // Only a user at status 1 can be decided, so sending the same form a second time gets the 400
    // reply.
    if (!outcome || !Object.hasOwn(ctx.state.users, id) || Number(ctx.state.users[id].user_identity_statu) !== 1) {
      return new Response('审核对象不存在或不在审核中', { status: 400, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
    }
    ctx.state.users[id].user_identity_statu = outcome
  }
  // The list is built after the POST has been applied, so a user just decided no longer appears in
  // it.
  const rows = Object.values(ctx.state.users)
    .filter((u) => Number(u.user_identity_statu) === 1)
    .map((u) => {
      // Status 1 doesn't guarantee an entry in identityPapers; the blank papers then stand in, and
      // the row shows the user name for the missing real name.
      const papers = Object.hasOwn(ctx.state.identityPapers, u.user_id) ? ctx.state.identityPapers[u.user_id] : EMPTY
      const button = (outcome: string, label: string) =>
        `<form method="post" style="display:inline"><input type="hidden" name="user_id" value="${escapeXml(u.user_id)}"><button name="outcome" value="${outcome}">${label}</button></form>`
      return `<li>${escapeXml(papers.user_realname || u.user_name)} ${escapeXml(papers.user_identity_card)} ${button('pass', '通过')} ${button('refuse', '驳回')}</li>`
    })
  const body = rows.length ? `<ul>${rows.join('')}</ul>` : '<p>暂无待审核的实名资料</p>'
  return new Response(`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>实名审核</title></head><body><h3>实名审核</h3>${body}</body></html>`, {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  })
})
