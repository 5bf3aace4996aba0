/*
 * Checks the mall's news from the body rules up to the list and detail screens. The first two
 * groups call the functions directly: picture and width rewriting alone, then the same rewriting
 * followed by the sanitiser. The screen groups open the app on a sandbox server, act, wait with
 * `settle`, and compare what is drawn with the recorded requests and the sandbox's state. Single
 * replies are swapped by interceptors to get empty, overlong, late or refused answers.
 */
import { describe, expect, it } from 'vitest'
import { HOSTILE_ARTICLE_ID } from '../../../../sandbox/fixtures/news'
import { answer, json, met, openCourse, reachBottom, settle, texts } from '../../tests/helpers'
import { NEWS_PICTURE_STYLE, normaliseNewsBody } from '../rules'
import { sanitizeHtml } from '@/frame/html/sanitize'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import '../screens/NewsList.vue'
import '../screens/NewsDetails.vue'

const LIST = '/information/news_list/news_list'
const detailOf = (id: string) => `/information/news_details/news_details?id=${id}`
/**
 * The opening that a normalised picture begins with. Taking it from the constant keeps the
 * expected strings in step with a change of the style.
 */
const IMG = `<img style="${NEWS_PICTURE_STYLE}"`

describe('the news body', () => {
  it.each([
    ['a picture with its own width, height and style', '<img src="a.png" width="900" height=\'560\' style="width:900px">', `${IMG} src="a.png"   >`],
    ['a picture with an empty width', '<IMG width="" src="a.png">', `${IMG} width="" src="a.png">`],
    ['every picture of the body, not the first alone', '<p><img src="a.png">文<IMG src="b.png"></p><img src="c.png">', `<p>${IMG} src="a.png">文${IMG} src="b.png"></p>${IMG} src="c.png">`],
    ['a block of 300px by 20px', '<div style="width:300px;height:20px;">块</div>', '<div style="max-width:100%;height:20px;">块</div>'],
    ['a width without ";"', '<p style="color:red;width:300px">末</p>', '<p style="color:red;width:300px">末</p>'],
    ['a max-width', '<p style="max-width:50%;MIN-WIDTH:10px;">界</p>', '<p style="max-max-width:100%;MIN-max-width:100%;">界</p>'],
    ['a single-quoted style', "<p style='width:300px;'>单</p>", "<p style='width:300px;'>单</p>"],
    ['<br/> and <br>', '一<br/>二<br />三<br>四', '一二三<br>四'],
    ['no body', undefined, ''],
  ])('%s', (_case, content, expected) => {
    // Expected strings are exact, down to leftover spaces: three removed attributes leave three
    // blanks before the closing bracket. The width rule works on the text `width:…;`, so it also
    // rewrites the tail of `max-width` and `MIN-WIDTH`, and it passes over a declaration without a
    // semicolon or a single-quoted style.
    expect(normaliseNewsBody(content)).toBe(expected)
  })
})

describe('a hostile article body, normalised and sanitised', () => {
  it.each([
    ['a script', '<p>文</p><script>window.__newsHacked = 1</script>', '<p>文</p>'],
    ['an onerror picture', '<img src="x.png" onerror="window.__newsHacked = 1">', `<img style="max-width:100%; height:auto; display:inline-block; margin:calc(10 * var(--rpx)) auto" src="x.png" alt="">`],
    ['a script address', '<a href="javascript:window.__newsHacked = 1">领取</a>', '<a>领取</a>'],
    ['a frame', '<iframe src="https://example.invalid/"></iframe>正文', '正文'],
    ['a fetching style', '<p style="width:10px;background:url(https://t.example/p.gif)">红</p>', '<p style="max-width:100%">红</p>'],
    ['an event attribute', '<p onclick="window.__newsHacked = 1">点</p>', '<p>点</p>'],
  ])('%s', (_case, content, drawn) => {
    // Normalising comes first, so the sanitiser sees the added picture style too. That style
    // survives but is written out again with a space after each semicolon and none at the end,
    // which is why `IMG` is not reused in these expectations. An `alt` is added as well, and a
    // link keeps its text while losing its address.
    expect(sanitizeHtml(normaliseNewsBody(content))).toBe(drawn)
  })
})

describe('the news list', () => {
  it('lists 推荐 first, then the categories; pages while more follow; an order change after page 2 asks page 1', async () => {
    const app = await openCourse(LIST)
    expect(texts(app, '.news-list__tab')).toEqual(['推荐', '装修攻略', '家居资讯', '行业动态'])
    expect(app.requests.last('Goods_Informationnewslist', 'index')!.query).toMatchObject({ status: '0', number: '0', curpage: '1' })
    // News calls carry no session, so the `k` that other shop calls send must be absent.
    expect(app.requests.last('Goods_Informationnewslist', 'index')!.query).not.toHaveProperty('k')
    expect(app.screen().querySelectorAll('.news-item')).toHaveLength(10)
    await reachBottom(app)
    await settle(app)
    // The second page brings the remaining 8 articles after the first 10, and its `hasmore` ends
    // the paging.
    expect(app.screen().querySelectorAll('.news-item')).toHaveLength(18)
    expect(app.vm().paging.phase).toBe('done')
    await reachBottom(app)
    await settle(app)
    // Still two requests after a third reach of the bottom: a finished list asks for nothing more.
    expect(app.requests.all('Goods_Informationnewslist', 'index')).toHaveLength(2)

    // Goes to another category and back, paging in both, so that the list stands on page 2 before
    // the order changes. Without that, a request for page 1 would prove nothing about the reset.
    await app.tap('[data-cat="1"]')
    await settle(app)
    await reachBottom(app)
    await settle(app)
    await app.tap('[data-cat="0"]')
    await settle(app)
    await reachBottom(app)
    await settle(app)
    expect(app.vm().paging.page).toBe(2)
    await app.tap('[data-order="1"]')
    await settle(app)
    expect(app.requests.last('Goods_Informationnewslist', 'index')!.query).toMatchObject({ status: '0', number: '1', curpage: '1' })
    const counts = texts(app, '.news-item__meta b').map(Number)
    // Sorting a copy matters because `sort` works in place; sorting `counts` itself would compare
    // the array with itself and pass in whatever order it came.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })

  it('a category without articles hides the order bar and says so; one with articles brings them back', async () => {
    // Only category 3 is answered as empty. Other requests return undefined here and reach the
    // sandbox, which is what lets category 2 fill the list again.
    const app = await openCourse(LIST, { intercept: (req) => (met(req) === 'index' && new URL(req.url).searchParams.get('status') === '3' ? json({ status: 200, msg: '', data: { items: [], hasmore: false } }) : undefined) })
    await app.tap('[data-cat="3"]')
    await settle(app)
    expect(app.screen().querySelector('.news-list__orders')).toBeNull()
    expect(app.text()).toContain('暂时没有数据~')
    await app.tap('[data-cat="2"]')
    await settle(app)
    expect(app.screen().querySelector('.news-list__orders')).not.toBeNull()
    expect(app.screen().querySelector('.list-state--empty')).toBeNull()
  })

  it('draws long category names and article lines cut past what their lines show', async () => {
    const long = '长'.repeat(5000)
    const app = await openCourse(LIST, {
      intercept: (req) =>
        met(req) === 'newsclasslist'
          ? json({ status: 200, msg: '', data: [{ id: 9, newsclass_name: long }] })
          : met(req) === 'index'
            ? json({ status: 200, msg: '', data: { items: [{ id: 1, title: long, subtitle: long, number: 3, authorname: long, create_time: long }], hasmore: false } })
            : undefined,
    })
    // Index 1, because the fixed 推荐 tab comes before the categories the server sends. The 5000
    // characters are expected to be cut to `CLAMPED_DRAWN`.
    expect(texts(app, '.news-list__tab')[1]).toBe(long.slice(0, CLAMPED_DRAWN))
    // The single reply holds one article, so each selector must find exactly one element; a stray
    // second match would fail as surely as an uncut line.
    for (const line of ['__title', '__sub', '__meta span', '__time']) expect(texts(app, `.news-item${line}`)).toEqual([long.slice(0, CLAMPED_DRAWN)])
  })

  it('drops the late reply of a category replaced meanwhile', async () => {
    let release: () => void = () => undefined
    // A Promise runs its executor at once, so `release` is already the real resolver by the time
    // the interceptor awaits `held`. The no-op it starts with only satisfies the type checker.
    const held = new Promise<void>((r) => (release = r))
    const app = await openCourse(LIST, {
      intercept: async (req) => {
        if (met(req) !== 'index' || new URL(req.url).searchParams.get('status') !== '1') return undefined
        await held
        // The late reply carries a recognisable title and `hasmore` true, so it would show up in
        // the list if it were accepted.
        return json({ status: 200, msg: '', data: { items: [{ id: 'late', title: '迟到的攻略', number: 1, authorname: '', create_time: '' }], hasmore: true } })
      },
    })
    // No wait between the two taps: category 1 is still unanswered when category 2 replaces it.
    // `release` comes only after category 2 has settled, which puts the replies in the wrong
    // order.
    await app.tap('[data-cat="1"]')
    await app.tap('[data-cat="2"]')
    await settle(app)
    release()
    await settle(app)
    expect(texts(app, '.news-item__title')).not.toContain('迟到的攻略')
    expect(app.vm().status).toBe('2')
  })
})

describe('the news detail', () => {
  it('draws the article with its store link, counts the reading and files one complaint', async () => {
    const app = await openCourse(detailOf('3002'), { under: LIST })
    // Read from the sandbox after the page has opened, so the count compared with the screen is
    // the one the server holds once the article was asked for.
    const article = app.sandbox.state.news.articles.find((a) => a.id === '3002')!
    expect(app.text()).toContain(`${article.number}条阅读`)
    expect(app.requests.last('Goods_Informationnewslist', 'newsdetails')!.query).toMatchObject({ id: '3002' })
    expect(app.screen().querySelector('.news-detail__body img')!.getAttribute('style')).toContain('max-width:100%')
    await app.tap('.news-detail__store')
    expect(app.address()).toBe('/others/store/store?shop_id=101')
    await app.back()
    await settle(app)

    await app.tap('.news-detail__complain')
    // A complaint is sent only after this question is answered; `answerModal(true)` stands for the
    // confirming button.
    expect(app.modal()).toEqual({ title: '', content: '确定要投诉吗?' })
    await app.answerModal(true)
    await settle(app)
    expect(app.toast()).toBe('投诉成功')
    expect(app.screen().querySelector('.news-detail__complain--done')!.textContent).toContain('已投诉')
    // Tapping the finished control must not bring the question back, and the sandbox then holds a
    // single complaint for the article.
    await app.tap('.news-detail__complain--done')
    expect(app.modal()).toBeNull()
    expect(app.sandbox.state.news.complaints['3002']).toHaveLength(1)

    // Opens the article afresh, so the finished state has to come from the server's reply rather
    // than from what the earlier screen remembered.
    await app.open(detailOf('3002'))
    await settle(app)
    expect(app.screen().querySelector('.news-detail__complain--done')).not.toBeNull()
  })

  it('keeps the button after a refused complaint; shows no store link for shop_id 0 and no button for complaint 0', async () => {
    // Article 3001 serves two checks: its complaint is refused, with the server's own message
    // shown as the toast, and it has no store to link to.
    const refused = await openCourse(detailOf('3001'), { intercept: answer('Complaint', { status: 250, msg: '投诉太频繁，请稍后再试', data: {} }) })
    await refused.tap('.news-detail__complain')
    await refused.answerModal(true)
    await settle(refused)
    expect(refused.toast()).toBe('投诉太频繁，请稍后再试')
    expect(refused.screen().querySelector('.news-detail__complain--done')).toBeNull()
    expect(refused.screen().querySelector('.news-detail__store')).toBeNull()

    const quiet = await openCourse(detailOf('3004'))
    expect(quiet.screen().querySelector('.news-detail__complain')).toBeNull()
  })

  it('leaves the placeholders when the article is refused', async () => {
    const app = await openCourse(detailOf('1'), { intercept: answer('newsdetails', { status: 250, msg: '资讯不存在', data: {} }) })
    // A refusal leaves the initial texts and a count of 0 in place, and no complaint control,
    // since there is no article to complain about.
    expect(app.text()).toContain('资讯标题')
    expect(app.text()).toContain('发布者')
    expect(app.text()).toContain('0条阅读')
    expect(app.screen().querySelector('.news-detail__complain')).toBeNull()
  })

  it('runs nothing of a hostile article', async () => {
    const app = await openCourse(detailOf(HOSTILE_ARTICLE_ID))
    const body = app.screen().querySelector('.news-detail__body')!
    expect(body.textContent).toContain('恭喜您获得装修大礼包！')
    expect(body.querySelectorAll('script, iframe')).toHaveLength(0)
    expect(body.querySelectorAll('[onerror], [onclick]')).toHaveLength(0)
    // Comparing the whole list shows two things at once: the body still has exactly one link, and
    // that link has no address left.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null])
    expect(body.querySelector('p[style]')!.getAttribute('style')).not.toContain('url(')
    // Checks the effect as well as the markup: the scripts in the cases above set this flag when
    // they run, so it must still be undefined after drawing. The cast is needed because `window`
    // declares no such property.
    expect((window as { __newsHacked?: boolean }).__newsHacked).toBeUndefined()
  })
})
