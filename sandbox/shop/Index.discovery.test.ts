// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, sandboxForFile } from '../testing'

/**
 * Both describes below share this one sandbox, so state changed by an earlier test would still be
 * there in a later one.
 */
const sandbox = sandboxForFile()

describe('shop Goods_Goods shareWap', () => {
  it('gives the session user\'s own invitation code only', async () => {
    const me = FIXTURE_USER_IDS.ordinary
    // `uuid` equals the session's own user here, the case that is answered with a code.
    const ok = await callApi<{ qrCode: string }>(sandbox, 'shop', 'Goods_Goods', 'shareWap', { k: SANDBOX_TOKENS[me], u: me, uuid: me, uni: '1' })
    expect(decodeURIComponent(ok.data.qrCode)).toContain(`rec=u${me}`)
    // The session is still valid; only `uuid` names somebody else, so the 250 comes from the
    // mismatch between the two.
    const other = await callApi(sandbox, 'shop', 'Goods_Goods', 'shareWap', { k: SANDBOX_TOKENS[me], u: me, uuid: FIXTURE_USER_IDS.second, uni: '1' })
    expect(other.status).toBe(250)
    expect((await callApi(sandbox, 'shop', 'Goods_Goods', 'shareWap', { k: '', u: '', uuid: '', uni: '1' })).status).toBe(250)
  })
})

describe('shop Index discovery', () => {
  it('recommends designers of a kind with their IM accounts, and renderings by type', async () => {
    const home = (await callApi<any[]>(sandbox, 'shop', 'Index', 'getfountdesigner', { designer: '1' })).data
    const work = (await callApi<any[]>(sandbox, 'shop', 'Index', 'getfountdesigner', { designer: '2' })).data
    expect(home.length).toBeGreaterThan(2)
    expect(home.every((d) => /^qls\d+$/.test(d.user_im_username) && Array.isArray(d.fengge))).toBe(true)
    // A set as large as the list means that no shop appears twice.
    expect(new Set(home.map((d) => d.shop_id)).size).toBe(home.length)
    expect(home.map((d) => d.shop_id)).not.toEqual(work.map((d) => d.shop_id))
    const commercial = (await callApi<any>(sandbox, 'shop', 'Index', 'getfountdesigntj', { recommend_type: '3', page: '1' })).data.design_ids.items
    // The expected ids come from the sandbox's own catalogue, so the check keeps holding when
    // designs are added to the fixture.
    const ids = new Set(sandbox.state.catalogue.designs.filter((d) => d.kind === 1).map((d) => d.design_ids))
    expect(commercial.length).toBeGreaterThan(0)
    // Only membership is checked, not order or count, so a change in likes leaves this passing.
    expect(commercial.every((r: { design_ids: string }) => ids.has(r.design_ids))).toBe(true)
  })
})
