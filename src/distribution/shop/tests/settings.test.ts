/*
 * Drives the shop settings and the shop poster through launched test apps. Each test opens an
 * address with a stored session, acts on the screen, then reads back the toasts, the recorded
 * requests or the sandbox's state. An intercept that returns a Response, or a promise of one,
 * answers in the sandbox's place; where it returns undefined the request goes on to the sandbox.
 * The small helpers hold the selectors and method names the tests share.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { SHOP_OF_ORDINARY } from '../../../../sandbox/fixtures/distributorShops'
import { giveFile, go } from '../../../buyer_orders/tests/reviewHelpers'
// loaded ahead, so the lazy routes resolve at once
import '../DistributionShop.vue'
import '../ShopEdit.vue'
import '../ShopPoster.vue'

const ME = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const EDIT = '/distribution/distribution_shop_edit/distribution_shop_edit'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * The met query parameter carries the server method's name, so an intercept can single out one
 * call and leave the others alone.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const field = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`[name=${name}]`)!
const saves = (app: TestApp) => app.requests.all('Distribution_NewBuyer_Goods', 'saveDistributionShopInfo')
/**
 * A missing image gives null rather than undefined, so it can't pass a check against a real
 * address.
 */
const logo = (app: TestApp) => app.screen().querySelector('.shop-edit__logo img')?.getAttribute('src') ?? null
/**
 * The caller's options are spread last and replace a default whole: a storage passed here would
 * drop the session, not add to it.
 */
const open = (options: LaunchOptions = {}) => launchApp({ storage: SIGNED_IN, address: EDIT, ...options })
/** The settings as loaded from a record of our own. */
const withRecord = (record: Record<string, unknown>): LaunchOptions['intercept'] => (req) => (met(req) === 'getDistributionShopInfo' ? json({ status: 200, msg: '', data: record }) : undefined)

/**
 * The steps depend on each other: the tap raises the action sheet, answer 0 takes its first entry,
 * and the file is handed over only after that choice has been let through.
 */
async function chooseLogo(app: TestApp) {
  await app.tap('.shop-edit__logo')
  await app.answerActionSheet(0)
  await go(app)
  await giveFile(app)
}

describe('the shop settings', () => {
  it('fills the form from the shop record; the phone takes at most eleven characters', async () => {
    const app = await open()
    expect(['distribution_name', 'distribution_desc', 'distribution_phone'].map((n) => field(app, n).value)).toEqual([SHOP_OF_ORDINARY.distribution_name, SHOP_OF_ORDINARY.distribution_desc, SHOP_OF_ORDINARY.distribution_phone])
    expect(logo(app)).toContain(SHOP_OF_ORDINARY.distribution_logo)
    expect(field(app, 'distribution_phone').maxLength).toBe(11)
    expect(app.screen().querySelector('.shop-edit__template-mark')).not.toBeNull()
  })

  // Each row types over the loaded record, so the fields it doesn't name keep their loaded values
  // and only the named fault can cause the toast. The first phone has ten digits; the second has
  // eleven, so there the prefix alone is at fault. The last row gives a valid phone as well, which
  // lets the check get as far as the introduction.
  it.each([
    ['a ten-digit phone', { distribution_phone: '1381234567' }, '手机号格式有误'],
    ['a 12 prefix', { distribution_phone: '12812345678' }, '手机号格式有误'],
    ['an emptied name, which sends no deleted text', { distribution_name: '' }, '请输入店铺名'],
    ['an emptied phone', { distribution_phone: '' }, '请输入收货人手机号码'],
    ['an empty introduction after a valid phone', { distribution_phone: '13812345678', distribution_desc: '' }, '店铺介绍不能为空'],
  ])('refuses %s and sends nothing', async (_case, typed, toast) => {
    const app = await open()
    for (const [name, value] of Object.entries(typed)) await app.type(`[name=${name}]`, value)
    await app.tap('.shop-edit__save')
    expect(app.toast()).toBe(toast)
    // The toast alone would also fit a refusal by the server; the empty list shows that the form
    // stopped before sending.
    expect(saves(app)).toEqual([])
  })

  it.each([['16612345678'], ['14512345678']])('takes the phone %s and saves what the inputs show', async (phone) => {
    const app = await open()
    await app.type('[name=distribution_phone]', phone)
    await app.type('[name=distribution_name]', '悦居')
    await app.tap('.shop-edit__save')
    // The whole body is compared, so an extra field would fail too. Only phone and name were
    // typed: the template '1' and the description come from the loaded record, and the logo goes
    // out with the host in front of the record's path.
    expect(saves(app)[0].body).toEqual({
      k: SIGNED_IN.key,
      u: ME,
      distribution_name: '悦居',
      distribution_logo: `http://sandbox.test${SHOP_OF_ORDINARY.distribution_logo}`,
      distribution_desc: SHOP_OF_ORDINARY.distribution_desc,
      distribution_phone: phone,
      distribution_template: '1',
    })
    // Reading the sandbox's record shows that the save was accepted and stored, not merely sent.
    expect(app.sandbox.state.distributionShopRecords[ME].distribution_phone).toBe(phone)
  })

  it('a record without a template stops at 店铺模板必选 until the tile is tapped; a refused save stays with what was typed', async () => {
    // Destructuring is used here to leave the template out: _none takes it and record keeps the
    // rest, with the logo swapped for one that the later save will be refused for.
    const { distribution_template: _none, ...record } = { ...SHOP_OF_ORDINARY, distribution_logo: 'http://sandbox.test/shop/image/x.svg' }
    const app = await open({ intercept: withRecord(record) })
    expect(app.screen().querySelector('.shop-edit__template-mark')).toBeNull()
    await app.tap('.shop-edit__save')
    expect(app.toast()).toBe('店铺模板必选')
    // Checked before the tile is tapped, so that the single request counted further down must come
    // from the second save.
    expect(saves(app)).toEqual([])
    await app.tap('.shop-edit__template')
    await app.tap('.shop-edit__save')
    // the sandbox takes no logo that is not the shop's own or the user's upload
    expect(saves(app)).toHaveLength(1)
    expect(app.toast()).toBe('编辑失败')
    expect(app.top().route).toBe('distribution/distribution_shop_edit/distribution_shop_edit')
    expect(field(app, 'distribution_name').value).toBe(SHOP_OF_ORDINARY.distribution_name)
  })

  it('uploads a chosen logo and shows it; a 250 says its msg and a failed upload 上传失败, the old logo kept', async () => {
    const app = await open()
    // Kept for the loop below as well: the apps launched there load the same record, so their logo
    // before the upload is this same address.
    const before = logo(app)
    await chooseLogo(app)
    const upload = app.requests.last('Upload', 'uploadImage')!
    // The file part shows up in the recorded body as the text '[file p.png]', which is how the
    // test knows that the picked file was sent under upfile.
    expect([upload.method, upload.body.user, upload.body.upfile, upload.body.k]).toEqual(['POST', 'test', '[file p.png]', SIGNED_IN.key])
    const uploaded = logo(app)!
    expect(uploaded).toMatch(/\/shop\/data\/upload\/images\/[0-9a-f]{24}\.png$/)
    await app.tap('.shop-edit__save')
    // The screen holds a full address while the record holds a path, so the host is cut off before
    // the two are compared.
    expect(app.sandbox.state.distributionShopRecords[ME].distribution_logo).toBe(new URL(uploaded).pathname)

    // The first reply is readable and carries its own msg, which is shown. The second is an HTML
    // page with status 502, has no msg to offer, and falls back to the fixed words.
    for (const [reply, toast] of [
      [json({ status: 250, msg: '图片过大' }), '图片过大'],
      [new Response('<html>502</html>', { status: 502 }), '上传失败'],
    ] as const) {
      // A Response body can be read only once; handing out a clone leaves the original unread for
      // a further call.
      const other = await open({ intercept: (req) => (met(req) === 'uploadImage' ? reply.clone() : undefined) })
      await chooseLogo(other)
      expect(other.toast()).toBe(toast)
      expect(logo(other)).toBe(before)
    }

  })

  it('after a save the own shop replaces the settings and shows the new name', async () => {
    // Starts on the shop and not on the settings, so that there is a shop beneath them to come
    // back to after the save.
    const app = await launchApp({ storage: SIGNED_IN, address: '/distribution/distribution_shop/distribution_shop' })
    await app.tap('.distshop__link--edit')
    expect(app.top().route).toBe('distribution/distribution_shop_edit/distribution_shop_edit')
    await app.type('[name=distribution_name]', '悦居北欧家居')
    await app.tap('.shop-edit__save')
    await go(app)
    // Looks through all the toasts, since the return to the shop must not be able to hide this one
    // behind a later one.
    expect(app.toasts()).toContain('编辑成功')
    expect(app.stack()).not.toContain('distribution/distribution_shop_edit/distribution_shop_edit')
    expect(app.top().route).toBe('distribution/distribution_shop/distribution_shop')
    expect(app.screen().querySelector('.distshop__name')!.textContent).toBe('悦居北欧家居')
  })

  it('a second tap on 确认 while the save runs sends one request', async () => {
    // The intercept stores the promise's resolve function in answer, which keeps the save pending
    // until the test calls it. The empty function is only a starting value, so that the variable
    // is assigned before its use.
    let answer: (r: Response) => void = () => {}
    const app = await open({ intercept: (req) => (met(req) === 'saveDistributionShopInfo' ? new Promise<Response>((r) => (answer = r)) : undefined) })
    await app.tap('.shop-edit__save')
    await app.tap('.shop-edit__save')
    expect(saves(app)).toHaveLength(1)
    // Ends the held save with a refusal whose msg is empty, so the toast has to be the screen's
    // own words.
    answer(json({ status: 250, msg: '', data: {} }))
    await go(app)
    expect(app.toast()).toBe('编辑失败')
  })
})

describe('the shop poster', () => {
  it('asks the record, then the QR code with the session user as uuid', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: '/distribution/shop_show/shop_show' })
    // Taken in the order sent, without sorting: the record must be asked for before the code.
    const [info, share] = app.requests.all('Distribution_NewBuyer_Goods')
    expect([info.met, share.met]).toEqual(['getDistributionShopInfo', 'shareDistribution'])
    expect(share.query).toMatchObject({ k: SIGNED_IN.key, u: ME, uuid: ME })
    expect(app.screen().querySelector('.shop-poster__name')!.textContent).toBe(SHOP_OF_ORDINARY.distribution_name)
    expect(app.screen().querySelector('.shop-poster__qr')!.getAttribute('src')).toContain('/shop/data/upload/bill/qr.svg?text=')
    expect(app.text()).toContain('扫描查看')
  })
})
