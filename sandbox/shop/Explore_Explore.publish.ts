// Writing a post: topic labels, the goods to tag (brands, goods, the user's own order goods),
// media registration and tags, drafts loaded for editing, and the post itself.
import { hasBidiControl, isBlank, typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import type { ExploreLabelRecord, ExploreMediaRecord, RegisteredMedia } from '../fixtures/explore'
import { findPost } from './Explore_UnExplore'

/**
 * Types are compared exactly, with the dot and in lower case. The one other type addExploreImages
 * takes is .jpeg, so whatever is not in this set counts as a picture.
 */
const VIDEO_TYPES = new Set(['.mov', '.mp4'])
const TITLE_MAX = 30

/** New posts await review unless the sandbox is set to publish at once (`SANDBOX_EXPLORE_REVIEW=off`). */
function reviewed(): boolean {
  // Read on each call, so a change to the environment takes effect with the next post. Unset or
  // any other value means review; OFF works as well as off.
  return (process.env.SANDBOX_EXPLORE_REVIEW ?? '').toLowerCase() !== 'off'
}

function usedCount(ctx: HandlerContext, label: ExploreLabelRecord): number {
  // The label's own starting number plus the live posts that carry its text: extra_count 5 and two
  // such posts give 7. Drafts and deleted posts do not count, while posts awaiting review do, as
  // they already have status 2.
  return label.extra_count + ctx.state.community.posts.filter((p) => p.status === 2 && !p.deleted && p.labels.includes(label.lable_content)).length
}

function labelRow(ctx: HandlerContext, label: ExploreLabelRecord) {
  return { lable_id: label.lable_id, lable_content: label.lable_content, lable_used_count: usedCount(ctx, label) }
}

/** A list of ids as a form sends it: repeated `name[]` fields, or one comma-joined text. */
function idList(ctx: HandlerContext, name: string): string[] {
  // Both forms may be mixed: images_id[0]=12 and images_id[]=13,14 give 12, 13, 14. Order and
  // duplicates are kept, and for images that order becomes the order in the post.
  const values = Object.entries(ctx.params)
    .filter(([k]) => k === name || k === `${name}[]` || k.startsWith(`${name}[`))
    .flatMap(([, v]) => v.split(','))
  // Drops what a trailing comma or an empty field leaves behind, so a list without real ids has
  // length 0.
  return values.map((v) => v.trim()).filter(Boolean)
}

/**
 * Finds media that this user may put in a post: first among registered uploads, then among the
 * pictures of the user's own posts that are not deleted. Undefined covers both an unknown id and
 * someone else's media, so callers cannot tell the two apart.
 */
function ownMedia(ctx: HandlerContext, userId: string, id: string): RegisteredMedia | ExploreMediaRecord | undefined {
  const registered = ctx.state.community.media.find((m) => String(m.images_id) === id && m.user_id === userId)
  if (registered) return registered
  for (const post of ctx.state.community.posts) {
    if (post.user_id !== userId || post.deleted) continue
    const found = post.images.find((m) => String(m.images_id) === id)
    if (found) return found
  }
  return undefined
}

function words(ctx: HandlerContext): string {
  // A blank search gives empty text, which every string includes, so the choosers below then
  // return their list unfiltered.
  return ctx.param('search_words').trim()
}

defineController('shop', 'Explore_Explore', {
  getHotLable(ctx) {
    // Sorts a copy, because sort works in place and would otherwise reorder the labels in the
    // shared state.
    const hot = [...ctx.state.community.labels].sort((a, b) => usedCount(ctx, b) - usedCount(ctx, a)).slice(0, 10)
    return ctx.ok({ lable_list: hot.map((l) => labelRow(ctx, l)), lable: '', lable_content: '' })
  },
  getExploreLable(ctx) {
    const text = ctx.param('lable_content').trim()
    const labels = ctx.state.community.labels
    // The answer has three shapes. Empty text lists every label; an exact match comes alone in
    // lable with an empty list; anything else lists near matches and echoes the text in
    // lable_content.
    if (text === '') return ctx.ok({ lable_list: labels.map((l) => labelRow(ctx, l)), lable: '', lable_content: '' })
    const exact = labels.find((l) => l.lable_content === text)
    if (exact) return ctx.ok({ lable_list: [], lable: labelRow(ctx, exact), lable_content: '' })
    // Matches in both directions: typing 北欧 finds 北欧风, and so does typing 北欧风格.
    const found = labels.filter((l) => l.lable_content.includes(text) || text.includes(l.lable_content))
    return ctx.ok({ lable_list: found.map((l) => labelRow(ctx, l)), lable: '', lable_content: text })
  },
  addExploreLable(ctx) {
    ctx.requireUser()
    const text = typedText(ctx.param('lable_content'))
    if (text === '') return ctx.fail('请输入标签')
    if (hasBidiControl(text)) return ctx.fail('标签含有无效字符')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...text].length > 20) return ctx.fail('标签不能超过20个字')
    const c = ctx.state.community
    // Posts refer to labels by text, so a text must stay unique. Adding one that exists returns
    // its id as though it had just been made.
    const existing = c.labels.find((l) => l.lable_content === text)
    if (existing) return ctx.ok({ id: existing.lable_id })
    const label = { lable_id: c.nextId++, lable_content: text, extra_count: 0 }
    c.labels.push(label)
    return ctx.ok({ id: label.lable_id })
  },
  chooseBrand(ctx) {
    const w = words(ctx)
    // Each brand is copied before its picture address is rewritten, which keeps the stored record
    // unchanged.
    return ctx.ok({ items: ctx.state.community.brands.filter((b) => b.brand_name.includes(w)).map((b) => ({ ...b, brand_pic: ctx.url(b.brand_pic) })) })
  },
  chooseGoodsByBrand(ctx) {
    const w = words(ctx)
    const brands = ctx.state.community.brands
    const items = ctx.state.catalogue.commons
      .map((c) => ({ c, brand: brands[Number(c.common_id) % brands.length] }))
      .filter(({ c, brand }) => c.common_name.includes(w) || brand.brand_name.includes(w))
      .slice(0, 30)
      .map(({ c, brand }) => ({ common_id: c.common_id, common_name: c.common_name, common_image: ctx.url(c.common_image), brand_name: brand.brand_name }))
    return ctx.ok({ items })
  },
  // the goods of the session user's own orders
  getGoodsFromOrder(ctx) {
    const user = ctx.requireUser()
    const w = words(ctx)
    const brands = ctx.state.community.brands
    // One row for each goods line of each order, so goods bought twice appear twice, each with its
    // own order time. The search looks at the goods name only, not at the brand.
    const rows = ctx.state.orderBook.orders
      .filter((o) => o.user_id === user.user_id)
      .flatMap((o) =>
        o.goods_list.map((g) => {
          const brand = brands[Number(g.common_id) % brands.length]
          return {
            common_id: g.common_id,
            goods_name: g.goods_name,
            goods_image: ctx.url(g.goods_image),
            goods_price: g.goods_price,
            order_time: o.order_create_time,
            brand_id: String(brand.brand_id),
            brand_name: brand.brand_name,
          }
        }),
      )
      .filter((r) => r.goods_name.includes(w))
    return ctx.ok(rows)
  },
  // tags go only on the session user's own media
  addImagesGoods(ctx) {
    const user = ctx.requireUser()
    // Looks only among registered uploads; a picture that exists only inside a post cannot be
    // tagged here.
    const media = ctx.state.community.media.find((m) => String(m.images_id) === ctx.param('images_id') && m.user_id === user.user_id)
    if (!media) return ctx.fail('图片不存在')
    if (!ctx.param('goods_common_id')) return ctx.fail('请选择商品')
    const tag = {
      id: ctx.state.community.nextId++,
      goods_common_id: ctx.param('goods_common_id'),
      common_name: ctx.param('common_name'),
      brand_id: ctx.param('brand_id'),
      brand_name: ctx.param('brand_name'),
    }
    // Tags are appended without comparing goods, so tagging the same goods twice leaves two tags
    // with different ids.
    media.tags.push(tag)
    return ctx.ok({ id: tag.id })
  },
  // a draft loads for editing only for its author
  getExploreByExploreId(ctx) {
    const user = ctx.requireUser()
    const post = findPost(ctx.state, ctx.param('explore_id'))
    if (!post || post.user_id !== user.user_id) return ctx.fail('心得不存在')
    return ctx.ok({
      explore_id: post.explore_id,
      explore_title: post.explore_title,
      explore_content: post.explore_content,
      images: post.images.map((m) => ({ ...m, images_url: ctx.url(m.poster_image || m.images_url), poster_image: m.poster_image ? ctx.url(m.poster_image) : '' })),
      lables: post.labels.flatMap((name) => {
        // Posts keep label texts, while the editor needs ids, so each text is looked up again. One
        // that no longer matches a label is dropped.
        const l = ctx.state.community.labels.find((x) => x.lable_content === name)
        return l ? [{ name: l.lable_content, id: l.lable_id }] : []
      }),
    })
  },
  addExploreImages(ctx) {
    const user = ctx.requireUser()
    const url = ctx.param('images_url')
    const type = ctx.param('type')
    if (!/^https?:\/\//.test(url) && !url.startsWith('/')) return ctx.fail('图片地址无效')
    if (type !== '.jpeg' && !VIDEO_TYPES.has(type)) return ctx.fail('不支持的文件类型')
    const c = ctx.state.community
    // An explore_id of 0 means the upload is in no post yet; addExplore fills it in later, and
    // delExploreImages relies on the difference.
    const media: RegisteredMedia = { images_id: c.nextMediaId++, images_url: url, poster_image: ctx.param('poster_image'), type, user_id: user.user_id, explore_id: 0, tags: [] }
    c.media.push(media)
    return ctx.ok({ id: media.images_id })
  },
  // only the session user's own media, registered or in a draft
  delExploreImages(ctx) {
    const user = ctx.requireUser()
    const id = ctx.param('images_id')
    const c = ctx.state.community
    // Uploads already used in a post are skipped here, so they stay registered. The search then
    // goes on to the user's drafts; pictures in a published post are found by neither step.
    const at = c.media.findIndex((m) => String(m.images_id) === id && m.user_id === user.user_id && !m.explore_id)
    if (at >= 0) {
      c.media.splice(at, 1)
      return ctx.ok({})
    }
    const draft = c.posts.find((p) => p.user_id === user.user_id && p.status === 1 && p.images.some((m) => String(m.images_id) === id))
    if (!draft) return ctx.fail('图片不存在')
    draft.images = draft.images.filter((m) => String(m.images_id) !== id)
    return ctx.ok({})
  },
  addExplore(ctx) {
    const user = ctx.requireUser()
    const c = ctx.state.community
    const ids = idList(ctx, 'images_id')
    const title = ctx.param('explore_title')
    const content = ctx.param('explore_content')
    // All checks come before the first write, so a refused post leaves the state as it was.
    if (!ids.length) return ctx.fail('请上传图片/视频')
    if (isBlank(title)) return ctx.fail('请输入心得标题')
    if ([...title].length > TITLE_MAX) return ctx.fail('心得标题不能超过30个字')
    if (isBlank(content)) return ctx.fail('请输入心得内容')
    const media = ids.map((id) => ownMedia(ctx, user.user_id, id))
    if (media.some((m) => !m)) return ctx.fail('图片不存在')
    // Holds true for clips and false for pictures. Three pictures give one kind and pass; a
    // picture with a clip gives two kinds and fails; two clips give one kind but fail on the
    // length.
    const kinds = new Set(media.map((m) => VIDEO_TYPES.has(m!.type)))
    if (kinds.size > 1 || (kinds.has(true) && media.length > 1)) return ctx.fail('视频不支持多个')
    if (media.length > 9) return ctx.fail('最多支持上传9张图片')
    // Label ids become texts here, and ids that match no label are silently left out.
    const labels = idList(ctx, 'lable_ids').flatMap((id) => c.labels.filter((l) => String(l.lable_id) === id).map((l) => l.lable_content))
    // One above the highest id in use. Deleted posts stay in the list, so their ids are not given
    // out again. There must be at least one post, since the maximum of none is not a usable
    // number.
    const explore_id = Math.max(...c.posts.map((p) => p.explore_id)) + 1
    const review = reviewed()
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    c.posts.push({
      explore_id,
      user_id: user.user_id,
      explore_title: title,
      explore_content: content,
      status: 2,
      pending: review,
      labels,
      images: media.map((m) => ({ images_id: m!.images_id, images_url: m!.images_url, poster_image: m!.poster_image, type: m!.type })),
      likes: [],
      collects: [],
      comment_num: 0,
      deleted: 0,
      create_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    })
    // Only registered uploads have a user_id; pictures taken over from an earlier post do not and
    // are passed by. The mark keeps delExploreImages from removing an upload that a post now uses.
    for (const m of media) if ('user_id' in m!) (m as RegisteredMedia).explore_id = explore_id
    // This status is separate from the stored one, which is 2 either way: 1 says the post awaits
    // review, 0 that it is out.
    return ctx.ok({ explore_id, status: review ? 1 : 0 })
  },
})
