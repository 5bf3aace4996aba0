/*
 * Drives the message centre, its like, comment and notice lists and the complaint outcome through
 * a launched app, and checks the pure notice rules by calling them directly. A screen test opens a
 * route, lets an `intercept` answer the one server call it cares about, and leaves the rest to the
 * sandbox by returning undefined. It then reads the drawn elements, the toasts, the page on top
 * and the log of requests. The log counts calls since the app was launched, so a count includes
 * the call made while the screen was opening.
 */
import { describe, expect, it } from 'vitest'
import { json, met, openScreen, reachBottom, signedIn, tapAndSettle } from './helpers'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { watchFrames } from '../../../tests/harness/frames'
import { settled } from '@/platform/shell'
import { DRAW_STEP } from '@/frame/lists'
import { noticeMark, noticeRoute, noticeText, verdictTexts } from '../notices'
import { zhCN } from '@/texts/zh-CN'
import { exploreMessage, type ExploreMessage } from '../types'

/**
 * Overrides are spread last, so a case can replace any default, and the result passes through
 * `exploreMessage` like the app's own type. The defaults describe a live message about a live
 * post: `is_del` and `explore_del` are both 0.
 */
const message = (over: Record<string, unknown>): ExploreMessage => exploreMessage({
  active_user_id: '20001',
  active_user_logo: '/a.png',
  active_user_account: '北欧小屋',
  active_id: 8001,
  active_content: '地板是什么颜色的？',
  type: '心得',
  is_del: 0,
  explore_id: 318,
  explore_title: '我家北欧风客厅，住了三年',
  explore_images: ['/post.png'],
  explore_del: 0,
  message_create_date: '2024-06-10 09:30',
  message_type: 1,
  ...over,
})
/**
 * `total` counts pages, not messages: the paging case below sends two messages a page with a total
 * of 2 and expects pages 1 and 2 to be asked for.
 */
const page = (items: ExploreMessage[], total: number) => json({ status: 200, msg: '', data: { items, total } })

describe('the message centre', () => {
  it.each([
    [{ like_sum: 0, comment_sum: 0, report_sum: 0, fans_sum: 0 }, []],
    [{ like_sum: 150, comment_sum: 3, report_sum: 0, fans_sum: '2' }, ['150', '3', '2']],
  ])('draws counts %j as badges %j, uncapped', async (counts, badges) => {
    // A count of 0 draws no badge, so four tiles with 150, 3, 0 and '2' give three badges. The
    // last count is a string on purpose: numbers and numeric strings must both be drawn.
    const app = await openScreen('/find/message/message', {
      intercept: (req) => (met(req) === 'getUnreadMeaasgeNum' ? json({ status: 200, msg: '', data: counts }) : undefined),
    })
    expect([...app.screen().querySelectorAll('.message-centre__badge')].map((b) => b.textContent)).toEqual(badges)
    // The four tile pictures do not depend on the counts, so both rows of the table expect the
    // same list.
    expect([...app.screen().querySelectorAll('.message-centre__picture img')].map((i) => i.getAttribute('src'))).toEqual(
      ['zans', 'views', 'messages', 'fans'].map((n) => `http://sandbox.test/shopwap/images/icons/${n}.png`),
    )
  })

  it('opens each tile and reads the counts again on every show', async () => {
    const app = await openScreen('/find/message/message')
    expect(app.requests.all('Explore_Explore', 'getUnreadMeaasgeNum')).toHaveLength(1)
    expect(app.screen().querySelector('.message-centre__likes .message-centre__badge')!.textContent).toBe('4')
    const routes: string[] = []
    // Going back shows the centre again, and that show reads the counts. One read on opening plus
    // four returns makes the five calls expected below.
    for (const tile of ['likes', 'comments', 'notices', 'fans']) {
      await tapAndSettle(app, `.message-centre__${tile}`)
      routes.push(app.top().route + JSON.stringify(app.top().options))
      await app.back()
    }
    expect(routes).toEqual(['find/accept/accept{}', 'find/comment/comment{}', 'find/inform/inform{}', 'find/user_fans/user_fans{}'])
    expect(app.requests.all('Explore_Explore', 'getUnreadMeaasgeNum')).toHaveLength(5)
    // listing the likes read them on the server: the badge is gone
    expect(app.screen().querySelector('.message-centre__likes .message-centre__badge')).toBeNull()
  })
})

describe('the like and comment lists', () => {
  it('with one page, the like list shows its end text and the comment list toasts at every reach', async () => {
    // With a total of 1 the first reply is also the last page, so reaching the bottom must change
    // what is shown without sending another call.
    const likes = await openScreen('/find/accept/accept', {
      intercept: (req) => (met(req) === 'getLikeMessage' ? page([message({})], 1) : undefined),
    })
    // Checked before scrolling, because the end text must appear through the reach and not with
    // the first reply.
    expect(likes.text()).not.toContain('不要再拉了')
    await reachBottom(likes)
    expect(likes.text()).toContain('不要再拉了，已经到底了')
    expect(likes.requests.all('Explore_Explore', 'getLikeMessage')).toHaveLength(1)

    const comments = await openScreen('/find/comment/comment', {
      intercept: (req) => (met(req) === 'getCommentMessage' ? page([message({ message_type: 4 })], 1) : undefined),
    })
    await reachBottom(comments)
    await comments.advance(1600)
    await reachBottom(comments)
    // The comment list has no lasting end text. It toasts again at a second reach, so two reaches
    // give two equal toasts.
    expect(comments.toasts().filter((t) => t === '我是有底线的')).toHaveLength(2)
    expect(comments.requests.all('Explore_Explore', 'getCommentMessage')).toHaveLength(1)
  })

  it('pages by total and appends each page once', async () => {
    const app = await openScreen('/find/accept/accept', {
      intercept: (req) => {
        if (met(req) !== 'getLikeMessage') return undefined
        // Ids are built from the page asked for: page 1 gives 11 and 12, page 2 gives 21 and 22. A
        // page that was lost, repeated or put in the wrong order would show in the final list.
        const n = Number(new URL(req.url).searchParams.get('page'))
        return page([message({ active_id: n * 10 + 1 }), message({ active_id: n * 10 + 2 })], 2)
      },
    })
    // The first reach fetches page 2. The second finds the total of 2 used up, sends nothing and
    // leaves the end text on the screen.
    await reachBottom(app)
    await reachBottom(app)
    expect(app.requests.all('Explore_Explore', 'getLikeMessage').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.vm<{ messages: ExploreMessage[] }>().messages.map((m) => m.active_id)).toEqual([11, 12, 21, 22])
    expect(app.text()).toContain('不要再拉了')
  })

  it.each([
    ['/find/accept/accept', 'getLikeMessage', '.like-message', '.like-message__content'],
    ['/find/comment/comment', 'getCommentMessage', '.comment-message', '.comment-message__text'],
  ])('%s draws a reply of 500 long messages a message a frame, each laid out whole in its own, the texts whole', async (url, call, row, content) => {
    const LONG = '长'.repeat(5000)
    // All 500 messages come in one reply whose total is 1, so rows that appear later can only come
    // from messages already held, never from a second request.
    const items = Array.from({ length: 500 }, (_, i) => message({ active_id: i, active_content: LONG, explore_title: LONG, active_user_account: LONG }))
    // frames run while the app starts, before it is ours: they find no rows then
    let app: TestApp | undefined
    const rows = () => (app ? [...app.screen().querySelectorAll(row)] : [])
    // `slice(1)` drops the dot of the selector, so '.like-message' is watched with the class
    // 'like-message--new'.
    const frames = watchFrames(rows, `${row.slice(1)}--new`)
    // `openScreen` would hand the app over only after the list had settled, and `rows` would have
    // found nothing in the frames that matter. Launching and opening apart sets `app` before the
    // first row is drawn.
    app = await launchApp({ storage: signedIn(), intercept: (req) => (met(req) === call ? page(items, 1) : undefined) })
    await app.open(url)
    await settled()
    await app.flush()
    // One step of `DRAW_STEP` rows is drawn at first, however many messages the reply carried.
    expect(rows()).toHaveLength(DRAW_STEP)
    // Frame i must hold i + 1 rows with only the newest laid out whole: the first frame is { rows:
    // 1, whole: [0] }, the second { rows: 2, whole: [1] }. Two rows in one frame, or an older row
    // laid out whole again, would break the equality.
    expect(frames).toEqual(Array.from({ length: DRAW_STEP }, (_, i) => ({ rows: i + 1, whole: [i] })))
    expect(rows()[0].querySelector(content)!.textContent).toContain(LONG)
    // Reaching the bottom draws the next step from the held messages, so the row count doubles
    // while the request count stays at 1.
    await reachBottom(app)
    expect(rows()).toHaveLength(2 * DRAW_STEP)
    expect(app.requests.all('Explore_Explore', call)).toHaveLength(1)
  })

  it('writes the deletion sentences and gives a removed post no link', async () => {
    const likes = await openScreen('/find/accept/accept', {
      // One row for each case: a deleted comment that was liked, a message whose post was removed,
      // and a live post with `message_type` 2.
      intercept: (req) =>
        met(req) === 'getLikeMessage' ? page([message({ is_del: 1, type: '评论' }), message({ explore_del: 1 }), message({ message_type: 2 })], 1) : undefined,
    })
    const rows = [...likes.screen().querySelectorAll('.like-message')]
    expect(rows[0].querySelector('.like-message__content')!.textContent).toBe('该评论已删除')
    expect(rows[0].textContent).toContain('赞了你的评论')
    // A removed post gets a fixed picture in place of its own, and the tap below must leave the
    // like list on top.
    expect(rows[1].querySelector('.like-message__post')!.getAttribute('src')).toBe('http://sandbox.test/shopwap/img/social-img10.png')
    await tapAndSettle(likes, '.like-message:nth-child(2) .like-message__post')
    expect(likes.top().route).toBe('find/accept/accept')
    await tapAndSettle(likes, '.like-message:nth-child(3) .like-message__post')
    // Page options arrive as strings, so 318 is read back as '318'. `type` carries the
    // `message_type` of the row.
    expect([likes.top().route, likes.top().options]).toEqual(['find/picture_detail/picture_detail', { explore_id: '318', active_id: '8001', type: '2' }])

    const comments = await openScreen('/find/comment/comment', {
      intercept: (req) =>
        met(req) === 'getCommentMessage'
          ? page(
              [
                message({ is_del: 1, type: '回复', to_is_del: 1, to_type: '评论', reply_type: 2 }),
                message({ type: '心得', to_active_content: '客厅灯光有点暗怎么办', reply_type: 1 }),
              ],
              1,
            )
          : undefined,
    })
    const blocks = [...comments.screen().querySelectorAll('.comment-message')]
    // The deletion sentence takes its noun from the row: `type` 回复 gives 该回复已删除, and `to_type` 评论
    // gives 该评论已删除 for the message answered. A live message is drawn as its type, a colon and its
    // content.
    expect(blocks.map((b) => [b.querySelector('.comment-message__text')!.textContent, b.querySelector('.comment-message__answered')!.textContent])).toEqual([
      ['该回复已删除', '该评论已删除'],
      ['心得:地板是什么颜色的？', '客厅灯光有点暗怎么办'],
    ])
    await tapAndSettle(comments, '.comment-message:nth-child(2) .comment-message__picture')
    expect(comments.top().options).toEqual({ explore_id: '318', active_id: '8001', type: '1' })
    await comments.back()
    await tapAndSettle(comments, '.comment-message:nth-child(1) .comment-message__who')
    // The sender's `active_user_id` becomes the `user_id` of the centre that opens.
    expect([comments.top().route, comments.top().options]).toEqual(['find/person_center/person_center', { user_id: '20001' }])
  })

  it.each([
    ['/find/accept/accept', 'getLikeMessage', '暂时还没有人给你点赞哦!'],
    ['/find/comment/comment', 'getCommentMessage', '暂时没有评论~'],
    ['/find/inform/inform', 'getReportMessage', '暂时还没有消息通知！'],
  ])('%s shows its empty state for a reply without a list, and none for a first call that found no server', async (route, method, empty) => {
    // The reply succeeds but has no `items`, which must count as an empty list and not as a
    // failure.
    const app = await openScreen(route, { intercept: (req) => (met(req) === method ? json({ status: 200, msg: '', data: {} }) : undefined) })
    expect(app.text()).toContain(empty)
    // Here nothing is known about the list, so the empty text would tell the user something the
    // server never said.
    const lost = await openScreen(route, { intercept: (req) => (met(req) === method ? new Response('<html>502</html>', { status: 502 }) : undefined) })
    expect(lost.text()).not.toContain(empty)
  })
})

describe('the complaint notices', () => {
  const find = zhCN.find as Record<string, string>
  // Kind 3 takes its mark from the verdict: 1 is a green √, 2 a red X, 0 none. Kind 7 is marked
  // with a red ! even at verdict 0, and kind 5 has no mark even at verdict 1. Kind 3 opens the
  // outcome page, while 7 and 5 open the post.
  it.each([
    [3, 1, { colour: 'green', sign: '√' }, '/find/success_inform/success_inform', { report_id: 601 }],
    [3, 2, { colour: 'red', sign: 'X' }, '/find/success_inform/success_inform', { report_id: 601 }],
    [3, 0, null, '/find/success_inform/success_inform', { report_id: 601 }],
    [7, 0, { colour: 'red', sign: '!' }, '/find/picture_detail/picture_detail', { explore_id: 318 }],
    [5, 1, null, '/find/picture_detail/picture_detail', { explore_id: 318 }],
  ])('kind %d with verdict %d: mark %j, opens %s', (kind, verdict, mark, route, query) => {
    // The message has no report id field of its own: `active_id` 601 is what the kind-3 route
    // passes on as `report_id`, and the other kinds use the default `explore_id` 318.
    const m = message({ message_type: kind, report_status: verdict, active_id: 601 })
    expect(noticeMark(m)).toEqual(mark)
    expect(noticeRoute(m)).toEqual({ route, query })
  })

  // Kind 3 is built from the account, the title and `status`; kind 7 uses the title alone; kind 5
  // gives an empty string.
  it.each([
    [3, '您投诉张明远用户的"奶油风墙面配色"心得标题 有违规行为,已下架处理,快去看看吧~'],
    [7, '接到相关投诉，您发表的"奶油风墙面配色"接到相关投诉，您发表的标题，存在违规行为，系统已将此心得下架，其他用户将无法查看此心得。快去看看吧~'],
    [5, ''],
  ])('kind %d reads %j', (kind, text) => {
    expect(noticeText(message({ message_type: kind, active_user_account: '张明远', explore_title: '奶油风墙面配色', status: '已下架处理' }), find)).toBe(text)
  })

  // The verdict may come as a number or a string, so '2' is read like 2. With 0 or undefined there
  // is no decision yet, and both rows stay empty.
  it.each([
    [1, '确认投诉对象有违规行为', find.TheSupport],
    ['2', '根据您投诉的信息，我们暂时无法认定投诉对象存在违规行为', find.TheUnderstanding],
    [0, '', ''],
    [undefined, '', ''],
  ])('verdict %j gives the outcome rows %j', (status, result, handling) => {
    expect(verdictTexts(status, find)).toEqual({ result, handling })
  })

  it('lists the notices with greeting and marks, opens a kind-3 outcome and shows its rows', async () => {
    const app = await openScreen('/find/inform/inform')
    const notices = [...app.screen().querySelectorAll('.notice')]
    expect(notices).toHaveLength(3)
    expect(notices.every((n) => n.querySelector('.notice__greeting')!.textContent === '亲爱的李小雅')).toBe(true)
    // `?? null` keeps a place for a notice without a mark, so the order of the three stays
    // visible.
    expect(notices.map((n) => n.querySelector('.notice__mark')?.textContent ?? null)).toEqual(['!', 'X', '√'])
    await tapAndSettle(app, '.notice:nth-child(3)')
    expect([app.top().route, app.top().options]).toEqual(['find/success_inform/success_inform', { report_id: '601' }])
    // The id travels from the notice through the page options into the request.
    expect(app.requests.last('Explore_Explore', 'getReportInfo')!.query.report_id).toBe('601')
    expect(app.text()).toContain('投诉对象:张明远')
    expect(app.text()).toContain('审核结果:确认投诉对象有违规行为')
  })

  it('the outcome opened without report_id sends an empty one and keeps its labels', async () => {
    const app = await openScreen('/find/success_inform/success_inform')
    // A missing id is sent as an empty string, not as the word undefined, and the page below still
    // draws its three labels with nothing behind them.
    expect(app.requests.last('Explore_Explore', 'getReportInfo')!.query.report_id).toBe('')
    expect([...app.screen().querySelectorAll('.complaint-outcome__row')].map((r) => r.textContent)).toEqual(['投诉对象:', '审核结果:', '处理方式:'])
  })
})
