// The mall's news: categories, the article list by category and order (ten a page, by `curpage`),
// an article (each reading counts), and complaints, which come without a session: each is recorded
// and the article answers `complaint` 2 from then on.
import { defineController } from '../registry'
import { defineSeed } from '../state'
import { newsArticles, newsCategories, type NewsArticleFixture } from '../fixtures/news'

/**
 * Keeps articles and complaints in sandbox state and serves them by category, by id and as a
 * complaint target. Reading an article changes state, because it raises the same count that the
 * list can sort by. A complaint never alters the article: its `complaint` value of 2 is worked out
 * at each reading from the records filed under its id.
 */
declare module '../state' {
  interface SandboxState {
    news: {
      articles: NewsArticleFixture[]
      /** article id → complaints filed, in order */
      complaints: Record<string, Array<{ at: number }>>
    }
  }
}

defineSeed('news', () => ({ articles: newsArticles, complaints: {} }))

const PAGE_SIZE = 10

defineController('shop', 'Goods_Informationnewslist', {
  newsclasslist(ctx) {
    return ctx.ok(newsCategories)
  },
  index(ctx) {
    const status = ctx.param('status') || '0'
    const byReading = ctx.param('number') === '1'
    // An empty, zero or non-numeric page becomes 1, a negative one is raised to 1, and 2.7 reads
    // as 2.
    const page = Math.max(1, Math.floor(Number(ctx.param('curpage'))) || 1)
    // Status 0, also the default, picks recommended articles across categories; any other value
    // must equal a class id.
    let list = ctx.state.news.articles.filter((a) => (status === '0' ? a.recommended : a.class_id === status))
    list = byReading ? [...list].sort((a, b) => b.number - a.number) : [...list].sort((a, b) => b.create_time.localeCompare(a.create_time))
    const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((a) => ({
      id: a.id,
      title: a.title,
      subtitle: a.subtitle,
      number: a.number,
      authorname: a.authorname,
      create_time: a.create_time,
      image: ctx.url(a.image),
    }))
    // With 18 articles, page 1 has more (10 < 18) and page 2 does not (20 < 18 fails).
    return ctx.ok({ items, page, hasmore: page * PAGE_SIZE < list.length, total: list.length })
  },
  newsdetails(ctx) {
    const article = ctx.state.news.articles.find((a) => a.id === ctx.param('id'))
    if (!article) return ctx.fail('资讯不存在')
    // Counted before the reply is built, so the number sent includes this reading.
    article.number += 1
    const complained = (ctx.state.news.complaints[article.id] ?? []).length > 0
    return ctx.ok({
      id: article.id,
      title: article.title,
      number: article.number,
      authorname: article.authorname,
      create_time: article.create_time,
      content: article.content.replace(/src=(["'])\//g, (_m, q: string) => `src=${q}${ctx.url('/')}`),
      shop_id: article.shop_id,
      complaint: article.complaint === 1 && complained ? 2 : article.complaint,
    })
  },
  Complaint(ctx) {
    const article = ctx.state.news.articles.find((a) => a.id === ctx.param('id'))
    if (!article) return ctx.fail('资讯不存在')
    // The stored value stays 1 after a complaint, so later complaints are accepted and appended
    // too.
    if (article.complaint !== 1) return ctx.fail('该资讯暂不支持投诉')
    ;(ctx.state.news.complaints[article.id] ??= []).push({ at: Date.now() })
    return ctx.ok({}, '投诉成功')
  },
})
