// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, TEST_ORIGIN, sandboxForFile } from '../testing'
import { SANDBOX_TOKENS } from '../fixtures/users'

/** A reply record, read loosely. */
type Rec = Record<string, any>
/**
 * The describe blocks share this constant, and the tests read sandbox.state directly to compare it
 * with what the calls return.
 */
const sandbox = sandboxForFile()
const ME = { k: SANDBOX_TOKENS['10001'], u: '10001' }
const OTHER = { k: SANDBOX_TOKENS['10002'], u: '10002' }
/**
 * Returns the whole reply, so refusals can be checked by status or msg.
 */
const call = (ctl: string, met: string, params: Record<string, string> = {}) => callApi<Rec>(sandbox, 'shop', ctl, met, params)
/**
 * Returns only data, so it suits calls that should succeed; a refusal has to be checked through
 * call().
 */
const detail = async (id: string, who: Record<string, string> = {}) => (await call('Index', 'getdesignimg_details', { design_ids: id, ...who })).data

describe('a hall rendering in detail', () => {
  it('gives one to seven banners, rooms with two-parameter panoramas, and lists or "" for the strips', async () => {
    // Loads every rendering of the catalogue, because the shapes checked below depend on the id
    // and only the full set shows them all.
    const all = await Promise.all(sandbox.state.catalogue.designs.map((d) => detail(d.design_ids)))
    // Comparing Sets ignores order and repeats: every count from 1 to 7 must occur at least once
    // and no other may.
    expect(new Set(all.map((r) => r.banner.length))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    // An empty strip arrives as '' and not as an empty list, so it is counted as 0 here and below.
    expect(new Set(all.map((r) => (r.sams_tuijian === '' ? 0 : r.sams_tuijian.length)))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(new Set(all.map((r) => (r.sams_house === '' ? 0 : r.sams_house.length)))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(all.map((r) => r.class_id))).toEqual(new Set(['1', '2']))
    const room = all[0].renderpic[0]
    // The array comparison also fixes the order of the parameters and fails if a third one is
    // added.
    expect([...new URL(room.panoLink).searchParams.keys()]).toEqual(['design', 'scene'])
    // The link from the reply goes back into the sandbox unchanged, which proves that the address
    // and the /pano/ route fit together.
    const pano = await sandbox.handle(new Request(room.panoLink))
    expect([pano.status, pano.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    expect(await pano.text()).toContain(`${room.roomName} 720°全景`)
    // The [^?]+ part rejects a picture address that has a query of its own.
    expect(all[0].banner[0].img).toMatch(new RegExp(`^${TEST_ORIGIN}/shop/image/[^?]+\\.png$`))
    for (const g of all.flatMap((r) => (r.sams_tuijian === '' ? [] : r.sams_tuijian))) {
      // The strip repeats catalogue data, so its price is checked against the goods with the same
      // id.
      const goods = sandbox.state.catalogue.goods.find((x) => x.goods_id === g.goods_id)!
      expect(g.goods_price).toBe(goods.goods_price)
    }
    expect((await call('Index', 'getdesignimg_details', { design_ids: '99' })).status).toBe(250)
  })

  it('marks likes and collects per session, never by a sent user_id', async () => {
    // Rendering 3008 is among this buyer's seeded likes. user_likes is a number and user_collect a
    // string, and toMatchObject tells 1 from '1'.
    expect(await detail('3008', ME)).toMatchObject({ user_likes: 1, user_collect: '1' })
    expect(await detail('3008', { user_id: '10001' })).toMatchObject({ user_likes: 0, user_collect: '0' })
    // Each call names user 10001 in user_id, even when the session is OTHER's, so a mark stored
    // under the sent id would show up on ME. who comes last and supplies the session.
    const mark = (met: string, who: Record<string, string>, likes: string) => call('Goods_Goods', met, { design_id: '3003', likes, user_id: '10001', ...who })
    expect((await mark('collectGxgt', {}, '1')).status).toBe(250)
    // Only the number is kept. Holding the design itself would not do, as its likes change with
    // the calls below.
    const before = sandbox.state.catalogue.designs.find((d) => d.design_ids === '3003')!.likes
    expect((await mark('collectGxgt', OTHER, '1')).status).toBe(200)
    // The repeated like must not count twice: likes ends at before + 1. The next call, with likes
    // '0', sets the collect and leaves that count alone.
    await mark('collectGxgt', OTHER, '1')
    await mark('collectGxgt', OTHER, '0')
    expect(await detail('3003', OTHER)).toMatchObject({ user_likes: 1, user_collect: '1' })
    expect(await detail('3003', ME)).toMatchObject({ user_likes: 0, user_collect: '0' })
    expect(sandbox.state.catalogue.designs.find((d) => d.design_ids === '3003')!.likes).toBe(before + 1)
    // Cancelling with likes '1' removes the like only; the collect stays '1'.
    await mark('canleCollectGxgt', OTHER, '1')
    expect(await detail('3003', OTHER)).toMatchObject({ user_likes: 0, user_collect: '1' })
    expect((await mark('collectGxgt', OTHER, '2')).status).toBe(250)
  })
})

describe('rendering comments', () => {
  // Reads as ME unless told otherwise, because is_comment_like depends on who is asking.
  const list = async (who: Record<string, string> = ME) => (await call('Buyer_Labels', 'design_comment_list', { design_ids: '3001', ...who })).data
  it('lists comments oldest first with their replies and the session buyer\'s likes', async () => {
    const data = await list()
    expect(data.totalsize).toBe(5)
    expect(data.items[1]).toMatchObject({ is_comment_like: '1', comment_like: 2, children: { totalsize: 3 } })
    // The same comment shows '0' to the other buyer, so the flag belongs to the reader and not to
    // the comment.
    expect((await list(OTHER)).items[1].is_comment_like).toBe('0')
    expect(data.items[0].addtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('toggles a like and adds comments and replies as the session buyer only', async () => {
    // The id is read from the list and not written in, and it serves later as the parent of the
    // reply.
    const id = (await list()).items[0].id
    expect((await call('Buyer_Labels', 'design_comment_like', { comment_id: id })).status).toBe(250)
    await call('Buyer_Labels', 'design_comment_like', { comment_id: id, ...ME })
    expect((await list()).items[0]).toMatchObject({ is_comment_like: '1', comment_like: 1 })
    // The same call a second time takes the like back, so the count goes 0, 1, 0.
    await call('Buyer_Labels', 'design_comment_like', { comment_id: id, ...ME })
    expect((await list()).items[0]).toMatchObject({ is_comment_like: '0', comment_like: 0 })

    // user_id names the other buyer throughout, while the session spread in by each call is ME's.
    // The author checked at the end must therefore come from the session.
    const add = (params: Record<string, string>) => call('Buyer_Labels', 'add_design_comment', { design_ids: '3001', user_id: '10002', ...params })
    expect((await add({ content: '  ', ...ME })).msg).toBe('请输入评论内容')
    expect((await add({ content: '好看' })).status).toBe(250)
    // 141 characters are too many, even with a valid session.
    expect((await add({ content: '字'.repeat(141), ...ME })).status).toBe(250)
    expect((await add({ content: '请问沙发是哪家的？', ...ME })).msg).toBe('发送成功')
    expect((await add({ content: '木阳家的', fid: id, ...ME })).msg).toBe('回复成功')
    // A reply whose fid matches no comment is refused and does not become a comment of its own.
    expect((await add({ content: '乱回', fid: '424242', ...ME })).status).toBe(250)
    const after = await list()
    // totalsize counts top-level comments: five before, plus the new one. The reply appears under
    // its parent instead, and the new comment comes last because the oldest are first.
    expect(after.totalsize).toBe(6)
    expect(after.items[5]).toMatchObject({ user_name: '李小雅', content: '请问沙发是哪家的？' })
    expect(after.items[0].children.items.map((c: Rec) => c.content)).toEqual(['木阳家的'])
  })
})

describe('recommended goods into the standby list', () => {
  const lists = async () => (await call('Buyer_Cart', 'getBxcart', { ...OTHER, page: '1' })).data.items
  it('puts all goods of a rendering into its own list, reading only the goods ids', async () => {
    const r = await detail('3003')
    // The price and name are falsified while goods_id stays right, so the title check below shows
    // that names are looked up by id.
    const sent = r.sams_tuijian.map((g: Rec) => ({ ...g, goods_price: '0.01', name: '假名' }))
    expect((await call('Buyer_Cart', 'addbeixuan', { sams_tuijian: JSON.stringify(sent) })).status).toBe(250)
    expect((await call('Buyer_Cart', 'addbeixuan', { ...OTHER, sams_tuijian: JSON.stringify(sent) })).status).toBe(200)
    // Sent a second time on purpose: the checks that follow expect a single list with each goods
    // in it once.
    await call('Buyer_Cart', 'addbeixuan', { ...OTHER, sams_tuijian: JSON.stringify(sent) })
    const [list, ...rest] = await lists()
    expect(rest).toEqual([])
    expect(list.title).toBe('两室一厅奶油风')
    expect(list.child.map((c: Rec) => c.title)).toEqual(r.sams_tuijian.map((g: Rec) => g.name))
    // A blank value and an empty JSON list are separate cases, and both are refused.
    expect((await call('Buyer_Cart', 'addbeixuan', { ...OTHER, sams_tuijian: '' })).status).toBe(250)
    expect((await call('Buyer_Cart', 'addbeixuan', { ...OTHER, sams_tuijian: '[]' })).msg).toBe('没有可加入备选清单的商品')
  })

  it('adds one goods by its id and says "success" in data.msg', async () => {
    const g = (await detail('3004')).sams_tuijian[0]
    expect((await call('Buyer_Cart', 'getBxcart_add', { ...OTHER, cart_id: g.goods_id })).data.msg).toBe('success')
    // For a signed-in buyer an unknown goods id is reported in data.msg, whereas a missing session
    // changes the status, as the next line shows.
    expect((await call('Buyer_Cart', 'getBxcart_add', { ...OTHER, cart_id: '1' })).data.msg).toBe('fail')
    expect((await call('Buyer_Cart', 'getBxcart_add', { cart_id: g.goods_id })).status).toBe(250)
    expect((await lists())[0].child.map((c: Rec) => c.title)).toEqual([g.name])
  })
})
