/*
 * Opens four static asset screens by route in a launched test app and checks what they draw and
 * how their buttons react. The screens are imported for effect alone, and each test launches its
 * own app, so no state passes between tests. A screen must show the shared header texts plus its
 * own, and must send nothing to the paycenter base.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import '../screens/mock/MockTradeQuery.vue'
import '../screens/mock/MockSecurity.vue'
import '../screens/mock/MockTopUp.vue'
import '../screens/mock/MockTransfer.vue'

const HEAD = ['退出', '返回商城', '更多', '欢迎您，', '我的财产']

describe('the asset mock-ups', () => {
  it.each([
    ['pages/myAssets/myAssets_jycx', ['支付首页交易查询账户安全账户充值好友转账', '最近交易', '回收站', '可用余额：', '扫码付款', '未确认收货', '收款方', '开始时间', '结束时间', '1个月', '交易号:DD-', '交易取消', 'Copyright']],
    ['pages/myAssets/myAssets_zhaq', ['基本信息', '修改信息', '绑定邮箱', '所在地区', '修改|找回支付密码', '安全级别：高', '修改实名认证', '身份证', '上传人像面', '上传国徽面', '什么是实名认证?', '为什么要实名认证', '温馨提示']],
    ['pages/myAssets/myAssets_zhcz', ['充值记录', '购物卡充值', '充值金额', '确认信息并充值', '充值遇到问题']],
    ['pages/myAssets/myAssets_hyzz', ['9:41', '账户安全账户充值好友转账余额提现', '转账到账户', '收款人账号', '付款金额(￥)', '付款说明', '138***001', '图形验证码', '请输入验证码', '获取手机验证码', '确认支付密码', '提\u00a0交', '使用中遇到的问题?']],
  ])('%s opens by its route with its fixed texts and sends nothing', async (route, texts) => {
    const app = await launchApp()
    // Requests made while the app launches would otherwise count against the screen, so the log is
    // emptied before the route opens.
    app.requests.clear()
    await app.open('/' + route)
    await app.flush()
    expect(app.top().route).toBe(route)
    const shown = app.screen().textContent ?? ''
    // textContent joins neighbouring elements without a separator, which is why a whole row of tab
    // labels can be matched as one unbroken string.
    for (const t of [...HEAD, ...texts]) expect(shown).toContain(t)
    expect(app.requests.all().filter((r) => r.base === 'paycenter')).toEqual([])
  })

  it('the trade query has five records, three with a trade number of the sample form', async () => {
    const app = await launchApp()
    await app.open('/pages/myAssets/myAssets_jycx')
    expect(app.screen().querySelectorAll('.mock__record')).toHaveLength(5)
    const numbers = [...app.screen().querySelectorAll('.mock__record-number')].map((e) => e.textContent!.replace('交易号:', ''))
    expect(numbers).toHaveLength(3)
    for (const n of numbers) expect(n).toMatch(/^DD-\d{5}-\d{2}-\d{3}-\d{14}-\d{4}$/)
  })

  it.each([
    ['pages/myAssets/myAssets_jycx', '.mock__search'],
    ['pages/myAssets/myAssets_jycx', '.mock__detail'],
    ['pages/myAssets/myAssets_zhcz', '.mock__submit'],
  ])('%s: %s shows an alert reading "1"', async (route, button) => {
    const app = await launchApp()
    await app.open('/' + route)
    await app.tap(button)
    await app.flush()
    // Title and content are compared exactly, so an alert with a title would fail here too.
    expect(app.modal()).toEqual({ title: '', content: '1' })
    await app.answerModal(true)
    expect(app.modal()).toBeNull()
  })

  it('the transfer mock-up\'s button does nothing', async () => {
    const app = await launchApp()
    await app.open('/pages/myAssets/myAssets_hyzz')
    await app.tap('.mock__submit')
    await app.flush()
    // Silence is the expected result, so the flush above gives a late alert time to appear first.
    expect(app.modal()).toBeNull()
  })
})
