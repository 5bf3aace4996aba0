/*
 * Drives the designer detail screen inside a launched app: requests go out, taps land on real
 * elements, and the checks read the drawn text, the address, the page stack and the recorded
 * requests. The sandbox answers whatever a test does not intercept, so a follow changes what the
 * next profile read returns. Replies are intercepted to get a bare profile, a refusal or a late
 * answer. The tests run from reading the profile, through following and the hand-offs to other
 * screens, to sharing and very long lists.
 */
import { describe, expect, it } from 'vitest'
import { pressBack } from '@/platform/shell/runtime'
import { settled } from '@/platform/shell'
import { choose, isShowing, shareState } from '@/platform/share'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { reachBottom } from '../../../../tests/harness/scroll'

const DETAIL = '/pages/designerDetail/designerDetail'
const ME = '10001'
/**
 * Storage that makes the app start signed in. `key` and `u` come back as `k` and `u` in the follow
 * request, and `myUsername` as `myName` in the chat address.
 */
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'qlu10001' }

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * `met` names the server method in the query, so an intercept can pick out one call and leave the
 * others to the sandbox.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * A reply the test lets go when it chooses. The promise runs its callback at once, so `release` is
 * already set when it is returned, which the `!` tells the type checker.
 */
function held() {
  let release!: (r: Response) => void
  const response = new Promise<Response>((res) => (release = res))
  return { response, release }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes a moment as the local "year-month-day hours:minutes:seconds" text that reviews carry.
 * Months count from 0 in `Date`, hence the + 1; milliseconds are dropped.
 */
const stamp = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A profile with as little as the screen must cope with: an empty banner and `work`, a null
 * introduction, and no `user_comment` or `design_ids` at all. `extra` is spread last, so a test's
 * own values win.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    shop_id: '901',
    shop_name: '林晓岚设计',
    shop_logo: 'http://sandbox.test/shop/image/lin.png?c=abc',
    banner: '',
    collect: 0,
    fans: '12',
    work: '',
    design_price: '120',
    fengge: ['极简', '北欧', '现代', '法式'],
    cyyears: '3',
    introduction: null,
    shop_grade_id: '5',
    user_im_username: 'qls901',
    ...extra,
  }
}

/** The detail answered with the given profile; everything else by the sandbox. */
async function openWith(data: Record<string, unknown>, query = '?design_id=901&is_online=1&hximusername=qls901', storage: Record<string, unknown> = SIGNED_IN) {
  // Returning undefined from the intercept passes the request on to the sandbox, so the grade
  // standards still arrive while the profile is replaced.
  const app = await launchApp({ storage, intercept: (req) => (met(req) === 'getdesign_detailsj' ? json({ status: 200, msg: '', data }) : undefined) })
  await app.open(DETAIL + query)
  return app
}

const followCaption = (app: TestApp) => app.screen().querySelector('.ddesigner__follow')!.textContent!.trim()
/**
 * The chat's `username` parameter holds a whole JSON text. `URLSearchParams` undoes the address
 * encoding, so the result compares directly with `JSON.stringify`, key order included.
 */
const chatQuery = (app: TestApp) => new URLSearchParams(app.address().split('?')[1]).get('username')!

describe('the designer detail', () => {
  it('reads the profile and the standards side by side and draws them', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(`${DETAIL}?design_id=107&is_online=1&hximusername=qls107`)
    expect(app.requests.last('Index', 'getdesign_detailsj')!.query).toMatchObject({ design_id: '107', user_id: ME })
    expect(app.requests.all('Index', 'getdesign_certification')).toHaveLength(1)
    const text = app.text()
    expect(text).toContain('栖澜设计工作室')
    expect(text).toContain('5.0分')
    // The counts are matched by pattern, so sandbox rows may be added freely; the renderings count
    // must still start with a non-zero digit, which proves that cases were read.
    expect(text).toMatch(/\d+条评价/)
    expect(text).toMatch(/[1-9]\d*个效果图/)
    expect(app.screen().querySelector('.ddesigner__avatar .designer-card__dot')).not.toBeNull()
    expect(app.screen().querySelector<HTMLImageElement>('.grade-badge')!.src).toMatch(/zishen\.png$/)
    const standards = [...app.screen().querySelectorAll<HTMLElement>('.ddesigner__standard')]
    // The labels and values are parted by two no-break spaces, written as escapes here because
    // they look like plain spaces in the source. The rows stand in the order the server sent them,
    // not by years.
    expect(standards.map((s) => [...s.children].map((line) => line.textContent))).toEqual([
      ['资深设计师', '从业年限\u00a0\u00a03-6年', '设计费用\u00a0\u00a0￥1200 元/㎡'],
      ['首席设计师', '从业年限\u00a0\u00a06-9年', '设计费用\u00a0\u00a0￥2000 元/㎡'],
      ['总监设计师', '从业年限\u00a0\u00a09-12年', '设计费用\u00a0\u00a0￥3200 元/㎡'],
      ['新锐设计师', '从业年限\u00a0\u00a00-3年', '设计费用\u00a0\u00a0￥600 元/㎡'],
    ])
    // Colour goes by position: the first three cards carry an inline colour and the fourth has
    // none, so its style reads as the empty string.
    expect(standards.map((s) => s.style.color)).toEqual(['rgba(177, 127, 48, 1)', 'rgba(126, 102, 89, 1)', 'rgba(100, 100, 101, 1)', ''])
  })

  it('shows a bare profile: defaults, no reviews, no cases, no introduction, 0 works, tag looks', async () => {
    // With the logo emptied too, both pictures have to fall back to their default images.
    const app = await openWith(profile({ shop_logo: '' }))
    expect(app.screen().querySelector<HTMLImageElement>('.ddesigner__banner')!.src).toMatch(/mobileimages\/banners\.png$/)
    expect(app.screen().querySelector<HTMLImageElement>('.ddesigner__avatar img')!.src).toMatch(/mobileimages\/logos\.png$/)
    expect(app.text()).toContain('0条评价')
    expect(app.text()).toContain('0个效果图')
    expect(app.screen().querySelectorAll('.ddesigner__review, .ddesigner__case, .ddesigner__intro')).toHaveLength(0)
    // `work` is the empty string in this profile and has to be drawn as 0, not as a blank before
    // the caption.
    expect(app.screen().querySelector('.ddesigner__figure')!.textContent!.replace(/\s+/g, '')).toBe('0作品')
    // The part after "--" is the tag's look. It follows the position: the first three tags take 1,
    // 2 and 3, the fourth takes 0.
    expect([...app.screen().querySelectorAll('.ddesigner .designer-tag')].map((t) => t.className.split('--')[1])).toEqual(['1', '2', '3', '0'])
    expect(app.screen().querySelector<HTMLImageElement>('.grade-badge')!.src).toMatch(/xinrui\.png$/)
  })

  it('turns review dates into relative times', async () => {
    const now = Date.now()
    const app = await openWith(
      profile({
        user_comment: {
          items: [
            { commentusername: '王先生', commentuserlogo: '', commenttime: stamp(now - 3 * 86400_000 - 60_000), commentcon: '很满意' },
            { commentusername: '刘女士', commentuserlogo: '', commenttime: stamp(now - 20_000), commentcon: '不错' },
          ],
        },
      }),
    )
    expect([...app.screen().querySelectorAll('.ddesigner__review-time')].map((t) => t.textContent)).toEqual(['3天前', '刚刚'])
    expect(app.text()).toContain('2条评价')
  })

  // `collect` comes as a number or as text, and the text "0" is truthy in JavaScript, so a plain
  // truth test would show it as followed. `%j` keeps 0 and "0" apart in the test titles.
  it.each([
    [0, '未关注'],
    ['0', '未关注'],
    [1, '已关注'],
  ])('collect %j reads "%s"', async (collect, caption) => {
    const app = await openWith(profile({ collect }))
    expect(followCaption(app)).toBe(caption)
  })

  it('follows once per tap, changing caption and fans only with the next profile', async () => {
    const follow = held()
    // The held reply resolves to undefined, so releasing it hands the request on to the sandbox,
    // which then records the follow itself. The released `Response` is a mere signal and its
    // content is not used.
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'collectsheji' ? follow.response.then(() => undefined) : undefined) })
    await app.open(`${DETAIL}?design_id=201&is_online=1&hximusername=qls201`)
    const fans = () => app.screen().querySelectorAll('.ddesigner__figure strong')[1].textContent
    expect([followCaption(app), fans()]).toEqual(['未关注', '236'])
    await app.tap('.ddesigner__follow')
    // The second tap comes while the first request is still out and must not send another one.
    await app.tap('.ddesigner__follow')
    expect(app.requests.all('Goods_Goods', 'collectsheji')).toHaveLength(1)
    expect(app.requests.last('Goods_Goods', 'collectsheji')!.query).toMatchObject({ shop_id: '201', user_id: ME, k: SANDBOX_TOKENS[ME], u: ME })
    // Nothing is changed ahead of the server: caption and fans stay as they were until a new
    // profile has been read.
    expect([followCaption(app), fans()]).toEqual(['未关注', '236'])
    expect(app.screen().querySelector<HTMLButtonElement>('.ddesigner__follow')!.disabled).toBe(true)
    follow.release(new Response())
    // Two replies follow one another here, the follow's and then that of the profile read it sets
    // off, so the app is flushed twice.
    await app.flush()
    await app.flush()
    // One profile read from opening and one after the follow; the second brings 237 fans where the
    // first had 236.
    expect(app.requests.all('Index', 'getdesign_detailsj')).toHaveLength(2)
    expect([followCaption(app), fans()]).toEqual(['已关注', '237'])
    // On a followed designer the same button calls the other method. The intercept does not hold
    // that one, so the sandbox answers and the count returns to 236.
    await app.tap('.ddesigner__follow')
    expect(app.requests.all('Goods_Goods', 'canleCollectsheji')).toHaveLength(1)
    expect([followCaption(app), fans()]).toEqual(['未关注', '236'])
  })

  it('says a refused follow and still shows what the server holds; signed out it asks for a login', async () => {
    // The refusal is answered here and never reaches the sandbox, so the profile read afterwards
    // still says not followed.
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'collectsheji' ? json({ status: 250, msg: '关注失败', data: {} }) : undefined) })
    await app.open(`${DETAIL}?design_id=201`)
    await app.tap('.ddesigner__follow')
    expect(app.toasts()).toContain('关注失败')
    expect(app.requests.all('Index', 'getdesign_detailsj')).toHaveLength(2)
    expect(followCaption(app)).toBe('未关注')
    app.unmount()

    const out = await launchApp()
    await out.open(`${DETAIL}?design_id=201`)
    // Signed out, the profile is still asked for, with an empty `user_id`; the login question
    // comes with the follow tap and stops it before a request is sent.
    expect(out.requests.last('Index', 'getdesign_detailsj')!.query).toMatchObject({ design_id: '201', user_id: '' })
    await out.tap('.ddesigner__follow')
    expect(out.modal()!.title).toBe('未登录')
    expect(out.requests.all('Goods_Goods', 'collectsheji')).toHaveLength(0)
  })

  it('opened with design_id alone: no online dot, and the chat and renderings take the server\'s IM name', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    // Without `is_online` and `hximusername` in the address the online dot is left out, and the IM
    // name has to come from the profile's `user_im_username`.
    await app.open(`${DETAIL}?design_id=217`)
    expect(app.screen().querySelector('.ddesigner__avatar .designer-card__dot')).toBeNull()
    await app.tap({ text: '免费咨询' })
    await settled()
    expect(chatQuery(app)).toBe(JSON.stringify({ myName: 'qlu10001', your: 'qls217', sjsName: '叶知秋商业空间设计', shop_id: '217' }))
    await app.back()
    await app.advance(20)
    await app.tap({ text: '全部' })
    await settled()
    expect(app.address()).toBe('/member/designer-home/designer-rendering?shop_id=217&shop_name=' + encodeURIComponent('叶知秋商业空间设计') + '&your=qls217')
    // Opening the renderings takes the detail off the page stack, unlike the designer home and a
    // case, from which back returns to it.
    expect(app.stack()).not.toContain('pages/designerDetail/designerDetail')
  })

  it('hands off to the designer home, a case, the standards, and asks for a login before the chat', async () => {
    const app = await launchApp()
    await app.open(`${DETAIL}?design_id=107&is_online=1&hximusername=qls107`)
    await app.tap({ text: '免费咨询' })
    expect(app.modal()!.title).toBe('未登录')
    expect(app.top().route).toBe('pages/designerDetail/designerDetail')
    await app.tap('.ddesigner__avatar')
    expect(app.address()).toBe('/member/designer-home/designer-home?shop_id=107&shop_name=' + encodeURIComponent('栖澜设计工作室') + '&your=qls107')
    await app.back()
    await app.advance(20)
    await app.tap('.ddesigner__case')
    expect(app.address()).toMatch(/^\/pages\/renderingHall\/detail\/detail\?design_ids=\d+&shop_id=107$/)
    await app.back()
    await app.advance(20)
    await app.tap({ text: '查看详情' })
    expect(app.top().route).toBe('member/designerAuthentication/designerAuthentication_new')
  })

  it('shares once the profile is in, and the back key closes the sheet first', async () => {
    const late = held()
    // Holding the profile back leaves the screen open without data, and a share tap at that point
    // must not bring up the sheet.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getdesign_detailsj' ? late.response : undefined) })
    await app.open(`${DETAIL}?design_id=901&is_online=1&hximusername=qls901`)
    await app.tap('.ddesigner__share')
    expect(isShowing()).toBe(false)
    // The introduction is filled in because it becomes the share summary; the base profile has
    // null there.
    late.release(json({ status: 200, msg: '', data: profile({ introduction: '新锐设计师，喜欢原木。' }) }))
    await app.flush()
    await app.tap('.ddesigner__share')
    // The picture address loses its own "?c=abc" before the resize query is added, as an address
    // can have just one query. The link is matched from "/h5" on, which leaves the host open.
    expect(shareState.open).toMatchObject({
      content: {
        type: 0,
        href: expect.stringMatching(/\/h5\/pages\/designerDetail\/designerDetail\?design_id=901&is_online=1&hximusername=qls901$/),
        title: '栖澜居舍 | 林晓岚设计',
        summary: '新锐设计师，喜欢原木。',
        imageUrl: 'http://sandbox.test/shop/image/lin.png?x-oss-process=image/resize,w_200,h_200',
      },
      cancelText: '取消分享',
      menu: [
        { img: '/static/images/weixin.png', text: '微信好友', share: { provider: 'weixin', scene: 'WXSceneSession' } },
        { img: '/static/images/groupTheme.png', text: '微信朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
      ],
    })
    // The sheet takes the first back press: the call gives null and the detail stays on top.
    expect(await pressBack()).toBeNull()
    expect(isShowing()).toBe(false)
    expect(app.top().route).toBe('pages/designerDetail/designerDetail')
    await app.tap('.ddesigner__share')
    // Choosing an entry also ends the sheet's hold on the back key, since the next press leaves
    // the screen.
    choose(shareState.open!.menu[0])
    expect(shareState.shared.at(-1)).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession' })
    await pressBack()
    await app.flush()
    expect(app.top().route).not.toBe('pages/designerDetail/designerDetail')
  })
})

describe('the designer detail with a long profile', () => {
  const many = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i))
  // Far longer than any line could show, so a text that is not cut is caught by its length alone.
  const long = 'x'.repeat(5000)

  it('draws 500 reviews and cases a page at a time, counts them all, and cuts one-line texts and tags', async () => {
    const app = await openWith(
      profile({
        fengge: [long],
        user_comment: { items: many(500, (i) => ({ commentusername: long, commenttime: '', commentcon: `评价 ${i}` })) },
        design_ids: { items: many(30, (i) => ({ design_ids: i, coverPic: '', title: long, futitle: '', fabulous: 1, comment_name: 2 })) },
      }),
    )
    const count = (selector: string) => app.screen().querySelectorAll(selector).length
    // Both lists start with 20 rows, while the captions below count all rows held, 500 and 30, and
    // not the drawn ones.
    expect([count('.ddesigner__review'), count('.ddesigner__case')]).toEqual([20, 20])
    expect(app.text()).toContain('500条评价')
    expect(app.text()).toContain('30个效果图')
    expect(app.screen().querySelector('.ddesigner__review-name')!.textContent!.length).toBeLessThan(200)
    // A tag keeps 16 characters and gets an ellipsis, 17 in all.
    expect(app.screen().querySelector('.designer-tag')!.textContent).toBe('x'.repeat(16) + '…')
    await reachBottom(app)
    expect(count('.ddesigner__review')).toBe(40)
    // Each reach adds 20 rows. Reviews go from 20 to 500 in 24 reaches, one of which is done
    // above, so the 24 here leave one over, and it takes the cases from 20 to 30.
    for (let i = 0; i < 24; i++) await reachBottom(app)
    // every review drawn, then the cases below them
    expect([count('.ddesigner__review'), count('.ddesigner__case')]).toEqual([500, 30])
  })
})
