// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { designerAccounts } from '../fixtures/designers'

/**
 * Lists just the card fields the checks below read. design_ids and child are optional because the
 * server leaves them out, not empty, when a designer has none.
 */
type Card = { shop_id: string; design_price: string; fengge: string[]; is_online: string; receivtime: number; score: string; hximusername: string; design_ids?: unknown[]; child?: string[] }
const ME = '10001'
/**
 * The token and user id travel together as k and u, and tests spread them into a call to sign it
 * in.
 */
const session = { k: SANDBOX_TOKENS[ME], u: ME }

describe('the designers of the shop server', () => {
  const sandbox = sandboxForFile()
  // params is spread after the default page, so a test can ask for page 2 or 3 by naming it.
  const list = (params: Record<string, string>) => callApi<{ items: Card[] | null; total: number }>(sandbox, 'shop', 'Index', 'getdesigntj', { page: '1', ...params })
  const profile = (params: Record<string, string>) => callApi<{ collect: number; fans: string; user_comment?: { items: unknown[] }; design_ids?: { items: unknown[] } }>(sandbox, 'shop', 'Index', 'getdesign_detailsj', params)

  it('pages ten designers of a type and ends with null items', async () => {
    const first = await list({ type: '4' })
    expect(first.data.items).toHaveLength(10)
    expect((await list({ type: '4', page: '2' })).data.items!.length).toBeGreaterThan(0)
    // Page 2 has cards and page 3 is null, so the fixtures must keep 11 to 20 designers of type 4.
    expect((await list({ type: '4', page: '3' })).data.items).toBeNull()
    expect((await list({ type: '5' })).data.items!.every((c) => c.child?.length === 3)).toBe(true)
    // The type is compared as a whole string with '4' and '5', so this value selects no designers
    // and the reply carries null items.
    expect((await list({ type: "4' OR 1=1" })).data.items).toBeNull()
  })

  // Each row gives a title, the filter parameters and a test that every returned card must pass.
  it.each<[string, Record<string, string>, (c: Card) => boolean]>([
    ['fee levels', { design_price: '120,260' }, (c) => ['120', '260'].includes(c.design_price)],
    ['styles by id (12 北欧)', { fenggecat: '12' }, (c) => c.fengge.includes('北欧')],
    ['online only', { online: '1' }, (c) => c.is_online === '1'],
    ['"立即接单"', { receivtime: '立即接单' }, (c) => c.receivtime === 0],
    ['within two days', { receivtime: '2' }, (c) => c.receivtime <= 2],
  ])('narrows by %s', async (_case, params, holds) => {
    const items = (await list({ type: '4', ...params })).data.items!
    // A filter that finds nobody returns null, so reading length throws here. That keeps a filter
    // that matches nothing from passing unnoticed.
    expect(items.length).toBeGreaterThan(0)
    expect(items.every(holds)).toBe(true)
  })

  it('sorts the commercial list by score and by price', async () => {
    const scores = (await list({ type: '5', goods_comment: '1' })).data.items!.map((c) => Number(c.score))
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    // A design_price of '2' asks for the dearest first. It is not read as a fee level.
    const prices = (await list({ type: '5', design_price: '2' })).data.items!.map((c) => Number(c.design_price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('gives a profile with reviews and cases, the follow from the session only', async () => {
    // Only user_id is sent, with no session, so collect has to be 0.
    const before = await profile({ design_id: '107', user_id: ME })
    expect(before.data).toMatchObject({ collect: 0, fans: '1287' })
    expect(before.data.user_comment!.items.length).toBeGreaterThan(0)
    expect(before.data.design_ids!.items.length).toBeGreaterThan(0)
    // someone else's id without their session shows nothing of their follows
    expect((await profile({ design_id: '107', user_id: '10002' })).data.collect).toBe(0)
    expect((await profile({ design_id: '999' })).status).toBe(250)
  })

  // The steps depend on their order: the second follow is refused only because the first
  // succeeded, and the profile is read between follow and unfollow.
  it('follows and unfollows for the session user only, refusing a repeat', async () => {
    const follow = (met: string, params: Record<string, string>) => callApi(sandbox, 'shop', 'Goods_Goods', met, { shop_id: '201', user_id: ME, ...params })
    // Blank k and u override nothing but the session, as user_id still names a real user. The
    // refusal shows that user_id alone is not enough.
    expect((await follow('collectsheji', { k: '', u: '' })).status).toBe(250)
    expect((await follow('collectsheji', session)).status).toBe(200)
    expect((await follow('collectsheji', session)).msg).toBe('您已关注该设计师')
    // fans is the fixture's count plus the stored followers, so the 237 already includes this new
    // follow.
    expect((await profile({ design_id: '201', ...session })).data).toMatchObject({ collect: 1, fans: '237' })
    expect((await follow('canleCollectsheji', session)).status).toBe(200)
    expect((await profile({ design_id: '201', ...session })).data.collect).toBe(0)
  })

  it('gives every designer an IM account the IM service knows', () => {
    const names = Object.values(sandbox.state.users).map((u) => u.im_user_name)
    expect(designerAccounts.every((a) => names.includes(a.im_user_name))).toBe(true)
    // A Set drops repeats, so equal sizes mean no two designers share a user id.
    expect(new Set(designerAccounts.map((a) => a.user_id)).size).toBe(designerAccounts.length)
  })

  it('lists four standards, one of them carrying a script', async () => {
    const reply = await callApi<Array<{ content: string }>>(sandbox, 'shop', 'Index', 'getdesign_certification')
    expect(reply.data).toHaveLength(4)
    // The content is expected to arrive unchanged, script tag included, so a reader of this list
    // has to cope with markup.
    expect(reply.data.some((s) => s.content.includes('<script>'))).toBe(true)
  })
})
