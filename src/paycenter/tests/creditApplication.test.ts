/*
 * Exercises the credit-line application form from loading the stored record to filing it and
 * landing on the status page. The three users differ in what the sandbox has stored for them,
 * which decides whether the certificate sections are open at the start. Tests fill inputs where
 * they can and set the picker values on the view model, then compare the form, the request sent
 * and the page stack. The region table has to be loaded beforehand, since region names and codes
 * are looked up in it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { pngBytes } from '../../../sandbox/testing'
import { loadRegionTable } from '@/frame/region/regionTable'
import '../screens/credit/BtApplication.vue'
import '../screens/credit/BtInfo.vue'

const FORM = '/paycenter/btapplication/btapplication'
const NEWCOMER = FIXTURE_USER_IDS.verifiedAsText
const REVIEWED = FIXTURE_USER_IDS.creditUnderReview
const GRANTED = FIXTURE_USER_IDS.creditGranted
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Signs the user in through storage and puts another page beneath the form, so the form is not the
 * bottom of the stack. The flush lets the stored application arrive before a test reads or types.
 */
async function open(user: string, intercept?: LaunchOptions['intercept']) {
  const app = await launchApp({ storage: { key: SANDBOX_TOKENS[user], u: user }, intercept })
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(FORM)
  await app.flush()
  return app
}

/**
 * May return null: tests use that to see that a certificate section is closed.
 */
const field = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`input[name=${name}]`)

async function fillCompany(app: TestApp) {
  await app.type('input[name=shop_company_name]', '嘉兴禾丰建材有限公司')
  await app.type('input[name=company_address_detail]', '南湖区中环南路1288号')
  await app.type('input[name=company_phone]', '057382216688')
  await app.type('input[name=contacts_name]', '赵清禾')
  await app.type('input[name=contacts_phone]', '13812340006')
}

async function upload(app: TestApp, box: string) {
  const input = app.screen().querySelector<HTMLInputElement>(`${box} input[type=file]`)!
  // Script cannot simply fill a file input, so `files` is defined on the element itself;
  // `configurable` lets the same box be given another file later.
  Object.defineProperty(input, 'files', { value: [new File([pngBytes()], 'paper.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await app.flush()
  await app.flush()
}

/**
 * A toggle, not a setter: the result depends on the stored form. It closes the certificate
 * sections for `REVIEWED`, and opens them for `GRANTED`.
 */
async function switchThreeInOne(app: TestApp) {
  await app.tap('.bt-application__threeinone')
}

describe('the credit-line application form', () => {
  // the table's own chunk, loaded as the chooser would
  beforeAll(() => loadRegionTable())

  it('shows the stored form whole, its licence picture, and the two certificate sections while threeinone is 0', async () => {
    const app = await open(REVIEWED)
    expect(field(app, 'shop_company_name')!.value).toBe('苏州木森装饰工程有限公司')
    expect(field(app, 'address_area')!.value).toBe('江苏 苏州市 吴中区')
    expect(app.text()).toContain('2012-09-03 至 2032-09-02')
    const licence = app.screen().querySelector('.bt-application__picture--licence img.upload-img__image')
    expect(licence!.getAttribute('src')).toContain(encodeURIComponent('营业执照'))
    // the certificate boxes start empty although the stored form holds pictures
    expect(app.screen().querySelector('.bt-application__picture--organization img.upload-img__image')).toBeNull()
    expect(field(app, 'organization_code')!.value).toBe('59863217-4')
    expect(app.text()).toContain('组织机构代码证')
    expect(app.text()).toContain('税务登记证')

    // Once the switch is on, the inputs leave the page altogether and are not just hidden.
    await switchThreeInOne(app)
    expect(field(app, 'organization_code')).toBeNull()
    expect(app.text()).not.toContain('纳税人识别号')
  })

  it('stands on 北京 / 北京市 / 东城区 when the stored region is empty, and sends it unless changed', async () => {
    const app = await open(NEWCOMER)
    expect(field(app, 'address_area')!.value).toBe('北京 北京市 东城区')
    await app.tap('.bt-application__area')
    const columns = [...app.screen().querySelectorAll('.bt-application__area-popup .van-picker-column')]
    expect(columns).toHaveLength(3)
    expect(app.vm().regionCode).toBe('010101')

    // Cancelling must leave the default region in the form, as the request below shows.
    await app.tap('.bt-application__area-popup .van-picker__cancel')
    await fillCompany(app)
    // Closes the certificate sections, whose missing code or picture would otherwise stop the
    // filing.
    await switchThreeInOne(app)
    await app.tap('.bt-application__submit')
    expect(app.requests.last('Info', 'btactivation')!.body.address_area).toBe('北京 北京市 东城区')
  })

  it('replaces the region with the chosen names, each followed by a blank', async () => {
    const app = await open(REVIEWED)
    await app.tap('.bt-application__area')
    const vm = app.vm()
    // Sets the picker's code directly in place of scrolling three columns; confirming then turns
    // the code back into names.
    vm.regionCode = vm.regions.codeOf(['浙江', '杭州市', '余杭区'])
    await app.flush()
    await app.tap('.bt-application__area-popup .van-picker__confirm')
    // The form keeps the blank after the last name, while the input below shows the region without
    // it.
    expect(vm.form.address_area).toBe('浙江 杭州市 余杭区 ')
    expect(field(app, 'address_area')!.value).toBe('浙江 杭州市 余杭区')
  })

  it('sets the licence validity from the date range', async () => {
    const app = await open(NEWCOMER)
    expect(app.text()).toContain('营业执照有效期请选择')
    await app.tap('.bt-application__validity')
    const vm = app.vm()
    vm.startParts = ['2021', '03', '15']
    vm.endParts = ['2041', '03', '14']
    await app.flush()
    await app.tap('.bt-application__dates .van-picker__confirm')
    expect(vm.form).toMatchObject({ business_licence_start: '2021-03-15', business_licence_end: '2041-03-14' })
    expect(app.text()).toContain('2021-03-15 至 2041-03-14')
  })

  it('refuses an empty form in the order of its checks and sends nothing', async () => {
    const app = await open(NEWCOMER)
    await app.type('input[name=shop_company_name]', '')
    await app.tap('.bt-application__submit')
    expect(app.toast()).toBe('请输入公司名称')
    await fillCompany(app)
    await app.type('input[name=organization_code]', '91330402MA2BC')
    await app.tap('.bt-application__submit')
    // With the company fields and the code present, the missing picture is the next refusal.
    // Neither attempt may reach the pay centre.
    expect(app.toast()).toBe('请上传组织机构代码电子版')
    expect(app.requests.last('Info', 'btactivation')).toBeUndefined()
  })

  it('refuses an organisation-code picture held as "0" once the switch is off', async () => {
    const app = await open(GRANTED)
    // "0" is what a filing with the switch on stores for a picture. As a text it is truthy, so a
    // plain test for presence would take it for an uploaded picture.
    expect(app.vm().form.organization_code_electronic).toBe('0')
    await switchThreeInOne(app)
    await app.type('input[name=organization_code]', '59863217-4')
    await app.tap('.bt-application__submit')
    expect(app.toast()).toBe('请上传组织机构代码电子版')
    expect(app.requests.last('Info', 'btactivation')).toBeUndefined()
  })

  it('sends the whole record with k and u in the address, pictures from the boxes, and opens the waiting status', async () => {
    const app = await open(NEWCOMER)
    await fillCompany(app)
    await app.type('input[name=business_id]', '91330402MA2BC6KJ7X')
    await upload(app, '.bt-application__picture--licence')
    await upload(app, '.bt-application__picture--organization')
    await upload(app, '.bt-application__picture--tax')
    await app.type('input[name=organization_code]', 'MA2BC6KJ-7')
    await app.type('input[name=taxpayer_id]', '91330402MA2BC6KJ7X')
    await app.type('input[name=tax_registration_certificate]', '浙税字330402MA2BC6KJ7X号')
    const form = app.vm().form
    for (const f of ['business_license_electronic', 'organization_code_electronic', 'tax_registration_certificate_electronic']) {
      // The boxes put the address of the uploaded file into the form, not the file itself.
      expect(form[f]).toMatch(/^http:\/\/sandbox\.test\/ucenter\/data\/upload\/images\/[0-9a-f]{24}\.png$/)
    }
    await app.tap('.bt-application__submit')

    const sent = app.requests.last('Info', 'btactivation')!
    expect(sent.method).toBe('POST')
    expect(sent.url).toContain(`ctl=Info&met=btactivation&typ=json&k=${SANDBOX_TOKENS[NEWCOMER]}&u=${NEWCOMER}`)
    // The body has exactly the form's fields, whatever their order. The credentials travel in the
    // address and must not turn up here too.
    expect(Object.keys(sent.body).sort()).toEqual(Object.keys(form).sort())
    expect(sent.body).toMatchObject({ shop_company_name: '嘉兴禾丰建材有限公司', address_area: '北京 北京市 东城区', threeinone: '0', organization_code: 'MA2BC6KJ-7' })
    expect(sent.body.k).toBeUndefined()
    expect(app.stack().at(-1)).toBe('paycenter/btinfo/btinfo')
    expect(app.text()).toContain('个人实名认证已通过，白条审核中，请耐心等待')
    expect(app.sandbox.state.creditApplications[NEWCOMER].shop_company_name).toBe('嘉兴禾丰建材有限公司')
  })

  it('with the switch on sends the three certificate fields empty and both pictures "0"', async () => {
    const app = await open(REVIEWED)
    await switchThreeInOne(app)
    await app.tap('.bt-application__submit')
    // The stored record has an organisation code, 59863217-4, yet an empty one is sent: closing
    // the sections must also clear what they held.
    expect(app.requests.last('Info', 'btactivation')!.body).toMatchObject({
      threeinone: '1', organization_code: '', taxpayer_id: '', tax_registration_certificate: '',
      organization_code_electronic: '0', tax_registration_certificate_electronic: '0',
      shop_company_name: '苏州木森装饰工程有限公司',
    })
    // the pay centre refuses a second filing: the form stays as filled, to be sent again
    expect(app.toast()).toBe('白条审核中，请耐心等待')
    expect(app.stack().at(-1)).toBe('paycenter/btapplication/btapplication')
    expect(field(app, 'shop_company_name')!.value).toBe('苏州木森装饰工程有限公司')
    await app.tap('.bt-application__submit')
    // A refusal opens the guard again, so the second tap sends a second request.
    expect(app.requests.all('Info', 'btactivation')).toHaveLength(2)
  })

  it('sends one filing for a double tap, and none again after a late success', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before the app starts; the filing then waits
    // for it while other requests pass straight through.
    const late = new Promise<void>((r) => (release = r))
    const app = await open(GRANTED, async (req) => {
      if (met(req) !== 'btactivation') return undefined
      await late
      return json({ status: 200, msg: '提交成功', data: {} })
    })
    const button = app.screen().querySelector<HTMLButtonElement>('.bt-application__submit')!
    button.click()
    button.click()
    await app.flush()
    expect(app.requests.all('Info', 'btactivation')).toHaveLength(1)
    // The button stays disabled for as long as the reply is pending.
    expect(button.disabled).toBe(true)
    release()
    await app.flush()
    await app.flush()
    expect(app.stack().at(-1)).toBe('paycenter/btinfo/btinfo')
  })

  it('keeps the empty form and says why when the stored form cannot be read', async () => {
    const app = await open(REVIEWED, (req) => (met(req) === 'btapplication' ? json({ status: 250, msg: '登录信息已失效，请重新登录', data: {} }) : undefined))
    expect(app.toast()).toBe('登录信息已失效，请重新登录')
    expect(field(app, 'shop_company_name')!.value).toBe('')
    // The 北京 default belongs to a form that was read with an empty region; after a failed read the
    // region stays empty.
    expect(field(app, 'address_area')!.value).toBe('')
  })

  it('the header: back opens the wallet home, the tabs do nothing', async () => {
    const app = await open(NEWCOMER)
    await app.tap('.credit-header__tab--bill')
    await app.tap('.credit-header__tab--refund')
    expect(app.stack().at(-1)).toBe('paycenter/btapplication/btapplication')
    // No toast and no change of page: the tabs are plain labels here.
    expect(app.toasts()).toEqual([])
    await app.tap('.credit-header__back')
    expect(app.stack().at(-1)).toBe('paycenter/index/index')
  })
})
