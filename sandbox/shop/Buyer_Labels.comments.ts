// Comments on hall renderings and replies to them. Every change is the session's buyer's: the
// author and the one who likes come from `k`/`u`, never from a sent `user_id`. A list names, per
// comment, whether the session's buyer liked it.
import { typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { picturePath } from '../pictures'
import { localDateTime } from '../fixtures/catalogue'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { designOf } from './Index.designimg'

/**
 * A comment and a reply are stored alike in one flat array. Only `fid` ties a reply to its
 * comment; the nesting is built by `shown` on reading.
 */
export interface StoredComment {
  id: string
  design_ids: string
  /** The comment replied to; '' for a comment of the rendering. */
  fid: string
  user_id: string
  /**
   * Name and picture are copied from the author when the comment is written, so a later change of
   * the user's record leaves old comments as they were.
   */
  user_name: string
  user_avatar: string
  content: string
  /** ms */
  addtime: number
  /**
   * Ids of the users who like it, each at most once, since a second like takes the id out again.
   * The number of likes is the length.
   */
  likedBy: string[]
}

declare module '../state' {
  interface SandboxState {
    renderingComments: StoredComment[]
    nextRenderingComment: number
  }
}

export const COMMENT_MAX_LENGTH = 140

const AUTHORS: Array<[id: string, name: string, colour: string]> = [
  ['20101', '杭州的小周', '#6D8EA0'],
  ['20102', '装修小白阿杰', '#B5838D'],
  ['20103', '木木妈妈', '#D4A373'],
  ['20104', '陈工在路上', '#7F9C72'],
  ['20105', '一只猫的家', '#A98467'],
  [FIXTURE_USER_IDS.second, '张明远', '#8DA399'],
]

const TEXTS = [
  '客厅这个配色太舒服了，请问墙面用的是什么颜色的乳胶漆？',
  '收纳做得很用心，玄关柜的尺寸能分享一下吗？',
  '我家也是这个户型，想问下餐厅吊灯的高度是多少？',
  '看了全景图，采光真好，窗帘是双层的吗？',
  '整体很简洁，就是担心浅色地板不耐脏，实际住起来怎么样？',
  '已收藏，准备下个月开工，照着这个风格来做。',
  '主卧的床头背景墙好看，是木饰面还是硬包？',
  '预算大概多少能做到这个效果？',
]
const REPLIES = ['同问，蹲一个回复', '墙面是奶咖色，色号可以私信设计师', '我家做了同款，浅色地板其实还好，勤拖就行', '感谢分享，很有参考价值']

const MINUTE = 60_000

// Rendering 3001 carries five comments, the second with three replies; the others a few or none.
defineSeed('renderingComments', () => {
  const now = Date.now()
  const out: StoredComment[] = []
  let id = 9001
  // Files one seed comment and hands it back, so that a reply can take its id. `author` is a
  // position in `AUTHORS` that wraps round: 3002 gives 3002 % 6 = 2.
  const add = (design: string, fid: string, author: number, content: string, minutesAgo: number, likedBy: string[] = []) => {
    const [user_id, user_name, colour] = AUTHORS[author % AUTHORS.length]
    const c: StoredComment = {
      id: String(id++), design_ids: design, fid, user_id, user_name,
      user_avatar: picturePath(user_name.slice(0, 1), colour, { w: 96, h: 96 }),
      content, addtime: now - minutesAgo * MINUTE, likedBy,
    }
    out.push(c)
    return c
  }
  // Minutes before now, from six days down to twelve minutes. They must fall, because the list is
  // shown in array order without sorting.
  const first = [6 * 24 * 60, 3 * 24 * 60, 26 * 60, 150, 12]
  first.forEach((ago, n) => {
    const c = add('3001', '', n, TEXTS[n], ago, n === 1 ? [FIXTURE_USER_IDS.ordinary, '20103'] : n === 3 ? ['20101'] : [])
    // Each reply comes an hour after the one before: the second comment is 4320 minutes old, its
    // replies 4260, 4200 and 4140.
    if (n === 1) REPLIES.slice(0, 3).forEach((r, k) => add('3001', c.id, k + 2, r, ago - 60 * (k + 1)))
  })
  for (let d = 3002; d <= 3012; d++) {
    // 3002 gets two comments, 3003 three, 3004 none and 3005 one, then the pattern repeats.
    const count = d % 4
    for (let n = 0; n < count; n++) {
      const c = add(String(d), '', d + n, TEXTS[(d + n * 3) % TEXTS.length], (count - n) * 9 * 60 + d % 50)
      if (n === 0 && d % 2 === 0) add(String(d), c.id, d + 1, REPLIES[d % REPLIES.length], (count - n) * 9 * 60 - 30)
    }
  }
  return out
})
// The seeds take the ids 9001 to 9028, so numbers from 9500 up cannot meet them.
defineSeed('nextRenderingComment', () => 9500)

interface ShownComment {
  id: string
  user_name: string
  user_avatar: string
  content: string
  addtime: string
  comment_like: number
  is_comment_like: '0' | '1'
  children: { totalsize: number; items: ShownComment[] }
}

/**
 * Nests the replies by calling itself. `all` must hold every comment of the rendering, or replies
 * go missing. It ends after one level, because `add_design_comment` refuses a reply to a reply. An
 * empty `viewer` gets '0' for its like.
 */
function shown(ctx: HandlerContext, c: StoredComment, viewer: string, all: StoredComment[]): ShownComment {
  const replies = all.filter((r) => r.fid === c.id)
  return {
    id: c.id,
    user_name: c.user_name,
    user_avatar: ctx.url(c.user_avatar),
    content: c.content,
    addtime: localDateTime(c.addtime),
    comment_like: c.likedBy.length,
    is_comment_like: viewer && c.likedBy.includes(viewer) ? '1' : '0',
    children: { totalsize: replies.length, items: replies.map((r) => shown(ctx, r, viewer, all)) },
  }
}

defineController('shop', 'Buyer_Labels', {
  /** All comments of a rendering, oldest first, each with its replies. */
  design_comment_list(ctx) {
    const design = designOf(ctx.state, ctx.param('design_ids').trim())
    if (!design) return ctx.fail('效果图不存在或已下架')
    const viewer = ctx.session()?.user_id ?? ''
    const all = ctx.state.renderingComments.filter((c) => c.design_ids === design.design_ids)
    const items = all.filter((c) => !c.fid).map((c) => shown(ctx, c, viewer, all))
    return ctx.ok({ totalsize: items.length, items })
  },

  /** Likes a comment, or takes the like back when the buyer liked it already. */
  design_comment_like(ctx) {
    const user = ctx.requireUser()
    const comment = ctx.state.renderingComments.find((c) => c.id === ctx.param('comment_id').trim())
    if (!comment) return ctx.fail('评论不存在')
    // The position before the change. The new flag and the message both derive from it: at -1 the
    // id is added and the answer says '1'.
    const at = comment.likedBy.indexOf(user.user_id)
    if (at >= 0) comment.likedBy.splice(at, 1)
    else comment.likedBy.push(user.user_id)
    return ctx.ok({ comment_id: comment.id, is_comment_like: at >= 0 ? '0' : '1', comment_like: comment.likedBy.length }, at >= 0 ? '已取消点赞' : '点赞成功')
  },

  /** A new comment, or with `fid` a reply to a comment of the same rendering. */
  add_design_comment(ctx) {
    const user = ctx.requireUser()
    const design = designOf(ctx.state, ctx.param('design_ids').trim())
    if (!design) return ctx.fail('效果图不存在或已下架')
    const content = typedText(ctx.param('content'))
    if (!content) return ctx.fail('请输入评论内容')
    // Spreading counts code points, so an emoji stored as a surrogate pair is one character, where
    // `content.length` would give two.
    if ([...content].length > COMMENT_MAX_LENGTH) return ctx.fail(`评论内容不能超过${COMMENT_MAX_LENGTH}个字`)
    const fid = ctx.param('fid').trim()
    if (fid) {
      const parent = ctx.state.renderingComments.find((c) => c.id === fid)
      // A parent that is itself a reply is refused, like one under another rendering, so threads
      // stay one level deep.
      if (!parent || parent.design_ids !== design.design_ids || parent.fid) return ctx.fail('回复的评论不存在')
    }
    // The number is taken only after all checks, so a refused comment uses none up. Appending at
    // the end keeps the oldest first.
    const comment: StoredComment = {
      id: String(ctx.state.nextRenderingComment++),
      design_ids: design.design_ids,
      fid,
      user_id: user.user_id,
      user_name: user.nick_name || user.user_name,
      user_avatar: user.user_avatar,
      content,
      addtime: Date.now(),
      likedBy: [],
    }
    ctx.state.renderingComments.push(comment)
    return ctx.ok({ id: comment.id }, fid ? '回复成功' : '发送成功')
  },
})
