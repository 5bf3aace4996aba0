/*
 * Opens the person centre of the signed-in user and of somebody else, and checks who gets which
 * controls, how the tabs reload, and what signing, deleting and sharing send and draw. The tests
 * act on the drawn screen and compare it with the screen's own data, read through `app.vm`, and
 * with the log of requests. Replies come from the sandbox unless an `intercept` replaces or delays
 * them. The share state lives outside the app, so the sharing test resets it before it opens its
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { choose, isShowing, resetShare, shareState } from '@/platform/share'
import { holdBack, json, ME, met, openScreen, param, tapAndSettle } from './helpers'
import { sameUser } from '../screens/PersonCentre.vue'
import type { ExploreCentreItem } from '../types'

const centre = (user: string) => `/find/person_center/person_center?user_id=${user}`
type Centre = { explore_base: ExploreCentreItem[]; sign: string; status: number }

describe('the person centre', () => {
  // Ids match by value and not by spelling, so '10001.0' and ' 10001' are both user 10001. Two
  // empty ids are not the same user: otherwise a visitor who is not signed in would own a centre
  // opened without an id.
  it.each([
    ['10001', '10001', true],
    ['10001', '10001.0', true],
    ['10001', ' 10001', true],
    ['10001', '10002', false],
    ['', '', false],
    ['', '10001', false],
  ])('u %j and user_id %j are the same user: %s', (u, id, same) => {
    expect(sameUser(u, id)).toBe(same)
  })

  it.each([
    ['one\'s own', ME, true],
    ['another\'s', '20001', false],
  ])('%s centre shows its own controls only to its owner', async (_case, user, own) => {
    const app = await openScreen(centre(user))
    const has = (sel: string) => !!app.screen().querySelector(sel)
    // The five owner controls are compared as one object, so a failure names the control that does
    // not follow `own`.
    expect({
      addSign: has('.person-centre__add-sign'),
      profile: has('.person-centre__profile'),
      publish: has('.person-centre__publish'),
      delete: has('.centre-post__delete'),
      drafts: app.text().includes('草稿'),
    }).toEqual({ addSign: own, profile: own, publish: own, delete: own, drafts: own })
    expect(app.text()).toContain('资源')
    expect(app.text()).toContain('收藏')
    const sent = app.requests.last('Explore_UnExplore', 'getExploreUserInfo')!
    // `share_user_id` is the centre being looked at and `u` the signed-in user. They differ in the
    // second row of the table, which shows that the two are not mixed up.
    expect(sent.query).toMatchObject({ share_user_id: user, from: '', status: '0', u: ME })

    await tapAndSettle(app, '.person-centre__follows')
    // The follow and fan lists are opened for the owner of the centre, not for the signed-in user.
    expect([app.top().route, app.top().options]).toEqual(['find/user_follow/user_follow', { user_id: user }])
    await app.back()
    await tapAndSettle(app, '.person-centre__fans')
    expect([app.top().route, app.top().options]).toEqual(['find/user_fans/user_fans', { user_id: user }])
    await app.back()
    await tapAndSettle(app, '.person-centre__friends')
    expect(app.top().route).toBe('find/find_friend/find_friend')
  })

  it('drops the late reply of the tab it left, and reads the centre again on every show', async () => {
    // Only calls with status 0, the tab the screen opens on, are held. The third tab asks with
    // status 2 and is answered at once.
    const posts = holdBack((req) => met(req) === 'getExploreUserInfo' && param(req, 'status') === '0')
    const app = await openScreen(centre(ME), { intercept: posts.intercept })
    await tapAndSettle(app, '.person-centre__tab:nth-child(3)')
    const vm = app.vm<Centre>()
    // Copied before the held reply is released, so that there is something to compare the list
    // with afterwards.
    const collected = vm.explore_base.map((p) => p.explore_id)
    expect(collected.length).toBe(2)
    // `splice(0)` empties the list while handing over its entries, so a held call is released
    // once. The call then goes on to the sandbox and its reply arrives after that of the newer
    // tab.
    posts.held.splice(0).forEach((go) => go())
    // The released reply needs time to arrive and be handled. Compared too early, the list would
    // look right merely because nothing had come back yet.
    await app.flush()
    await app.flush()
    expect(vm.explore_base.map((p) => p.explore_id)).toEqual(collected)

    // The number is taken just before leaving, so the return must add exactly one read. That read
    // asks for status 2 again: the chosen tab survives the visit to another page.
    const reads = app.requests.all('Explore_UnExplore', 'getExploreUserInfo').length
    await tapAndSettle(app, '.person-centre__profile')
    await app.back()
    expect(app.requests.all('Explore_UnExplore', 'getExploreUserInfo')).toHaveLength(reads + 1)
    expect(app.requests.last('Explore_UnExplore', 'getExploreUserInfo')!.query.status).toBe('2')
  })

  it('saves a 30-character signature, then an empty one; a refused save keeps the shown one', async () => {
    const app = await openScreen(centre(ME))
    await tapAndSettle(app, '.person-centre__add-sign')
    // The text is 33 characters long, so the cut at 30 falls after 流, and the last three
    // characters must reach neither the request nor the screen.
    const thirtyOne = '喜欢原木和绿植的小户型住户，周末在家改造阳台和书房，欢迎交流心得吧'
    await app.type('.sign-panel__input', thirtyOne)
    expect(app.screen().querySelector('.sign-panel__count')!.textContent).toBe('30/30')
    await tapAndSettle(app, '.sign-panel__save')
    expect(app.requests.last('Explore_Explore', 'editUserInfo')!.query.user_sign).toBe(thirtyOne.slice(0, 30))
    expect(app.screen().querySelector('.sign-panel')).toBeNull()
    expect(app.screen().querySelector('.person-centre__sign-text')!.textContent).toBe(thirtyOne.slice(0, 30))

    await tapAndSettle(app, '.person-centre__add-sign')
    // An empty signature is a valid one: it is sent as an empty string, and the centre then shows
    // its text for an unset signature.
    await app.type('.sign-panel__input', '')
    await tapAndSettle(app, '.sign-panel__save')
    expect(app.requests.last('Explore_Explore', 'editUserInfo')!.query.user_sign).toBe('')
    expect(app.screen().querySelector('.person-centre__sign-text')!.textContent).toBe('还未设置个性签名')

    const refused = await openScreen(centre(ME), {
      intercept: (req) => (met(req) === 'editUserInfo' ? json({ status: 250, msg: '', data: {} }) : undefined),
    })
    await tapAndSettle(refused, '.person-centre__add-sign')
    await refused.type('.sign-panel__input', '新的签名')
    await tapAndSettle(refused, '.sign-panel__save')
    expect(refused.toast()).toBe('操作失败')
    // This is the signature the sandbox gives the user. After a refusal it must still be on the
    // screen instead of the text just typed.
    expect(refused.screen().querySelector('.person-centre__sign-text')!.textContent).toBe('喜欢原木和绿植的小户型住户')
  })

  it('deletes a post after the modal says yes, sends nothing on cancel, and reports a refusal', async () => {
    const app = await openScreen(centre(ME))
    const vm = app.vm<Centre>()
    // Taken before anything is deleted: the tap hits the first delete control, and afterwards this
    // post is no longer at index 0.
    const first = vm.explore_base[0]
    await app.tap('.centre-post__delete')
    expect(app.modal()).toEqual({ title: '', content: '是否确定删除?' })
    await app.answerModal(false)
    // The tap alone sends nothing; the request waits for the answer to the modal.
    expect(app.requests.all('Explore_Explore', 'delExplore')).toHaveLength(0)

    const count = vm.explore_base.length
    await app.tap('.centre-post__delete')
    await app.answerModal(true)
    expect(app.requests.last('Explore_Explore', 'delExplore')!.query).toMatchObject({ explore_id: String(first.explore_id), from: '' })
    // The post leaves the list on the screen's side too, so the length drops by one.
    expect(vm.explore_base).toHaveLength(count - 1)

    const refused = await openScreen(centre(ME), {
      intercept: (req) => (met(req) === 'delExplore' ? json({ status: 250, msg: '', data: {} }) : undefined),
    })
    await refused.tap('.centre-post__delete')
    await refused.answerModal(true)
    expect(refused.toast()).toBe('删除失败')
  })

  it('draws players for exact video types, 0 for a negative count, and opens drafts in publishing', async () => {
    // `collection_num` is -1 by default, to be drawn as 0. The defaults describe a picture without
    // a poster, and a case overrides what makes it a video.
    const post = (over: Partial<ExploreCentreItem>): ExploreCentreItem => ({
      explore_id: 1,
      explore_title: '标题',
      type: '.jpeg',
      images_url: '/i.png',
      poster_image: '',
      user_logo: '/a.png',
      user_account: '李小雅',
      collection_num: -1,
      comment_num: 2,
      explore_like_count: 3,
      ...over,
    })
    const items = [post({ explore_id: 11, type: '.MP4', images_url: '/v.mp4', poster_image: '/p.png' }), post({ explore_id: 12 })]
    const app = await openScreen(centre(ME), {
      // The match ignores the tab, so the drafts tab opened further down lists the same two posts,
      // 11 and 12.
      intercept: (req) =>
        met(req) === 'getExploreUserInfo'
          ? json({ status: 200, msg: '', data: { user_info: { user_id: ME, user_name: '李小雅' }, explore_user: {}, explore_count: { count: 2, draft_count: 2 }, explore_base: items } })
          : undefined,
    })
    const rows = [...app.screen().querySelectorAll('.centre-post')]
    expect(rows.map((r) => !!r.querySelector('video'))).toEqual([true, false])
    expect(rows[0].querySelector('video')!.getAttribute('src')).toBe('/v.mp4')
    // Runs of white space from the markup are folded to one space, so the label and its number can
    // be compared as '收藏 0'.
    expect(rows[1].querySelector('.centre-post__figures')!.textContent!.replace(/\s+/g, ' ')).toContain('收藏 0')
    await tapAndSettle(app, '.centre-post:nth-child(1) .centre-post__title')
    expect([app.top().route, app.top().options]).toEqual(['find/video/video', { explore_id: '11' }])
    await app.back()

    await tapAndSettle(app, '.person-centre__tab:nth-child(2)')
    expect(app.screen().querySelector('.centre-post__figures')).toBeNull()
    // In the drafts tab the video and the picture both open publishing, although the same video
    // opened the video page from the first tab.
    for (const [n, id] of [[1, '11'], [2, '12']]) {
      await tapAndSettle(app, `.centre-post:nth-child(${n}) .centre-post__media`)
      expect([app.top().route, app.top().options]).toEqual(['find/publish/publish', { explore_id: id }])
      await app.back()
    }
  })

  it('opens the share sheet with the tapped post\'s card, which a chosen target shares', async () => {
    // Shared cards pile up in module state, and a sheet left open by an earlier test would be read
    // here as this one's.
    resetShare()
    const app = await openScreen(centre('20001'))
    const vm = app.vm<Centre>()
    // One post with a poster and one without are needed, since they take different pages and
    // different card pictures. The sandbox must list both: an index of -1 would give nth-child(0),
    // which matches nothing.
    const i = vm.explore_base.findIndex((p) => p.poster_image !== '')
    const j = vm.explore_base.findIndex((p) => p.poster_image === '')
    const p = vm.explore_base[i]
    await tapAndSettle(app, `.centre-post:nth-child(${i + 1}) .centre-post__share`)
    // The sheet's `href` has the host and the /h5 prefix but no scheme, while the card shared
    // below carries the bare page path.
    expect(shareState.open!.content).toMatchObject({ title: p.explore_title, href: `${new URL(window.location.href).host}/h5/find/video/video?explore_id=${p.explore_id}`, imageUrl: p.poster_image })
    choose(shareState.open!.menu[1])
    expect(isShowing()).toBe(false)
    expect(shareState.shared.at(-1)).toMatchObject({ scene: 'WXSceneTimeline', card: { title: p.explore_title, path: `/find/video/video?explore_id=${p.explore_id}`, imageUrl: p.poster_image } })

    const q = vm.explore_base[j]
    await tapAndSettle(app, `.centre-post:nth-child(${j + 1}) .centre-post__share`)
    choose(shareState.open!.menu[0])
    // Without a poster the card falls back to `images_url`, and its path leads to the picture
    // detail instead of the video page.
    expect(shareState.shared.at(-1)!.card).toEqual({ title: q.explore_title, path: `/find/picture_detail/picture_detail?explore_id=${q.explore_id}`, imageUrl: q.images_url })
  })
})
