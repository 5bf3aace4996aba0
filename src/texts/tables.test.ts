/*
 * Pins the contents of the three raw tables, read without fallback, gap texts or proxies, so a key
 * missing here is truly absent from its table. `INVENTORY` gives the expected order of groups and
 * number of keys, which `keysOf` and `total` measure. Counts alone would miss one key swapped for
 * another, so further tests name absent keys, compare runs of keys and fix chosen texts to the
 * character. Adding or removing a key means updating its group's count and the totals together.
 */
import { describe, expect, it } from 'vitest'
import { type AppLanguage } from '.'
import { MESSAGES } from './tables'

// Keys per group in zh-CN, en-US and THA (null where THA lacks the group), in the tables' group order.
const INVENTORY: ReadonlyArray<readonly [string, number, number, number | null]> = [
  ['tabBar', 9, 9, 4],
  ['stores', 41, 42, null],
  ['paycenter', 169, 169, null],
  ['page', 69, 71, null],
  ['others', 128, 128, null],
  ['live', 64, 65, null],
  ['member', 171, 172, null],
  ['integral', 35, 35, null],
  ['find', 97, 97, null],
  ['activity', 48, 48, null],
  ['components', 4, 4, null],
  ['courseware', 76, 72, null],
  ['distribution', 42, 43, null],
  ['classify', 34, 34, null],
  ['personal', 47, 48, 22],
  ['orders', 109, 109, 89],
  ['reasons', 6, 6, 6],
  ['btns', 38, 38, 32],
  ['goods', 34, 34, 30],
  ['more', 1, 1, 1],
  ['greet', 1, 1, 1],
  ['tips', 113, 112, 76],
  ['common', 5, 5, 5],
  ['filters', 9, 9, 9],
  ['shops', 39, 39, 38],
  ['logistics', 32, 32, 28],
  ['SignIn', 59, 59, 31],
  ['place', 8, 8, 8],
  ['broadcast', 14, 14, 13],
  ['language', 3, 3, 3],
  ['pay', 26, 26, 23],
  ['commission', 135, 135, 132],
  ['headTitle', 187, 186, 73],
]

/**
 * A group the locale lacks gives an empty list, so absent and empty groups look alike here; tests
 * that must tell them apart read `MESSAGES` directly.
 */
const keysOf = (locale: AppLanguage, group: string) => Object.keys(MESSAGES[locale][group] ?? {})
const total = (locale: AppLanguage) =>
  Object.values(MESSAGES[locale]).reduce((sum, group) => sum + Object.keys(group).length, 0)

describe('key inventory', () => {
  // Arrays are compared by position, so a moved group fails as a missing one does. Of the 33 rows
  // 13 have null for THA, which leaves 20.
  it('holds the groups in order, THA only 20 of them', () => {
    expect(Object.keys(MESSAGES['zh-CN'])).toEqual(INVENTORY.map(([g]) => g))
    expect(Object.keys(MESSAGES['en-US'])).toEqual(INVENTORY.map(([g]) => g))
    expect(Object.keys(MESSAGES.THA)).toEqual(INVENTORY.filter(([, , , t]) => t !== null).map(([g]) => g))
  })

  it.each(INVENTORY)('%s holds %i / %i / %s keys', (group, zh, en, tha) => {
    expect(keysOf('zh-CN', group)).toHaveLength(zh)
    expect(keysOf('en-US', group)).toHaveLength(en)
    // null means the group itself must be absent; a count of 0 would also accept an empty group.
    if (tha === null) expect(MESSAGES.THA[group]).toBeUndefined()
    else expect(keysOf('THA', group)).toHaveLength(tha)
  })

  // The en-US total is one higher because it has 8 more keys over stores, page, live, member,
  // distribution and personal, less 4 in courseware and 1 each in tips and headTitle.
  it('adds up to 1853, 1854 and 624 texts', () => {
    expect([total('zh-CN'), total('en-US'), total('THA')]).toEqual([1853, 1854, 624])
  })

  // Keys that only one table has are dropped from both lists before comparing. With a, x, b in
  // zh-CN and a, b, y in en-US both lists become a, b and pass; b, a in en-US would fail.
  it('keeps the keys two tables share in the same order', () => {
    for (const [group] of INVENTORY) {
      const en = keysOf('en-US', group)
      const shared = keysOf('zh-CN', group).filter((k) => en.includes(k))
      expect(en.filter((k) => shared.includes(k)), group).toEqual(shared)
    }
  })

  // These names explain the differences in the counts. In courseware zh-CN lacks 1 key and en-US
  // lacks 5, which gives 76 against 72.
  it.each([
    ['zh-CN', 'stores', ['safetyClass']],
    ['zh-CN', 'page', ['alreadyReceived', 'yes']],
    ['zh-CN', 'live', ['cancelCollection']],
    ['zh-CN', 'member', ['refundNumber']],
    ['zh-CN', 'courseware', ['PleaseSearch2']],
    ['zh-CN', 'distribution', ['time']],
    ['zh-CN', 'personal', ['Vieworders']],
    ['en-US', 'tips', ['nothotgoods']],
    ['en-US', 'headTitle', ['DesignerAuthentication']],
    ['en-US', 'courseware', ['InformationList', 'IntegralCart', 'ForRecord', 'Integral', 'Certification']],
    ['THA', 'tabBar', ['coupon', 'Service', 'MyCenter', 'Myvideo', 'order']],
    ['THA', 'commission', ['estimatedAmount', 'accountFrozen', 'PromotionUsers']],
    ['THA', 'pay', ['BankCardNo2', 'PendingReview', 'Approve']],
    ['THA', 'logistics', ['infor', 'packagess', 'duowl', 'ReturnsNumber']],
    ['THA', 'headTitle', ['see', 'history', 'hotsearch', 'discountTime', 'Findfriend']],
  ] as const)('%s %s lacks %j', (locale, group, missing) => {
    for (const key of missing) expect(keysOf(locale, group)).not.toContain(key)
  })

  it('gives THA the stated runs of keys', () => {
    // Both ends are included, hence the + 1: from b to c in a, b, c, d is slice(1, 3). An unknown
    // `to` gives slice(…, 0), an empty list, so the comparison fails instead of passing unnoticed.
    const slice = (locale: AppLanguage, group: string, from: string, to: string) => {
      const keys = keysOf(locale, group)
      return keys.slice(keys.indexOf(from), keys.indexOf(to) + 1)
    }
    expect(keysOf('THA', 'personal')).toEqual(slice('en-US', 'personal', 'goodsSave', 'PaymentMethod'))
    expect(keysOf('THA', 'headTitle')).toEqual(slice('zh-CN', 'headTitle', 'index', 'liveList'))
    const tips = keysOf('zh-CN', 'tips')
    // Positions 39 to 112 of the 113 zh-CN keys make 74; `search` and `search2` stand earlier and
    // bring THA to its 76.
    expect(keysOf('THA', 'tips')).toEqual(tips.filter((k, i) => i >= 39 || k === 'search' || k === 'search2'))
    // THA is not merely a subset of zh-CN: this key is in its table and not in the Chinese one.
    expect(keysOf('THA', 'SignIn')).toContain('RegisterNow')
    expect(keysOf('zh-CN', 'SignIn')).not.toContain('RegisterNow')
  })

  it('holds nothing but non-empty strings, frozen', () => {
    for (const table of Object.values(MESSAGES)) {
      expect(Object.isFrozen(table)).toBe(true)
      for (const group of Object.values(table)) {
        // Freezing is shallow, so a frozen table says nothing about its groups and they are
        // checked one by one.
        expect(Object.isFrozen(group)).toBe(true)
        for (const text of Object.values(group)) {
          expect(typeof text).toBe('string')
          // An empty text would count as found in `resolveText`, which tests only for undefined,
          // and would stop the fallback, leaving a blank where another locale has words.
          expect(text).not.toBe('')
        }
      }
    }
  })
})

describe('exact texts', () => {
  it.each([
    // edge blanks and doubled blanks
    ['en-US', 'others', 'baby', ' baby'],
    ['en-US', 'goods', 'piece', ' Piece'],
    ['en-US', 'goods', 'total1', 'total '],
    ['THA', 'goods', 'total1', 'total'],
    ['zh-CN', 'tips', 'Sold', ' 已售'],
    ['THA', 'tips', 'tip1', 'please go go go!!! '],
    ['en-US', 'activity', 'need', 'Nd '],
    ['en-US', 'activity', 'creditsexchange', ' Credits'],
    ['en-US', 'activity', 'piece', ' p get'],
    ['en-US', 'classify', 'plena', 'Plena '],
    ['en-US', 'commission', 'Reduce', ' Reduce '],
    ['en-US', 'member', 'visit', 'You to visit the '],
    ['en-US', 'member', 'personalConcerns', ' Personal Concerns'],
    ['en-US', 'paycenter', 'can11', expect.stringContaining('credit card limit.  When shopping')],
    // line breaks and the tab
    ['zh-CN', 'others', 'AgreeReturned', '同意支付定金\n预售商品，定金不退'],
    ['en-US', 'member', 'Part', 'Part of the above information from the third party, for reference only \n for accurate information can contact the seller or logistics company '],
    ['zh-CN', 'member', 'YouFunctions', '你还没有关联手机号，\n 这将会影响部分功能的使用'],
    ['zh-CN', 'goods', 'total2', '合计:\t'],
    // full-width marks and quotes
    ['en-US', 'commission', 'Instructions', '《Employee application instructions》'],
    ['en-US', 'commission', 'Source', 'Source：'],
    ['en-US', 'tips', 'moment', 'There are no pre-orders at the moment！'],
    ['zh-CN', 'paycenter', 'UnifyCodes', '多证合一的请输入“统一社会信用代码”'],
    ['THA', 'commission', 'OrderNumber', 'order number:'],
    ['THA', 'pay', 'NameHolder', 'Name of account holder:'],
    // misspellings and oddities kept
    ['en-US', 'tips', 'over', 'Don not pull any more. It is over'],
    ['THA', 'tips', 'search', 'input kewordwords'],
    ['en-US', 'btns', 'cancelOrder', 'celOrder'],
    ['en-US', 'btns', 'receive', 'Immedi'],
    ['zh-CN', 'page', 'ThRequired', 'T该商品最少需购买'],
    ['zh-CN', 'others', 'Incorrect', 'The phone number format is incorrect'],
    ['zh-CN', 'broadcast', 'NoLiveStreaming', '当前没有任何直播额'],
    ['zh-CN', 'broadcast', 'rewind', 'rewind'],
    ['zh-CN', 'headTitle', 'server', '//客服'],
    ['en-US', 'headTitle', 'classification', 'Class Ification'],
    ['en-US', 'stores', 'safetyClass', '安全等级'],
    ['THA', 'language', 'thai', 'ภาษาไทย'],
    // THA texts that repeat the English
    ['THA', 'tabBar', 'cart', 'cart'],
    ['THA', 'headTitle', 'productlist', 'productlist'],
    ['THA', 'SignIn', 'ModifyPassword', 'Modify login password'],
  ] as const)('%s %s.%s', (locale, group, key, text) => {
    // `toEqual` is needed for the row that holds a `stringContaining` matcher, which `toBe` would
    // compare by identity. Plain strings are still matched exactly: en-US `goods.total1` ends in a
    // blank and the THA one does not, so trimming would fail.
    expect(MESSAGES[locale][group]![key]).toEqual(text)
  })

  // Lowercasing or tidying keys would merge these pairs and lose one text of each.
  it.each([
    // keys that differ only in case
    ['paycenter', 'BANKname', '银行名称', 'bankname', '输入银行名称'],
    ['paycenter', 'ReCharge', '充值记录', 'Recharge', '答：储蓄卡用户，请使用储蓄卡快捷支付充值，开通后只需输入汇星通支付密码，即可完成充值。'],
    ['paycenter', 'Payment', '付款说明', 'payment', '付款'],
    ['others', 'EnterConsignee', '输入收票人姓名', 'Enterconsignee', '输入收票人详细地址'],
    ['personal', 'redPacket', '红包', 'redpacket', '我的红包'],
    ['headTitle', 'productlist', '产品列表', 'productList', '商品列表'],
    // a key ending in a point is its own key
    ['member', 'PleasePassword', '请设置新的登录密码', 'PleasePassword.', '请确认密码'],
  ] as const)('%s.%s and .%s are separate keys', (group, a, textA, b, textB) => {
    expect(MESSAGES['zh-CN'][group]![a]).toBe(textA)
    expect(MESSAGES['zh-CN'][group]![b]).toBe(textB)
  })

  // In a plain object a key set again keeps its first place but takes the later value, so it adds
  // one to the count and its position does not move.
  it.each([
    // keys set twice hold the later text
    ['zh-CN', 'live', 'PleaseNumber', '请输入有效的手机号码'],
    ['en-US', 'find', 'NoYet', 'No fans yet!'],
    ['en-US', 'integral', 'ItMore', "It can't reduced any more"],
    ['zh-CN', 'commission', 'PaymentAmount', '支付金额（元）'],
    ['zh-CN', 'commission', 'Profit', '今日预估收益'],
    ['THA', 'commission', 'Estimated', 'Estimated delivery time'],
  ] as const)('%s %s.%s reads its later text', (locale, group, key, text) => {
    expect(MESSAGES[locale][group]![key]).toBe(text)
  })

  it('copies as one text what several keys share', () => {
    expect(MESSAGES['zh-CN'].distribution!.CopyFailure).toBe(MESSAGES['zh-CN'].distribution!.Copyfailure)
    expect(MESSAGES['en-US'].tips!.Arehistory).toBe(MESSAGES['en-US'].tips!.searchhistory)
    expect(MESSAGES['zh-CN'].headTitle!.ForRecord).toBe(MESSAGES['zh-CN'].headTitle!.integralOrderlist)
    // The sharing belongs to one table: the two keys agree in zh-CN and differ in en-US, so
    // neither can stand in for the other.
    expect(MESSAGES['en-US'].headTitle!.ForRecord).not.toBe(MESSAGES['en-US'].headTitle!.integralOrderlist)
  })
})
