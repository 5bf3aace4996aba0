/*
 * Drives the return address form through the launched app, with a buyer already signed in.
 * `openForm` opens the screen and waits for its first region load, then `pick` and `fill` work the
 * page the way a user would, by taps and typing. The checks read three places: the page itself,
 * the view model's fields and the requests the app recorded. Where a test needs an unusual reply
 * it passes an intercept, which answers the calls it recognises and returns `undefined` for the
 * rest, so those get their usual replies.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, isCall, json } from './helpers'
import '../screens/aftersale/CheckAddress.vue'

const FORM = '/member/return/check_address/check_address'

/**
 * The intercept goes in at launch because the form asks for the provinces while it opens. The
 * flush lets that reply land, so a test can tap the region field at once.
 */
async function openForm(intercept?: (req: Request) => Response | undefined) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await app.open(FORM)
  await app.flush()
  return app
}

/**
 * The list stays in the page while hidden, so its inline `display` is read rather than its
 * presence.
 */
const listShown = (app: TestApp) => app.screen().querySelector<HTMLElement>('.caddr__regions')!.style.display !== 'none'
const regionNames = (app: TestApp) => [...app.screen().querySelectorAll('.caddr__item')].map((e) => e.textContent!.trim())
/**
 * Turned to strings so that numeric and text ids compare alike; a cleared id stays `''`.
 */
const ids = (app: TestApp) => [app.vm().province_id, app.vm().city_id, app.vm().area_id].map(String)

/**
 * Matches the whole trimmed name and throws when it is not on show, so picking from the wrong
 * level fails here and not in a later check. The flush waits for the next level's regions.
 */
async function pick(app: TestApp, name: string) {
  const item = [...app.screen().querySelectorAll<HTMLElement>('.caddr__item')].find((e) => e.textContent!.trim() === name)
  if (!item) throw new Error(`no region ${name}`)
  item.click()
  await app.flush()
}

/**
 * Fields left out stay untouched. Regions must run from province downwards, since each pick loads
 * the list the next name is looked up in, and passing them at all starts the choice afresh.
 */
async function fill(app: TestApp, fields: { name?: string; phone?: string; street?: string; regions?: string[] }) {
  if (fields.name !== undefined) await app.type('.caddr__name', fields.name)
  if (fields.phone !== undefined) await app.type('.caddr__phone', fields.phone)
  if (fields.regions) {
    await app.tap('.caddr__region')
    for (const r of fields.regions) await pick(app, r)
  }
  if (fields.street !== undefined) await app.type('.caddr__street', fields.street)
}

describe('the return address form', () => {
  it('chooses province, city and district into the region text with its blanks, and saves the form with default 0 and attribute 1', async () => {
    const app = await openForm()
    expect(app.top().bar.title).toBe('确认收货地址')
    expect(app.requests.all('Base_District', 'district').map((r) => r.query.pid)).toEqual(['0'])
    expect(listShown(app)).toBe(false)
    await app.tap('.caddr__region')
    expect(listShown(app)).toBe(true)
    expect(regionNames(app)).toContain('浙江')
    await pick(app, '浙江')
    await pick(app, '杭州市')
    await pick(app, '西湖区')
    expect(listShown(app)).toBe(false)
    // Each pick adds a blank and the name, so the text starts with a blank; it is sent that way as
    // `address_area` below.
    expect(app.vm().areaInfo).toBe(' 浙江 杭州市 西湖区')
    expect(ids(app)).toEqual(['330000', '330100', '330106'])
    // No `regions` here: tapping the region field again would clear the choice just made.
    await fill(app, { name: '李小雅', phone: '14712345678', street: '文三路 90 号 东部软件园 3 号楼' })
    await app.tap('.caddr__submit')
    const save = app.requests.last('Buyer_User', 'addAddressInfo')!
    expect(save.method).toBe('POST')
    expect(save.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(save.body).toEqual({
      k: LOGGED_IN.key,
      u: LOGGED_IN.u,
      user_address_contact: '李小雅',
      user_address_phone: '14712345678',
      province_id: '330000',
      city_id: '330100',
      area_id: '330106',
      user_address_address: '文三路 90 号 东部软件园 3 号楼',
      address_area: ' 浙江 杭州市 西湖区',
      user_address_default: '0',
      address_attribute: '1',
    })
    expect(app.toasts()).toEqual(['添加成功'])
    expect(app.top().route).toBe('pages/set/changeAddress/changeAddress')
    // The form has left the stack, so going back from the address list does not return to it.
    expect(app.stack()).not.toContain('member/return/check_address/check_address')
  })

  it('a region without children ends the choice at its level', async () => {
    // Only the children of 330200 (宁波市) come back empty; provinces and cities load as usual.
    const app = await openForm((req) => (isCall(req, 'Base_District', 'district') && new URL(req.url).searchParams.get('pid') === '330200' ? json({ status: 200, msg: '', data: { items: [] } }) : undefined))
    await app.tap('.caddr__region')
    await pick(app, '浙江')
    await pick(app, '宁波市')
    expect(listShown(app)).toBe(false)
    expect(app.vm().areaInfo).toBe(' 浙江 宁波市')
  })

  it('reopening the region list clears the text and all three ids and shows the provinces again', async () => {
    const app = await openForm()
    await fill(app, { regions: ['浙江', '杭州市', '滨江区'] })
    await app.tap('.caddr__region')
    expect(app.vm().areaInfo).toBe('')
    expect(ids(app)).toEqual(['', '', ''])
    expect(listShown(app)).toBe(true)
    expect(regionNames(app).slice(0, 2)).toEqual(['北京', '天津市'])
    await pick(app, '浙江')
    // The text starts over instead of growing from the old one, and the lower two ids stay empty
    // until their levels are picked.
    expect([app.vm().areaInfo, ...ids(app)]).toEqual([' 浙江', '330000', '', ''])
  })

  it('a refused region reply leaves the list as it was', async () => {
    // The text gains a name only after the children's reply succeeds, so this refusal leaves it
    // empty and the provinces still on show.
    const app = await openForm((req) => (isCall(req, 'Base_District', 'district') && new URL(req.url).searchParams.get('pid') === '330000' ? json({ status: 250, msg: '', data: {} }) : undefined))
    await app.tap('.caddr__region')
    await pick(app, '浙江')
    expect(listShown(app)).toBe(true)
    expect(app.vm().areaInfo).toBe('')
    expect(regionNames(app)).toContain('浙江')
  })

  // The other fields are valid in each row, so only the number decides. 12345678901 fails on its
  // second digit, 1381234567 has ten digits, and 23812345678 does not start with 1.
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['14912345678', true],
    ['12345678901', false],
    ['1381234567', false],
    ['23812345678', false],
  ])('the mobile number %s passes: %s', async (phone, passes) => {
    const app = await openForm()
    await fill(app, { name: '李小雅', phone, street: '文三路 90 号', regions: ['浙江', '杭州市', '西湖区'] })
    await app.tap('.caddr__submit')
    expect(app.toasts()).toEqual(passes ? ['添加成功'] : ['The phone number format is incorrect'])
  })

  // A later field left empty must not add a second toast: with only the name given, number, region
  // and street are all missing, yet just the number is asked for.
  it.each([
    ['every field empty', {}, '请输入收货人'],
    ['no number', { name: '李小雅' }, '请输入手机号码'],
    ['no region', { name: '李小雅', phone: '13812345678', street: '文三路' }, '省市区县'],
    ['no street', { name: '李小雅', phone: '13812345678', regions: ['浙江', '杭州市', '西湖区'] }, '请输入详细地址'],
  ])('only the first failing check shows: %s', async (_name, fields, toast) => {
    const app = await openForm()
    await fill(app, fields)
    await app.tap('.caddr__submit')
    expect(app.toasts()).toEqual([toast])
    expect(app.requests.all('Buyer_User', 'addAddressInfo')).toHaveLength(0)
  })

  it('a refused save says 添加失败 and keeps the form; the clear icons empty their fields', async () => {
    // The reply carries its own message, 地址已满, but the form shows its fixed text instead.
    const app = await openForm((req) => (isCall(req, 'Buyer_User', 'addAddressInfo') ? json({ status: 250, msg: '地址已满', data: {} }) : undefined))
    await fill(app, { name: '李小雅', phone: '13812345678', street: '文三路', regions: ['浙江', '杭州市', '西湖区'] })
    await app.tap('.caddr__submit')
    expect(app.toasts()).toEqual(['添加失败'])
    expect(app.top().route).toBe('member/return/check_address/check_address')
    // An icon shows only while its field holds text, so emptying the name, whose icon comes first,
    // leaves two.
    expect(app.screen().querySelectorAll('.caddr__clear')).toHaveLength(3)
    await app.tap('.caddr__clear')
    expect(app.vm().true_name).toBe('')
    expect(app.screen().querySelectorAll('.caddr__clear')).toHaveLength(2)
  })
})
