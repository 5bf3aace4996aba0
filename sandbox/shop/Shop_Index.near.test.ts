// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { TEST_ORIGIN, callApi } from '../testing'
import { SANDBOX_TOKENS } from '../fixtures/users'

/**
 * These tests check the showroom list, a showroom's goods, the map service and a store's company
 * papers through real requests. They share a single sandbox, so whatever one test changes stays
 * for the next. Three small helpers send the requests and hand back parsed replies: two address
 * the shop controller and one the map routes. A reply status of 200 is success and 250 a refusal
 * for the shop, while the map service answers 0 when it succeeds.
 */
const sandbox = createSandbox()
const near = async (params: Record<string, string>) => (await callApi<any>(sandbox, 'shop', 'Shop_Index', 'nearChain', { type: 'wx', ...params })).data.items as any[]
/**
 * Posts a form straight to the handler, with controller and method in the query. The body goes out
 * exactly as given, so a test can send k and u empty, wrong or not at all.
 */
const goods = (body: Record<string, string>) =>
  sandbox
    .handle(new Request(`${TEST_ORIGIN}/shop/index.php?ctl=Shop_Index&met=nearGoods&typ=json`, { method: 'POST', body: new URLSearchParams(body), headers: { 'content-type': 'application/x-www-form-urlencoded' } }))
    .then((r) => r.json() as Promise<any>)
const map = (query: string) => sandbox.handle(new Request(`${TEST_ORIGIN}/map/${query}`)).then((r) => r.json() as Promise<any>)

afterEach(() => {
  // Without this the map key set in one test would stay set for the tests after it.
  vi.unstubAllEnvs()
})

describe('showrooms near a position', () => {
  it('lists the showrooms of the city near the position, nearest first, with their distances', async () => {
    const hangzhou = await near({ latitude: '30.27', longitude: '120.13' })
    expect(hangzhou.map((c) => c.chain_city)).toEqual(['杭州市', '杭州市', '杭州市'])
    expect(hangzhou[0]).toMatchObject({ chain_id: '501', distance: '0.87' })
    // Distances arrive as two-decimal text and are compared as numbers, since as text "10.00"
    // would sort before "9.00".
    const km = hangzhou.map((c) => Number(c.distance))
    expect(km).toEqual([...km].sort((a, b) => a - b))
    // Six is the cap on recommended goods; the third showroom has just two on show.
    expect(hangzhou.map((c) => c.goods_recommended.length)).toEqual([6, 6, 2])
    // The ids come out of numeric order, which shows that distance decides the order.
    expect((await near({ latitude: '23.1', longitude: '113.3' })).map((c) => c.chain_id)).toEqual(['505', '506', '504'])
  })

  it.each([
    [{ latitude: '39.9', longitude: '116.4' }],
    [{ latitude: '', longitude: '' }],
    [{ latitude: "30.27' or 1=1", longitude: '120.13' }],
  ])('finds none at %j', async (position) => {
    // The first position is valid but has no showroom in range. The last begins with a usable
    // latitude, so reading just its leading number would wrongly return the Hangzhou showrooms.
    expect(await near(position)).toEqual([])
  })

  it('pages a showroom\'s goods with the number of pages, public or for a valid session only', async () => {
    const first = await goods({ k: '', u: '', chain_id: '501', page: '1' })
    expect(first.status).toBe(200)
    expect(first.data.items).toHaveLength(10)
    // This total counts pages, not goods, so it can be asked for directly as the last page.
    const total = first.data.total
    expect(total).toBeGreaterThan(1)
    const last = await goods({ k: '', u: '', chain_id: '501', page: String(total) })
    expect(last.data.items.length).toBeGreaterThan(0)
    expect((await goods({ chain_id: '501', page: String(total + 1) })).data.items).toEqual([])
    expect((await goods({ k: SANDBOX_TOKENS['10001'], u: '10001', chain_id: '501', page: '1' })).status).toBe(200)
    expect((await goods({ k: 'wrong', u: '10001', chain_id: '501', page: '1' })).status).toBe(250)
    expect((await goods({ chain_id: '999', page: '1' })).status).toBe(250)
    // A showroom with nothing on show is still found, unlike the unknown 999 above.
    expect(await goods({ chain_id: '506', page: '1' })).toMatchObject({ status: 200, data: { items: [], total: 0 } })
  })
})

describe('the map service stand-in', () => {
  it('gives the address of the nearest area, and refuses a key it does not know', async () => {
    const answer = await map('geocoder/v2/?location=30.21,120.21&output=json&pois=1&ak=')
    expect(answer.status).toBe(0)
    expect(answer.result.addressComponent).toMatchObject({ province: '浙江省', city: '杭州市', district: '滨江区', street: '江南大道', street_number: '3850号' })
    expect((await map('geocoder/v2/?location=30.21,120.21&output=json&pois=1&ak=abc')).status).not.toBe(0)
    // The sandbox already exists here, so the key must be read from the environment at request
    // time.
    vi.stubEnv('SANDBOX_MAP_AK', 'abc')
    expect((await map('geocoder/v2/?location=30.21,120.21&output=json&pois=1&ak=abc')).status).toBe(0)
    expect((await map('geocoder/v2/?location=abc&output=json&ak=abc')).status).toBe(1)
  })

  it('shows a place on its marker page as text', async () => {
    const res = await sandbox.handle(new Request(`${TEST_ORIGIN}/map/marker?location=30.2,120.2&title=${encodeURIComponent('<b>店</b>')}&content=x&output=html`))
    const html = await res.text()
    // The angle brackets come back as their character codes, 60 and 62.
    expect(html).toContain('&#60;b&#62;店&#60;/b&#62;')
    expect(html).not.toContain('<b>')
  })
})

describe('a store\'s company papers', () => {
  it('reads store 101\'s company from its owner\'s account, and answers any visitor', async () => {
    const { status, data } = await callApi<any>(sandbox, 'shop', 'Shop', 'getCompany', { id: '101' })
    expect(status).toBe(200)
    expect(data).toMatchObject({ shop_company_name: '木阳原木家具有限公司', business_id: '91330100MA2AB3CD4E', company_address_detail: '良渚街道原木路88号' })
    expect(data.business_license_electronic).toMatch(/^http:\/\/sandbox\.test\//)
    expect((await callApi<any>(sandbox, 'shop', 'Shop', 'getCompany', { id: '104' })).data).toMatchObject({ business_licence_start: '2020-10-30', business_licence_end: '' })
    expect((await callApi(sandbox, 'shop', 'Shop', 'getCompany', { id: '999' })).status).toBe(250)
  })
})
