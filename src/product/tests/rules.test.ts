/*
 * Checks the pure rules behind the goods detail screens without launching an app. Some derive
 * values from a record, such as the goods to open, the purchase cap, the start quantity and the
 * countdown; others rewrite the rich body, step the quantity, or lead from a tapped spec through a
 * sorted key to goods and stock, and on to a checkout route. Many replies carry numbers as text,
 * so several cases mix both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownEnd,
  drawnRichText,
  formatRichText,
  joinBody,
  pictures,
  purchaseCap,
  splitRemaining,
  startQuantity,
  stepAdd,
  stepReduce,
} from '../detailRules'
import { openTarget } from '@/distribution/referral'
import { checkoutRoute, keyIdsFor, selectedIds, selectionOf, skuKey, specChange, virtualCheckoutRoute } from '../spec'
import type { GoodsDetailInfo } from '../types'

/**
 * The two default prices differ, so a result shows which of them was picked. Overrides come last
 * and win.
 */
const info = (over: Partial<GoodsDetailInfo>) => ({ goods_price: '100.00', promotion_price: '80.00', ...over }) as GoodsDetailInfo

describe('the goods to open', () => {
  it.each([
    ['the query alone', { goods_id: '7', rec: 'r1' }, { goodsId: '7', rec: 'r1' }],
    ['a scene with goods and referral code', { goods_id: '7', scene: encodeURIComponent('rec=u5s100c100&goods_id=12') }, { goodsId: '12', rec: 'u5s100c100' }],
    ['a scene piece with two "="', { scene: encodeURIComponent('goods_id=12=9&x=1') }, { goodsId: '12', rec: '' }],
    ['a scene of other pieces', { goods_id: '7', scene: 'a%3D1' }, { goodsId: '7', rec: '' }],
  ])('%s', (_c, query, target) => {
    // Goods named in a scene win over the query. Each piece is split at "=" and its second part
    // taken, so "goods_id=12=9" gives 12, and a scene without known pieces leaves the query's 7 in
    // force.
    expect(openTarget(query)).toEqual(target)
  })
})

describe('derived values', () => {
  it.each([
    [0, 7, 0, 7],
    [5, 3, 9, 3],
    [5, 10, 2, 2],
    [5, 10, 7, 5],
    [5, 3, 1, 1],
    [5, 5, 0, 0],
    ['5', '10', '2', 2],
  ])('limit %j, stock %j, remain %j: cap %d', (buyer_limit, stock, remain_limit, cap) => {
    // A limit of 0 means no limit and the stock is the cap. Otherwise the smallest of the three
    // counts, compared as numbers: as text, "10" would come before "2".
    expect(purchaseCap({ buyer_limit, remain_limit }, stock)).toBe(cap)
  })

  it.each([
    ['started discount from 3', { promotion_type: 'xianshi', promotion_is_start: 1, lower_limit: 3 }, { num: 3, data_min: 3, goods_price: '80.00', promotion: 1 }],
    ['started presale', { promotion_type: 'presale', promotion_is_start: 1, lower_limit: 3 }, { num: 1, data_min: 1, goods_price: '100.00', promotion: 0 }],
    ['started discount with no lower limit', { promotion_type: 'xianshi', promotion_is_start: 1, lower_limit: 0 }, { num: 1, data_min: 1, goods_price: '100.00', promotion: 0 }],
    ['discount not started', { promotion_type: 'xianshi', promotion_is_start: 0, lower_limit: 2 }, { num: 1, data_min: 1, goods_price: '100.00', promotion: 0 }],
  ])('%s', (_c, over, expected) => {
    // The discount price and its minimum apply together or not at all: the promotion must be a
    // started xianshi with a lower limit above 0. Otherwise the count starts at 1 with the normal
    // price.
    expect(startQuantity(info(over))).toEqual(expected)
  })

  it.each([
    ['no pictures', '', { swiper_img: 'main.png', is_lunbo: 1, allswipernum: 0 }],
    ['one picture', [{ images_image: 'a.png' }], { swiper_img: 'a.png', is_lunbo: 1, allswipernum: 1 }],
    ['three pictures', [{ images_image: 'a' }, { images_image: 'b' }, { images_image: 'c' }], { is_lunbo: 0, allswipernum: 3 }],
  ])('%s', (_c, image_row, expected) => {
    // Without pictures the main image is shown but not counted, so allswipernum stays 0. is_lunbo
    // is 0 only for the case with several pictures.
    expect(pictures(info({ image_row: image_row as GoodsDetailInfo['image_row'], goods_image: 'main.png' }))).toMatchObject(expected)
  })

  it('counts down only a started group buy or discount with a readable end', () => {
    const end = '2026-01-02 03:04:05'
    // The end time is read as local time; the month in this constructor counts from 0, so 0 is
    // January.
    const secs = Math.floor(new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000)
    expect(countdownEnd(info({ promotion_type: 'xianshi', promotion_is_start: 1, groupbuy_endtime: end }))).toBe(secs)
    expect(countdownEnd(info({ promotion_type: 'groupbuy', promotion_is_start: '1', groupbuy_endtime: end }))).toBe(secs)
    expect(countdownEnd(info({ promotion_type: 'xianshi', promotion_is_start: 0, groupbuy_endtime: end }))).toBeNull()
    expect(countdownEnd(info({ promotion_type: 'presale', promotion_is_start: 1, groupbuy_endtime: end }))).toBeNull()
    expect(countdownEnd(info({ promotion_type: 'xianshi', promotion_is_start: 1, groupbuy_endtime: 'soon' }))).toBeNull()
  })

  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4, ['01', '02', '03', '04']],
    [0, ['00', '00', '00', '00']],
    [120 * 86400 + 59, ['120', '00', '00', '59']],
  ])('splits %d seconds', (r, parts) => {
    // Parts are padded to two digits but not cut: 120 days stay "120". The first case is one day
    // plus 7384 seconds, which leaves 2 hours, 3 minutes and 4 seconds.
    const s = splitRemaining(r)
    expect([s.day, s.hour, s.minute, s.second]).toEqual(parts)
  })
})

describe('the rich body', () => {
  const FULL = 'style="width:100% !important;height:auto;display:inline-block;vertical-align:top;"'
  it.each([
    ['a picture loses its own sizes', `<img src="a.png" style="border:1px" width="300" height='200'>`, `<img ${FULL} src="a.png"   >`],
    ['a fixed width is capped, the colour stays', '<p style="width:300px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['a border width matches from its "width:" on', '<p style="border-width:2px;">x</p>', '<p style="border-max-width:100%;">x</p>'],
    ['self-closed br goes, plain br stays', 'a<br/>b<BR />c<br>d', 'ab' + 'c<br>d'],
    ['a table opens as a full-width p', '<table class="t"><tr><td>1</td></tr></table>', `<p ${FULL} class="t"><tr><td>1</td></tr></table>`],
  ])('%s', (_c, html, out) => {
    // The output is compared to the character, including the blanks left behind where width and
    // height were removed.
    expect(formatRichText(html)).toBe(out)
  })

  it('draws a table that became a full-width p as that table again, and leaves other paragraphs', () => {
    const formatted = formatRichText('<p style="width:100% !important;height:auto;display:inline-block;vertical-align:top;">a</p><table class="t"><tr><td>1</td></tr></table>')
    // The paragraph's own "width:100% !important" was already turned into a max-width, so its
    // style no longer equals the one given to tables and the two can be told apart. The closing
    // table tag was kept throughout, so restoring the opening one makes the pair match again.
    expect(drawnRichText(formatted)).toBe(`<p style="max-width:100%;height:auto;display:inline-block;vertical-align:top;">a</p><table ${FULL} class="t"><tr><td>1</td></tr></table>`)
  })

  it('joins top, body and bottom, leaving out what is empty or absent', () => {
    expect(joinBody({ goods_format_top: '', common_body: '<p>b</p>', goods_format_bottom: '<p>z</p>' })).toBe('<p>b</p><p>z</p>')
    expect(joinBody({ common_body: 'b' })).toBe('b')
    expect(joinBody(undefined)).toBe('')
  })
})

describe('the stepper', () => {
  it.each([
    ['below the cap', 2, 10, 4, { num: 3, notice: '' }],
    ['up to the cap, quietly', 3, 10, 4, { num: 4, notice: '' }],
    ['at the cap', 4, 10, 4, { num: 4, notice: 'most' }],
    ['at the carried stock', 5, 5, 9, { num: 5, notice: 'exceeded' }],
    ['without a cap', 1, 5, 0, { num: 2, notice: '' }],
  ])('"+" %s', (_c, current, count, cap, out) => {
    // A cap of 0 means none, so 1 goes to 2. Reaching the cap, 3 to 4 of 4, gives no notice; one
    // appears when a further tap changes nothing.
    expect(stepAdd(current, count, cap)).toEqual(out)
  })

  it.each([
    [3, 3, 1, { num: 3, notice: 'minimumDiscount' }],
    [1, 1, 0, { num: 1, notice: 'minimum' }],
    [4, 3, 1, { num: 3, notice: '' }],
  ])('"-" at %d with minimum %d, promotion %d', (current, min, promotion, out) => {
    // At the minimum the number stays and the notice names the reason: the discount's minimum with
    // promotion 1, the plain one with 0.
    expect(stepReduce(current, min, promotion)).toEqual(out)
  })
})

describe('the spec key', () => {
  const groups = { 颜色: { '9': { specs_value_name: '红' }, '12': { specs_value_name: '蓝' } }, 尺寸: { '30': { specs_value_name: 'L' } } }
  // Keys hold the value ids sorted as text, so 9 and 30 are stored under "30|9"; a key built in
  // numeric order would find nothing.
  const goodsByKey = { '30|9': '501', '12|30': '502' }
  const stockByKey = { '30|9': 4, '12|30': 6 }

  it.each([
    [['12', '30'], '12|30'],
    [['5', '40'], '40|5'],
    [['12'], '12'],
    [['9', '12', '3'], '12|3|9'],
  ])('%j gives %s', (ids, key) => {
    expect(skuKey(ids)).toBe(key)
  })

  it('swaps the tapped group\'s value and keeps the others', () => {
    const sel = selectionOf(['9', '30'])
    // Stock comes back as text. Tapping the value already selected gives null, so there is nothing
    // to reload.
    expect(specChange(groups, sel, '12', '颜色', goodsByKey, stockByKey)).toEqual({ ids: ['12', '30'], key: '12|30', goodsId: '502', stock: '6' })
    expect(specChange(groups, sel, '9', '颜色', goodsByKey, stockByKey)).toBeNull()
  })

  it('gives empty goods and stock for a combination that has none', () => {
    // The ids follow the text order of the key, hence 30 before 9. A missing combination yields
    // empty texts, not undefined.
    expect(specChange(groups, selectionOf(['12', '30']), '9', '颜色', { '12|30': '502' }, {})).toEqual({ ids: ['30', '9'], key: '30|9', goodsId: '', stock: '' })
  })

  it('reads a selection indexed by value id', () => {
    const sel = selectionOf(['40', '5'])
    expect(selectedIds(sel)).toEqual(['5', '40'])
    // Ids come out in the order of the groups: the tapped group a gives the new 6 and group b
    // keeps its selected 40.
    expect(keyIdsFor({ a: { '5': {} }, b: { '40': {} } }, sel, '6', 'a')).toEqual(['6', '40'])
    // Holes, 0 and empty texts count as nothing selected.
    expect(selectedIds([, 0, '', 3] as unknown[])).toEqual(['3'])
  })

  it('reads a selection of ids near 10^8 by its entries, never walking its length', () => {
    const sel = selectionOf(['99999989', '12'])
    // every slot read is counted; a walk over the length would read 10^8 of them
    let reads = 0
    const watched = new Proxy(sel, {
      get(target, name, receiver) {
        if (typeof name === 'string' && /^\d+$/.test(name) && ++reads > 100) throw new Error('walks the selection slot by slot')
        return Reflect.get(target, name, receiver)
      },
    })
    expect(selectedIds(watched)).toEqual(['12', '99999989'])
    expect(skuKey(selectedIds(watched))).toBe('12|99999989')
    // Two entries read in two calls make four reads at most.
    expect(reads).toBeLessThanOrEqual(4)
  })

  it.each([
    ['classic', { product_id: '88' }],
    ['new', { product_id: '88', sxtypes: '0', shop_id: '101' }],
    ['rendering', { product_id: '88', sxtypes: '1', shop_id: '101' }],
  ] as const)('hands the %s screen\'s buy-now to the checkout', (kind, query) => {
    expect(checkoutRoute(kind, '88', '101')).toEqual({ route: 'others/buy_step1/buy_step1', query })
    // toEqual ignores the order of keys, so the names are compared as lists as well to fix the
    // order of the parameters.
    expect(Object.keys(checkoutRoute(kind, '88', '101').query)).toEqual(Object.keys(query))
  })

  it('sends virtual goods to the virtual checkout with design screens flagged as goods', () => {
    // The rendering screen sends sxtypes 1 to the normal checkout but 0 here. The classic screen
    // adds neither flag nor store, and the quantity is still a number at this point.
    expect(virtualCheckoutRoute('rendering', '7', 2, '101').query).toEqual({ goods_id: '7', quantity: 2, sxtypes: '0', shop_id: '101' })
    expect(virtualCheckoutRoute('classic', '7', 2, '101').query).toEqual({ goods_id: '7', quantity: 2 })
  })
})
