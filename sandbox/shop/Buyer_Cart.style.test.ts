// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { designers } from '../fixtures/designers'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const session = { k: SANDBOX_TOKENS[ME], u: ME }

interface Result {
  likes_text: string
  tjxgt: Array<{ name: string; coverPic: string }>
  tjgoods: Array<{ goods_name: string; goods_price: string }>
  tjshop: Array<{ shop_id: string; user_im_username: string }>
}

describe('shop Buyer_Cart style test', () => {
  it('serves ten style pictures to a signed-in buyer only', async () => {
    // A fresh sandbox for each test keeps state changes from leaking into the next one.
    const sandbox = createSandbox()
    const reply = await callApi<Array<{ id: string; style_image: string }>>(sandbox, 'shop', 'Buyer_Cart', 'user_style_text', session)
    expect(reply.status).toBe(200)
    expect(reply.data).toHaveLength(10)
    // Counting distinct ids catches a card served twice, which the length alone would miss.
    expect(new Set(reply.data.map((p) => p.id)).size).toBe(10)
    expect(await callApi(sandbox, 'shop', 'Buyer_Cart', 'user_style_text', {})).toMatchObject({ status: 250, msg: '请先登录' })
  })

  // The first case shows that likes count by style and not by card: 42 and 41 are each liked
  // twice, but 49 is also 北欧, so it wins three to two. In the tie, 43 comes first and keeps its
  // lead.
  it.each([
    ['the most liked style', '42,41,49,41,42', '北欧'],
    ['the first to get there on a tie', '43,42', '新中式'],
    ['the same read from a JSON list', '["47","47","41"]', '法式'],
    ['the default without likes', '', '现代简约'],
    ['the default for unknown ids', '999,abc', '现代简约'],
  ])('decides %s', async (_case, like_style, style) => {
    const sandbox = createSandbox()
    // The stray user_id should make no difference, as the style comes from like_style alone.
    const reply = await callApi<Result>(sandbox, 'shop', 'Buyer_Cart', 'user_style_result', { ...session, like_style, user_id: 'whoever' })
    expect(reply.data.likes_text).toBe(style)
  })

  it('recommends renderings, goods and designers\' stores of the style', async () => {
    const sandbox = createSandbox()
    const { data } = await callApi<Result>(sandbox, 'shop', 'Buyer_Cart', 'user_style_result', { ...session, like_style: '42' })
    const northern = sandbox.state.catalogue.designs.filter((d) => d.fengge === '北欧' && d.kind === 0).map((d) => d.desname)
    expect(data.tjxgt.length).toBeGreaterThan(1)
    // The matching renderings must fill the front of the list. Both sides are sorted because the
    // server orders them by likes, and the comparison needs no more than six matches, the server's
    // limit.
    expect(data.tjxgt.slice(0, northern.length).map((r) => r.name).sort()).toEqual([...northern].sort())
    expect(data.tjgoods.length).toBeGreaterThan(1)
    const ims = new Set(designers.map((d) => d.im_user_name))
    expect(data.tjshop.length).toBeGreaterThan(0)
    expect(data.tjshop.every((s) => ims.has(s.user_im_username))).toBe(true)
    // The store is traced back to its designer, since the reply itself carries no style.
    expect(designers.find((d) => d.shop_id === data.tjshop[0].shop_id)!.fengge).toContain('北欧')
  })
})
