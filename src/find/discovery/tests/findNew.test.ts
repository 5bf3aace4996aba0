/*
 * Launches the app on the discovery route and checks the screen by the requests it sends, the
 * cards it draws and the routes it opens. Each case opens an app of its own, and `intercept`
 * answers chosen requests by their `met` parameter, returning undefined for those it leaves alone.
 * Replies and drawing come after an action, so `step` has to run before the page is read.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { readChatParam } from '@/messaging/chat'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { tagLook } from '../api'
import '../FindNew.vue'

const ROUTE = '/pages/find/find_new'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * `extra` is spread last, so a case can override any default. The numbers start at 300:
 * designer(1) has shop_id 301 and user_im_username 'qls301', which the chat case expects back.
 */
const designer = (i: number, extra: Record<string, unknown> = {}) => ({ shop_id: 300 + i, shop_name: `设计师${i}`, shop_log: `http://sandbox.test/d${i}.png`, fengge: ['北欧'], user_im_username: `qls${300 + i}`, ...extra })

async function open(options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp(options)
  await app.open(ROUTE)
  await step(app)
  return app
}
/**
 * The second flush lets through whatever was set going while settling. Without an action it only
 * waits, as after opening or after a held reply is let go.
 */
async function step(app: TestApp, action?: () => Promise<void>) {
  await action?.()
  await app.flush()
  await settled()
  await app.flush()
}
const cards = (app: TestApp, selector: string) => app.screen().querySelectorAll(selector)

describe('the discovery screen', () => {
  it('asks the recommendation switch on load and both lists on every show, without the session', async () => {
    const app = await open({ storage: { key: SANDBOX_TOKENS['10001'], u: '10001' } })
    expect(app.requests.all('Index', 'personal_recommend')).toHaveLength(1)
    expect(app.requests.last('Index', 'getfountdesigner')!.query).toEqual(expect.objectContaining({ designer: '1' }))
    // The app was opened with a stored session, so a missing `k` shows that this read leaves the
    // key out, not that there was none to send.
    expect(app.requests.last('Index', 'getfountdesigner')!.query).not.toHaveProperty('k')
    expect(app.requests.last('Index', 'getfountdesigntj')!.query).toMatchObject({ recommend_type: '1', page: '1' })
    expect(cards(app, '.designer-card')).toHaveLength(2)
    expect(cards(app, '.rendering-card').length).toBeGreaterThan(0)
    // Coming back shows the screen again without loading it anew: each list goes from one request
    // to two, while the recommendation switch stays at one.
    await app.open('/pages/fgcs/fgcs')
    await app.back()
    await step(app)
    expect(app.requests.all('Index', 'getfountdesigner')).toHaveLength(2)
    expect(app.requests.all('Index', 'getfountdesigntj')).toHaveLength(2)
    expect(app.requests.all('Index', 'personal_recommend')).toHaveLength(1)
  })

  // JSON.stringify drops an undefined field, so the 'no data' reply has no `data` key at all. Five
  // designers still give two cards, the most that are shown.
  it.each([
    ['five designers', [1, 2, 3, 4, 5].map((i) => designer(i)), 2],
    ['one designer', [designer(1)], 1],
    ['no data', undefined, 0],
  ])('%s: %s cards', async (_case, data, count) => {
    const app = await open({ intercept: (req) => (met(req) === 'getfountdesigner' ? json({ status: 200, msg: '', data }) : undefined) })
    expect(cards(app, '.designer-card')).toHaveLength(count)
  })

  it('draws the default avatar for an empty shop_log, and one look per style tag', async () => {
    const app = await open({ intercept: (req) => (met(req) === 'getfountdesigner' ? json({ status: 200, msg: '', data: [designer(1, { shop_log: '', fengge: ['极简', '北欧', '现代', '新中式'] })] }) : undefined) })
    expect(app.screen().querySelector<HTMLImageElement>('.designer-card__avatar')!.src).toMatch(/\/shop\/data\/upload\/mobileimages\/logos\.png$/)
    // The greedy pattern strips the class name up to its last "--", leaving the look alone. '新中式'
    // is none of the three named styles, so it takes 'other'.
    expect([...cards(app, '.designer-card__tag')].map((t) => t.className.replace(/.*--/, ''))).toEqual(['minimal', 'nordic', 'modern', 'other'])
    expect(tagLook('轻奢')).toBe('other')
  })

  // The screen counts kinds and tabs from 0 and the requests count from 1: data-kind 1 sends
  // designer 2, and data-tab 2 sends recommend_type 3.
  it('asks designer 2 for the commercial tab, and recommend_type 3 page 1 for 工装; empty renderings say so', async () => {
    // Only type 3 is answered empty, so the first tab's request is left alone and the empty state
    // belongs to the tab tapped.
    const app = await open({ intercept: (req) => (met(req) === 'getfountdesigntj' && new URL(req.url).searchParams.get('recommend_type') === '3' ? json({ status: 200, msg: '', data: { design_ids: { items: [] } } }) : undefined) })
    await step(app, () => app.tap('[data-kind="1"]'))
    expect(app.requests.last('Index', 'getfountdesigner')!.query).toMatchObject({ designer: '2' })
    expect(app.screen().querySelector('.find-new__kind--on')!.textContent).toBe('工装设计师')
    await step(app, () => app.tap('[data-tab="2"]'))
    expect(app.requests.last('Index', 'getfountdesigntj')!.query).toMatchObject({ recommend_type: '3', page: '1' })
    expect(cards(app, '.rendering-card')).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('drops a late reply of a tab chosen away from', async () => {
    let release: () => void = () => undefined
    // A promise runs its executor at once, so `release` is already the real resolver before the
    // app opens.
    const held = new Promise<void>((r) => (release = r))
    const app = await open({
      intercept: async (req) => {
        // recommend_type 2 is tab 1. Its reply alone waits for `release`; the other tabs are
        // answered without delay.
        if (met(req) !== 'getfountdesigntj' || new URL(req.url).searchParams.get('recommend_type') !== '2') return undefined
        await held
        return json({ status: 200, msg: '', data: { design_ids: { items: [{ coverPic: '', fengge: '', desname: '迟到的家装', shop_logo: '', shop_name: '', dianzan: 0, look: 0 }] } } })
      },
    })
    // No `step` here: this tab's reply is held, and the next tap has to come while it is still on
    // its way.
    await app.tap('[data-tab="1"]')
    await step(app, () => app.tap('[data-tab="2"]'))
    // Let go only after tab 2 was chosen and waited for, so the older request is answered last.
    // The `step` after it gives a wrongly kept reply time to show.
    release()
    await step(app)
    expect(app.text()).not.toContain('迟到的家装')
    expect(cards(app, '.rendering-card').length).toBeGreaterThan(0)
  })

  it('咨询 opens the chat with the designer in an encoded route, with an empty own name when signed out', async () => {
    // '&' and '=' would split a query if they went in raw, so this name shows whether the route is
    // encoded.
    const app = await open({ intercept: (req) => (met(req) === 'getfountdesigner' ? json({ status: 200, msg: '', data: [designer(1, { shop_name: '木&森=设计' })] }) : undefined) })
    await step(app, () => app.tap('.designer-card__consult'))
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // %7B%22 is `{"` encoded, the start of the JSON object carried in `username`.
    expect(app.address()).toContain('username=%7B%22')
    expect(app.address()).not.toContain('&森')
    expect(readChatParam(app.top().options.username)).toEqual({ your: 'qls301', sjsName: '木&森=设计', shop_id: 301, myName: '' })
  })

  it('发现 switches to the home tab; the style test and the designers open from their controls', async () => {
    // a buyer with recommendations on: no offer to switch them on stands over the screen
    const app = await open({ storage: { key: SANDBOX_TOKENS['10001'], u: '10001' } })
    expect(app.modal()).toBeNull()
    await step(app, () => app.tap({ text: '立即测试' }))
    expect(app.top().route).toBe('pages/fgcs/fgcs')
    // The next control is on the discovery screen, so each opened page is left again before the
    // following tap.
    await step(app, () => app.back())
    await step(app, () => app.tap('.find-new__all'))
    expect(app.top().route).toBe('pages/autodeskHomestyler/toolingDesigner')
    await step(app, () => app.back())
    await step(app, () => app.tap('[data-word="home"]'))
    expect(app.top().route).toBe('pages/home/home_new')
  })
})
