/*
 * Exercises the picture detail with its comments, replies, follow, like and failure states on the
 * sandbox posts listed below. Taps and form submits go through the drawn page, and the outcome is
 * read from the elements, from the screen's data and from the log of requests. Comments appear in
 * two places, a short list in the page and the full list in a sheet, and the sheet is looked up in
 * the whole document. One field, `type`, tells whether the sheet is writing a comment (0) or a
 * reply (1), and several tests check that it falls back to 0.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { createSandbox } from '../../../sandbox/app'
import { json, met, openScreen, tapAndSettle } from './helpers'
import { swiperHeight } from '../screens/PictureDetail.vue'

// post 301: 8 comments (the detail carries the newest three), the first with five replies, one by the signed-in user; 302: 3 comments,
// the first with two replies; 303: a video post without comments; 318: the signed-in user's own
const detail = (id: number) => `/find/picture_detail/picture_detail?explore_id=${id}`
type Detail = { type: number; sheet: boolean; user_name: string; content: string; comments: Array<{ user_id: string; comment_id: number }> }

/**
 * The page's own rows are searched inside the screen element, so rows of an open sheet are not
 * counted with them.
 */
const inline = (app: TestApp) => [...app.screen().querySelectorAll('.picture-detail__comments .comment-row')]
const sheetRows = () => [...document.querySelectorAll('.comment-sheet .comment-row')]

describe('the picture detail', () => {
  // The height is that of the picture scaled to a width of 750: 1000×500 gives 750 × 500 / 1000 =
  // 375. A size of 0×0 gives 0 rather than a division by zero.
  it.each([
    [1000, 500, 375],
    [750, 1000, 1000],
    [0, 0, 0],
  ])('a %d×%d picture makes the area %d high', (w, h, area) => {
    expect(swiperHeight(w, h)).toBe(area)
  })

  it('draws reply lines, the more-replies line and 查看全部 by their counts', async () => {
    // the detail carries the three newest comments: the one with five replies is made the newest
    const sandbox = createSandbox()
    const all = sandbox.state.community.comments
    // `splice` takes the comment out before `push` runs, so it moves to the end of the list and is
    // not doubled. The end is the newest place, which brings it among the three comments the
    // detail carries.
    all.push(...all.splice(all.findIndex((c) => c.explore_id === 301 && c.replies.length === 5), 1))
    const app = await openScreen(detail(301), { sandbox })
    expect(app.requests.last('Explore_UnExplore', 'getExploreDetail')!.query.explore_id).toBe('301')
    expect(inline(app)).toHaveLength(3)
    // The three inline comments run from older to newer, so the moved one is the last, at index 2.
    const first = inline(app)[2]
    // Two of the five replies are drawn in the page, and the line under them offers the rest. The
    // sheet below draws all five.
    expect(first.querySelectorAll('.comment-row__reply')).toHaveLength(2)
    expect(first.querySelector('.comment-row__more')!.textContent).toBe('展开更多回复>')
    expect(app.screen().querySelector('.picture-detail__all')!.textContent).toBe('查看全部8条评论>')
    expect(app.screen().querySelectorAll('.picture-detail__item').length).toBe(2)
    await app.tap('.picture-detail__all')
    // The sheet lists all eight comments, so the newest one is at index 7.
    expect(sheetRows()[7].querySelectorAll('.comment-row__reply')).toHaveLength(5)
    expect(sheetRows()[7].querySelector('.comment-row__reply')!.textContent).toMatch(/ :/)

    // The other side of both limits: two replies need no more-replies line, and three comments are
    // already all in the page, so 查看全部 is absent.
    const three = await openScreen(detail(302))
    expect(inline(three)[0].querySelectorAll('.comment-row__reply')).toHaveLength(2)
    expect(inline(three)[0].querySelector('.comment-row__more')).toBeNull()
    expect(three.screen().querySelector('.picture-detail__all')).toBeNull()
  })

  it('signed out: the six guarded actions send nothing, while reading, the sheet and reply mode work', async () => {
    // Launched without stored credentials, unlike `openScreen`, which signs in by default.
    const app = await launchApp()
    await app.open(detail(301))
    await app.flush()
    // The reads made while opening are left out, so the check at the end covers only what the
    // actions sent.
    const before = app.requests.all().length
    // Four of the guarded actions are plain taps. The other two, sending a comment and sending a
    // reply, are the form submits further down.
    for (const control of ['.picture-detail__follow', '.picture-detail__like', '.picture-detail__collect', '.comment-row__like']) {
      await app.tap(control)
      expect(app.loading()).toBe('请先登录账户')
    }
    await app.tap('.picture-detail__entry-field')
    const vm = app.vm<Detail>()
    expect(vm.sheet).toBe(true)
    ;(document.querySelector('.comment-sheet form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }))
    await app.tap('.picture-detail__comments .comment-row__text')
    // The drawn name may end in (作者) for the author of the post, while `user_name` holds the bare
    // name.
    expect([vm.type, vm.user_name]).toEqual([1, inline(app)[0].querySelector('.comment-row__name')!.textContent!.replace('(作者)', '')])
    ;(document.querySelector('.comment-sheet form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    const sent = app.requests.all().slice(before).map((r) => r.met)
    // Opening the sheet may read the comments; a follow, like, collect, comment or reply request
    // in the list would fail the check.
    expect(sent.every((m) => m === 'getCommentAll')).toBe(true)
  })

  it('asks before deleting one\'s own comment and replies to another\'s', async () => {
    const app = await openScreen(detail(301))
    await app.tap('.picture-detail__all')
    await app.flush()
    const vm = app.vm<Detail>()
    // The sheet draws its rows in the order of `vm.comments`, so one index serves both. The id is
    // saved next, because the comment is gone from the list once it is deleted.
    const mine = vm.comments.findIndex((c) => c.user_id === '10001')
    const mineId = String(vm.comments[mine].comment_id)
    ;(sheetRows()[mine].querySelector('.comment-row__text') as HTMLElement).click()
    await app.flush()
    expect(app.modal()).toEqual({ title: '', content: '确认删除评论？' })
    await app.answerModal(false)
    // Cancelling must send nothing. The same row is then tapped again and the modal accepted.
    expect(app.requests.all('Explore_Explore', 'delExploreComment')).toHaveLength(0)
    ;(sheetRows()[mine].querySelector('.comment-row__text') as HTMLElement).click()
    await app.flush()
    await app.answerModal(true)
    expect(app.requests.last('Explore_Explore', 'delExploreComment')!.query.comment_id).toBe(mineId)
    // The count falls from 8 to 7 and stays above the three shown in the page, so the line
    // remains.
    expect(app.screen().querySelector('.picture-detail__all')!.textContent).toBe('查看全部7条评论>')

    // another's comment: reply mode, an empty reply is refused, a reply goes to that comment
    ;(sheetRows()[1].querySelector('.comment-row__text') as HTMLElement).click()
    await app.flush()
    expect(vm.type).toBe(1)
    const field = document.querySelector<HTMLInputElement>('.comment-sheet__field')!
    expect(field.placeholder).toBe(`回复@${vm.user_name}`)
    const submit = () => (document.querySelector('.comment-sheet form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }))
    submit()
    await app.flush()
    expect(app.toast()).toBe('回复内容不能为空')
    field.value = '谢谢，已收藏'
    // Setting `value` from code fires no event, so without this one the screen would still hold an
    // empty reply.
    field.dispatchEvent(new Event('input'))
    // Two submits with no wait in between stand for a double tap: the second comes while the first
    // is still under way, and one request must go out.
    submit()
    submit()
    await app.flush()
    await app.flush()
    const replies = app.requests.all('Explore_Explore', 'addCommentReply')
    expect(replies).toHaveLength(1)
    expect(replies[0].query).toMatchObject({ reply_content: '谢谢，已收藏', to_reply_id: '0', explore_id: '301' })
    // A sent reply puts the sheet back into comment mode, so that the next text is not sent as a
    // reply to the same person.
    expect(vm.type).toBe(0)
  })

  it('refuses an empty comment, sends one of blanks, and a closed sheet is back in comment mode', async () => {
    const app = await openScreen(detail(302))
    await app.tap('.picture-detail__comment')
    const vm = app.vm<Detail>()
    const submit = () => (document.querySelector('.comment-sheet form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }))
    submit()
    await app.flush()
    expect(app.toast()).toBe('评论内容不能为空')
    // Only an empty text is refused. Three blanks pass and are sent untrimmed.
    vm.content = '   '
    submit()
    await app.flush()
    await app.flush()
    expect(app.requests.last('Explore_Explore', 'addExploreComment')!.query).toMatchObject({ comment_content: '   ', explore_id: '302', user_account: '北欧小屋' })
    expect([vm.sheet, vm.content]).toEqual([false, ''])
    // Post 302 starts with three comments, so the new one makes four.
    expect(app.text()).toContain('共 4 条评论')

    await app.tap('.picture-detail__comments .comment-row__text')
    expect(vm.type).toBe(1)
    // Closing by the overlay has to leave reply mode as well, or the next comment would go out as
    // a reply.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.flush()
    expect([vm.sheet, vm.type]).toEqual([false, 0])
  })

  it('follows the author once per tap pair, shows no follow button on one\'s own post, and keeps the count on a failed like', async () => {
    const app = await openScreen(detail(302))
    const follow = app.screen().querySelector<HTMLElement>('.picture-detail__follow')!
    expect(follow.textContent!.trim()).toBe('已关注')
    // Both clicks happen before the first request can be answered. One request goes out, and the
    // label changes once, from 已关注 to +关注.
    follow.click()
    follow.click()
    await app.flush()
    await app.flush()
    expect(app.requests.all('Explore_Explore', 'editUserFollow')).toHaveLength(1)
    expect(app.screen().querySelector('.picture-detail__follow')!.textContent!.trim()).toBe('+关注')

    const own = await openScreen(detail(318))
    expect(own.screen().querySelector('.picture-detail__follow')).toBeNull()

    const refused = await openScreen(detail(302), { intercept: (req) => (met(req) === 'editExploreLike' ? json({ status: 250, msg: '', data: {} }) : undefined) })
    const before = refused.screen().querySelector('.picture-detail__like')!.textContent
    await tapAndSettle(refused, '.picture-detail__like')
    expect(refused.toast()).toBe('点赞失败')
    expect(refused.requests.last('Explore_Explore', 'editExploreLike')!.query.n).toBe('北欧小屋')
    // The drawn like text is compared before and after, so a count raised early and left there
    // after the refusal would be noticed.
    expect(refused.screen().querySelector('.picture-detail__like')!.textContent).toBe(before)
  })

  it('draws a reply that carries the post whatever its status, and says one that does not', async () => {
    // The status says failure but `explore_base` is there, and its presence decides. In the second
    // reply `data` is an empty array, so the server's message is shown as the failure text.
    const post = { status: 250, msg: '', data: { explore_base: { explore_id: 302, explore_content: '只看数据的帖子' }, user_info: { user_account: '北欧小屋' } } }
    const drawn = await openScreen(detail(302), { intercept: (req) => (met(req) === 'getExploreDetail' ? json(post) : undefined) })
    expect(drawn.text()).toContain('北欧小屋')
    expect(drawn.screen().querySelector('.list-state--failed')).toBeNull()

    const bare = await openScreen(detail(302), { intercept: (req) => (met(req) === 'getExploreDetail' ? json({ status: 250, msg: '帖子已删除', data: [] }) : undefined) })
    expect(bare.screen().querySelector('.list-state--failed')!.textContent).toContain('帖子已删除')
  })

  it('draws a video item as its poster that opens the video detail', async () => {
    const app = await openScreen(detail(303))
    const video = app.screen().querySelector('.picture-detail__video img')!
    // The page draws a poster image and no player; playing is left to the video page that the tap
    // opens.
    expect(video.getAttribute('src')).toContain('/shop/image/')
    await tapAndSettle(app, '.picture-detail__video')
    expect([app.top().route, app.top().options]).toEqual(['find/video/video', { explore_id: '303' }])
  })
})
