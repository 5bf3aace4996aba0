import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { held, json, met, openAs } from './fundsHarness'
import '../screens/myAssets/MyAssets.vue'

const ROUTE = '/pages/myAssets/myAssets'
const ok = (data: unknown) => ({ status: 200, msg: '', data })
const q = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
const value = (app: TestApp, selector: string) => (q(app, selector) as HTMLInputElement).value
const tab = (app: TestApp, name: string) => app.tap({ text: name })

describe('the my-assets screen', () => {
  it('opens on the home tab with the account, the balances and the two latest records', async () => {
    const app = await openAs('10001', ROUTE)
    expect(app.text()).toContain('我的财产')
    expect(app.text()).toContain('欢迎您，李小雅！')
    expect(all(app, '.rbo-tabs__title').map((t) => t.textContent)).toEqual(['支付首页', '交易查询', '账户安全', '好友转账', '余额提现'])
    expect(q(app, '.zfsy__nickname')!.textContent).toBe('李小雅')
    expect(q(app, '.zfsy__identity')!.textContent).toBe('已实名')
    // 52680.00 + 3000.00 + 1200.00: the credit line of 20000.00 is not the user's money
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥56880.00')
    expect(all(app, '.ring-chart__segment').map((s) => s.getAttribute('stroke'))).toEqual(['#FF8300', '#FFB522', '#ED2616'])
    expect(all(app, '.zfsy__record')).toHaveLength(2)
    const query = app.requests.last('Info', 'recordlist')!
    expect(query.method).toBe('GET')
    expect(query.url).toMatch(/\/index\.php\?ctl=Info&met=recordlist&typ=json&k=/)
    expect(query.query).toMatchObject({ k: SANDBOX_TOKENS['10001'], u: '10001' })
    expect(app.requests.last('Api_User_Info', 'selectuser')!.query).toMatchObject({ k: SANDBOX_TOKENS['10001'], user_id: '10001' })
    expect(app.toasts()).toEqual([])
  })
})
