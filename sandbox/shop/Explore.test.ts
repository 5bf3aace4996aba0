// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, TEST_ORIGIN } from '../testing'

/**
 * The account the tests act as; the fixtures give it drafts, messages and a filed complaint, so
 * the counts below hold for this id.
 */
const ME = '10001'
const OTHER = '10002'
/**
 * The session pair that callApi sends along with the other parameters. Spreading it into params
 * signs a call in as that user; leaving it out makes the call anonymous, which several tests do on
 * purpose.
 */
const as = (user: string) => ({ k: SANDBOX_TOKENS[user], u: user })

/**
 * Each test builds its own sandbox, because likes, deletions and read marks change the state and
 * the exact counts below assume the fixtures' starting values. The sandbox is returned as well as
 * the caller, so a test can compare an answer with the stored records.
 */
function community() {
  const sandbox = createSandbox()
  // Values are text only, as a form would send them, so numeric ids go through String() first. T
  // defaults to any so that assertions can reach into an answer without declaring its shape.
  const call = <T = any>(ctl: string, met: string, params: Record<string, string>) => callApi<T>(sandbox, 'shop', ctl, met, params)
  return { sandbox, call }
}

describe('the community sandbox', () => {
  it('pages ten posts and searches labels with "#", titles and texts without', async () => {
    const { sandbox, call } = community()
    // Twelve posts match the label: ten on page one, two on page two and an empty list, not an
    // error, on page three. The term is sent as search_content here and as keywords below, and
    // both must work, with leading spaces ignored.
    const first = await call('Explore_UnExplore', 'getExploreList', { search_content: '  #北欧', search_status: '1', type: '2' })
    expect(first.data.explore_base).toHaveLength(10)
    const second = await call('Explore_UnExplore', 'getExploreList', { keywords: '  #北欧', search_status: '1', type: '2', page: '2' })
    expect(second.data.explore_base).toHaveLength(2)
    const third = await call('Explore_UnExplore', 'getExploreList', { keywords: '#北欧', search_status: '1', type: '2', page: '3' })
    expect(third.data.explore_base).toEqual([])
    const text = await call('Explore_UnExplore', 'getExploreList', { search_content: '收纳', search_status: '2', type: '2' })
    // The expected hits come from the stored posts, not from a fixed number, so a fixture can gain
    // a matching post without breaking this. Drafts and deleted posts are left out, as the search
    // must leave them out.
    const hits = sandbox.state.community.posts.filter(
      (p) => p.status === 2 && !p.deleted && (p.explore_title.includes('收纳') || p.explore_content.includes('收纳')),
    )
    // Both sides are sorted because only the set of ids matters here, not the feed's order. The
    // default sort compares ids as text, which does no harm as long as both sides use it.
    expect(text.data.explore_base.map((p: { explore_id: number }) => p.explore_id).sort()).toEqual(hits.map((p) => p.explore_id).sort().slice(0, 10))
    // The same word that found posts by their text finds none once "#" turns it into a label
    // search.
    const none = await call('Explore_UnExplore', 'getExploreList', { search_content: '#收纳', search_status: '2', type: '2' })
    expect(none.data.explore_base).toEqual([])
  })

  it('shows drafts to their author alone, whatever share_user_id asks', async () => {
    const { call } = community()
    const own = await call('Explore_UnExplore', 'getExploreUserInfo', { ...as(ME), share_user_id: ME, status: '1' })
    expect(own.data.explore_base).toHaveLength(2)
    expect(own.data.explore_count.draft_count).toBe(2)
    // The empty object is a visitor with no session, who must be treated just like another
    // signed-in member.
    for (const viewer of [as(OTHER), {}]) {
      const other = await call('Explore_UnExplore', 'getExploreUserInfo', { ...viewer, share_user_id: ME, status: '1' })
      // The count is checked along with the list, since a draft_count of 2 would give away the
      // drafts even with an empty list.
      expect([other.data.explore_base, other.data.explore_count.draft_count]).toEqual([[], 0])
    }
    // The feed is a second way to reach posts, so a text search there must not bring up drafts
    // either.
    const feed = await call('Explore_UnExplore', 'getExploreList', { search_content: '草稿', search_status: '2', type: '2' })
    expect(feed.data.explore_base).toEqual([])
  })

  it('turns a like over and recounts; collects once; lowers the unread count when a kind is listed', async () => {
    const { call } = community()
    const post = { explore_id: '301' }
    const a = await call('Explore_Explore', 'editExploreLike', { ...as(ME), ...post })
    const b = await call('Explore_Explore', 'editExploreLike', { ...as(ME), ...post })
    // The first call likes and the second takes it back, so the second count is one below the
    // first. With n likes at the start the counts run n + 1, then n, which needs a post this user
    // does not like yet.
    expect([a.data.is_like, b.data.is_like, b.data.explore_like_count]).toEqual([1, 0, a.data.explore_like_count - 1])
    expect((await call('Explore_Explore', 'addCollertion', { ...as(ME), ...post })).status).toBe(200)
    // Unlike a like, collecting does not turn over: a repeat is refused with 250, and leaving
    // takes its own call.
    expect((await call('Explore_Explore', 'addCollertion', { ...as(ME), ...post })).status).toBe(250)
    expect((await call('Explore_Explore', 'exitCollertion', { ...as(ME), ...post })).status).toBe(200)
    // No session is sent here, so the call must fail before it touches the likes.
    expect((await call('Explore_Explore', 'editExploreLike', post)).status).toBe(250)

    const before = await call('Explore_Explore', 'getUnreadMeaasgeNum', as(ME))
    // These are unread counts by group of message kinds, taken before any list is opened.
    expect(before.data).toEqual({ like_sum: 4, comment_sum: 5, report_sum: 3, fans_sum: 1 })
    const likes = await call('Explore_Explore', 'getLikeMessage', { ...as(ME), page: '1' })
    // Six like messages are listed though only four were unread, so the list keeps those already
    // read. The total is the number of pages, not of messages: six fit on one page, giving 1.
    expect([likes.data.items.length, likes.data.total]).toEqual([6, 1])
    // All six were on the page just listed, so the unread like count drops from 4 to 0.
    expect((await call('Explore_Explore', 'getUnreadMeaasgeNum', as(ME))).data.like_sum).toBe(0)
  })

  it('lets the session user delete and sign only their own', async () => {
    const { sandbox, call } = community()
    // This is the stored record itself, not a copy, so its deleted flag can be read again after
    // the call to see whether the refusal left it alone.
    const theirs = sandbox.state.community.posts.find((p) => p.user_id === OTHER)!
    expect((await call('Explore_Explore', 'delExplore', { ...as(ME), explore_id: String(theirs.explore_id) })).status).toBe(250)
    expect(theirs.deleted).toBe(0)
    const mine = sandbox.state.community.posts.find((p) => p.user_id === ME && !p.deleted)!
    expect((await call('Explore_Explore', 'delExplore', { ...as(ME), explore_id: String(mine.explore_id) })).status).toBe(200)
    // Deleting sets a flag and keeps the record in the list, which is why the reference still
    // shows the change.
    expect(mine.deleted).toBe(1)

    // The user_id sent names the other member, but the handler takes the member from the session,
    // so the new signature lands on the caller and the other one stays empty.
    await call('Explore_Explore', 'editUserInfo', { ...as(ME), user_id: OTHER, user_sign: '新签名' })
    expect([sandbox.state.community.members[ME].user_sign, sandbox.state.community.members[OTHER].user_sign]).toEqual(['新签名', ''])
    // One character over the limit of 30.
    expect((await call('Explore_Explore', 'editUserInfo', { ...as(ME), user_sign: '字'.repeat(31) })).status).toBe(250)
  })

  it('gives a complaint verdict to its filer only', async () => {
    const { call } = community()
    // Both calls ask for the same report, so only the session differs. The handler looks for id
    // and filer together, and anyone else gets the failure an unknown id would get.
    expect((await call('Explore_Explore', 'getReportInfo', { ...as(ME), report_id: '601' })).data).toEqual({ to_user_account: '张明远', report_status: 1 })
    expect((await call('Explore_Explore', 'getReportInfo', { ...as(OTHER), report_id: '601' })).status).toBe(250)
  })

  it('serves a post clip as WebM, whole or by range', async () => {
    const { sandbox } = community()
    // The path ends in .mp4 but the answer is WebM, so the content type must not be derived from
    // the extension.
    const whole = await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/data/upload/sns/video/living-room-303.mp4`))
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/webm'])
    const bytes = new Uint8Array(await whole.arrayBuffer())
    // The four bytes that open an EBML container, which WebM is built on; they show that the body
    // really is what the header claims.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    const part = await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/data/upload/sns/video/lighting-309.mov`, { headers: { range: 'bytes=0-99' } }))
    // A byte range includes both ends, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100])
    expect((await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/data/upload/sns/video/nothing.mp4`))).status).toBe(404)
  })
})

describe('writing a post in the sandbox', () => {
  it('loads, tags and deletes only the session user\'s own drafts and media', async () => {
    const { sandbox, call } = community()
    // Status 1 marks a draft; a published post has 2.
    const draft = sandbox.state.community.posts.find((p) => p.user_id === ME && p.status === 1)!
    expect((await call('Explore_Explore', 'getExploreByExploreId', { ...as(OTHER), explore_id: String(draft.explore_id) })).status).toBe(250)
    expect((await call('Explore_Explore', 'getExploreByExploreId', { ...as(ME), explore_id: String(draft.explore_id) })).data.images).toHaveLength(draft.images.length)
    // The image sits in the draft and not on the caller's own list, so the deletion is refused.
    expect((await call('Explore_Explore', 'delExploreImages', { ...as(OTHER), images_id: String(draft.images[0].images_id) })).status).toBe(250)

    // Media is registered before the post exists. The id handed back is what the tag and the post
    // refer to afterwards, so these calls must keep this order.
    const registered = await call('Explore_Explore', 'addExploreImages', { ...as(ME), images_url: `${TEST_ORIGIN}/oss/sns/image/a.jpeg`, poster_image: '', type: '.jpeg' })
    const id = String(registered.data.id)
    const tag = { goods_common_id: '9001', common_name: '黑胡桃木实木沙发', images_id: id }
    // The same tag is tried by both users, so the refusal can only come from who owns the image.
    expect((await call('Explore_Explore', 'addImagesGoods', { ...as(OTHER), ...tag })).status).toBe(250)
    expect((await call('Explore_Explore', 'addImagesGoods', { ...as(ME), ...tag })).status).toBe(200)

    // The indexed field names are one of the forms in which the handler accepts a list of ids.
    // Status 1 in this answer means the post awaits review, so the test needs
    // SANDBOX_EXPLORE_REVIEW not to be off.
    const post = await call('Explore_Explore', 'addExplore', { ...as(ME), 'images_id[0]': id, 'lable_ids[0]': '501', explore_title: '新心得', explore_content: '正文' })
    expect(post.data.status).toBe(1)
    const made = sandbox.state.community.posts.find((p) => p.explore_id === post.data.explore_id)!
    // The label was sent as id 501 but is stored on the post as its text.
    expect([made.labels, made.pending]).toEqual([['北欧风'], true])
    // awaiting review: the author sees it on the feed, others do not
    const feed = async (who: Record<string, string>) =>
      (await call('Explore_UnExplore', 'getExploreList', { ...who, search_content: '新心得', search_status: '2', type: '2' })).data.explore_base.length
    expect([await feed(as(ME)), await feed(as(OTHER))]).toEqual([1, 0])
    // another's media cannot go out with a post
    expect((await call('Explore_Explore', 'addExplore', { ...as(OTHER), 'images_id[0]': id, explore_title: 't', explore_content: 'c' })).status).toBe(250)
  })

  it('stores an object under a new name only, serves it, and answers a snapshot with a JPEG', async () => {
    const { sandbox } = community()
    // Builds the form and the request afresh each time, since a request body can be read only
    // once. The key stays the same, so the second upload meets an object that is already stored.
    const upload = () => {
      const form = new FormData()
      form.append('key', 'sns/video/1-a.mp4')
      form.append('OSSAccessKeyId', '')
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'video/webm' }))
      return sandbox.handle(new Request(`${TEST_ORIGIN}/oss/`, { method: 'POST', body: form }))
    }
    expect((await upload()).status).toBe(204)
    // A taken name answers 409 and the first object stays as it was.
    expect((await upload()).status).toBe(409)
    const stored = await sandbox.handle(new Request(`${TEST_ORIGIN}/oss/sns/video/1-a.mp4`))
    // The type given to the uploaded blob comes back on download, though the key ends in .mp4.
    expect([stored.headers.get('content-type'), [...new Uint8Array(await stored.arrayBuffer())]]).toEqual(['video/webm', [1, 2, 3]])
    // The same object with a snapshot query must answer with a still picture, whose first two
    // bytes are the JPEG start marker.
    const still = await sandbox.handle(new Request(`${TEST_ORIGIN}/oss/sns/video/1-a.mp4?x-oss-process=video/snapshot,t_1000,m_fast`))
    expect([still.headers.get('content-type'), [...new Uint8Array(await still.arrayBuffer()).slice(0, 2)]]).toEqual(['image/jpeg', [0xff, 0xd8]])
    const bad = new FormData()
    // A key that climbs out of its folder must be turned down with 400.
    bad.append('key', '../etc/passwd')
    bad.append('file', new Blob(['x']))
    expect((await sandbox.handle(new Request(`${TEST_ORIGIN}/oss/`, { method: 'POST', body: bad }))).status).toBe(400)
  })
})

describe('reading and commenting in the sandbox', () => {
  it('deletes only the session user\'s own comment or reply, and writes messages to the owners', async () => {
    const { sandbox, call } = community()
    const all = sandbox.state.community.comments.filter((c) => c.explore_id === 301)
    const theirs = all.find((c) => c.user_id !== ME)!
    expect((await call('Explore_Explore', 'delExploreComment', { ...as(ME), comment_id: String(theirs.comment_id) })).status).toBe(250)
    expect(theirs.deleted).toBe(0)
    const mine = all.find((c) => c.user_id === ME)!
    expect((await call('Explore_Explore', 'delExploreComment', { ...as(ME), comment_id: String(mine.comment_id) })).status).toBe(200)

    const detail = await call('Explore_UnExplore', 'getExploreDetail', { ...as(OTHER), explore_id: '301' })
    // Only three comments travel with the detail while sum counts them all, here 7 once the
    // comment above is deleted.
    expect([detail.data.comment.comment.length, detail.data.comment.sum, detail.data.goods.sum]).toEqual([3, 7, 2])
    expect(detail.data.upexplore_id === '' || typeof detail.data.upexplore_id === 'number').toBe(true)

    const owner = sandbox.state.community.posts.find((p) => p.explore_id === 301)!.user_id
    // New messages are appended, so remembering the count beforehand lets slice(before) pick out
    // just those that the next three calls write.
    const before = sandbox.state.community.messages.filter((m) => m.user_id === owner).length
    await call('Explore_Explore', 'addExploreComment', { ...as(OTHER), explore_id: '301', comment_content: '好看' })
    // 张明远 already likes the post: the first toggle takes the like back, the second likes it
    await call('Explore_Explore', 'editExploreLike', { ...as(OTHER), explore_id: '301' })
    await call('Explore_Explore', 'editExploreLike', { ...as(OTHER), explore_id: '301' })
    const kinds = sandbox.state.community.messages.filter((m) => m.user_id === owner).slice(before).map((m) => m.message_type)
    // Three calls, two messages: the comment gives kind 4, taking the like back gives none, and
    // liking again gives kind 1.
    expect(kinds).toEqual([4, 1])
  })

  it('carries the three newest comments in the detail, a comment just sent the last of them', async () => {
    const { sandbox, call } = community()
    // The stored order runs from oldest to newest, so the last three entries are the ones the
    // detail must show.
    const written = sandbox.state.community.comments.filter((c) => c.explore_id === 301 && !c.deleted).map((c) => c.comment_content)
    const detail = async () => (await call('Explore_UnExplore', 'getExploreDetail', { ...as(OTHER), explore_id: '301' })).data.comment
    expect((await detail()).comment.map((c: { comment_content: string }) => c.comment_content)).toEqual(written.slice(-3))
    await call('Explore_Explore', 'addExploreComment', { ...as(OTHER), explore_id: '301', comment_content: '刚写的一条' })
    const after = await detail()
    expect(after.sum).toBe(written.length + 1)
    // The new comment pushes out the oldest of the three: with A, B, C shown before, the detail
    // now holds B, C and the new one.
    expect(after.comment.map((c: { comment_content: string }) => c.comment_content)).toEqual([...written.slice(-2), '刚写的一条'])
  })
})
